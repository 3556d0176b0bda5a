/**
 * The pure rules of a cart rebuild: which lines a store keeps, the Express weight, and how a
 * fresh product record and the old line become the new line.
 */
import { isInStock, offersExpress, quantityStep } from '@/api/recordRules';
import type { ProductRecord } from '@/api/records';
import { EXPRESS_LIMIT_GRAMS, OTHER_CITIES_STORE } from '@/domain/constants';
import { customToFixed } from '@/helpers/numberFormat';
import { productLine } from '@/helpers/productLine';
import { fromGrams, toGrams } from '@/helpers/weights';
import type { CartLine, CartLineInput } from '@/store/slices/cart';

/** The store screens rebuild after a change of store; the cart screen rebuilds in place. */
export type RebuildKind = 'updateCart' | 'updateCartData';

const STEP_SLACK = 1e-9;

/** The other-cities store sells only the non-food assortment. */
export function keptLines(lines: readonly CartLineInput[], storeId: unknown): CartLineInput[] {
  if (Number(storeId) !== OTHER_CITIES_STORE) return [...lines];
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

/** Only a summed Express weight above the limit counts as over, compared to the gram. */
export function isOverLimit(weight: number): boolean {
  return toGrams(weight) > EXPRESS_LIMIT_GRAMS;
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

  const steps = Math.round((quantity / quantityStep(product)) * 1e6) / 1e6;
  // Both running weights follow the (possibly cut) quantity, as the quantity steps expect.
  return productLine(product, {
    quantity,
    steps,
    type: place.type,
    isExpress: place.isExpress,
    itemListId: old?.item_list_id ?? '',
    itemListName: old?.item_list_name ?? '',
    name: 'display',
    withExpressAllow: true,
    typeWas: place.type_was,
    runningWeight: 'scaled',
  }) as CartLine;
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
