import { isInStock } from '@/api/recordRules';
import type { ProductRecord } from '@/api/records';

/** Products in stock first, then the rest; each group keeps its order and the input is untouched. */
export function sortByStock<T extends Pick<ProductRecord, 'available_stock'>>(
  products: readonly T[] | null | undefined,
): T[] | undefined {
  if (!products) return undefined;
  const inStock: T[] = [];
  const others: T[] = [];
  for (const product of products) (isInStock(product) ? inStock : others).push(product);
  return [...inStock, ...others];
}

/**
 * True when any member of the record, or of a record or list inside it, holds no value at all.
 * Null counts as a value; a hole in a list counts as no value.
 */
export function hasUndefinedValue(record: unknown): boolean {
  const seen = new WeakSet<object>();
  const visit = (value: unknown): boolean => {
    if (typeof value !== 'object' || value === null) return false;
    // A record that contains itself would otherwise be walked for ever.
    if (seen.has(value)) return false;
    seen.add(value);
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) {
        if (value[i] === undefined || visit(value[i])) return true;
      }
      return false;
    }
    return Object.values(value).some((member) => member === undefined || visit(member));
  };
  return visit(record);
}
