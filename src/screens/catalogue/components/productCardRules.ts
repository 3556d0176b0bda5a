/** What a product card shows: its tag, where the heart sits and whether the heart is on. */
import dayjs from 'dayjs';

import { featuredTag, offersExpress } from '@/api/recordRules';
import type { ProductRecord, WishlistProductRecord } from '@/api/records';
import { numberWithCommas } from '@/helpers/numberFormat';
import { toPaisa } from '@/screens/checkout/cart/cartAmounts';

/**
 * The saving in whole percent, halves upward; null when it cannot be worked out (no price, no
 * sale price) or makes no sense (a "sale" dearer than the price).
 */
export function salePercent(
  price: number | null | undefined,
  salePrice: number | null | undefined,
): number | null {
  if (typeof price !== 'number' || typeof salePrice !== 'number') return null;
  if (!Number.isFinite(price) || !Number.isFinite(salePrice) || price <= 0) return null;
  // In paisa, so an exact half (102.24 on sale at 38.34 is 62.5% off) rounds up.
  const whole = toPaisa(price);
  if (whole <= 0) return null;
  const off = whole - toPaisa(salePrice);
  const percent = Math.floor((200 * off + whole) / (2 * whole));
  // A negative sale price would claim more than the whole price off.
  return percent >= 0 && percent <= 100 ? percent : null;
}

/** The featured text first; else "SALE" with the saving when it can be shown. */
export function productTag(
  product: Pick<ProductRecord, 'is_featured' | 'featured_text' | 'sale' | 'price' | 'sale_price'>,
): string | null {
  const featured = featuredTag(product);
  if (featured !== null) return featured;
  if (!product.sale) return null;
  const percent = salePercent(product.price, product.sale_price);
  return percent === null ? 'SALE' : `SALE ${percent}%`;
}

/** An amount as the card writes it; anything that is not a number (or a number as text) is left out. */
function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return numberWithCommas(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return numberWithCommas(value.trim());
  }
  return '';
}

/**
 * The price line: the sale price on sale, else the price; on sale also the regular one, struck.
 * A sale whose price cannot be read shows the regular price alone rather than an empty "Rs. ".
 */
export function priceLine(
  item: Pick<ProductRecord, 'sale' | 'sale_price'>,
  price: number | null | undefined,
): { now: string; was: string | null } {
  const salePrice = item.sale ? amountText(item.sale_price) : '';
  if (salePrice === '') return { now: `Rs. ${amountText(price)}`, was: null };
  return { now: `Rs. ${salePrice}`, was: `Rs.${amountText(price)}` };
}

/** The heart clears the tag area whenever the product is on sale or featured. */
export function heartTop(product: Pick<ProductRecord, 'sale' | 'is_featured'>): number {
  return product.sale || product.is_featured ? 35 : 10;
}

export function showsExpressBadge(
  product: Pick<ProductRecord, 'is_express_allow'>,
  storeType: string | null | undefined,
): boolean {
  return Boolean(product.is_express_allow) && offersExpress(storeType);
}

/** The first entry that holds the product; removing takes this one only. */
export function wishlistEntryFor(
  entries: readonly WishlistProductRecord[] | null | undefined,
  productId: number,
): WishlistProductRecord | undefined {
  return entries?.find((entry) => entry.productId === productId);
}

/** A list typed with anything but blanks keeps its text as typed; else it is named by the day. */
export function newListName(typed: string, now: Date): string {
  return typed.trim() !== '' ? typed : dayjs(now).format('YYYY-MM-DD');
}
