/*
 * Checks the bodies that the order builders produce, field by field, for the master order and for
 * the wallet order. `input` supplies a complete cash order with one Food line, and each test
 * replaces just the parts it is about. The builders take everything as arguments, the clock
 * included, so no mocks are needed and the dates are fixed. Tables cover the payment method, the
 * payable amount and the voucher, wallet and place fields, where a missing entry and an entry of 0
 * often give different results.
 */
import type { TimeSlotRecord } from '@/api/records';
import { buildCartLine } from '@/screens/catalogue/cartLine';
import { productFixture } from '@/screens/catalogue/fixtures';
import type { CartLineInput } from '@/store/slices/cart';

import {
  buildMasterOrder,
  buildWalletOrder,
  cardPaymentRef,
  CARD,
  CASH,
  MPOS,
  slotText,
  type BillInput,
  type MasterOrderInput,
} from './masterOrder';

/**
 * The id is taken from the digits of `product_subsys`, so "A1" gets 1 and "C3" gets 3; without
 * digits, or with 0, it is 1. Overrides are spread last and win over the defaults.
 */
const line = (over: Partial<CartLineInput> & { product_subsys: string }): CartLineInput => ({
  id: Number(over.product_subsys.replace(/\D/g, '')) || 1,
  product_name: `P ${over.product_subsys}`,
  type: 'Food',
  price: 100,
  quantity: 1,
  weight: 1,
  sale: false,
  ...over,
});

/**
 * The hours "09" and "13" are the source of "Between 09 AM To 01 PM" in the expected delivery
 * texts.
 */
const slot = (type: string, id: number, over: Partial<TimeSlotRecord> = {}): TimeSlotRecord => ({
  id,
  type,
  Delivery_type: 'Delivery',
  date: '2027-01-02T00:00:00.000Z',
  start_time: '09',
  end_time: '13',
  ...over,
});

const charges = { Food: 0, 'Non-Food': 0, Express: 0 };
/**
 * The charges are 0, so a section's bill equals its items unless a test says otherwise. The empty
 * maps mean "no entry for this section", which the builder treats differently from an entry of 0.
 * `cnic` is null to show that null is sent and not dropped.
 */
const baseBill: BillInput = {
  address: 'Street 5',
  firstName: 'Dev',
  phoneNumber: '03001234567',
  cnic: null,
  city: 'Lahore',
  instruction: 'Ring twice',
  voucher: {},
  voucherCode: '',
  wallet: false,
  discountBy: {},
  walletAmount: {},
  voucherAmount: {},
  giftCardAmount: {},
  shippingCharges: { ...charges },
  posCharges: { ...charges },
};

/**
 * Months count from 0, so this is 1 January 2027. It is built from local time parts and formatted
 * in local time, which gives 15:04:05 in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 1, 15, 4, 5); // a Friday

/**
 * The override is shallow: a test that changes one bill field has to spread `baseBill` itself, and
 * one that passes `location` loses the coordinates and the store name given here.
 */
function input(over: Partial<MasterOrderInput> = {}): MasterOrderInput {
  return {
    lines: [line({ product_subsys: 'A1' })],
    bill: baseBill,
    slots: [slot('Food', 11), slot('Non-Food', 12), slot('Express', 13)],
    user: { id: 7, email: 'dev@example.com', employee_no: 'E1', is_new_user: false },
    location: {
      latitude: 31.5,
      longitude: 74.3,
      storeId: 3,
      storeName: 'Gulberg',
      otherCityName: null,
    },
    way: CASH,
    card: false,
    appVersion: '1.0.0',
    platform: '',
    now: NOW,
    staffEmailDomain: '@staff.example.com',
    ...over,
  };
}

const orders = (over: Partial<MasterOrderInput> = {}) => buildMasterOrder(input(over)).Orders;
/**
 * Takes the first order only, so it suits carts whose lines share one section.
 */
const only = (over: Partial<MasterOrderInput> = {}) => orders(over)[0]!;

