/**
 * All money of the cart bill: line amounts, section and whole bills, delivery and POS charges,
 * the voucher / gift-card / wallet allocation and the checkout bill. Amounts are integer paisa
 * inside; rupee numbers appear only in what the functions named without "Paisa" return. Shares
 * are exact fractions (bigint numerator over a common denominator) until they are rounded.
 */
import type { TimeSlotRecord, VoucherRecord } from '@/api/records';
import { numberWithCommas } from '@/helpers/numberFormat';
import type { CheckoutBill, HeldRecord, Section } from '@/domain/checkout';
import type { CartLineInput } from '@/store/slices/cart';

export type { HeldRecord, Section };
export const SECTION_KEYS: readonly Section[] = ['Food', 'Express', 'Non-Food'];

/** Integer paisa. */
export type Paisa = number;

/** The fields of a cart line the money reads; anything may be missing on a stored line. */
export type MoneyLine = Pick<
  CartLineInput,
  | 'id'
  | 'type'
  | 'price'
  | 'quantity'
  | 'weight'
  | 'sale'
  | 'price_without_sale'
  | 'shipping_amount'
  | 'shipping_weight'
>;

/** Section type to an amount in rupees; a missing entry reads as 0 unless said otherwise. */
export type SectionMap = Partial<Record<string, number>>;

/** A fee is `undefined` while it cannot be known (no slot chosen yet). */
export interface Charges {
  shippingCharges: Partial<Record<Section, number | undefined>>;
  posCharges: Partial<Record<Section, number>>;
}

// ---------------------------------------------------------------------------------------------
// Exact numbers

/** Quantities and weights are compared as thousandths, so 0.7 ÷ 0.1 is exactly 7 steps. */
const QTY_SCALE = 1000;

/** A finite number, or 0 for anything else (absent, null, text, NaN). */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function toPaisa(rupees: unknown): Paisa {
  return Math.round(num(rupees) * 100);
}

/** Rupees with their paisa, free of float noise (1205 → 12.05). */
export function fromPaisa(paisa: Paisa): number {
  return paisa / 100;
}

/** Whole rupees, halves upward (49950 paisa → 500). */
export function roundPaisa(paisa: Paisa): number {
  return Math.floor((paisa + 50) / 100);
}

/** A rupee amount to whole rupees, halves upward, read exactly to the paisa. */
export function roundRupees(rupees: unknown): number {
  return roundPaisa(toPaisa(rupees));
}

function scaledQty(value: unknown): number {
  return Math.round(num(value) * QTY_SCALE);
}

/** The line's weight step in thousandths; by-piece lines (and broken weights) step by 1. */
function stepScaled(line: MoneyLine): number {
  const w = scaledQty(line.weight);
  return w > 0 ? w : QTY_SCALE;
}

/** Steps of a line: quantity ÷ weight, taken exactly. */
export function lineSteps(line: MoneyLine): number {
  return scaledQty(line.quantity) / stepScaled(line);
}

/** price × quantity ÷ weight, to the paisa (exact whenever the quantity is whole steps). */
export function lineAmountPaisa(line: MoneyLine): Paisa {
  return Math.round((toPaisa(line.price) * scaledQty(line.quantity)) / stepScaled(line));
}

export function lineAmount(line: MoneyLine): number {
  return fromPaisa(lineAmountPaisa(line));
}

function linesOf<L extends MoneyLine>(lines: readonly L[], type?: string): readonly L[] {
  return type === undefined ? lines : lines.filter((l) => l.type === type);
}

/** Unrounded sum of line amounts, of one section or of the whole cart. */
export function itemsTotalPaisa(lines: readonly MoneyLine[], type?: string): Paisa {
  return linesOf(lines, type).reduce((sum, l) => sum + lineAmountPaisa(l), 0);
}

/** Sum of line amounts rounded to whole rupees. */
export function itemsSubtotal(lines: readonly MoneyLine[], type?: string): number {
  return roundPaisa(itemsTotalPaisa(lines, type));
}

/** What the sale takes off: (price before sale − price) per step, over the steps. */
export function saleSavingsPaisa(lines: readonly MoneyLine[], type?: string): Paisa {
  return linesOf(lines, type).reduce((sum, l) => {
    if (!l.sale) return sum;
    const perStep = toPaisa(l.price_without_sale) - toPaisa(l.price);
    return sum + Math.round((perStep * scaledQty(l.quantity)) / stepScaled(l));
  }, 0);
}

