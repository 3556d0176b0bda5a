/*
 * Checks the cart's money path from single lines to the finished checkout bill. Lines are summed
 * per section, charges are added, `allocate` takes voucher, gift card and wallet off, and
 * `buildCheckoutBill` writes the result down; the voucher and wallet transitions are tested beside
 * it as plain state changes. The cases call pure functions on small literal carts, with no store
 * or server, and share no changing state, so their order does not matter. Amounts are in rupees
 * except in `roundShares`, which takes paisa as fractions. Many expected values hang on a POS
 * charge of 1 per section, so check whether a case uses `bare` charges before changing its
 * numbers.
 */
import type { VoucherRecord } from '@/api/records';

import {
  type Charges,
  itemsSubtotal,
  lineAmount,
  lineSteps,
  type MoneyLine,
  saleSavings,
} from './cartAmounts';
import {
  computeCharges,
  deliveryFeeTotal,
  posChargeTotal,
  sectionBill,
  wholeBill,
} from './cartCharges';
import {
  allocate,
  belowVoucherMinimum,
  roundShares,
  sectionPayable,
  totalBillShown,
} from './voucherAllocation';
import {
  applyVoucherAnswer,
  initialVoucherState,
  toggleWallet,
  walletAfterRecordChange,
} from './billState';
import { buildCheckoutBill, CHECKOUT_BILL_FIELDS, rupeesText } from './checkoutBill';

/**
 * A by-piece Food line of 100. The overrides are spread last, so an explicit `weight: undefined`
 * really removes the weight instead of falling back to 1.
 */
const line = (over: Partial<MoneyLine>): MoneyLine => ({
  id: 1,
  type: 'Food',
  price: 100,
  quantity: 1,
  weight: 1,
  ...over,
});

/** Charges with no fee and no POS charge, so a section's bill is its items. */
const bare = (...types: string[]): Charges => ({
  shippingCharges: Object.fromEntries(types.map((t) => [t, 0])),
  posCharges: {},
});

/** One line per section priced so that the section bill is exactly `bill`. */
const cartOf = (bills: [string, number][]) =>
  bills.map(([type, price], i) => line({ id: i + 1, type, price }));

