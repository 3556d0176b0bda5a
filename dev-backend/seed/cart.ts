/**
 * What the cart and checkout need from the seed: the dev user's own counts in some slots, a
 * store without Express slots, one with Grocery pick-up slots, gift cards without a section,
 * a product-list code that names no product, paisa prices and weighed products on sale.
 */
import { UNLIMITED_STORE } from '../../src/domain/constants';
import type { Tables } from './tables';
import { shopDay } from './slots';

const DEV_USER = '1';
/** Ravi: no Express slots. Chandbagh: Grocery pick-up slots too. Model Town: the counts. */
export const NO_EXPRESS_STORE = 4;
export const FOOD_PICKUP_STORE = 5;
const COUNTS_STORE = 3;

function setCount(slot: Record<string, unknown> | undefined, n: number) {
  if (slot) slot.orders_placed_by_user_count = JSON.stringify({ [DEV_USER]: n });
}

export function seedCart(t: Tables, now: number): void {
  const slots = t.Available_Slots!;
  const of = (storeId: number, type: string, day: string) =>
    slots.filter(
      (s) =>
        s.storeId === storeId &&
        s.type === type &&
        s.Delivery_type === 'Delivery' &&
        String(s.date).startsWith(day),
    );

  // Model Town: tomorrow's first Express slot is already full (2); tomorrow's Grocery slots hold
  // one at 2 (still open) and one at 5 (full); two days on, every Grocery slot is full.
  const tomorrow = shopDay(now, 1);
  const later = shopDay(now, 2);
  const food = of(COUNTS_STORE, 'Food', tomorrow);
  setCount(of(COUNTS_STORE, 'Express', tomorrow)[0], 2);
  setCount(food[0], 2);
  setCount(food[1], 5);
  for (const s of of(COUNTS_STORE, 'Food', later)) setCount(s, 5);
  // Store 28 never closes a slot, however many orders.
  for (const s of slots.filter((s) => s.storeId === UNLIMITED_STORE)) {
    s.orders_placed_by_user_count = JSON.stringify({ [DEV_USER]: 9 });
  }

  // Ravi offers no Express slot at all.
  t.Available_Slots = slots.filter(
    (s) => !(s.storeId === NO_EXPRESS_STORE && s.type === 'Express'),
  );

  // Chandbagh lets Grocery orders be picked up too.
  const pickups = t.Available_Slots.filter(
    (s) => s.storeId === FOOD_PICKUP_STORE && s.type === 'Food' && s.Delivery_type === 'Delivery',
  ).map((s, i) => ({
    ...s,
    id: FOOD_PICKUP_STORE * 1000 + 900 + i,
    Delivery_type: 'PickUp',
    delivery_fee: 0,
  }));
  t.Available_Slots.push(...pickups);

  const vouchers = t.Vouchers!;
  const base = vouchers.find((v) => v.code === 'GIFT1000')!;
  const nextId = Math.max(...vouchers.map((v) => Number(v.id))) + 1;
  const { voucher_assortment_type: _drop, ...plainGift } = base;
  vouchers.push(
    { ...plainGift, id: nextId, code: 'GIFT300', balance_amount: 300 },
    {
      ...base,
      id: nextId + 1,
      code: 'NOMATCH10',
      voucher_type: 'Voucher',
      promotion_rule: 'Product List',
      voucher_assortment_type: 'Both',
      discount_type: 'Flat',
      discount_value: 10,
      balance_amount: 0,
      products_subsys: ['NO-SUCH-PRODUCT'],
    },
  );

  // Paisa prices on some pieces, and weighed products on sale, at Model Town.
  const products = t.Products!.filter((p) => p.storeId === COUNTS_STORE);
  let piece = 0;
  const weighed = { GM: 0, KG: 0 } as Record<string, number>;
  for (const p of products) {
    const unit = String(p.unit_type);
    if (unit === 'PCS' && p.product_assortment_type === 'Food' && piece % 11 === 3) {
      p.price = Number(p.price) + 0.02;
      if (!p.sale) p.sale_price = p.price;
    }
    if (unit === 'PCS') piece += 1;
    if ((unit === 'GM' || unit === 'KG') && !p.sale && (weighed[unit] ?? 0) % 3 === 0) {
      p.sale = true;
      p.sale_price = Math.round(Number(p.price) * 0.9 * 100) / 100;
    }
    if (unit === 'GM' || unit === 'KG') weighed[unit] = (weighed[unit] ?? 0) + 1;
  }
}