export function saleSavings(lines: readonly MoneyLine[], type?: string): number {
  return fromPaisa(saleSavingsPaisa(lines, type));
}

/** Distinct line types in the order each first occurs. */
export function cartSections(lines: readonly Pick<MoneyLine, 'type'>[]): string[] {
  const seen: string[] = [];
  for (const l of lines) {
    const t = String(l.type ?? '');
    if (!seen.includes(t)) seen.push(t);
  }
  return seen;
}

// ---------------------------------------------------------------------------------------------
// Charges and bills

export interface ChargesInput {
  lines: readonly MoneyLine[];
  selectedSlots: readonly Pick<TimeSlotRecord, 'type' | 'delivery_fee' | 'mini_cart_value'>[];
  /** The delivery type in force for a section ("Delivery" or "PickUp"). */
  deliveryTypeOf: (section: Section) => string;
}

/** Delivery fee and FBR POS charge of each section, keys written Food, Express, Non-Food. */
export function computeCharges({ lines, selectedSlots, deliveryTypeOf }: ChargesInput): Charges {
  const has = (t: Section) => lines.some((l) => l.type === t);
  const slotOf = (t: Section) => selectedSlots.find((s) => s.type === t);

  let food: number | undefined = 0;
  if (has('Food')) {
    const slot = slotOf('Food');
    if (!slot) food = undefined;
    else
      food = itemsSubtotal(lines, 'Food') >= num(slot.mini_cart_value) ? 0 : num(slot.delivery_fee);
  }

  let express: number | undefined = 0;
  if (has('Express') && deliveryTypeOf('Express') === 'Delivery') {
    const slot = slotOf('Express');
    express = slot ? num(slot.delivery_fee) : undefined;
  }

  let nonFood = 0;
  if (has('Non-Food') && deliveryTypeOf('Non-Food') === 'Delivery') {
    const paisa = linesOf(lines, 'Non-Food').reduce(
      (sum, l) =>
        sum + Math.round((scaledQty(l.quantity) * toPaisa(l.shipping_amount)) / QTY_SCALE),
      0,
    );
    nonFood = fromPaisa(paisa);
  }

  return {
    shippingCharges: { Food: food, Express: express, 'Non-Food': nonFood },
    posCharges: {
      Food: has('Food') ? 1 : 0,
      Express: has('Express') ? 1 : 0,
      'Non-Food': has('Non-Food') ? 1 : 0,
    },
  };
}

function feeMissing(charges: Charges): boolean {
  return Object.values(charges.shippingCharges).some((v) => v === undefined);
}

/** Sum of the delivery fees; 0 while any of them is not known. */
export function deliveryFeeTotal(charges: Charges): number {
  if (feeMissing(charges)) return 0;
  return fromPaisa(
    Object.values(charges.shippingCharges).reduce<number>((s, v) => s + toPaisa(v), 0),
  );
}

export function posChargeTotal(charges: Charges): number {
  return fromPaisa(Object.values(charges.posCharges).reduce<number>((s, v) => s + toPaisa(v), 0));
}

/** Items of the section plus its fee and POS charge; null while its fee is not known. */
export function sectionBillPaisa(
  lines: readonly MoneyLine[],
  type: string,
  charges: Charges,
): Paisa | null {
  const fee = charges.shippingCharges[type as Section];
  if (type in charges.shippingCharges && fee === undefined) return null;
  return itemsTotalPaisa(lines, type) + toPaisa(fee) + toPaisa(charges.posCharges[type as Section]);
}

export function sectionBill(
  lines: readonly MoneyLine[],
  type: string,
  charges: Charges,
): number | null {
  const paisa = sectionBillPaisa(lines, type, charges);
  return paisa === null ? null : fromPaisa(paisa);
}

export function wholeBillPaisa(lines: readonly MoneyLine[], charges: Charges): Paisa {
  return (
    itemsTotalPaisa(lines) + toPaisa(deliveryFeeTotal(charges)) + toPaisa(posChargeTotal(charges))
  );
}

export function wholeBill(lines: readonly MoneyLine[], charges: Charges): number {
  return fromPaisa(wholeBillPaisa(lines, charges));
}

