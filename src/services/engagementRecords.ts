/**
 * The records of the engagement SDK's page views and cart, checkout and search events. Pure: the
 * caller passes the product or lines, the integration key, the delivery location and the clock.
 */
import { fromPaisa, toPaisa } from '@/screens/checkout/cart/cartAmounts';

import {
  analyticsProductId,
  categoryName,
  effectivePrice,
  type AnalyticsProduct,
  type CategoryList,
} from './analyticsRecords';

/** The store that serves every city without a store of its own. */
const otherCitiesStoreId = 27;

export interface DengagePage {
  page_type: string;
  page_title: string;
}

export const dengagePages = {
  home: { page_type: 'Home', page_title: 'Home Screen' },
  categories: { page_type: 'Category', page_title: 'Categories Screen' },
  promotions: { page_type: 'Promotions', page_title: 'Promotions Screen' },
  notifications: { page_type: 'Notifications', page_title: 'Notifications Screen' },
  account: { page_type: 'Profile', page_title: 'Account Screen' },
  product: { page_type: 'Product', page_title: 'Product Detail' },
  campaignListing: { page_type: 'Category', page_title: 'Campaign Screen' },
  categoryListing: { page_type: 'Category', page_title: 'Category Product Screen' },
  searchResults: { page_type: 'Search', page_title: 'Searched Products' },
} as const satisfies Record<string, DengagePage>;

export interface DengagePageView extends DengagePage {
  key: string;
  event_date?: string;
  session_id?: string;
  product_id?: string;
  category_id?: string;
  category_level?: '1' | '2' | '3' | '4';
}

function timeText(now: Date): string {
  return now.toISOString();
}

/** A plain page view; with `now`, also the event date and session id the two tabs send. */
export function buildPageView(key: string, page: DengagePage, now?: Date): DengagePageView {
  const view: DengagePageView = { key, page_type: page.page_type, page_title: page.page_title };
  if (now) {
    view.event_date = timeText(now);
    view.session_id = 'id';
  }
  return view;
}

/** The product page: the first tier whose category is known names the category and its level. */
export function buildProductPageView(
  key: string,
  product: AnalyticsProduct,
  place: { city: string | null | undefined; categories: CategoryList },
): DengagePageView {
  const tiers = [product.tier1Id, product.tier2Id, product.tier3Id, product.tier4Id];
  const found = tiers.findIndex((id) => categoryName(place.categories, id) !== '');
  const name = found === -1 ? 'null' : categoryName(place.categories, tiers[found]);
  const level = found === 0 ? '1' : found === 1 ? '2' : found === 2 ? '3' : '4';
  return {
    ...buildPageView(key, dengagePages.product),
    product_id: analyticsProductId(product, place.city),
    category_id: name,
    category_level: level,
  };
}

export function buildListingPageView(
  key: string,
  listing: { isCampaign: boolean; categoryId: number | string | null | undefined },
): DengagePageView {
  const page = listing.isCampaign ? dengagePages.campaignListing : dengagePages.categoryListing;
  return { ...buildPageView(key, page), category_id: String(listing.categoryId) };
}

export interface CartEventProduct extends AnalyticsProduct {
  product_assortment_type?: string | null;
  is_express_allow?: boolean | null;
}

export interface DengageCartEvent {
  product_id: string;
  product_variant_id: string;
  quantity: 1;
  unit_price: number;
  discounted_price: number;
  discount: number;
  order_type: string;
  key: string;
  event_date?: string;
  event_type: 'add_to_cart' | 'remove_from_cart';
  city: string;
}

export interface ShopperPlace {
  city: string | null | undefined;
  otherCityName: string | null | undefined;
  storeId: number | null | undefined;
}

export function buildDengageCartEvent(
  product: CartEventProduct,
  event: {
    type: DengageCartEvent['event_type'];
    key: string;
    place: ShopperPlace;
    now: Date;
  },
): DengageCartEvent {
  const price = product.price ?? 0;
  const discounted = effectivePrice(product);
  const assortment = product.product_assortment_type ?? '';
  const { place } = event;
  const record: DengageCartEvent = {
    product_id: analyticsProductId(product, place.city),
    product_variant_id: product.product_code_app ?? '',
    quantity: 1,
    unit_price: price,
    discounted_price: discounted,
    discount: fromPaisa(toPaisa(price) - toPaisa(discounted)),
    order_type: assortment === 'Food' && product.is_express_allow ? 'Express' : assortment,
    key: event.key,
    event_type: event.type,
    city:
      place.storeId === otherCitiesStoreId && place.otherCityName
        ? place.otherCityName
        : (place.city ?? ''),
  };
  if (event.type === 'add_to_cart') record.event_date = timeText(event.now);
  return record;
}

export interface CartItemLine {
  product_code_app?: string | null;
  quantity?: number | null;
  price?: number | null;
  sale?: boolean | null;
  sale_price?: number | null;
}

export interface DengageCartItem {
  product_id: string;
  product_variant_id: string;
  quantity: number;
  unit_price: number;
  discounted_price: number;
  key: string;
  event_date: string;
  event_type: 'view_cart' | 'begin_checkout';
}

/** The `cartItems` record of view_cart and begin_checkout: one item per line, in cart order. */
export function buildDengageCartItems(
  lines: readonly CartItemLine[],
  event: {
    type: DengageCartItem['event_type'];
    key: string;
    city: string | null | undefined;
    now: Date;
  },
): { cartItems: DengageCartItem[] } {
  const date = timeText(event.now);
  return {
    cartItems: lines.map((line) => ({
      product_id: analyticsProductId(line, event.city),
      product_variant_id: line.product_code_app ?? '',
      quantity: line.quantity ?? 0,
      unit_price: line.price ?? 0,
      discounted_price: line.sale ? (line.sale_price ?? 0) : 0,
      key: event.key,
      event_date: date,
      event_type: event.type,
    })),
  };
}

export interface DengageSearchEvent {
  key: string;
  keywords: string;
  result_count: number;
  filters: '';
}

export function buildDengageSearchEvent(
  key: string,
  keywords: string,
  resultCount: number,
): DengageSearchEvent {
  return { key, keywords, result_count: resultCount, filters: '' };
}

/** Built by the thank-you views; passed through unchanged. */
export type DengageOrderEvent = Readonly<Record<string, unknown>>;
