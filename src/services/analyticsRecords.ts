/**
 * The records screens build for Firebase Analytics (GA4). Pure: the caller passes the product,
 * the shopper's city and the store's category list.
 */
import { featuredTag } from '@/api/recordRules';
import { cityIDs } from '@/helpers/cityTables';

/** The city id used when the shopper's city is not one of the delivery cities. */
export const unknownCityId = 5;

export interface AnalyticsProduct {
  product_code_app?: string | null;
  product_name?: string | null;
  is_featured?: boolean | null;
  featured_text?: string | null;
  brand_name?: string | null;
  tier1Id?: number | null;
  tier2Id?: number | null;
  tier3Id?: number | null;
  tier4Id?: number | null;
  price?: number | null;
  sale?: boolean | null;
  sale_price?: number | null;
}

export interface NamedCategory {
  id: number;
  category_name: string;
}

export type CategoryList = readonly NamedCategory[] | null | undefined;

/** `product_code_app`, an underscore and the city's id (0 for Lahore is a real id). */
export function analyticsProductId(
  product: Pick<AnalyticsProduct, 'product_code_app'>,
  city: string | null | undefined,
): string {
  const entry = cityIDs.find((candidate) => candidate.city === city);
  return `${product.product_code_app ?? ''}_${entry ? entry.id : unknownCityId}`;
}

export function categoryName(categories: CategoryList, id: number | null | undefined): string {
  if (id === null || id === undefined) return '';
  return categories?.find((category) => category.id === id)?.category_name ?? '';
}

/**
 * The name with the featured suffix (none for an empty or "0" text). Cart lines built by the
 * cart engine already end in it, so it is added only once.
 */
export function ga4ItemName(product: AnalyticsProduct): string {
  const name = product.product_name ?? '';
  const tag = featuredTag(product);
  if (tag === null) return name;
  const suffix = ` - ${tag}`;
  return name.endsWith(suffix) ? name : name + suffix;
}

/** The price the shopper pays: the sale price while on sale. */
export function effectivePrice(product: Pick<AnalyticsProduct, 'price' | 'sale' | 'sale_price'>) {
  if (product.sale && product.sale_price !== null && product.sale_price !== undefined) {
    return product.sale_price;
  }
  return product.price ?? 0;
}

export interface Ga4Item {
  item_id: string;
  item_name: string;
  item_brand: string;
  item_category: string;
  item_category2: string;
  item_category3: string;
  item_category4: string;
  item_category5: string;
  item_list_id: string;
  item_list_name: string;
  item_variant: string;
  item_location_id: string;
  price: number;
  quantity: number;
}

export interface Ga4ItemPlacement {
  city: string | null | undefined;
  categories: CategoryList;
  listId: string | null | undefined;
  listName: string | null | undefined;
  /** "5" for single-product events, the line's place from 1 for cart events, else the list place. */
  locationId: string | number;
  quantity: number;
}

export function buildGa4Item(product: AnalyticsProduct, placement: Ga4ItemPlacement): Ga4Item {
  const { categories } = placement;
  return {
    item_id: analyticsProductId(product, placement.city),
    item_name: ga4ItemName(product),
    item_brand: product.brand_name ?? '',
    item_category: categoryName(categories, product.tier1Id),
    item_category2: categoryName(categories, product.tier2Id),
    item_category3: categoryName(categories, product.tier3Id),
    item_category4: categoryName(categories, product.tier4Id),
    item_category5: '',
    item_list_id: placement.listId ?? '',
    item_list_name: placement.listName ?? '',
    item_variant: '',
    item_location_id: String(placement.locationId),
    price: effectivePrice(product),
    quantity: placement.quantity,
  };
}

/** The place given to the item of a single-product event (add, removal, product view). */
export const singleProductLocationId = '5';

export type PromotionCreative =
  | 'Category Tile'
  | 'Grocery Category'
  | 'Electronics Category'
  | 'Slider'
  | 'Banner'
  | 'Brand'
  | 'Promotion';

export interface Ga4Promotion {
  promotion_id: string;
  promotion_name: string;
  location_id: string;
  items: [{ item_id: string; item_name: string; item_location_id: string }];
  creative_name?: PromotionCreative;
  creative_slot?: '';
}

export interface PromotionSlot {
  id: string;
  name: string;
  /** Counted from 1. */
  position: number;
  /** Given for select_promotion only. */
  creative?: PromotionCreative;
}

export function buildGa4Promotion(slot: PromotionSlot): Ga4Promotion {
  const location = String(slot.position);
  const promotion: Ga4Promotion = {
    promotion_id: slot.id,
    promotion_name: slot.name,
    location_id: location,
    items: [{ item_id: slot.id, item_name: slot.name, item_location_id: location }],
  };
  if (slot.creative !== undefined) {
    promotion.creative_name = slot.creative;
    promotion.creative_slot = '';
  }
  return promotion;
}