// ---------------------------------------------------------------------------------------------
// Voucher, gift card and wallet

export function isHeld(record: HeldRecord | null | undefined): record is VoucherRecord {
  return !!record && Object.keys(record).length > 0;
}

export function isGiftCard(record: HeldRecord | null | undefined): boolean {
  return (
    isHeld(record) && (record.voucher_type === 'Gift Card' || record.voucher_type === 'Gift Plimo')
  );
}

/** A record that switches the wallet handling: it names a type or an assortment. */
export function hasVoucherKind(record: HeldRecord | null | undefined): boolean {
  return (
    isHeld(record) &&
    ((record.voucher_assortment_type !== undefined && record.voucher_assortment_type !== null) ||
      (record.voucher_type !== undefined && record.voucher_type !== null))
  );
}

function groupOf(section: string): string {
  return section === 'Express' ? 'Food' : section;
}

function allowedIds(record: VoucherRecord): Set<number> | null {
  const list = record.products_allowed;
  return Array.isArray(list) && list.length > 0 ? new Set(list.map(Number)) : null;
}

/** The product-list voucher's subtotal: lines of every section whose product is on its list. */
function allowedTotalPaisa(lines: readonly MoneyLine[], ids: Set<number>, type?: string): Paisa {
  return linesOf(lines, type).reduce(
    (sum, l) => (ids.has(Number(l.id)) ? sum + lineAmountPaisa(l) : sum),
    0,
  );
}

/** `wholeBill` is below the record's minimum: the voucher no longer stands. */
export function belowVoucherMinimum(
  record: HeldRecord,
  lines: readonly MoneyLine[],
  charges: Charges,
): boolean {
  if (!isHeld(record)) return false;
  return wholeBillPaisa(lines, charges) < toPaisa(record.minimum_cart_value);
}

export interface AllocationInput {
  lines: readonly MoneyLine[];
  charges: Charges;
  voucher: HeldRecord;
  walletOn: boolean;
  /** `userWalletBal`, rupees. */
  walletBalance: number;
}

export interface Allocation {
  sections: string[];
  /** Section bill in rupees, null while its fee is not known. */
  bill: Record<string, number | null>;
  /** What each section pays, rupees; null when it cannot be computed (shown as 0). */
  payable: Record<string, number | null>;
  /** Sum of the payables, unrounded; null when any is unknown. */
  totalPayable: number | null;
  voucherAmount: Record<string, number>;
  giftCardAmount: Record<string, number>;
  walletAmount: Record<string, number>;
  discountBy: Record<string, number>;
  /** Unrounded share of each section, only while the wallet is off and by a whole-store or gift rule. */
  unroundedShares: Record<Section, number>;
  unspentWallet: number;
  /** The held record's rule reached at least one section (a share of 0 counts). */
  ruleApplied: boolean;
  /** A product-list voucher below its minimum: the caller drops it; this result is without it. */
  voucherDropped: boolean;
}

type ShareKind = 'voucher' | 'gift';

interface SharePlan {
  kind: ShareKind;
  /** Sections the rule reaches, in section order. */
  sections: string[];
  /** Exact share of each reached section: numerator over `den`, in paisa. */
  num: Map<string, bigint>;
  den: bigint;
  /** Whole-store and gift shares are reported unrounded; product-list shares are not. */
  reportUnrounded: boolean;
  /** Sections the rule reaches but cannot price (their bill or base is unknown). */
  unknown: Set<string>;
}

/** An exact amount of paisa: n ÷ d, d > 0. */
interface Frac {
  n: bigint;
  d: bigint;
}

const big = (n: number) => BigInt(n);
const PERCENT_SCALE = 10_000n;
const fracOf = (paisa: Paisa): Frac => ({ n: big(paisa), d: 1n });
const fracLess = (a: Frac, b: Frac) => a.n * b.d < b.n * a.d;