// Each row gives the overrides, the expected steps and the expected amount in rupees.
describe('line amounts and subtotals', () => {
  it.each([
    ['0.7 kg by 0.1 kg steps', { quantity: 0.7, weight: 0.1, price: 30 }, 7, 210],
    ['500 g in one 500 g step', { quantity: 500, weight: 500, price: 120 }, 1, 120],
    ['1500 g in 500 g steps', { quantity: 1500, weight: 500, price: 120.5 }, 3, 361.5],
    ['by the piece', { quantity: 3, weight: 1, price: 99.99 }, 3, 299.97],
    ['missing weight steps by 1', { quantity: 2, weight: undefined, price: 10 }, 2, 20],
    ['zero weight steps by 1', { quantity: 2, weight: 0, price: 10 }, 2, 20],
    ['missing price is 0', { quantity: 2, price: undefined }, 2, 0],
  ])('%s', (_name, over, steps, amount) => {
    // `toBe` demands the exact number. In plain floating point 0.7 / 0.1 falls just short of 7; in
    // thousandths it is 700 / 100 = 7.
    expect(lineSteps(line(over))).toBe(steps);
    // For the 1500 g row: 12050 paisa × 1500000 / 500000 = 36150 paisa, or 361.5. A price with
    // paisa must survive, as the line amount is not rounded to whole rupees.
    expect(lineAmount(line(over))).toBe(amount);
  });

  it('rounds the items subtotal half up on the exact sum', () => {
    // In paisa 25602 + 78 + 24270 = 49950, exactly half a rupee above 499, so the result goes up
    // to 500. A sum that drifted slightly below the half would give 499.
    const lines = [line({ price: 256.02 }), line({ price: 0.78 }), line({ price: 242.7 })];
    expect(itemsSubtotal(lines)).toBe(500);
    // 49940 paisa plus 50 is 49990, which floors to 499; the next case, 49950, reaches 50000 and
    // gives 500.
    expect(itemsSubtotal([line({ price: 499.4 })])).toBe(499);
    expect(itemsSubtotal([line({ price: 499.5 })])).toBe(500);
    // The section argument leaves the three Food lines out, so the 7 stands alone.
    expect(itemsSubtotal([...lines, line({ type: 'Non-Food', price: 7 })], 'Non-Food')).toBe(7);
  });

  // The three lines cover a weighed product, a by-piece product and one whose `sale` flag is off.
  it('counts sale savings per step, by-piece lines per piece', () => {
    const gm = line({
      sale: true,
      quantity: 1000,
      weight: 500,
      price: 90,
      price_without_sale: 100,
    });
    const piece = line({ sale: true, quantity: 3, price: 8.9, price_without_sale: 10 });
    const full = line({ sale: false, quantity: 3, price: 5, price_without_sale: 9 });
    // 1000 g in 500 g steps is 2 steps, each 10 rupees cheaper: 20.
    expect(saleSavings([gm])).toBe(20);
    // The pieces add 3 × 1.10 = 3.30. The last line has a higher earlier price too, but with
    // `sale` false it adds nothing, hence 23.3.
    expect(saleSavings([gm, piece, full])).toBe(23.3);
  });

  // Decimals are kept as they are, with no padding to two places, and NaN and null print as an
  // amount of 0.
  it('shows amounts with separators and 0 for what is not a number', () => {
    expect(rupeesText(1234567.5)).toBe('Rs. 1,234,567.5');
    expect(rupeesText(NaN)).toBe('Rs. 0');
    expect(rupeesText(null)).toBe('Rs. 0');
  });
});

describe('computeCharges', () => {
  // A chosen slot with the three fields these cases vary: its section, its fee and the minimum for
  // free delivery.
  const slot = (type: string, fee: number, min: number) => ({
    type,
    delivery_fee: fee,
    mini_cart_value: min,
  });
  // Ignores its argument, so every section counts as delivered.
  const delivery = () => 'Delivery';

  it.each([
    ['at the free-delivery minimum', 2000, 0],
    ['one rupee short of it', 1999, 150],
  ])('Food subtotal %s', (_n, price, fee) => {
    // The minimum is inclusive: 2000 against 2000 is free, 1999 pays the full 150.
    const charges = computeCharges({
      lines: [line({ price })],
      selectedSlots: [slot('Food', 150, 2000)],
      deliveryTypeOf: delivery,
    });
    expect(charges.shippingCharges.Food).toBe(fee);
  });

  // An unknown fee is not the same as a free delivery: undefined in the charges becomes null in
  // the section's bill and payable, and turns to 0 just in the display helpers.
  it('leaves a fee unknown until the slot is chosen, so the bill shows 0', () => {
    const lines = [line({ price: 600 }), line({ id: 2, type: 'Non-Food', price: 100 })];
    const charges = computeCharges({ lines, selectedSlots: [], deliveryTypeOf: delivery });
    expect(charges.shippingCharges.Food).toBeUndefined();
    expect(deliveryFeeTotal(charges)).toBe(0);
    expect(sectionBill(lines, 'Food', charges)).toBeNull();
    const a = allocate({ lines, charges, voucher: {}, walletOn: false, walletBalance: 0 });
    expect(a.payable.Food).toBeNull();
    expect(sectionPayable(a, 'Food')).toBe(0);
    // 100 for the item plus 1 POS charge. Non-Food needs no slot for its fee, so its bill is known
    // even while Food's is not.
    expect(sectionPayable(a, 'Non-Food')).toBe(101);
    // One unknown section makes the shown total 0, although Non-Food alone would come to 101.
    expect(totalBillShown(a)).toBe(0);
    // The whole bill counts the unknown fee as 0 instead: 600 + 100 + 2 POS charges = 702.
    expect(wholeBill(lines, charges)).toBe(702);
  });

  // The cart holds all three sections, because each follows its own fee rule.
  it('charges Non-Food per piece only on delivery, Express only on delivery, 1 POS per section', () => {
    const lines = [
      line({ price: 100 }),
      line({ id: 2, type: 'Express', price: 50 }),
      line({ id: 3, type: 'Non-Food', price: 10, quantity: 2, shipping_amount: 45.5 }),
      line({ id: 4, type: 'Non-Food', price: 10, quantity: 1, shipping_amount: 20 }),
    ];
    const slots = [slot('Food', 100, 0), slot('Express', 99, 0)];
    const onDelivery = computeCharges({ lines, selectedSlots: slots, deliveryTypeOf: delivery });
    // Non-Food pays 45.5 × 2 + 20 × 1 = 111. Both slots have a minimum of 0, which makes Food
    // free, yet Express still pays its 99: the minimum waives the Food fee and not the Express
    // one.
    expect(onDelivery).toEqual({
      shippingCharges: { Food: 0, Express: 99, 'Non-Food': 111 },
      posCharges: { Food: 1, Express: 1, 'Non-Food': 1 },
    });
    expect(posChargeTotal(onDelivery)).toBe(3);
    const pickUp = computeCharges({ lines, selectedSlots: [], deliveryTypeOf: () => 'PickUp' });
    // Without a slot Food stays undefined even on pick-up, while Express and Non-Food drop to a
    // known 0.
    expect(pickUp.shippingCharges).toEqual({ Food: undefined, Express: 0, 'Non-Food': 0 });
  });

  // The slot is chosen here, so the fee must be a number; null fields must not make it unknown.
  it('reads an absent fee and minimum as 0', () => {
    const charges = computeCharges({
      lines: [line({ price: 10 })],
      selectedSlots: [{ type: 'Food', delivery_fee: null, mini_cart_value: null }],
      deliveryTypeOf: delivery,
    });
    expect(charges.shippingCharges.Food).toBe(0);
  });
});

