/**
 * Cart lines built from a past order or a saved list at the current store. Each product gets at
 * most one line (the cart keys lines by `product_subsys`), a quantity within the stock and the
 * order limit in whole steps, and a shipping weight that matches its quantity.
 */
import { isInStock, quantityStep } from '@/api/recordRules';
import type { OrderRecord, ProductRecord } from '@/api/records';
import { productLine } from '@/helpers/productLine';
import type { CartLineInput } from '@/store/slices/cart';

export type LineSource = 'reorder' | 'wishlist' | 'savedCart';

const LIST_SUFFIX: Record<LineSource, string> = {
  reorder: ' - Reorder',
  wishlist: ' - Wishlist',
  savedCart: ' - Saved Cart',
};

const isFood = (p: Pick<ProductRecord, 'product_assortment_type'>) =>
  p.product_assortment_type === 'Food';

export function listIdOf(product: Pick<ProductRecord, 'id' | 'product_assortment_type'>): string {
  return `${isFood(product) ? 'FC' : 'NFC'}${product.id}`;
}

export function listNameOf(
  product: Pick<ProductRecord, 'product_assortment_type'>,
  source: LineSource,
): string {
  return `${isFood(product) ? 'F' : 'NF'}${LIST_SUFFIX[source]}`;
}

/** The distinct codes in order of first appearance, joined without blanks. */
export function codesOf(subsysList: readonly (string | null | undefined)[]): string {
  const seen: string[] = [];
  for (const code of subsysList) {
    if (typeof code === 'string' && code !== '' && !seen.includes(code)) seen.push(code);
  }
  return seen.join(',');
}

export function orderCodes(order: Pick<OrderRecord, 'Order_Details'>): string {
  return codesOf((order.Order_Details ?? []).map((line) => line.product_subsys as string));
}

const EPSILON = 1e-6;

/** Whole steps of the product, at least one; the number of steps, not the quantity. */
export function reorderSteps(
  ordered: unknown,
  product: Pick<ProductRecord, 'unit_type' | 'weight' | 'available_stock' | 'product_order_limit'>,
): number {
  const step = quantityStep(product);
  const wanted = Number(ordered);
  let steps = Number.isFinite(wanted) && wanted > 0 ? Math.floor(wanted / step + EPSILON) : 1;
  const stock = Number(product.available_stock);
  if (Number.isFinite(stock)) steps = Math.min(steps, Math.floor(stock / step + EPSILON));
  // No limit (or 0) allows one step, as the product card does.
  const limit = Number(product.product_order_limit);
  const limitSteps = limit > 0 ? Math.floor(limit / step + EPSILON) : 1;
  steps = Math.min(steps, limitSteps);
  return Math.max(1, steps);
}

/** Quantities carry two decimals at most. */
const twoDecimals = (n: number) => Math.round(n * 100) / 100;

export interface BuildOptions {
  source: LineSource;
  express: boolean;
  /** Number of steps; 1 for list contents. */
  steps: number;
}

/** The plain name, no `is_express_allow`; `type_was` only on a saved cart's line. */
export function buildLine(product: ProductRecord, { source, express, steps }: BuildOptions) {
  return productLine(product, {
    quantity: twoDecimals(quantityStep(product) * steps),
    steps,
    type: express ? 'Express' : product.product_assortment_type,
    isExpress: product.is_express_allow,
    itemListId: listIdOf(product),
    itemListName: listNameOf(product, source),
    name: 'plain',
    withExpressAllow: false,
    typeWas: source === 'savedCart' ? 'Food' : undefined,
    runningWeight: 'scaledWhenSent',
  });
}

type CartRef = Pick<CartLineInput, 'id' | 'product_subsys'>;

/** A line for this product is in the cart already, by its id or its code. */
export function inCart(
  cart: readonly CartRef[],
  product: Pick<ProductRecord, 'id' | 'product_subsys'>,
) {
  return cart.some(
    (line) => line.id === product.id || line.product_subsys === product.product_subsys,
  );
}

/** The first ordered quantity of the product's code; undefined when the order has none. */
function orderedQuantity(order: Pick<OrderRecord, 'Order_Details'>, code: string): unknown {
  return (order.Order_Details ?? []).find((line) => line.product_subsys === code)
    ?.placed_order_quantity;
}

export interface NextLineArgs {
  product: ProductRecord | null | undefined;
  cart: readonly CartRef[];
  source: LineSource;
  express: boolean;
  order?: Pick<OrderRecord, 'Order_Details'>;
}

/** The line to add for one product of the stock check, or null when it is skipped. */
export function nextLine({ product, cart, source, express, order }: NextLineArgs) {
  if (!product || typeof product !== 'object') return null;
  if (inCart(cart, product) || !isInStock(product)) return null;
  const steps = order ? reorderSteps(orderedQuantity(order, product.product_subsys), product) : 1;
  return buildLine(product, { source, express, steps });
}