/** The discount of a rule before it is shared: flat, or a percentage of `base`, capped. */
function ruleDiscount(record: VoucherRecord, base: Paisa): Frac {
  let discount: Frac = { n: 0n, d: 1n };
  if (record.discount_type === 'Flat') discount = fracOf(toPaisa(record.discount_value));
  else if (record.discount_type === 'Percentage') {
    const pct = big(Math.round(num(record.discount_value) * Number(PERCENT_SCALE)));
    discount = { n: big(Math.max(0, base)) * pct, d: 100n * PERCENT_SCALE };
    if (hasCap(record)) {
      const cap = fracOf(Math.max(0, toPaisa(record.maximum_discount_value)));
      if (fracLess(cap, discount)) discount = cap;
    }
  }
  return discount.n < 0n ? { n: 0n, d: 1n } : discount;
}

/**
 * The discount × (weight ÷ total) for each section, capped at its bill when asked; exact
 * numerators over one denominator. A total of 0 gives no share.
 */
function proportional(
  discount: Frac,
  weights: Map<string, Paisa | null>,
  sections: string[],
  total: Paisa | null,
  caps: Map<string, Paisa | null> | null,
): Pick<SharePlan, 'num' | 'den' | 'unknown'> {
  const numMap = new Map<string, bigint>();
  const unknown = new Set<string>();
  if (total === null) {
    sections.forEach((s) => unknown.add(s));
    return { num: numMap, den: 1n, unknown };
  }
  const den = discount.d * (total > 0 ? big(total) : 1n);
  for (const s of sections) {
    const weight = weights.get(s) ?? null;
    const cap = caps ? (caps.get(s) ?? null) : 0;
    if (weight === null || cap === null) {
      unknown.add(s);
      continue;
    }
    let share = total > 0 ? discount.n * big(Math.max(0, weight)) : 0n;
    if (caps) {
      const capNum = big(Math.max(0, cap)) * den;
      if (capNum < share) share = capNum;
    }
    numMap.set(s, share);
  }
  return { num: numMap, den, unknown };
}

function planShares(
  record: HeldRecord,
  lines: readonly MoneyLine[],
  sections: string[],
  bills: Map<string, Paisa | null>,
  whole: Paisa,
): SharePlan | 'drop' | null {
  if (!isHeld(record)) return null;
  const gift = isGiftCard(record);
  const wholeStore = record.promotion_rule === 'Whole Store';

  if (gift && !wholeStore) return giftPlan(record, sections, bills, whole);
  if (!wholeStore) {
    const ids = allowedIds(record);
    if (!ids) return null;
    const allowed = allowedTotalPaisa(lines, ids);
    if (allowed < toPaisa(record.minimum_cart_value)) return 'drop';
    let discount = ruleDiscount(record, allowed);
    // Never more off than the listed products cost.
    if (fracLess(fracOf(allowed), discount)) discount = fracOf(allowed);
    const weights = new Map<string, Paisa | null>();
    for (const s of sections) weights.set(s, allowedTotalPaisa(lines, ids, s));
    return {
      kind: 'voucher',
      sections,
      reportUnrounded: false,
      ...proportional(discount, weights, sections, allowed, null),
    };
  }

  const assortment = record.voucher_assortment_type;
  if (assortment === 'Both') {
    return {
      kind: 'voucher',
      sections,
      reportUnrounded: true,
      ...proportional(ruleDiscount(record, whole), bills, sections, whole, bills),
    };
  }
  const matching = sections.filter((s) => groupOf(s) === assortment);
  if (matching.length > 0) {
    let base: Paisa | null = 0;
    for (const s of matching) {
      const b = bills.get(s) ?? null;
      base = base === null || b === null ? null : base + b;
    }
    const discount = base === null ? { n: 0n, d: 1n } : ruleDiscount(record, base);
    return {
      kind: 'voucher',
      sections: matching,
      reportUnrounded: true,
      ...proportional(discount, bills, matching, base, bills),
    };
  }
  if (gift) return giftPlan(record, sections, bills, whole);
  return null;
}

function hasCap(record: VoucherRecord): boolean {
  return record.maximum_discount_value !== undefined && record.maximum_discount_value !== null;
}

function giftPlan(
  record: VoucherRecord,
  sections: string[],
  bills: Map<string, Paisa | null>,
  whole: Paisa,
): SharePlan {
  const balance = fracOf(Math.max(0, toPaisa(record.balance_amount)));
  return {
    kind: 'gift',
    sections,
    reportUnrounded: true,
    ...proportional(balance, bills, sections, whole, bills),
  };
}

/**
 * Whole rupees per section whose sum is the rounded sum of the exact shares: each share is
 * floored, and the rupees left go to the largest remainders, ties to the earlier section.
 */
