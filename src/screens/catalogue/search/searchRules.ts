/**
 * Reading the full-text search index, shared by the search screen and its results: the index
 * keeps flags as texts ("true", "false", "0"), so every flag goes through one reader before any
 * row, badge, filter, card or bound looks at it.
 */
import type { CategoryRecord, ProductRecord } from '@/api/records';
import { numberWithCommas } from '@/helpers/numberFormat';
import { buildGa4Item, type Ga4Item } from '@/services/analytics';
import type { RecentSearch } from '@/store/slices/search';

import { salePercent } from '../components/productCardRules';
import { assortmentPrefix } from '../records';

/** 0, "", null, false, "false" and "0" (and a missing value) are false; the rest true. */
export function flagOf(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === 'false' ||
    value === '0'
  );
}

const FLAG_KEYS = [
  'active',
  'archive',
  'is_delivery_allow',
  'is_express_allow',
  'is_featured',
  'is_market_place',
  'is_offer',
  'sale',
] as const;

/** The flags a document holds become booleans; keys it lacks stay absent. */
export function readSearchDocument(document: Record<string, unknown>): ProductRecord {
  const product: Record<string, unknown> = { ...document };
  for (const key of FLAG_KEYS) if (key in product) product[key] = flagOf(product[key]);
  return product as unknown as ProductRecord;
}

export const hasImage = (product: { url?: unknown }) =>
  typeof product.url === 'string' && product.url !== '';

/** The documents of an answer, flags read; anything but a list counts as none. */
export function searchDocuments(answer: unknown): ProductRecord[] {
  const documents = (answer as { documents?: unknown } | null | undefined)?.documents;
  if (!Array.isArray(documents)) return [];
  return documents
    .filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null)
    .map(readSearchDocument);
}

/** What may be shown and opened: active products with a picture. */
export const showable = (products: readonly ProductRecord[]) =>
  products.filter((p) => p.active === true && hasImage(p));

/** A whole number, or null for a price that is no number (such prices are skipped). */
export function priceNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The price the shopper pays: the sale price while on sale. */
export const paidPrice = (product: Pick<ProductRecord, 'sale' | 'sale_price' | 'price'>) =>
  product.sale ? product.sale_price : product.price;

/** The result row's badge; null when not on sale, "SALE" alone when no saving can be shown. */
export function saleBadge(product: Pick<ProductRecord, 'sale' | 'price' | 'sale_price'>) {
  if (!product.sale) return null;
  const percent = salePercent(priceNumber(product.price), priceNumber(product.sale_price));
  return percent === null ? 'SALE' : `SALE ${percent}%`;
}

/** "Rs. 1,250"; a price that is no number shows as it came. */
export const rupees = (value: unknown) =>
  `Rs. ${numberWithCommas(priceNumber(value) ?? String(value ?? ''))}`;

/** The field reports fewer than two characters, or blanks only, as the empty text. */
export function reportedText(text: string): string {
  return text.length < 2 || text.trim() === '' ? '' : text;
}

/** Most often searched first; equal scores keep the order of first submission. */
export function recentOrder(list: readonly RecentSearch[]): RecentSearch[] {
  return [...list].sort((a, b) => b.score - a.score);
}

export interface Placement {
  city: string | null | undefined;
  categories: readonly CategoryRecord[] | null | undefined;
}

export function bestSellerItems(products: readonly ProductRecord[], place: Placement): Ga4Item[] {
  return products.map((product, i) => {
    const prefix = assortmentPrefix(product.product_assortment_type);
    return buildGa4Item(
      { ...product, sale: flagOf(product.sale), is_featured: flagOf(product.is_featured) },
      {
        city: place.city,
        categories: place.categories,
        listId: `${prefix}C${product.id}`,
        listName: `${prefix} - Product - ${product.product_name ?? ''}`,
        locationId: i + 1,
        quantity: 1,
      },
    );
  });
}

export function bestSellerCardList(product: ProductRecord) {
  const prefix = assortmentPrefix(product.product_assortment_type);
  return {
    listID: `${prefix}${product.id}`,
    listName: `${prefix} - Search - Best Selling Products`,
  };
}

export function resultCardList(product: ProductRecord, searchedText: string) {
  const prefix = assortmentPrefix(product.product_assortment_type);
  return { listID: `${prefix}C${product.id}`, listName: `${prefix} - Search - ${searchedText}` };
}
