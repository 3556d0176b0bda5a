/**
 * What the account pages show: orders of every status (with awkward amounts and lines), the
 * second shopper's order, lists with products the store no longer sells, more saved addresses
 * and a fractional wallet balance. Products are picked from the seeded catalogue by what they
 * are (sold out, weighed, inactive ...), so the picks follow the catalogue.
 */
import type { Row } from '../src/query';
import type { Tables } from './tables';

/** A code no store sells. */
export const UNSOLD_CODE = 'NOT-SOLD-ANYWHERE';

/**
 * Returns the last matching product of the store and adds its id to `skip`, so later calls with
 * the same set get a different product. The caller's set is changed in place.
 */
function pick(t: Tables, storeId: number, test: (p: Row) => boolean, skip: Set<unknown>): Row {
  // From the end of the catalogue, away from the products the home page and older lists show.
  const found = t.Products!.findLast((p) => p.storeId === storeId && !skip.has(p.id) && test(p));
  // Failing here stops the seed at once when a catalogue change removes the last product of a
  // needed kind, instead of leaving order lines without a product.
  if (!found)
    throw new Error(`The catalogue of store ${storeId} has no product for the account seed`);
  skip.add(found.id);
  return found;
}

const shown = (p: Row) => p.active === true && p.url !== null;
/**
 * A null stock counts as 0 and a missing one as NaN, which fails every comparison. That is why the
 * sold-out picks test `!(stock(p) > 0)`: it takes in both cases, while `<= 0` would miss NaN.
 */
const stock = (p: Row) => Number(p.available_stock);

/**
 * Appends to tables that are already filled: the catalogue, order 1 and the highest detail and
 * wallet request ids are read from them. Many ids below are fixed numbers, so a second run on the
 * same tables would repeat them. The dates are fixed too and do not move with the time passed in.
 */
