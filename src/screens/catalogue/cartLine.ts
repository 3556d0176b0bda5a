/** The cart line the add-to-cart control writes, and the rules for stepping it. */
import dayjs from 'dayjs';

import {
  dayOf,
  offersExpress,
  productDisplayName,
  quantityStep,
  readNumber,
} from '@/api/recordRules';
import type { ProductRecord, TimeSlotRecord } from '@/api/records';
import type { CartLine, CartLineInput } from '@/store/slices/cart';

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

/** Every field is copied as the back end sent it; the record is not validated here. */
type LooseLine = { [K in keyof CartLine]?: CartLine[K] | null | undefined };

/** The line of a product's first add: one step, in the order the fields are written. */
export function buildCartLine(item: ProductRecord, source: LineSource): CartLineInput {
  const step = quantityStep(item);
  const line: LooseLine = {
    id: item.id,
    productId: item.id,
    price: item.sale ? item.sale_price : item.price,
    url: item.url,
    is_featured: item.is_featured,
    featured_text: item.featured_text,
    product_name: productDisplayName(item),
    quantity: step,
    type: source.express ? EXPRESS : item.product_assortment_type,
    article_mgb: item.article_mgb,
    tax: item.tax as number | undefined,
    sell_price: item.sell_price as number | undefined,
    sale: item.sale,
    sale_price: item.sale_price,
    isExpress: item.is_express_allow,
    is_delivery_allow: item.is_delivery_allow,
    is_express_allow: item.is_express_allow,
    status: item.status,
    hamper_name: item.hamper_name as string | undefined,
    is_hamper: item.is_hamper as boolean | undefined,
    product_code_app: item.product_code_app,
    tier1Id: item.tier1Id,
    tier2Id: item.tier2Id,
    tier3Id: item.tier3Id,
    tier4Id: item.tier4Id,
    item_list_id: source.listID,
    item_list_name: source.listName,
    brand_name: item.brand_name,
    price_without_sale: item.price,
    product_subsys: item.product_subsys,
    weight: step,
    product_order_limit: item.product_order_limit,
    available_stock: item.available_stock,
    weightNonFood: item.shipping_weight,
    shipping_weight: item.shipping_weight,
    shippingWeight: item.shipping_weight,
    shipping_amount: item.shipping_amount,
    cont_sell_unit: item.cont_sell_unit,
    mrp_ind: item.mrp_ind,
    mrp_price: item.mrp_price as number | undefined,
    vat_no: item.vat_no,
    gross_sell_price: item.gross_sell_price as number | undefined,
    type_was: 'Food',
  };
  return line as CartLineInput;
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