// The shares are fractions in paisa, numerators over one common denominator, held as BigInt so
// that nothing is lost before rounding. The result is whole rupees that add up to the rounded
// total.
describe('roundShares', () => {
  it.each([
    ['50 over three equal parts', [5000n, 5000n, 5000n], 3n, [17, 17, 16]],
    ['already whole', [1000n, 2000n], 1n, [10, 20]],
    ['the larger remainder wins', [1040n, 1060n], 1n, [10, 11]],
  ])('%s', (_n, nums, den, expected) => {
    // 5000/3 paisa is 16.67 rupees, so three floors of 16 make 48 of 50; the two missing rupees go
    // to the earliest of the equal remainders. For 10.40 and 10.60 the floors leave one rupee of
    // 21, which goes to 10.60.
    expect(roundShares(nums, den)).toEqual(expected);
  });
});

describe('allocate', () => {
  // A flat voucher for the whole store with no discount value and no section; each case adds what
  // it needs, and one leaves the value out on purpose.
  const voucher = (over: Partial<VoucherRecord>): VoucherRecord => ({
    id: 9,
    voucher_type: 'Discount',
    promotion_rule: 'Whole Store',
    discount_type: 'Flat',
    ...over,
  });

  // Charges count in the sharing base: Food is 299 + 0 + 1 = 300 and Express 99 + 100 + 1 = 200,
  // so 100 splits 60 to 40. By items alone Express would get far less.
  it('shares a Food voucher between Food and Express by bills with charges, none to Non-Food', () => {
    const lines = cartOf([
      ['Food', 299],
      ['Express', 99],
      ['Non-Food', 500],
    ]);
    const charges: Charges = {
      shippingCharges: { Food: 0, Express: 100, 'Non-Food': 0 },
      posCharges: { Food: 1, Express: 1, 'Non-Food': 1 },
    };
    const a = allocate({
      lines,
      charges,
      voucher: voucher({ voucher_assortment_type: 'Food', discount_value: 100 }),
      walletOn: false,
      walletBalance: 0,
    });
    // A section outside the voucher has no key here, while `unroundedShares` and `discountBy`
    // carry it with 0. Code that reads `voucherAmount` must allow for the missing key.
    expect(a.voucherAmount).toEqual({ Food: 60, Express: 40 });
    expect(a.unroundedShares).toEqual({ Food: 60, Express: 40, 'Non-Food': 0 });
    expect(a.payable).toEqual({ Food: 240, Express: 160, 'Non-Food': 501 });
    expect(a.discountBy).toEqual({ Food: 60, Express: 40, 'Non-Food': 0 });
  });

  // 50/3 does not divide evenly. Rounding each share by itself would give 17 three times, 51 in
  // all; the shares must still sum to 50.
  it('splits a flat 50 over three equal bills into shares that add up', () => {
    const lines = cartOf([
      ['Food', 100],
      ['Non-Food', 100],
      ['Express', 100],
    ]);
    const a = allocate({
      lines,
      charges: bare('Food', 'Non-Food', 'Express'),
      voucher: voucher({ voucher_assortment_type: 'Both', discount_value: 50 }),
      walletOn: false,
      walletBalance: 0,
    });
    // The two spare rupees fall to Food and Non-Food, so equal remainders are not settled in the
    // order of `SECTION_KEYS`, where Express comes second.
    expect(a.voucherAmount).toEqual({ Food: 17, 'Non-Food': 17, Express: 16 });
    // The share before whole-rupee rounding is kept to six decimals.
    expect(a.unroundedShares.Food).toBe(16.666667);
    // 83 + 83 + 84 = 250, the 300 of the bills less exactly 50.
    expect(a.totalPayable).toBe(250);
  });

  it.each([
    [
      'a flat Non-Food voucher above the bill is capped at it',
      voucher({ voucher_assortment_type: 'Non-Food', discount_value: 900 }),
      { 'Non-Food': 500 },
    ],
    [
      'a percentage is capped before sharing',
      voucher({
        voucher_assortment_type: 'Both',
        discount_type: 'Percentage',
        discount_value: 50,
        maximum_discount_value: 70,
      }),
      { Food: 10, 'Non-Food': 50, Express: 10 },
    ],
    [
      'no maximum means no cap',
      voucher({ voucher_assortment_type: 'Both', discount_type: 'Percentage', discount_value: 10 }),
      { Food: 10, 'Non-Food': 50, Express: 10 },
    ],
    [
      'an absent discount value takes nothing off',
      voucher({ voucher_assortment_type: 'Both' }),
      { Food: 0, 'Non-Food': 0, Express: 0 },
    ],
  ])('%s', (_n, record, expected) => {
    // The bills total 700, split 1 : 5 : 1. In the second row 50% would be 350, is cut to 70 and
    // then shared as 10, 50 and 10; 10% without a maximum reaches the same 70 uncut. The 900
    // voucher meets a Non-Food bill of 500 and stops there.
    const lines = cartOf([
      ['Food', 100],
      ['Non-Food', 500],
      ['Express', 100],
    ]);
    const a = allocate({
      lines,
      charges: bare('Food', 'Non-Food', 'Express'),
      voucher: record,
      walletOn: false,
      walletBalance: 0,
    });
    expect(a.voucherAmount).toEqual(expected);
    // True even for the voucher that takes 0 off: the flag tells that the rule reached a section,
    // not that money was saved.
    expect(a.ruleApplied).toBe(true);
  });

  // Products 1 and 3 are listed, so 10% gives 30 on Food and 10 on Non-Food. The second Food line
  // of 1000 and the Food fee of 200 must not enter the base.
  it('shares a product-list voucher by the allowed items only, without fees', () => {
    const lines = [
      line({ id: 1, type: 'Food', price: 300 }),
      line({ id: 2, type: 'Food', price: 1000 }),
      line({ id: 3, type: 'Non-Food', price: 100 }),
      line({ id: 4, type: 'Express', price: 100 }),
    ];
    const charges: Charges = {
      shippingCharges: { Food: 200, 'Non-Food': 0, Express: 0 },
      posCharges: { Food: 1, 'Non-Food': 1, Express: 1 },
    };
    const record = voucher({
      promotion_rule: 'Products',
      products_allowed: [1, 3],
      discount_type: 'Percentage',
      discount_value: 10,
    });
    const a = allocate({ lines, charges, voucher: record, walletOn: false, walletBalance: 0 });
    expect(a.voucherAmount).toEqual({ Food: 30, 'Non-Food': 10, Express: 0 });
    // Product-list vouchers report 0 here for every section, although the rounded amounts above
    // are not 0.
    expect(a.unroundedShares).toEqual({ Food: 0, 'Non-Food': 0, Express: 0 });
  });

  // The flat 100 meets a single listed product of 40, so 40 comes off and Food ends at exactly 0.
  // The rest is not moved to the unlisted Non-Food line.
  it('never takes more off than the listed products cost, and never pays below 0', () => {
    const lines = [line({ id: 1, price: 40 }), line({ id: 2, type: 'Non-Food', price: 500 })];
    const record = voucher({
      promotion_rule: 'Products',
      products_allowed: [1],
      discount_value: 100,
    });
    const a = allocate({
      lines,
      charges: bare('Food', 'Non-Food'),
      voucher: record,
      walletOn: false,
      walletBalance: 0,
    });
    expect(a.voucherAmount.Food).toBe(40);
    expect(a.payable.Food).toBe(0);
  });

  // The minimum of 100 is held against the listed product's 40, not against the 940 in the cart,
  // so the voucher goes and the full 940 stays payable.
  it('drops a product-list voucher whose listed items are below its minimum', () => {
    const lines = [line({ id: 1, price: 40 }), line({ id: 2, price: 900 })];
    const record = voucher({
      promotion_rule: 'Products',
      products_allowed: [1],
      discount_value: 10,
      minimum_cart_value: 100,
    });
    const a = allocate({
      lines,
      charges: bare('Food'),
      voucher: record,
      walletOn: false,
      walletBalance: 0,
    });
    expect(a.voucherDropped).toBe(true);
    // No keys at all, unlike a voucher worth 0, which lists its sections with 0.
    expect(a.voucherAmount).toEqual({});
    expect(a.ruleApplied).toBe(false);
    expect(a.totalPayable).toBe(940);
  });

  // The card's 2000 exceeds the 800 due, so each section is paid in full and no share passes its
  // bill. The amount is kept under `giftCardAmount`, with `voucherAmount` left empty.
  it('shares a gift card by the whole bill, each share capped at its bill', () => {
    const lines = cartOf([
      ['Food', 200],
      ['Non-Food', 600],
    ]);
    const a = allocate({
      lines,
      charges: bare('Food', 'Non-Food'),
      voucher: { id: 4, voucher_type: 'Gift Card', balance_amount: 2000 },
      walletOn: false,
      walletBalance: 0,
    });
    expect(a.giftCardAmount).toEqual({ Food: 200, 'Non-Food': 600 });
    expect(a.voucherAmount).toEqual({});
    expect(totalBillShown(a)).toBe(0);
  });

  // Four runs over one cart: wallet alone, voucher then wallet, more wallet than bill, and the
  // switch off.
  it('spends the wallet in section order after the voucher', () => {
    const lines = cartOf([
      ['Food', 200],
      ['Non-Food', 500],
    ]);
    const charges = bare('Food', 'Non-Food');
    const plain = allocate({ lines, charges, voucher: {}, walletOn: true, walletBalance: 300 });
    // The 300 covers Food's 200 first; the 100 left brings Non-Food from 500 to 400.
    expect(plain.payable).toEqual({ Food: 0, 'Non-Food': 400 });
    expect(plain.walletAmount).toEqual({ Food: 200, 'Non-Food': 100 });
    expect(plain.discountBy).toEqual({ Food: 200, 'Non-Food': 100 });
    expect(plain.unspentWallet).toBe(0);

    const withVoucher = allocate({
      lines,
      charges,
      voucher: voucher({ voucher_assortment_type: 'Food', discount_value: 50 }),
      walletOn: true,
      walletBalance: 300,
    });
    expect(withVoucher.voucherAmount).toEqual({ Food: 50 });
    // The voucher has already cut Food to 150, so the wallet spends 150 there and has 150 for
    // Non-Food. With the wallet first, the voucher would find nothing left to reduce on Food.
    expect(withVoucher.walletAmount).toEqual({ Food: 150, 'Non-Food': 150 });
    expect(withVoucher.payable).toEqual({ Food: 0, 'Non-Food': 350 });
    // Expected as 0 with the wallet on, although the voucher took 50 off Food.
    expect(withVoucher.unroundedShares.Food).toBe(0);

    const rich = allocate({ lines, charges, voucher: {}, walletOn: true, walletBalance: 1000 });
    // 1000 less the 700 of both bills. With the switch off, the last run must report the whole
    // balance as unspent.
    expect(rich.unspentWallet).toBe(300);
    const off = allocate({ lines, charges, voucher: {}, walletOn: false, walletBalance: 1000 });
    expect(off.walletAmount).toEqual({});
    expect(off.unspentWallet).toBe(1000);
  });

  // A Food voucher is shared over Food and Express together, so Food's unknown fee leaves the
  // split unknown and makes Express null too, though its own fee is known. Non-Food lies outside
  // the voucher and still gets the wallet: 300 − 100 = 200.
  it('prices no share and no wallet for a section whose base is unknown', () => {
    const lines = cartOf([
      ['Food', 200],
      ['Express', 100],
      ['Non-Food', 300],
    ]);
    const charges: Charges = {
      shippingCharges: { Food: undefined, Express: 0, 'Non-Food': 0 },
      posCharges: {},
    };
    const a = allocate({
      lines,
      charges,
      voucher: voucher({ voucher_assortment_type: 'Food', discount_value: 50 }),
      walletOn: true,
      walletBalance: 100,
    });
    expect(a.payable).toEqual({ Food: null, Express: null, 'Non-Food': 200 });
    expect(a.voucherAmount).toEqual({});
    expect(a.walletAmount).toEqual({ 'Non-Food': 100 });
    // Null rather than 200, so a partial sum cannot pass for the total.
    expect(a.totalPayable).toBeNull();
  });
});