export function seedAccount(t: Tables, _now: number): void {
  const used = new Set<unknown>();
  const at3 = (test: (p: Row) => boolean) => pick(t, 3, test, used);
  // Stock of 2 to 9 with an order limit of at least 10 makes the stock the tighter bound. The
  // quantity of 12 ordered below is above it for whichever product is picked.
  const capped = at3(
    (p) =>
      shown(p) &&
      p.unit_type === 'PCS' &&
      stock(p) >= 2 &&
      stock(p) <= 9 &&
      Number(p.product_order_limit) >= 10,
  );
  const plenty = at3((p) => shown(p) && p.unit_type === 'PCS' && stock(p) >= 20);
  const soldOut = at3((p) => shown(p) && !(stock(p) > 0));
  // The same test as for `soldOut` gives another product only because `used` already holds the
  // first one.
  const soldOut2 = at3((p) => shown(p) && !(stock(p) > 0));
  const weighed = at3((p) => shown(p) && p.unit_type === 'KG' && stock(p) >= 5);
  // Picked after `weighed`, whose stock rule is stricter: the other way round, this looser test
  // could use up the only product with 5 or more.
  const weighed2 = at3((p) => shown(p) && p.unit_type === 'KG' && stock(p) >= 1);
  const inactive = at3((p) => p.active === false && p.url !== null);
  const imageless = at3((p) => p.active === true && p.url === null);
  const atKarachi = pick(t, 6, (p) => shown(p) && stock(p) > 0, used);

  // Holds the last id given out, and `line` raises it before use: with a highest id of 20, the
  // next line gets 21. The 0 covers an empty table, where Math.max would otherwise return
  // -Infinity.
  let detailId = Math.max(0, ...t.Order_Details!.map((d) => Number(d.id)));
  // A null product makes a line for an article the catalogue lacks, so it needs `code` to have a
  // product_subsys. Its price falls back to 100 and its weight to 1, so two of them cost 200. With
  // a product, the amount is price times quantity over weight: 200 * 1.5 / 0.5 gives 600. A weight
  // of 0 is not replaced by the fallback.
  const line = (orderId: number, product: Row | null, qty: number, code?: string): Row => {
    const price = Number(product?.price ?? 100);
    return {
      id: ++detailId,
      orderId,
      product_name: product?.product_name ?? 'Discontinued article',
      productId: product?.id ?? null,
      url: product?.url ?? null,
      product_subsys: code ?? product?.product_subsys,
      unit_price: price,
      placed_order_quantity: qty,
      placed_order_price: (price * qty) / Number(product?.weight ?? 1),
      order_detail_assortment_type: product?.product_assortment_type ?? 'Food',
      weight: product?.weight ?? 1,
      product_code_app: product?.product_code_app ?? null,
      brand_name: product?.brand_name ?? null,
      tier1Id: product?.tier1Id ?? null,
      tier2Id: product?.tier2Id ?? null,
      tier3Id: product?.tier3Id ?? null,
      tier4Id: product?.tier4Id ?? null,
    };
  };

  // The delivered order also asks for more than the store holds and for codes it cannot serve.
  t.Order_Details!.push(line(1, capped, 12), line(1, soldOut, 1), line(1, null, 2, UNSOLD_CODE));

  const base = t.Orders!.find((o) => o.id === 1)!;
  // Starts from order 1, so a field not named in an entry, such as the shopper or address, is
  // order 1's. The four amounts are cleared first so its deductions do not carry over, and
  // `fields` comes last so an entry can still set them.
  const order = (fields: Row): Row => ({
    ...base,
    wallet_applied_amount: 0,
    voucher_applied_amount: 0,
    gift_card_applied_amount: 0,
    pre_paid_amount: 0,
    ...fields,
  });
  const masters: Row[] = [];
  // The totals are written by hand and must agree with their deductions: order 3 has 1000 - 960 -
  // 40 = 0, and order 6 has 880 - 900 = -20, a negative total. The generated entries run from id
  // 9, created on 20 November, to id 15, created on 14 November.
  const orders: Row[] = [
    order({
      id: 3,
      order_no: '1003-F',
      order_status: 'Third Party Confirmed',
      payment_method: 'Credit Card',
      created_on: '2026-12-26T09:15:00.000Z',
      delivered_date: '2026-12-27T00:00:00.000Z',
      placed_order_bill: 1000,
      pre_paid_amount: 960,
      alfla_discount: 40,
      total_bill: 0,
    }),
    // Two orders of one checkout, placed at the same instant.
    order({
      id: 4,
      order_no: '1004-F',
      order_status: 'Confirmed',
      created_on: '2026-12-20T10:00:00.000Z',
      delivered_date: '2026-12-21T00:00:00.000Z',
      placed_order_bill: 640,
      total_bill: 640,
    }),
    order({
      id: 5,
      order_no: '1005-N',
      order_assortment_type: 'Non-Food',
      order_status: 'Cancelled',
      created_on: '2026-12-20T10:00:00.000Z',
      delivered_date: '2026-12-22T00:00:00.000Z',
      placed_order_bill: 2100,
      total_bill: 2100,
    }),
    order({
      id: 6,
      order_no: '1006-F',
      order_status: 'Partially Delivered',
      created_on: '2026-12-15T18:40:00.000Z',
      delivered_date: '2026-12-16T00:00:00.000Z',
      placed_order_bill: 880,
      wallet_applied_amount: 900,
      is_wallet_applied: true,
      total_bill: -20,
    }),
    order({
      id: 7,
      order_no: '1007-F',
      order_status: 'New',
      payment_method: 'Credit Card',
      created_on: '2026-12-30T08:00:00.000Z',
      delivered_date: '2026-12-31T00:00:00.000Z',
      placed_order_bill: 2400,
      total_bill: 2400,
    }),
    order({
      id: 8,
      userId: 2,
      storeId: 6,
      email: 'second@example.com',
      first_name: 'Second Shopper',
      phone_no: '03007654321',
      billing_phone_no: '03007654321',
      address: 'Plot 7, Block 6, Gulshan, Karachi',
      billing_address: 'Plot 7, Block 6, Gulshan, Karachi',
      city: 'Karachi',
      placed_order_store_name: 'Safari Park Store',
      order_no: '1008-F',
      order_status: 'Delivered',
      created_on: '2026-12-18T12:00:00.000Z',
      delivered_date: '2026-12-19T00:00:00.000Z',
      placed_order_bill: 500,
      total_bill: 500,
      availableSlotId: null,
    }),
    // One older order in each remaining status, so the list's rules for each can be seen.
    ...(
      [
        ['Picked', 'COD', 760, 760],
        ['Buyer Cancelled', 'COD', 430, 430],
        ['Cancel Out Of Stock', 'COD', 1250, 1250],
        ['Invalidate', 'Credit Card', 990, 0],
        ['Shipped', 'COD', 1580, 1500],
        ['Rejected', 'COD', 320, 320],
        ['Return', 'COD', 2240, 2200],
      ] as const
    ).map(([status, payment, placed, total], i) =>
      order({
        id: 9 + i,
        order_no: `${1009 + i}-F`,
        order_status: status,
        payment_method: payment,
        created_on: `2026-11-${String(20 - i).padStart(2, '0')}T12:00:00.000Z`,
        delivered_date: `2026-11-${String(21 - i).padStart(2, '0')}T00:00:00.000Z`,
        placed_order_bill: placed,
        total_bill: total,
      }),
    ),
  ];
  // Gives each order its own master row, 103 for order 3 up to 115 for order 15. Setting
  // masterOrderId replaces the value copied from order 1, which they would otherwise all share.
  for (const o of orders) {
    const masterId = 100 + Number(o.id);
    masters.push({ id: masterId, userId: o.userId, name: o.first_name, created_on: o.created_on });
    o.masterOrderId = masterId;
  }
  t.Master_Orders!.push(...masters);
  t.Orders!.push(...orders);
  // Every order added above needs a line here, as the test looks for one in each status. Order 6
  // holds the odd cases: fractional quantities, the same product on two lines, an unsold code and
  // a sold-out product. The bills above are not computed from these lines.
  t.Order_Details!.push(
    line(3, plenty, 2),
    line(4, plenty, 1),
    line(5, plenty, 3),
    line(6, weighed, 1.5),
    line(6, weighed2, 0.1),
    line(6, plenty, 2),
    line(6, plenty, 4),
    line(6, null, 1, UNSOLD_CODE),
    line(6, soldOut2, 1),
    line(7, plenty, 1),
    line(8, atKarachi, 1),
    ...orders.filter((o) => Number(o.id) >= 9).map((o) => line(Number(o.id), plenty, 1)),
  );
  let requestId = Math.max(0, ...t.Wallet_Requests!.map((w) => Number(w.id)));
  // Both requests belong to the partially delivered order, one still pending with nothing approved
  // and one approved in full.
  t.Wallet_Requests!.push(
    {
      id: ++requestId,
      orderId: 6,
      request_status: 'Pending',
      wallet_amount: 120,
      approved_wallet_amount: 0,
      created_on: '2026-12-17T10:30:00.000Z',
    },
    {
      id: ++requestId,
      orderId: 6,
      request_status: 'Approved',
      wallet_amount: 80,
      approved_wallet_amount: 80,
      created_on: '2026-12-18T16:05:00.000Z',
    },
  );

  const created_on = '2026-12-22T10:00:00.000Z';
  t.Carts!.push({ id: 3, userId: 1, name: 'Sold Out Cart', created_on });
  // Both products are sold out, so nothing in this cart is in stock.
  t.Cart_Details!.push(
    { id: 5, cartId: 3, productId: soldOut.id, created_on },
    { id: 6, cartId: 3, productId: soldOut2.id, created_on },
  );
  // List 5 gets no products below and stays empty.
  t.Wishlists!.push(
    { id: 4, userId: 1, name: 'Mixed Bag', created_on },
    { id: 5, userId: 1, name: 'Empty List', created_on },
  );
  // The ids run from 7 to 11 in the order of the array, all in list 4, so one list mixes sold-out,
  // inactive and imageless products with two that are in stock.
  t.Wishlist_Products!.push(
    ...[soldOut, inactive, imageless, weighed, plenty].map((p, i) => ({
      id: 7 + i,
      wishlistId: 4,
      productId: p.id,
      created_on,
    })),
  );

  // The defaults come first so that an entry can replace them, as the Hunza address does with its
  // city.
  const address = (fields: Row): Row => ({
    userId: 1,
    city: 'Lahore',
    type: 'Past Addresses',
    archive: false,
    ...fields,
  });
  t.Addresses!.push(
    address({
      id: 4,
      address: 'House 3, Block A, Model Town, Lahore',
      latitude: 31.4765,
      longitude: 74.3225,
      store_name: 'Model Town Store',
      storeId: 3,
      area: 'Model Town',
      created_on: '2026-12-10T08:00:00.000Z',
    }),
    address({
      id: 5,
      address: 'Guest House, Karimabad, Hunza',
      latitude: 36.3167,
      longitude: 74.65,
      city: 'Other Cities',
      store_name: 'Other Store',
      storeId: 27,
      area: 'Hunza',
      created_on: '2026-12-10T19:30:00.000Z',
    }),
  );

  // A balance with paisa, for the wallet page's decimals.
  const staff = t.Users!.find((u) => u.id === 4);
  // Changes the seeded row in place; without a user 4 this step is skipped, unlike a failed
  // product pick, which throws.
  if (staff) staff.wallet_balance = 250.75;
}