export function roundShares(nums: bigint[], den: bigint): number[] {
  const unit = 100n * den;
  const total = nums.reduce((a, b) => a + b, 0n);
  const target = (total * 2n + unit) / (2n * unit); // half up
  const floors = nums.map((n) => n / unit);
  let left = Number(target - floors.reduce((a, b) => a + b, 0n));
  const order = nums
    .map((n, i) => ({ i, rem: n % unit }))
    .sort((a, b) => (a.rem === b.rem ? a.i - b.i : a.rem > b.rem ? -1 : 1));
  const out = floors.map(Number);
  for (const { i } of order) {
    if (left <= 0) break;
    out[i]! += 1;
    left -= 1;
  }
  return out;
}

/** An exact share as rupees to six decimals, halves upward: plenty for a figure nobody sums. */
function fracToRupees(n: bigint, den: bigint): number {
  const micro = (n * 20000n + den) / (2n * den); // paisa × 10^4
  return Number(micro) / 1_000_000;
}

/** The whole allocation for the current cart, charges, held record, switch and balance. */
export function allocate(input: AllocationInput): Allocation {
  const { lines, charges } = input;
  const sections = cartSections(lines);
  const bills = new Map<string, Paisa | null>();
  for (const s of sections) bills.set(s, sectionBillPaisa(lines, s, charges));
  const whole = wholeBillPaisa(lines, charges);

  let planned = planShares(input.voucher, lines, sections, bills, whole);
  const voucherDropped = planned === 'drop';
  if (planned === 'drop') planned = null;
  const plan = planned;

  const voucherAmount: Record<string, number> = {};
  const giftCardAmount: Record<string, number> = {};
  const unroundedShares: Record<Section, number> = { Food: 0, 'Non-Food': 0, Express: 0 };
  const afterVoucher = new Map<string, Paisa | null>();
  for (const s of sections) afterVoucher.set(s, bills.get(s) ?? null);

  if (plan) {
    const priced = plan.sections.filter((s) => !plan.unknown.has(s));
    const rounded = roundShares(
      priced.map((s) => plan.num.get(s) ?? 0n),
      plan.den,
    );
    priced.forEach((s, i) => {
      const share = rounded[i] ?? 0;
      (plan.kind === 'gift' ? giftCardAmount : voucherAmount)[s] = share;
      const bill = bills.get(s) ?? null;
      afterVoucher.set(s, bill === null ? null : bill - share * 100);
      if (plan.reportUnrounded && !input.walletOn && s in unroundedShares) {
        unroundedShares[s as Section] = fracToRupees(plan.num.get(s) ?? 0n, plan.den);
      }
    });
    // A section the rule reaches but whose bill or base is unknown is not priced at all.
    for (const s of plan.unknown) afterVoucher.set(s, null);
  }

  const walletAmount: Record<string, number> = {};
  const payablePaisa = new Map<string, Paisa | null>();
  let leftOver = input.walletOn ? Math.max(0, toPaisa(input.walletBalance)) : 0;
  for (const s of sections) {
    const raw = afterVoucher.get(s) ?? null;
    if (raw === null) {
      payablePaisa.set(s, null);
      continue;
    }
    const base = Math.max(0, raw);
    if (input.walletOn && leftOver > 0) {
      const spent = Math.min(base, leftOver);
      walletAmount[s] = fromPaisa(spent);
      leftOver -= spent;
      payablePaisa.set(s, base - spent);
    } else {
      payablePaisa.set(s, base);
    }
  }

  const payable: Record<string, number | null> = {};
  const bill: Record<string, number | null> = {};
  const discountBy: Record<string, number> = {};
  let total: Paisa | null = 0;
  for (const s of sections) {
    const p = payablePaisa.get(s) ?? null;
    const b = bills.get(s) ?? null;
    payable[s] = p === null ? null : fromPaisa(p);
    bill[s] = b === null ? null : fromPaisa(b);
    discountBy[s] = p === null || b === null ? 0 : fromPaisa(b - p);
    total = total === null || p === null ? null : total + p;
  }

  return {
    sections,
    bill,
    payable,
    totalPayable: total === null ? null : fromPaisa(total),
    voucherAmount,
    giftCardAmount,
    walletAmount,
    discountBy,
    unroundedShares,
    unspentWallet: input.walletOn ? fromPaisa(leftOver) : Math.max(0, num(input.walletBalance)),
    ruleApplied: plan !== null,
    voucherDropped,
  };
}

