/**
 * Exact cart amounts: integer paisa inside, line amounts and steps, items totals, sale savings and
 * the cart's sections. Rupee numbers appear only in what the functions named without "Paisa"
 * return.
 */
import type { HeldRecord, Section } from '@/domain/checkout';
import type { CartLineInput } from '@/store/slices/cart';

export type { HeldRecord, Section };
export const SECTION_KEYS: readonly Section[] = ['Food', 'Express', 'Non-Food'];

export type Paisa = number;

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

export type SectionMap = Partial<Record<string, number>>;

export interface Charges {
  shippingCharges: Partial<Record<Section, number | undefined>>;
  posCharges: Partial<Record<Section, number>>;
}

/** Quantities and weights are compared as thousandths, so 0.7 ÷ 0.1 is exactly 7 steps. */
export const QTY_SCALE = 1000;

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

export function scaledQty(value: unknown): number {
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

export function linesOf<L extends MoneyLine>(lines: readonly L[], type?: string): readonly L[] {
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
