/**
 * What the add-to-cart control reports: a first add to GA4, Facebook, Adjust and Dengage, a step
 * up to GA4 only, and a minus that removes the line to GA4 and Dengage. Builders are pure; the
 * report functions send and never wait or throw.
 */
import { config } from '@/config';
import { quantityStep } from '@/api/recordRules';
import type { ProductRecord } from '@/api/records';
import { trackAdjustEvent } from '@/services/adjust';
import {
  buildGa4Item,
  effectivePrice,
  logAddToCart,
  logRemoveFromCart,
  singleProductLocationId,
  type CategoryList,
  type Ga4CommerceParams,
  type Ga4Item,
} from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import {
  buildDengageCartEvent,
  type DengageCartEvent,
  type ShopperPlace,
} from '@/services/engagementRecords';
import { callPixelAddedToCart } from '@/services/pixelEvents';
import { steppedQuantity } from '@/store/slices/cart';

/** Everything besides the product that the cart events carry. */
export interface CartEventContext extends ShopperPlace {
  categories: CategoryList;
  integrationKey: string | null | undefined;
  listID?: string | undefined;
  listName?: string | undefined;
}

export function cartGa4Item(
  product: ProductRecord,
  context: CartEventContext,
  quantity: number,
): Ga4Item {
  return buildGa4Item(product, {
    city: context.city,
    categories: context.categories,
    listId: context.listID,
    listName: context.listName,
    locationId: singleProductLocationId,
    quantity,
  });
}

function commerce(product: ProductRecord, item: Ga4Item): Ga4CommerceParams {
  return { currency: 'PKR', value: effectivePrice(product), items: [item] };
}

/** GA4 `add_to_cart` of a first add: one unit. */
export function firstAddParams(product: ProductRecord, context: CartEventContext) {
  return commerce(product, cartGa4Item(product, context, 1));
}

/** GA4 `add_to_cart` of a step up: the quantity after the step, never above the order limit. */
export function stepUpParams(
  product: ProductRecord,
  context: CartEventContext,
  quantityBefore: number,
) {
  const limit = Number(product.product_order_limit);
  const after = steppedQuantity(quantityBefore, quantityStep(product));
  return commerce(
    product,
    cartGa4Item(product, context, limit > 0 ? Math.min(after, limit) : after),
  );
}

/** GA4 `remove_from_cart` of the minus that took the last step: the quantity it removed. */
export function removalParams(
  product: ProductRecord,
  context: CartEventContext,
  quantityBefore: number | null | undefined,
) {
  return commerce(product, cartGa4Item(product, context, quantityBefore ?? 0));
}

export interface PixelAddedToCart {
  name: string;
  ids: string;
  value: number;
  content: [Ga4Item & { affiliation: 'Velka'; coupon: '' }];
}

/** The Facebook add: the plain name, one code and the regular price even while on sale. */
export function pixelAddedToCart(
  product: ProductRecord,
  context: CartEventContext,
): PixelAddedToCart {
  return {
    name: product.product_name,
    ids: product.product_code_app,
    value: product.price,
    content: [{ ...cartGa4Item(product, context, 1), affiliation: 'Velka', coupon: '' }],
  };
}

export function dengageCartEvent(
  product: ProductRecord,
  context: CartEventContext,
  type: DengageCartEvent['event_type'],
  now: Date,
): DengageCartEvent {
  return buildDengageCartEvent(product, {
    type,
    key: context.integrationKey ?? '',
    place: { city: context.city, otherCityName: context.otherCityName, storeId: context.storeId },
    now,
  });
}

export function reportFirstAdd(product: ProductRecord, context: CartEventContext, now: Date) {
  const pixel = pixelAddedToCart(product, context);
  callPixelAddedToCart(pixel.name, pixel.ids, pixel.value, pixel.content);
  void logAddToCart(firstAddParams(product, context));
  trackAdjustEvent(config.adjustEventTokens.firstAddToCart);
  DengageRN.addToCart(dengageCartEvent(product, context, 'add_to_cart', now));
}

export function reportStepUp(
  product: ProductRecord,
  context: CartEventContext,
  quantityBefore: number,
) {
  void logAddToCart(stepUpParams(product, context, quantityBefore));
}

export function reportRemoval(
  product: ProductRecord,
  context: CartEventContext,
  quantityBefore: number | null | undefined,
  now: Date,
) {
  void logRemoveFromCart(removalParams(product, context, quantityBefore));
  DengageRN.removeFromCart(dengageCartEvent(product, context, 'remove_from_cart', now));
}
