/** The cart line the add-to-cart control writes, and the rules for stepping it. */
import dayjs from 'dayjs';

import { dayOf, offersExpress, quantityStep, readNumber } from '@/api/recordRules';
import type { ProductRecord, TimeSlotRecord } from '@/api/records';
import { productLine } from '@/helpers/productLine';
import type { CartLineInput } from '@/store/slices/cart';

export const EXPRESS = 'Express';

/** Quantities carry two decimals at most; the slack keeps float noise out of the limit tests. */
const EPSILON = 1e-6;

export interface ExpressContext {
  /** `isExpress` of the delivery location: the store look-up's type. */
  storeType: string | null | undefined;
  token: string | null | undefined;
  slots: readonly TimeSlotRecord[] | null | undefined;
  now: Date;
}

/** An Express slot dated today or tomorrow (device-local days); fullness is not looked at. */
export function hasNearExpressSlot(
  slots: readonly TimeSlotRecord[] | null | undefined,
  now: Date,
): boolean {
  if (!Array.isArray(slots)) return false;
  const today = dayjs(now).format('YYYY-MM-DD');
  const tomorrow = dayjs(now).add(1, 'day').format('YYYY-MM-DD');
  return slots.some((slot) => {
    if (slot?.type !== EXPRESS) return false;
    const day = dayOf(slot.date);
    return day === today || day === tomorrow;
  });
}

/**
 * A new line goes to the Express section when the product allows it, the store offers it and
 * either nobody is signed in or an Express slot is near.
 */
export function isExpressLine(
  product: Pick<ProductRecord, 'is_express_allow'>,
  context: ExpressContext,
): boolean {
  if (!product.is_express_allow) return false;
  if (!offersExpress(context.storeType)) return false;
  if (!context.token) return true;
  return hasNearExpressSlot(context.slots, context.now);
}

export interface LineSource {
  listID?: string | undefined;
  listName?: string | undefined;
  express: boolean;
}

/** The line of a product's first add: one step. */
export function buildCartLine(item: ProductRecord, source: LineSource): CartLineInput {
  return productLine(item, {
    quantity: quantityStep(item),
    steps: 1,
    type: source.express ? EXPRESS : item.product_assortment_type,
    isExpress: item.is_express_allow,
    itemListId: source.listID,
    itemListName: source.listName,
    name: 'display',
    withExpressAllow: true,
    typeWas: 'Food',
    runningWeight: 'asSent',
  });
}

/**
 * A step up is allowed only when the quantity after it stays within both the order limit and the
 * stock. A missing or zero limit, or an unknown stock, allows no step at all.
 */
export function canStepUp(
  quantity: number,
  product: Pick<ProductRecord, 'unit_type' | 'weight' | 'product_order_limit' | 'available_stock'>,
): boolean {
  const limit = readNumber(product.product_order_limit);
  const stock = readNumber(product.available_stock);
  if (!(limit > 0) || !Number.isFinite(stock)) return false;
  const next = quantity + quantityStep(product);
  return next <= limit + EPSILON && next <= stock + EPSILON;
}
