/** Choices, price fields and bounds of the filter panel; plain rules shared by the product grids. */
import type { SortableProduct } from './sortRules';

export const OFFER_CHOICES: readonly string[] = ['Promotions', 'Sale'];

/** How many brand chips show while the list is collapsed. */
export const BRANDS_SHOWN = 15;

/** The upper bound before any load: wide enough to hold every price. */
export const MAX_PRICE_BOUND = 100000000000;

/** A price field holds a whole number or nothing. */
export type PriceField = number | '';

/** The whole number from the text's leading digits; nothing when there are none or it reads 0. */
export function readPriceField(text: string): PriceField {
  const digits = /^\d+/.exec(text)?.[0];
  if (!digits) return '';
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) && value > 0 ? value : '';
}

export function priceFieldText(value: PriceField): string {
  return value === '' ? '' : String(value);
}

/** The field's value, or the bound while the field is empty or 0. */
export function withBound(field: PriceField, bound: number): number {
  return field === '' || field === 0 ? bound : field;
}

/** Adds `value` at the end, or takes it out when it is already there. */
export function toggleChoice(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** Distinct non-empty names in the order first met. */
export function distinctNames(names: readonly unknown[] | null | undefined): string[] {
  const seen = new Set<string>();
  for (const name of names ?? []) if (typeof name === 'string' && name !== '') seen.add(name);
  return [...seen];
}

export interface PriceBounds {
  min: number;
  max: number;
}

/**
 * Bounds for the fields after a load: 5, and the whole number at or above the highest `price`
 * (the back end's range tests `price`, so a sale price would cut off dearer products on sale).
 * Products without a numeric price are left out; with none at all there are no bounds.
 */
export function priceBoundsOf(products: readonly SortableProduct[]): PriceBounds | undefined {
  let highest: number | undefined;
  for (const product of products) {
    const price = product.price;
    if (typeof price !== 'number' || !Number.isFinite(price)) continue;
    highest = highest === undefined ? price : Math.max(highest, price);
  }
  return highest === undefined ? undefined : { min: 5, max: Math.ceil(highest) };
}