/** What the section card shows as its total. */
export function sectionPayable(allocation: Allocation, type: string): number {
  return allocation.payable[type] ?? 0;
}

/** The "Total Bill": rounded, 0 when below 0 or not computable. */
export function totalBillShown(allocation: Allocation): number {
  const total = allocation.totalPayable;
  return total === null ? 0 : Math.max(0, roundRupees(total));
}

export function sumMap(map: SectionMap): number {
  return fromPaisa(Object.values(map).reduce<number>((s, v) => s + toPaisa(v), 0));
}

// ---------------------------------------------------------------------------------------------
// The bill state's transitions

export interface VoucherState {
  code: string;
  voucher: HeldRecord;
  applyingVoucher: boolean;
  voucherApplied: boolean;
  walletOn: boolean;
  walletOptOut: boolean;
}

export function initialVoucherState(walletBalance: number): VoucherState {
  return {
    code: '',
    voucher: {},
    applyingVoucher: false,
    voucherApplied: false,
    walletOn: num(walletBalance) > 0,
    walletOptOut: false,
  };
}

export function dropVoucher(state: VoucherState): VoucherState {
  return { ...state, code: '', voucher: {}, applyingVoucher: false, voucherApplied: false };
}

/**
 * A change of the cart lines or of the held record while a typed record is held: the wallet
 * goes off, and on again when the record's rule reached a section, the balance is above 0 and
 * the shopper did not opt out. `allocationWithoutWallet` is the allocation with the switch off.
 */
export function walletAfterRecordChange(
  state: VoucherState,
  allocationWithoutWallet: Pick<Allocation, 'ruleApplied'>,
  walletBalance: number,
): VoucherState {
  if (!hasVoucherKind(state.voucher)) return state;
  const on = allocationWithoutWallet.ruleApplied && num(walletBalance) > 0 && !state.walletOptOut;
  return state.walletOn === on ? state : { ...state, walletOn: on };
}

export type WalletToggle =
  { kind: 'toast'; title: string; text: string } | { kind: 'change'; state: VoucherState };

/** The shopper's flip of the wallet switch. */
export function toggleWallet(
  state: VoucherState,
  totalPayable: number | null,
  walletBalance: number,
): WalletToggle {
  const balance = num(walletBalance);
  if ((totalPayable ?? 0) <= 0 && !state.walletOn && balance > 0) {
    return {
      kind: 'toast',
      title: 'Wallet cannot be enabled ',
      text: 'Wallet cannot be enabled because your total bill is 0',
    };
  }
  if (balance <= 0) {
    return {
      kind: 'toast',
      title: 'Wallet cannot be enabled',
      text: 'Wallet cannot be enabled because your wallet is 0',
    };
  }
  if (state.walletOn && hasVoucherKind(state.voucher)) {
    return { kind: 'change', state: { ...state, walletOptOut: true, walletOn: false } };
  }
  return { kind: 'change', state: { ...state, walletOptOut: false, walletOn: !state.walletOn } };
}

export type ApplyOutcome = {
  state: VoucherState;
  toast: { type: 'success' | 'error'; title: string; text: string };
};

/** A successful code check's answer arrives. */
export function applyVoucherAnswer(
  state: VoucherState,
  answer: VoucherRecord,
  context: { unspentWallet: number; wholeBill: number },
): ApplyOutcome {
  let next = { ...state };
  if (
    isGiftCard(answer) &&
    num(answer.balance_amount) > num(context.unspentWallet) &&
    !(roundRupees(context.wholeBill) > num(answer.balance_amount))
  ) {
    next = { ...next, walletOptOut: true, walletOn: false };
  }
  if (!next.walletOn) next.walletOptOut = true;
  next = { ...next, voucher: answer, applyingVoucher: false, voucherApplied: true };
  // A product-list rule without a usable list fits nothing in the cart; gift cards are exempt.
  const listed = Array.isArray(answer.products_allowed) && answer.products_allowed.length > 0;
  if (!isGiftCard(answer) && answer.promotion_rule !== 'Whole Store' && !listed) {
    return {
      state: dropVoucher(next),
      toast: {
        type: 'error',
        title: 'Error while applying voucher',
        text: 'Voucher is not applicable on these products',
      },
    };
  }
  return { state: next, toast: { type: 'success', title: 'Success', text: 'Voucher applied' } };
}

