/**
 * The pure rules of a cart rebuild: which lines a store keeps, the Express weight, and how a
 * fresh product record and the old line become the new line.
 */
import {
  OTHER_CITIES_STORE_ID,
  isInStock,
  offersExpress,
  productDisplayName,
  quantityStep,
} from '@/api/recordRules';
import type { ProductRecord } from '@/api/records';
import { customToFixed } from '@/helpers/numberFormat';
import { fromGrams, timesKg, toGrams } from '@/helpers/weights';
import type { CartLine, CartLineInput } from '@/store/slices/cart';

/** The store screens rebuild after a change of store; the cart screen rebuilds in place. */
export type RebuildKind = 'updateCart' | 'updateCartData';

/** Only a summed Express weight above this counts as over. */
export const EXPRESS_WEIGHT_LIMIT = 15;
export const READY_DELAY_MS = 1000;

/** Sums of a few decimal weights must not tip exactly 15 over the limit. */
const WEIGHT_SLACK = 1e-9;
const STEP_SLACK = 1e-9;

/** The other-cities store sells only the non-food assortment. */
export function keptLines(lines: readonly CartLineInput[], storeId: unknown): CartLineInput[] {
  if (Number(storeId) !== OTHER_CITIES_STORE_ID) return [...lines];
  return lines.filter((line) => line.type !== 'Food' && line.type !== 'Express');
}

/** Summed running shipping weight of the Express lines; `updateCart` also counts lines moved out. */
export function expressWeight(lines: readonly CartLineInput[], kind: RebuildKind): number {
  let grams = 0;
  for (const line of lines) {
    const counts =
      line.type === 'Express' || (kind === 'updateCart' && line.type_was === 'Express');
    if (counts) grams += toGrams(line.shipping_weight);
  }
  return fromGrams(grams);
}

export function isOverLimit(weight: number): boolean {
  return weight > EXPRESS_WEIGHT_LIMIT + WEIGHT_SLACK;
}

/** Distinct product codes in order of first appearance. */
export function productCodes(lines: readonly CartLineInput[]): string[] {
  return [...new Set(lines.map((line) => line.product_subsys))];
}

/**
 * The rebuilt quantity: the old one (one step for a new line), cut to what the stock and the
 * order limit allow in whole steps. A stock above 0 still allows one step, as the add control
 * does; null only when there is no stock.
 */
export function rebuiltQuantity(
  oldQuantity: number | undefined,
  product: Pick<ProductRecord, 'available_stock' | 'product_order_limit' | 'unit_type' | 'weight'>,
): number | null {
  const step = quantityStep(product);
  const wholeSteps = (amount: number) => Math.floor(amount / step + STEP_SLACK);
  const stock = Number(product.available_stock) || 0;
  if (!(stock > 0)) return null;
  let maxSteps = Math.max(1, wholeSteps(stock));
  const limit = Number(product.product_order_limit) || 0;
  // The add control always allows a first step, so a limit below one step still leaves one.
  if (limit > 0) maxSteps = Math.min(maxSteps, Math.max(1, wholeSteps(limit)));
  const max = Number(customToFixed(maxSteps * step));
  const wanted =
    typeof oldQuantity === 'number' && Number.isFinite(oldQuantity) && oldQuantity > 0
      ? oldQuantity
      : step;
  return wanted > max ? max : wanted;
}

export interface RebuildContext {
  kind: RebuildKind;
  /** The Express weight of the kept lines. */
  expressWeight: number;
  /** The store look-up's type ("default" when it named none). */
  storeType: string;
}

interface Placement {
  type: string;
  isExpress: boolean;
  type_was: string;
}

/** Section, Express flag and previous section of the new line; null when it cannot be placed. */
function placement(
  product: ProductRecord,
  old: CartLineInput | undefined,
  context: RebuildContext,
): Placement | null {
  const allowsExpress = Boolean(product.is_express_allow);
  const overweight = allowsExpress && isOverLimit(context.expressWeight);
  const assortment = product.product_assortment_type;

  if (context.kind === 'updateCartData') {
    // This rebuild keeps each line in its section, so a product without a line has nowhere to go.
    if (!old) return null;
    return {
      type: overweight ? 'Food' : (old.type as string),
      isExpress: old.isExpress as boolean,
      type_was: overweight ? 'Express' : (old.type_was as string),
    };
  }

  let type: string;
  let typeWas: string;
  if (overweight) {
    type = old?.type ?? assortment;
    typeWas = old?.type_was ?? 'Food';
  } else {
    type = allowsExpress && offersExpress(context.storeType) ? 'Express' : assortment;
    // A food product that cannot go Express is marked so that it still counts toward the
    // Express weight of a later store change.
    typeWas = allowsExpress || assortment !== 'Food' ? assortment : 'Express';
  }
  return { type, isExpress: allowsExpress, type_was: typeWas };
}

