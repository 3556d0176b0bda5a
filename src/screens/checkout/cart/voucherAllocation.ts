/**
 * The voucher, gift card and wallet spread over the sections: exact fractions (bigint numerator
 * over a common denominator) until they are rounded into shares that add up.
 */
import type { VoucherRecord } from '@/api/records';
import type { HeldRecord, Section } from '@/domain/checkout';

import {
  cartSections,
  type Charges,
  fromPaisa,
  lineAmountPaisa,
  linesOf,
  type MoneyLine,
  num,
  type Paisa,
  roundRupees,
  type SectionMap,
  toPaisa,
} from './cartAmounts';
import { sectionBillPaisa, wholeBillPaisa } from './cartCharges';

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