/** A failed code check: the code stays for correction. */
export function applyVoucherFailure(state: VoucherState): VoucherState {
  return { ...state, voucher: {}, applyingVoucher: false, voucherApplied: false };
}

// ---------------------------------------------------------------------------------------------
// The checkout bill

export type { CheckoutBill };

export interface CheckoutBillInput {
  address: string | null | undefined;
  /** `name` and `phone_no` of the user as the Cart found them at mount. */
  userAtMount: { name?: string | null; phone_no?: string | null } | null | undefined;
  city: string | null | undefined;
  cityAtMount: string | null | undefined;
  voucher: HeldRecord;
  /** The code that was checked for the held record. */
  checkedCode: string;
  walletOn: boolean;
  allocation: Allocation;
  charges: Charges;
}

/** The money fields of the checkout bill, in the order every step hands them on. */
export const BILL_MONEY_FIELDS = [
  'voucher',
  'discountFood',
  'discountNonFood',
  'discountExpress',
  'discountGiftCard',
  'voucherCode',
  'voucherId',
  'wallet',
  'discountBy',
  'walletAmount',
  'voucherAmount',
  'total_bill',
  'giftCardAmount',
  'shippingCharges',
  'posCharges',
] as const;

/** The 22 fields of the checkout bill, in order: the contact details, then the money. */
export const CHECKOUT_BILL_FIELDS = [
  'address',
  'firstName',
  'lastName',
  'phoneNumber',
  'cnic',
  'city',
  'instruction',
  ...BILL_MONEY_FIELDS,
] as const satisfies readonly (keyof CheckoutBill)[];

/** Only the named fields of a bill, in the order named. */
export function pickFields(
  bill: Record<string, unknown>,
  fields: readonly string[],
): Record<string, unknown> {
  return Object.fromEntries(fields.map((k) => [k, bill[k]]));
}

function fullMap(map: Charges['shippingCharges'] | Charges['posCharges']): Record<Section, number> {
  return { Food: num(map.Food), Express: num(map.Express), 'Non-Food': num(map['Non-Food']) };
}

/** The 22 fields, in order, of the bill the payment step reads. */
export function buildCheckoutBill(input: CheckoutBillInput): CheckoutBill {
  const { voucher, allocation } = input;
  const held = isHeld(voucher);
  const listed =
    held && Array.isArray(voucher.products_allowed) && voucher.products_allowed.length > 0;
  const bill: CheckoutBill = {
    address: input.address ?? '',
    firstName: input.userAtMount?.name ?? '',
    lastName: '',
    phoneNumber: input.userAtMount?.phone_no ?? '',
    cnic: null,
    city: input.city ? input.city : (input.cityAtMount ?? ''),
    instruction: '',
    voucher: held ? (listed ? { ...voucher, voucher_assortment_type: 'Both' } : voucher) : {},
    discountFood: allocation.unroundedShares.Food,
    discountNonFood: allocation.unroundedShares['Non-Food'],
    discountExpress: allocation.unroundedShares.Express,
    discountGiftCard:
      held && voucher.voucher_type === 'Gift Card' ? num(voucher.balance_amount) : 0,
    voucherCode: held ? input.checkedCode : '',
    voucherId: held && voucher.id !== undefined ? voucher.id : undefined,
    wallet: input.walletOn,
    discountBy: { ...allocation.discountBy },
    walletAmount: { ...allocation.walletAmount },
    voucherAmount: { ...allocation.voucherAmount },
    total_bill: totalBillShown(allocation),
    giftCardAmount: { ...allocation.giftCardAmount },
    shippingCharges: fullMap(input.charges.shippingCharges),
    posCharges: fullMap(input.charges.posCharges),
  };
  if (bill.voucherId === undefined) delete bill.voucherId;
  return bill;
}

/** "Rs. " and the amount with thousands separators; anything not a number shows 0. */
export function rupeesText(value: number | null | undefined): string {
  return 'Rs. ' + numberWithCommas(num(value));
}