/** The new line for a product in stock, or null when it is dropped. */
export function buildLine(
  product: ProductRecord,
  old: CartLineInput | undefined,
  context: RebuildContext,
): CartLine | null {
  const place = placement(product, old, context);
  if (!place) return null;
  const quantity = rebuiltQuantity(old?.quantity, product);
  if (quantity === null) return null;

  const step = quantityStep(product);
  const steps = Math.round((quantity / step) * 1e6) / 1e6;
  const lineWeight = timesKg(product.shipping_weight, steps);
  const p = product as unknown as Record<string, unknown>;
  const copy = <K extends keyof CartLine>(field: K) => p[field] as CartLine[K];

  return {
    id: product.id,
    productId: product.id,
    price: (product.sale ? product.sale_price : product.price) as number,
    url: copy('url'),
    is_featured: copy('is_featured'),
    featured_text: copy('featured_text'),
    product_name: productDisplayName(product),
    quantity,
    type: place.type,
    article_mgb: copy('article_mgb'),
    tax: copy('tax'),
    sell_price: copy('sell_price'),
    sale: copy('sale'),
    sale_price: copy('sale_price'),
    isExpress: place.isExpress,
    is_delivery_allow: copy('is_delivery_allow'),
    is_express_allow: copy('is_express_allow'),
    status: copy('status'),
    hamper_name: copy('hamper_name'),
    is_hamper: copy('is_hamper'),
    product_code_app: copy('product_code_app'),
    tier1Id: copy('tier1Id'),
    tier2Id: copy('tier2Id'),
    tier3Id: copy('tier3Id'),
    tier4Id: copy('tier4Id'),
    item_list_id: old?.item_list_id ?? '',
    item_list_name: old?.item_list_name ?? '',
    brand_name: copy('brand_name'),
    price_without_sale: product.price,
    product_subsys: product.product_subsys,
    weight: step,
    product_order_limit: copy('product_order_limit'),
    // Both running weights follow the (possibly cut) quantity, as the quantity steps expect.
    weightNonFood: lineWeight,
    available_stock: copy('available_stock'),
    shipping_weight: lineWeight,
    shippingWeight: copy('shipping_weight'),
    shipping_amount: copy('shipping_amount'),
    cont_sell_unit: copy('cont_sell_unit'),
    mrp_ind: copy('mrp_ind'),
    mrp_price: copy('mrp_price'),
    vat_no: copy('vat_no'),
    gross_sell_price: copy('gross_sell_price'),
    type_was: place.type_was,
  };
}

/**
 * The new cart in the order of the product answer: products in stock, each matched with the
 * first kept line of its code; a code the answer repeats is taken once.
 */
export function rebuildLines(
  products: readonly ProductRecord[],
  kept: readonly CartLineInput[],
  context: RebuildContext,
): CartLine[] {
  const oldByCode = new Map<string, CartLineInput>();
  for (const line of kept) {
    if (!oldByCode.has(line.product_subsys)) oldByCode.set(line.product_subsys, line);
  }
  const taken = new Set<string>();
  const lines: CartLine[] = [];
  for (const product of products) {
    if (!isInStock(product) || taken.has(product.product_subsys)) continue;
    const line = buildLine(product, oldByCode.get(product.product_subsys), context);
    if (!line) continue;
    taken.add(product.product_subsys);
    lines.push(line);
  }
  return lines;
}

/**
 * Lines the shopper added while the rebuild waited: in the cart now, neither among the lines the
 * rebuild started from nor among its result.
 */
export function linesAddedMeanwhile(
  given: readonly CartLineInput[],
  current: readonly CartLineInput[],
  rebuilt: readonly CartLineInput[],
): CartLineInput[] {
  const known = new Set([...productCodes(given), ...productCodes(rebuilt)]);
  return current.filter((line) => !known.has(line.product_subsys));
}