describe('voucher and wallet transitions', () => {
  // Carries neither a minimum nor a discount value, which is enough for the transitions: they look
  // at the kind of record, not at its worth.
  const food = {
    voucher_assortment_type: 'Food',
    voucher_type: 'Discount',
    promotion_rule: 'Whole Store',
  };

  it('drops a voucher whose minimum the whole bill no longer reaches', () => {
    const lines = [line({ price: 499 })];
    // The bill is 499. A minimum of 500 is missed by one rupee, 499 is met exactly and counts as
    // reached, and a record without a minimum cannot fall below it.
    expect(belowVoucherMinimum({ ...food, minimum_cart_value: 500 }, lines, bare('Food'))).toBe(
      true,
    );
    expect(belowVoucherMinimum({ ...food, minimum_cart_value: 499 }, lines, bare('Food'))).toBe(
      false,
    );
    expect(belowVoucherMinimum({ ...food }, lines, bare('Food'))).toBe(false);
  });

  // The columns after the name are `ruleApplied`, the balance, the earlier opt-out and the
  // expected switch.
  it.each([
    ['rule applied, balance, no opt-out: on', true, 100, false, true],
    ['rule applied, opted out: off', true, 100, true, false],
    ['rule reached nothing: off', false, 100, false, false],
    ['no balance: off', true, 0, false, false],
  ])('after a record change, %s', (_n, ruleApplied, balance, optOut, on) => {
    // With a balance of 100 the state starts with the wallet on, so the second and third rows show
    // it being turned off and the first shows it staying on. A held voucher is needed, or the
    // state would come back unchanged.
    const state = { ...initialVoucherState(balance), voucher: food, walletOptOut: optOut };
    expect(walletAfterRecordChange(state, { ruleApplied }, balance).walletOn).toBe(on);
  });

  // Both toasts read almost alike; the trailing space in the first title is part of the expected
  // text and tells the two apart.
  it.each([
    ['bill 0, off, balance: total-bill toast', false, {}, 0, 100, 'Wallet cannot be enabled '],
    ['balance 0: wallet toast', false, {}, 500, 0, 'Wallet cannot be enabled'],
  ])('toggle: %s', (_n, walletOn, voucher, total, balance, title) => {
    // `walletOn` is set after the initial state, which would otherwise start on for the balance of
    // 100.
    const state = { ...initialVoucherState(balance), walletOn, voucher };
    expect(toggleWallet(state, total, balance)).toMatchObject({ kind: 'toast', title });
  });

  // The opt-out remembers that the shopper switched the wallet off while a voucher was held, so a
  // later cart change does not switch it on again. Flipping it back on must clear that memory.
  it('toggle: off with a held voucher opts out; a plain flip clears the opt-out', () => {
    const held = { ...initialVoucherState(100), voucher: food };
    const off = toggleWallet(held, 500, 100);
    expect(off).toEqual({
      kind: 'change',
      state: { ...held, walletOn: false, walletOptOut: true },
    });
    const back = toggleWallet({ ...held, walletOn: false, walletOptOut: true }, 500, 100);
    expect(back).toEqual({
      kind: 'change',
      state: { ...held, walletOn: true, walletOptOut: false },
    });
  });

  it('applying a gift card that covers the bill and passes the unspent wallet turns the wallet off', () => {
    const state = { ...initialVoucherState(100), code: 'GIFT' };
    // The bill of 999.5 rounds to 1000, which is not above the card's 1000, so the card covers it;
    // its balance also exceeds the unspent 0. Both conditions together turn the wallet off.
    const out = applyVoucherAnswer(
      state,
      { voucher_type: 'Gift Card', balance_amount: 1000 },
      { unspentWallet: 0, wholeBill: 999.5 },
    );
    expect(out.state).toMatchObject({ walletOn: false, walletOptOut: true, voucherApplied: true });
    expect(out.toast.text).toBe('Voucher applied');
    // One rupee more decides it: 1000.5 rounds to 1001, above the card's 1000, so the wallet is
    // still needed and stays on.
    const small = applyVoucherAnswer(
      state,
      { voucher_type: 'Gift Card', balance_amount: 1000 },
      { unspentWallet: 0, wholeBill: 1000.5 },
    );
    expect(small.state.walletOn).toBe(true);
  });

  it('applying while the wallet is off keeps it off through the opt-out', () => {
    // A balance of 0 starts the wallet off. Applying the voucher then records an opt-out, which
    // keeps a later record change from turning the wallet on.
    const state = { ...initialVoucherState(0), code: 'FOOD10' };
    const out = applyVoucherAnswer(state, food, { unspentWallet: 0, wholeBill: 800 });
    expect(out.state).toMatchObject({ walletOptOut: true, voucher: food, code: 'FOOD10' });
  });

  it.each([
    ['an empty product list', { promotion_rule: 'Products', products_allowed: [] }],
    ['a missing product list', { promotion_rule: 'Products' }],
  ])('a product-list voucher with %s is not applicable', (_n, answer) => {
    // The code is cleared too, unlike after a failed check, where it stays for correction.
    const out = applyVoucherAnswer({ ...initialVoucherState(0), code: 'X' }, answer, {
      unspentWallet: 0,
      wholeBill: 800,
    });
    expect(out.toast).toEqual({
      type: 'error',
      title: 'Error while applying voucher',
      text: 'Voucher is not applicable on these products',
    });
    expect(out.state).toMatchObject({ voucher: {}, code: '', voucherApplied: false });
  });

  it('a gift card without a product list is applicable', () => {
    // This record has no promotion rule and no product list, so it would be refused as a product
    // voucher. Success shows that its type is recognised as a gift card and exempt from that test.
    const out = applyVoucherAnswer(
      { ...initialVoucherState(0), code: 'G' },
      { voucher_type: 'Gift Plimo', balance_amount: 10 },
      { unspentWallet: 0, wholeBill: 800 },
    );
    expect(out.toast.type).toBe('success');
  });
});

