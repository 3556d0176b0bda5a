/**
 * The one product → cart line builder. `LINE_FIELDS` lists every line field in the order lines
 * are written and, for the fields an order line carries, its name there; the card, the cart
 * rebuild and the lists differ only in the `LineRecipe` they pass.
 */
import { productDisplayName, quantityStep } from '@/api/recordRules';
import type { ProductRecord } from '@/api/records';
import type { CartLine, CartLineInput } from '@/store/slices/cart';

import { timesKg } from './weights';

/**
 * How the running weights (`shipping_weight`, `weightNonFood`) follow the quantity:
 * - `asSent`: the product's weight as it came (a one-step line);
 * - `scaled`: the weight of one step times `steps`, to the gram; no weight counts as 0;
 * - `scaledWhenSent`: the same, but a line whose product has no weight carries none.
 */
export type RunningWeight = 'asSent' | 'scaled' | 'scaledWhenSent';

export interface LineRecipe {
  quantity: number;
  /** Steps of the product's quantity step in `quantity`; scales the running weights. */
  steps: number;
  type: string;
  isExpress: boolean | undefined;
  itemListId: string | undefined;
  itemListName: string | undefined;
  /** `display`: the name with its featured text; `plain`: the record's name alone. */
  name: 'display' | 'plain';
  /** Whether the line carries the product's `is_express_allow`. */
  withExpressAllow: boolean;
  /** The section before the last move; undefined leaves the field out. */
  typeWas: string | undefined;
  runningWeight: RunningWeight;
}

type FieldValue = 'copied' | ((product: ProductRecord, recipe: LineRecipe) => unknown);

interface LineField {
  field: keyof CartLine;
  value: FieldValue;
  /** The order line's name for this field; absent when the order line does not carry it. */
  orderLine?: string;
}

function runningWeight(product: ProductRecord, recipe: LineRecipe): unknown {
  const perStep = product.shipping_weight;
  if (recipe.runningWeight === 'asSent') return perStep;
  if (recipe.runningWeight === 'scaledWhenSent' && !Number.isFinite(Number(perStep))) {
    return perStep;
  }
  return timesKg(perStep, recipe.steps);
}

export const LINE_FIELDS: readonly LineField[] = [
  { field: 'id', value: (p) => p.id, orderLine: 'productId' },
  { field: 'productId', value: (p) => p.id },
  { field: 'price', value: (p) => (p.sale ? p.sale_price : p.price), orderLine: 'unit_price' },
  { field: 'url', value: 'copied', orderLine: 'url' },
  { field: 'is_featured', value: 'copied' },
  { field: 'featured_text', value: 'copied' },
  {
    field: 'product_name',
    value: (p, r) => (r.name === 'display' ? productDisplayName(p) : p.product_name),
    orderLine: 'product_name',
  },
  { field: 'quantity', value: (_, r) => r.quantity, orderLine: 'placed_order_quantity' },
  { field: 'type', value: (_, r) => r.type, orderLine: 'order_detail_assortment_type' },
  { field: 'article_mgb', value: 'copied', orderLine: 'article_mgb' },
  { field: 'tax', value: 'copied', orderLine: 'tax' },
  { field: 'sell_price', value: 'copied', orderLine: 'sell_price' },
  { field: 'sale', value: 'copied' },
  { field: 'sale_price', value: 'copied' },
  { field: 'isExpress', value: (_, r) => r.isExpress },
  { field: 'is_delivery_allow', value: 'copied' },
  {
    field: 'is_express_allow',
    value: (p, r) => (r.withExpressAllow ? p.is_express_allow : undefined),
  },
  { field: 'status', value: 'copied' },
  { field: 'hamper_name', value: 'copied', orderLine: 'hamper_name' },
  { field: 'is_hamper', value: 'copied', orderLine: 'is_hamper' },
  { field: 'product_code_app', value: 'copied', orderLine: 'product_code_app' },
  { field: 'tier1Id', value: 'copied', orderLine: 'tier1Id' },
  { field: 'tier2Id', value: 'copied', orderLine: 'tier2Id' },
  { field: 'tier3Id', value: 'copied', orderLine: 'tier3Id' },
  { field: 'tier4Id', value: 'copied', orderLine: 'tier4Id' },
  { field: 'item_list_id', value: (_, r) => r.itemListId },
  { field: 'item_list_name', value: (_, r) => r.itemListName },
  { field: 'brand_name', value: 'copied', orderLine: 'brand_name' },
  { field: 'price_without_sale', value: (p) => p.price },
  { field: 'product_subsys', value: 'copied', orderLine: 'product_subsys' },
  { field: 'weight', value: (p) => quantityStep(p), orderLine: 'weight' },
  { field: 'product_order_limit', value: 'copied' },
  { field: 'available_stock', value: 'copied' },
  { field: 'weightNonFood', value: runningWeight },
  { field: 'shipping_weight', value: runningWeight, orderLine: 'shipping_weight' },
  { field: 'shippingWeight', value: (p) => p.shipping_weight },
  { field: 'shipping_amount', value: 'copied', orderLine: 'shipping_amount' },
  { field: 'cont_sell_unit', value: 'copied', orderLine: 'cont_sell_unit' },
  { field: 'mrp_ind', value: 'copied', orderLine: 'mrp_ind' },
  { field: 'mrp_price', value: 'copied', orderLine: 'mrp_price' },
  { field: 'vat_no', value: 'copied', orderLine: 'vat_no' },
  { field: 'gross_sell_price', value: 'copied', orderLine: 'gross_sell_price' },
  { field: 'type_was', value: (_, r) => r.typeWas },
];

/** Line fields the order line carries, each with its name there, in the order of the line. */
export const ORDER_LINE_FIELDS: readonly (readonly [keyof CartLine, string])[] =
  LINE_FIELDS.flatMap(({ field, orderLine }) =>
    orderLine === undefined ? [] : [[field, orderLine] as const],
  );

/** The cart line of a product; a field whose value is undefined is left out, null is kept. */
export function productLine(product: ProductRecord, recipe: LineRecipe): CartLineInput {
  const p = product as unknown as Record<string, unknown>;
  const line: Record<string, unknown> = {};
  for (const { field, value } of LINE_FIELDS) {
    const v = value === 'copied' ? p[field] : value(product, recipe);
    if (v !== undefined) line[field] = v;
  }
  return line as CartLineInput;
}