describe('buildMasterOrder', () => {
  // The third line is Food again and has to join the first order, not open a fourth one.
  it('groups lines by section in first-seen order, fields in order, absent sources left out', () => {
    const body = buildMasterOrder(
      input({
        lines: [
          line({ product_subsys: 'A1', type: 'Food', quantity: 2 }),
          line({ product_subsys: 'B2', type: 'Non-Food' }),
          line({ product_subsys: 'C3', type: 'Food', quantity: 3 }),
          line({ product_subsys: 'D4', type: 'Express' }),
        ],
      }),
    );
    expect(body.name).toBe('Dev');
    expect(body.Orders.map((o) => o.order_assortment_type)).toEqual([
      'Food',
      'Non-Food',
      'Express',
    ]);
    const food = body.Orders[0]!;
    // Quantities of the two Food lines, 2 + 3.
    expect(food.order_quantity).toBe(5);
    expect(
      (food.Order_Details as { product_subsys: string }[]).map((d) => d.product_subsys),
    ).toEqual(['A1', 'C3']);
    // Object keys keep the order in which they were added, so this pins the order of the fields in
    // the body.
    expect(Object.keys(food).slice(0, 8)).toEqual([
      'address_latitude',
      'address_longitude',
      'order_delivery_type',
      'billing_address',
      'billing_phone_no',
      'first_name',
      'phone_no',
      'cnic',
    ]);
    // `order_quantity` and `Order_Details` are filled in after the order is built, but under keys
    // that already exist, so `day` stays last.
    expect(Object.keys(food).at(-1)).toBe('day');
    expect(food).toMatchObject({
      cnic: null,
      other_city_name: null,
      third_party_order_ref: null,
      platform: '',
      day: 'Fri',
      is_first_order: 'Repurchase',
      status_track_json: { New: { name: 'Customer', updated_on: '2027-01-01 15:04:05' } },
      availableSlotId: 11,
      expected_delivery_date: 'Delivery | 2027-01-02 | Between 09 AM To 01 PM ',
    });
    // A line without url or tax sends neither.
    expect(food.Order_Details).toEqual([
      expect.not.objectContaining({ url: expect.anything() }),
      expect.anything(),
    ]);
    // Looks at the keys themselves, because a `tax` key holding undefined would pass a check of
    // its value.
    expect(Object.keys((food.Order_Details as object[])[0]!)).not.toContain('tax');
  });

  it('an order line carries the cart line under its own names, the weight to the gram', () => {
    // Starts from a line made by the catalogue's own `buildCartLine`, so the cart line and the
    // order line are checked against each other and not against a handwritten copy.
    const full = buildCartLine(productFixture({ shipping_weight: 0.1 }), {
      listID: 'L1',
      listName: 'Deals',
      express: false,
    });
    // A line stored before the weights were kept exact.
    const stored = { ...full, quantity: 3, shipping_weight: 0.30000000000000004 };
    // The price of 300 times 3 gives 900, and the running weight 0.30000000000000004 goes out as
    // 0.3. The slot id 11 appears twice, under `availableSlotId` and `slot_id`.
    expect(only({ lines: [stored] }).Order_Details).toEqual([
      {
        productId: 101,
        unit_price: 300,
        url: 'http://localhost/images/rice.png',
        product_name: 'Basmati Rice',
        placed_order_quantity: 3,
        order_detail_assortment_type: 'Food',
        article_mgb: 'MGB1',
        tax: 0,
        sell_price: 300,
        hamper_name: '',
        is_hamper: false,
        product_code_app: 'APP101',
        tier1Id: 1,
        tier2Id: 2,
        tier3Id: null,
        tier4Id: null,
        brand_name: 'Guard',
        product_subsys: 'SUB-101',
        weight: 1,
        shipping_weight: 0.3,
        shipping_amount: 0,
        cont_sell_unit: 'EA',
        mrp_ind: 'N',
        mrp_price: 0,
        vat_no: 'V1',
        gross_sell_price: 300,
        availableSlotId: 11,
        slot_id: 11,
        placed_order_price: 900,
      },
    ]);
  });

  // In paisa the lines are 10010 + 20020 + 120 = 30150, exactly half a rupee above 301, so the
  // bill is 302. A float sum falling a hair below 301.5 would give 301.
  it('rounds a true half up: lines 100.1, 200.2 and 1.2 give a bill of 302', () => {
    const o = only({
      lines: [
        line({ product_subsys: 'A1', price: 100.1 }),
        line({ product_subsys: 'A2', price: 200.2 }),
        line({ product_subsys: 'A3', price: 1.2 }),
      ],
    });
    expect(o.placed_order_bill).toBe(302);
    expect(o.total_bill).toBe(302);
  });

  // A weighed line is priced per step of `weight`: 750 / 250 is 3 steps, so the amount is 3 × 100
  // = 300 and the saving 3 × (101 − 100) = 3. The order quantity stays 750, not 3.
  it('weighed lines: amount by steps, quantity raw, sale discount by steps', () => {
    const o = only({
      lines: [
        line({
          product_subsys: 'W1',
          price: 100,
          weight: 250,
          quantity: 750,
          sale: true,
          price_without_sale: 101,
        }),
      ],
    });
    expect((o.Order_Details as { placed_order_price: number }[])[0]!.placed_order_price).toBe(300);
    expect(o.order_quantity).toBe(750);
    expect(o.discount).toBe(3);
  });

  // The pre-paid amount follows the `card` flag: it is the whole 249 when set and 0 otherwise,
  // while `total_bill` is 249 in each row. A Gift Plimo card changes the method of a cash order
  // but not its amounts.
  it.each`
    case                             | way     | card     | voucher                           | payment          | prepaid
    ${'cash'}                        | ${CASH} | ${false} | ${{}}                             | ${'COD'}         | ${0}
    ${'cash with a Gift Plimo card'} | ${CASH} | ${false} | ${{ voucher_type: 'Gift Plimo' }} | ${'GiftPlimo'}   | ${0}
    ${'mobile POS'}                  | ${MPOS} | ${false} | ${{}}                             | ${'MPOS'}        | ${0}
    ${'card'}                        | ${CARD} | ${true}  | ${{}}                             | ${'Credit Card'} | ${249}
  `(
    '$case: payment method $payment, pre-paid $prepaid',
    ({ way, card, voucher, payment, prepaid }) => {
      const o = only({
        way,
        card,
        bill: { ...baseBill, voucher },
        lines: [line({ product_subsys: 'A1', price: 249 })],
      });
      expect(o.payment_method).toBe(payment);
      expect(o.pre_paid_amount).toBe(prepaid);
      expect(o.total_bill).toBe(249);
    },
  );

  // Rounding comes before the reduction and is not repeated after it: 299.6 becomes 300, and 300 −
  // 12.5 stays 287.5. A reduction of 400 stops at 0 instead of going negative.
  it.each`
    case                                  | discountBy         | card    | total    | prepaid
    ${'no reduction'}                     | ${{}}              | ${true} | ${300}   | ${300}
    ${'a reduction of 1e-12 counts as 0'} | ${{ Food: 1e-12 }} | ${true} | ${300}   | ${300}
    ${'reduction with paisa'}             | ${{ Food: 12.5 }}  | ${true} | ${287.5} | ${287.5}
    ${'reduction above the bill'}         | ${{ Food: 400 }}   | ${true} | ${0}     | ${0}
  `('payable: $case', ({ discountBy, card, total, prepaid }) => {
    const o = only({
      card,
      way: CARD,
      bill: { ...baseBill, discountBy },
      lines: [line({ product_subsys: 'A1', price: 299.6 })],
      // 299.6 rounds to 300
    });
    expect(o.placed_order_bill).toBe(300);
    expect(o.total_bill).toBe(total);
    expect(o.pre_paid_amount).toBe(prepaid);
  });

  // A percentage voucher limited to Food; the rows below use it on Food, Express and Non-Food
  // sections.
  const FOOD10 = {
    voucher_type: 'Discount',
    voucher_assortment_type: 'Food',
    discount_type: 'Percentage',
    discount_value: 10,
  };
  // Express counts as Food for a voucher, Non-Food does not. A matching voucher whose share is 0
  // blanks the amount, type and code but keeps `discount_type` and `voucherId`. Of the two gift
  // cards, only "Gift Card" sends a `voucherId`; both send their balance as the coupon amount.
  it.each`
    case                                  | voucher                                                | voucherAmount      | section       | expected
    ${'no voucher'}                       | ${{}}                                                  | ${{}}              | ${'Food'}     | ${{ coupon_amount: null, coupon_type: null, discount_type: null, coupon_code: null, voucherId: null, is_voucher_applied: false, is_gift_card_applied: false, voucher_applied_amount: 0, gift_card_applied_amount: 0 }}
    ${'Food voucher on Food'}             | ${FOOD10}                                              | ${{ Food: 30 }}    | ${'Food'}     | ${{ coupon_amount: 10, coupon_type: 'Discount', discount_type: 'Percentage', coupon_code: 'FOOD10', voucherId: 5, is_voucher_applied: true, voucher_applied_amount: 30 }}
    ${'Food voucher on Express'}          | ${FOOD10}                                              | ${{ Express: 30 }} | ${'Express'}  | ${{ coupon_amount: 10, is_voucher_applied: true }}
    ${'Food voucher on Non-Food'}         | ${FOOD10}                                              | ${{}}              | ${'Non-Food'} | ${{ coupon_amount: null, coupon_type: null, is_voucher_applied: false, voucherId: null }}
    ${'zero share of a matching voucher'} | ${FOOD10}                                              | ${{ Food: 0 }}     | ${'Food'}     | ${{ coupon_amount: 0, coupon_type: '', coupon_code: '', discount_type: 'Percentage', voucherId: 5, is_voucher_applied: false }}
    ${'Gift Plimo card'}                  | ${{ voucher_type: 'Gift Plimo', balance_amount: 500 }} | ${{}}              | ${'Food'}     | ${{ coupon_amount: 500, coupon_type: 'Gift Plimo', voucherId: null, is_gift_card_applied: true, gift_card_applied_amount: 40 }}
    ${'Gift Card'}                        | ${{ voucher_type: 'Gift Card', balance_amount: 500 }}  | ${{}}              | ${'Food'}     | ${{ coupon_amount: 500, voucherId: 5, is_gift_card_applied: true }}
  `('voucher fields: $case', ({ voucher, voucherAmount, section, expected }) => {
    // Each row gets the code, the voucher id and a gift amount of 40, so the "no voucher" row also
    // proves that these are held back when nothing applies.
    const o = only({
      lines: [line({ product_subsys: 'A1', type: section })],
      bill: {
        ...baseBill,
        voucher,
        voucherCode: 'FOOD10',
        voucherId: 5,
        voucherAmount,
        giftCardAmount: { [section]: 40 },
      },
    });
    // Compares just the fields a row names, which lets the rows stay partial.
    expect(o).toMatchObject(expected);
  });

  // With the wallet on, a section without an entry still counts as applied, with amount 0. An
  // entry of exactly 0 means the wallet paid nothing there, so it counts as not applied.
  it.each`
    case                        | wallet   | discountBy      | walletAmount    | applied  | amount
    ${'wallet off'}             | ${false} | ${{ Food: 50 }} | ${{ Food: 50 }} | ${false} | ${0}
    ${'wallet on'}              | ${true}  | ${{ Food: 50 }} | ${{ Food: 50 }} | ${true}  | ${50}
    ${'wallet on, no entry'}    | ${true}  | ${{}}           | ${{}}           | ${true}  | ${0}
    ${'wallet on, reduction 0'} | ${true}  | ${{ Food: 0 }}  | ${{ Food: 0 }}  | ${false} | ${0}
  `('wallet fields: $case', ({ wallet, discountBy, walletAmount, applied, amount }) => {
    const o = only({ bill: { ...baseBill, wallet, discountBy, walletAmount } });
    expect(o.is_wallet_applied).toBe(applied);
    expect(o.wallet_applied_amount).toBe(amount);
  });

  // Store 27 sends the fixed city "Other Cities" and puts the real name in `other_city_name`, or
  // null when there is none. At store 3 the same name is ignored. The staff mark comes from the
  // email domain alone, and a user without an email gets none.
  it.each`
    case                   | storeId | otherCityName | user                                       | platform     | city              | other        | name                | version
    ${'store 27, named'}   | ${27}   | ${'Sialkot'}  | ${{ id: 1, email: 'a@example.com' }}       | ${'IOS'}     | ${'Other Cities'} | ${'Sialkot'} | ${'Dev'}            | ${'IOS'}
    ${'store 27, no name'} | ${27}   | ${null}       | ${{ id: 1 }}                               | ${'Android'} | ${'Other Cities'} | ${null}      | ${'Dev'}            | ${'Android'}
    ${'staff at store 3'}  | ${3}    | ${'Sialkot'}  | ${{ id: 1, email: 'x@staff.example.com' }} | ${''}        | ${'Lahore'}       | ${null}      | ${'Dev (EMPLOYEE)'} | ${''}
  `(
    'place and person: $case',
    ({ storeId, otherCityName, user, platform, city, other, name, version }) => {
      const o = only({ location: { storeId, otherCityName }, user, platform });
      expect(o).toMatchObject({
        city,
        other_city_name: other,
        first_name: name,
        platform: version,
      });
    },
  );

  // Covers the two hours where the remainder by 12 is 0: "00" reads 12 AM and "12" reads 12 PM.
  it('writes the slot text with a 12-hour clock and a final blank', () => {
    expect(
      slotText(slot('Food', 1, { start_time: '00', end_time: '12', Delivery_type: 'PickUp' })),
    ).toBe('PickUp | 2027-01-02 | Between 12 AM To 12 PM ');
  });
});