describe('buildCheckoutBill', () => {
  // With the POS charge of 1 each, the section bills are 601 and 401, 1002 together.
  const lines = cartOf([
    ['Food', 600],
    ['Non-Food', 400],
  ]);
  const charges: Charges = {
    shippingCharges: { Food: 0, Express: 0, 'Non-Food': 0 },
    posCharges: { Food: 1, Express: 0, 'Non-Food': 1 },
  };
  // The allocation is computed from the same voucher and charges that the bill receives, so the
  // two cannot disagree. The wallet balance is 0, so no wallet money enters these bills.
  const build = (voucher: VoucherRecord | Record<string, never>, walletOn = false) =>
    buildCheckoutBill({
      address: 'Street 1',
      userAtMount: { name: 'Ali', phone_no: '0300' },
      city: '',
      cityAtMount: 'Lahore',
      voucher,
      checkedCode: 'CODE1',
      walletOn,
      allocation: allocate({ lines, charges, voucher, walletOn, walletBalance: 0 }),
      charges,
    });

  it('writes the 22 fields in order', () => {
    const bill = build({ id: 3, voucher_type: 'Gift Card', balance_amount: 100 });
    // The order every later step picks the fields in.
    expect(Object.keys(bill)).toEqual(CHECKOUT_BILL_FIELDS);
    // The card's 100 is shared by bill: 100 × 601 / 1002 = 59.98004 for Food, rounded to 60, which
    // leaves 40 for Non-Food. The total is 1002 − 100 = 902.
    expect(bill).toMatchObject({
      city: 'Lahore',
      discountGiftCard: 100,
      voucherCode: 'CODE1',
      voucherId: 3,
      total_bill: 902,
      giftCardAmount: { Food: 60, 'Non-Food': 40 },
      discountFood: 59.98004,
    });
  });

  it.each([
    [
      'Gift Plimo carries no gift-card discount',
      { id: 1, voucher_type: 'Gift Plimo', balance_amount: 100 },
      0,
    ],
    [
      'Gift Card carries its balance',
      { id: 1, voucher_type: 'Gift Card', balance_amount: 100 },
      100,
    ],
  ])('%s', (_n, voucher, discount) => {
    // Both types count as gift cards when applied, but just the first writes its balance into this
    // field; the other must leave it at 0.
    expect(build(voucher).discountGiftCard).toBe(discount);
  });

  // The listed record names no section itself, so 'Both' has to come from the bill builder.
  it('writes a product-list voucher as "Both" and no code or id without a voucher', () => {
    const listed = build({
      id: 2,
      promotion_rule: 'Products',
      products_allowed: [1],
      discount_value: 5,
    });
    expect((listed.voucher as VoucherRecord).voucher_assortment_type).toBe('Both');
    const none = build({});
    // `build` passes a checked code every time, so an empty code here shows that it is left out
    // when no voucher is held.
    expect(none.voucherCode).toBe('');
    // `in` tells a missing key from one set to undefined, which a plain comparison of the value
    // would not.
    expect('voucherId' in none).toBe(false);
    expect(none.voucher).toEqual({});
    expect(none.shippingCharges).toEqual({ Food: 0, Express: 0, 'Non-Food': 0 });
  });
});
