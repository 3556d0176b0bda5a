/**
 * The seven sorts of a product grid and the stock order that follows them. Sorting is done on the
 * loaded products only and always on a copy; equal keys keep their order (a stable sort).
 */

export type SortCode = 'A-Z' | 'Z-A' | 'LH' | 'HL' | 'Viewed' | 'BS' | 'D';

export interface SortOption {
  title: string;
  code: SortCode;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { title: 'Brand A-Z', code: 'A-Z' },
  { title: 'Brand Z-A', code: 'Z-A' },
  { title: 'Price Low to High', code: 'LH' },
  { title: 'Price High to Low', code: 'HL' },
  { title: 'Mostly Viewed', code: 'Viewed' },
  { title: 'Best Selling', code: 'BS' },
  { title: 'Sale', code: 'D' },
];

/** The fields the sorts read; listing products and search documents both have them. */
export interface SortableProduct {
  brand_name?: string | null;
  price?: number | null;
  sale?: boolean | null;
  sale_price?: number | null;
  viewed_count?: number | null;
  add_to_cart_count?: number | null;
  available_stock?: number | null;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * `sale_price` while on sale, else `price`; a sale without a sale price sells at the price.
 * Undefined when there is no number at all.
 */
export function effectivePrice(product: SortableProduct): number | undefined {
  const price = finite(product.price);
  return product.sale ? (finite(product.sale_price) ?? price) : price;
}

/** Halves go up, as the shop rounds. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Character-code order, capitals before small letters, no trimming. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function byBrand<T extends SortableProduct>(list: T[], direction: 1 | -1): T[] {
  return list.sort((a, b) => {
    const left = a.brand_name;
    const right = b.brand_name;
    // A product without a brand goes last in both directions.
    if (left == null || right == null) return left == null ? (right == null ? 0 : 1) : -1;
    return direction * compareCodes(left, right);
  });
}

function byKey<T>(list: T[], key: (item: T) => number, direction: 1 | -1): T[] {
  const keyed = list.map((item) => ({ item, key: roundHalfUp(key(item)) }));
  keyed.sort((a, b) => direction * (a.key - b.key));
  return keyed.map((entry) => entry.item);
}

/**
 * A sorted copy of `products`. Products without a price sort as the cheapest, missing counts as
 * 0; "D" keeps only the products on sale, the largest saving in rupees first.
 */
export function orderBySort<T extends SortableProduct>(
  products: readonly T[],
  code: SortCode,
): T[] {
  const list = [...products];
  switch (code) {
    case 'A-Z':
      return byBrand(list, 1);
    case 'Z-A':
      return byBrand(list, -1);
    case 'LH':
      return byKey(list, (p) => effectivePrice(p) ?? 0, 1);
    case 'HL':
      return byKey(list, (p) => effectivePrice(p) ?? 0, -1);
    case 'Viewed':
      return byKey(list, (p) => numberOr(p.viewed_count, 0), -1);
    case 'BS':
      return byKey(list, (p) => numberOr(p.add_to_cart_count, 0), -1);
    case 'D':
      return byKey(
        list.filter((p) => p.sale === true),
        (p) => (effectivePrice(p) ?? 0) - numberOr(p.price, 0),
        1,
      );
  }
}

export function isInStock(product: { available_stock?: number | null }): boolean {
  return typeof product.available_stock === 'number' && product.available_stock > 0;
}

/** In-stock products first; each group keeps its order. */
export function moveOutOfStockLast<T>(
  list: readonly T[],
  productOf: (item: T) => SortableProduct = (item) => item as SortableProduct,
): T[] {
  const inStock: T[] = [];
  const soldOut: T[] = [];
  for (const item of list) (isInStock(productOf(item)) ? inStock : soldOut).push(item);
  return inStock.concat(soldOut);
}
