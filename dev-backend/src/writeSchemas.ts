/**
 * The shape of every write body, by resource. A writer checks its body here before it stores
 * anything; checks that need the tables (the product exists at the store, the wallet covers the
 * amount) stay with the writer. Objects keep fields they do not name, as a real back end stores
 * the extra fields the app sends.
 */
import { z } from 'zod';

import { HttpError } from './errors';
import type { Row } from './query';

// zod numbers are finite: a JSON 1e400 (Infinity) is refused like a text.
const amount = z.number().nonnegative();
const quantity = z.number().positive();
/** A record id: a positive whole number, or its decimal text. */
export const recordId = z.union([z.number().int().positive(), z.string().regex(/^[1-9]\d{0,15}$/)]);
const text = z.string().nullish();
const coordinate = (limit: number) => z.number().min(-limit).max(limit);

const address = z.looseObject({
  id: recordId.nullish(),
  archive: z.boolean().optional(),
  address: text,
  latitude: coordinate(90).nullish(),
  longitude: coordinate(180).nullish(),
  city: text,
  type: text,
  store_name: text,
  storeId: recordId.nullish(),
  area: text,
});

const users = z.looseObject({
  id: recordId.optional(),
  archive: z.literal(true).optional(),
  name: text,
  email: text,
  employee_no: text,
  phone_no: text,
  gender: text,
  date_of_birth: text,
  Addresses: z.array(address).optional(),
});

/** The amounts an order carries; none may be negative. */
const orderAmounts = {
  discount: amount.nullish(),
  delivery_fee: amount.nullish(),
  placed_order_bill: amount.nullish(),
  pre_paid_amount: amount.nullish(),
  total_bill: amount.nullish(),
  fbr_pos: amount.nullish(),
  voucher: amount.nullish(),
  jazz_cash_discount: amount.nullish(),
  // The bank's discount is the bill less what it charged: negative when it charged more.
  alfla_discount: z.number().nullish(),
  coupon_amount: amount.nullish(),
  wallet_applied_amount: amount.nullish(),
  voucher_applied_amount: amount.nullish(),
  gift_card_applied_amount: amount.nullish(),
  order_quantity: quantity.nullish(),
};

const orderLine = z.looseObject({
  productId: recordId,
  placed_order_quantity: quantity,
  placed_order_price: amount.nullish(),
  unit_price: amount.nullish(),
});

const newOrder = z.looseObject({
  ...orderAmounts,
  storeId: recordId,
  userId: recordId.nullish(),
  availableSlotId: recordId.nullish(),
  order_status: z.string().optional(),
  is_wallet_applied: z.boolean().optional(),
  Order_Details: z.array(orderLine).min(1, 'An order needs at least one line'),
});

const masterOrders = z
  .looseObject({
    id: recordId.optional(),
    name: text,
    Orders: z.array(newOrder).min(1).optional(),
  })
  .refine((b) => b.id !== undefined || b.Orders !== undefined, {
    message: 'A master order needs a list of Orders',
  });

const orderChange = z.looseObject({
  ...orderAmounts,
  id: recordId,
  order_status: z.string().optional(),
  is_wallet_applied: z.boolean().optional(),
});

const listFields = {
  id: recordId.optional(),
  userId: recordId.nullish(),
  name: z.string().optional(),
};

/** Resource → schema of its POST body. */
export const writeSchemas = new Map<string, z.ZodType<Row>>([
  ['Products', z.strictObject({ id: recordId, viewed_count: amount.optional() })],
  ['Users', users],
  ['Wishlists', z.looseObject(listFields)],
  [
    'Wishlist_Products',
    z.looseObject({ id: recordId.optional(), wishlistId: recordId, productId: recordId }),
  ],
  [
    'Carts',
    z.looseObject({
      ...listFields,
      Cart_Details: z
        .array(z.looseObject({ id: recordId.nullish(), productId: recordId }))
        .optional(),
    }),
  ],
  ['Master_Orders', masterOrders],
  ['Orders', orderChange],
  [
    'Check_Vouchers',
    z.looseObject({
      code: z.string().optional(),
      total_bill: amount.optional(),
      storeId: recordId.nullish(),
      platform: text,
    }),
  ],
  [
    'Payment_Methods',
    z.looseObject({
      payment_method: z.string(),
      step: z.number().int().optional(),
      amount: amount.optional(),
    }),
  ],
  [
    'Check_Shipping_Charges',
    z.looseObject({
      storeId: recordId,
      weight: amount.optional(),
      shipping_weight: amount.optional(),
    }),
  ],
  // A flat form of texts (and the odd number or flag).
  ['feedbackform', z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()]))],
  ['News_Letter_Subscriber', z.looseObject({ email: z.string() })],
  [
    'dengage_contact_bulk_upsert',
    z.looseObject({
      contact_key: text,
      name: text,
      email: text,
      birth_date: text,
      wallet_balance: amount.optional(),
    }),
  ],
]);

/** Operation writes whose refusals carry `msg` rather than `error`. */
const msgRefusals = new Set(['Check_Vouchers']);

function describeIssue(issue: z.core.$ZodIssue): string {
  const where = issue.path.map(String).join('.');
  return where === '' ? issue.message : `${where}: ${issue.message}`;
}

/** The body as its resource's schema reads it; a 400 naming the first fault otherwise. */
export function checkedBody(resource: string, body: unknown): Row {
  const schema = writeSchemas.get(resource);
  // Every write resource has a schema; a writer without one is a fault of the server.
  if (!schema) throw new Error(`No body schema for ${resource}`);
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const message = describeIssue(result.error.issues[0]!);
  throw new HttpError(400, message, msgRefusals.has(resource) ? { msg: message } : undefined);
}

/** Keys that would reach an object's prototype when a body is copied field by field. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The first such key anywhere in a parsed JSON value, or undefined. */
export function prototypeKey(value: unknown, depth = 0): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  if (depth > 32) return '(nested too deep)';
  for (const key of Object.keys(value)) {
    if (PROTOTYPE_KEYS.has(key)) return key;
    const inner = prototypeKey((value as Record<string, unknown>)[key], depth + 1);
    if (inner !== undefined) return inner;
  }
  return undefined;
}