describe('cardPaymentRef', () => {
  // The ids are joined as text and not added: 3 and 45 give "345", not 48.
  it('joins store id and master order id with no separator', () => {
    expect(cardPaymentRef(3, 45)).toBe('345');
    expect(cardPaymentRef(27, 1001)).toBe('271001');
  });
});

describe('buildWalletOrder', () => {
  // Two sections, so that each order shows its own amount. The staff email and the
  // `shipping_weight` are there to prove that a wallet order carries neither the staff mark nor
  // that weight.
  const wallet = (over: Partial<Parameters<typeof buildWalletOrder>[0]> = {}) =>
    buildWalletOrder({
      ...input(),
      lines: [
        line({ product_subsys: 'A1', type: 'Food', price: 200, shipping_weight: 2 } as never),
        line({ product_subsys: 'E2', type: 'Express', price: 99 }),
      ],
      user: { id: 7, email: 'x@staff.example.com', employee_no: 'E1' },
      wallet: 'Abhi Pay',
      reference: 4242,
      ...over,
    }).Orders;

  it('is pre-paid per section, marked confirmed, and leaves out the card-only fields', () => {
    const [food, express] = wallet();
    // The wallet has already paid, so nothing is left to collect, and each section reports its own
    // payable amount, 200 and 99, as pre-paid.
    expect([food!.total_bill, express!.total_bill]).toEqual([0, 0]);
    expect([food!.pre_paid_amount, express!.pre_paid_amount]).toEqual([200, 99]);
    // For Abhi Pay the delivery date is the slot's raw date, not the readable slot text.
    expect(food).toMatchObject({
      first_name: 'Dev',
      payment_method: 'Abhi Pay',
      order_status: 'Third Party Confirmed',
      third_party_order_ref: 4242,
      expected_delivery_date: '2027-01-02T00:00:00.000Z',
      status_track_json: { 'Third Party Confirmed': expect.any(Object) },
    });
    // The keys have to be missing altogether; `cnic` is null in the bill and would otherwise be
    // sent as null.
    for (const k of [
      'order_delivery_type',
      'cnic',
      'employee_no',
      'current_app_version',
      'shipment_type',
    ])
      expect(food).not.toHaveProperty(k);
    expect((food!.Order_Details as object[])[0]).not.toHaveProperty('shipping_weight');
  });

  it('JazzCash: keyed New, slot text, gift only for a Gift Card', () => {
    // The same Gift Plimo card goes through both wallets: Jazz Cash ignores it, while Abhi Pay
    // marks it as applied with its 30. The coupon amount is null for both, since a wallet order
    // takes the balance of a "Gift Card" only.
    const plimo = { voucher_type: 'Gift Plimo', balance_amount: 300 };
    const [food] = wallet({
      wallet: 'Jazz Cash',
      bill: { ...baseBill, voucher: plimo, giftCardAmount: { Food: 30 } },
    });
    expect(food).toMatchObject({
      payment_method: 'Jazz Cash',
      status_track_json: { New: expect.any(Object) },
      expected_delivery_date: 'Delivery | 2027-01-02 | Between 09 AM To 01 PM ',
      is_gift_card_applied: false,
      gift_card_applied_amount: 0,
      coupon_amount: null,
    });
    const [abhi] = wallet({ bill: { ...baseBill, voucher: plimo, giftCardAmount: { Food: 30 } } });
    expect(abhi).toMatchObject({
      is_gift_card_applied: true,
      gift_card_applied_amount: 30,
      coupon_amount: null,
    });
  });

  // Differs from the master order, where a share of 0 for a matching voucher gives a coupon amount
  // of 0, an empty code and "not applied". Here the voucher's own value of 10 and its code are
  // kept.
  it('a matching voucher counts as applied whatever its share, without the zero test', () => {
    const [food] = wallet({
      bill: {
        ...baseBill,
        voucher: { voucher_type: 'Discount', voucher_assortment_type: 'Food', discount_value: 10 },
        voucherCode: 'FOOD10',
        voucherAmount: { Food: 0 },
      },
    });
    expect(food).toMatchObject({
      is_voucher_applied: true,
      coupon_amount: 10,
      coupon_code: 'FOOD10',
    });
  });
});
