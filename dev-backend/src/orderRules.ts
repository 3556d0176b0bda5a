/**
 * What a placed order must agree with: its lines with the catalogue of its store, its slot with
 * the store and the shopper's limit, and its amounts with the bill its lines and fees make.
 * Amounts are compared in paisa with the app's own money rules, so both sides round alike.
 */
import { isSlotClosedForUser, quantityStep } from '../../src/api/recordRules';
import { lineAmountPaisa, roundPaisa, toPaisa } from '../../src/screens/checkout/cart/cartAmounts';
import type { Db } from './db';
import { badRequest } from './errors';
import type { Row } from './query';

/** Rounding of each section's bill is the app's; a rupee either way is not a fault. */
const RUPEE = 100;
const QUANTITY_SLACK = 1e-6;

/** What the wallet, a voucher or a gift card took off the bill. */
const REDUCTIONS = ['wallet_applied_amount', 'voucher_applied_amount', 'gift_card_applied_amount'];
/** Amounts that take part of the bill away or stand for it; none may pass the bill. */
const BILL_SHARES = ['total_bill', 'pre_paid_amount', ...REDUCTIONS];

const given = (value: unknown) => value !== undefined && value !== null;

/** The line's amount in paisa at a catalogue price, after its checks against the product. */
function linePaisa(db: Db, order: Row, line: Row): { paisa: number; regular: number } {
  const product = db.get('Products', line.productId);
  if (!product || Number(product.storeId) !== Number(order.storeId))
    throw badRequest(
      `Product ${String(line.productId)} is not sold at store ${String(order.storeId)}`,
    );
  const name = `Product ${String(product.id)}`;
  const quantity = Number(line.placed_order_quantity);
  const weight = quantityStep(product as never);
  const limit = Number(product.product_order_limit) || 0;
  // The cart's add control always allows one step, even when the limit is below it.
  if (limit > 0 && quantity > Math.max(limit, weight) + QUANTITY_SLACK)
    throw badRequest(`${name} may be ordered up to ${String(limit)} at a time`);
  // The cart keeps the price a line was added at: the sale price or the regular one.
  const prices = [
    product.sale ? product.sale_price : product.price,
    product.price,
    product.sale_price,
  ];
  const price = given(line.unit_price)
    ? prices.find((p) => toPaisa(p) === toPaisa(line.unit_price))
    : prices[0];
  if (price === undefined) throw badRequest(`${name} is not sold at that price`);
  const paisa = lineAmountPaisa({ price: Number(price), quantity, weight });
  if (!Number.isSafeInteger(paisa)) throw badRequest(`${name}: the quantity is too large`);
  if (given(line.placed_order_price) && Math.abs(toPaisa(line.placed_order_price) - paisa) > 1)
    throw badRequest(`${name}: the line amount is not its price times its quantity`);
  return { paisa, regular: lineAmountPaisa({ price: Number(product.price), quantity, weight }) };
}

/** The bill of a new order in paisa (whole rupees), from the catalogue and its fees. */
export function orderBillPaisa(db: Db, order: Row): number {
  let items = 0;
  let regular = 0;
  for (const line of order.Order_Details as Row[]) {
    const amounts = linePaisa(db, order, line);
    items += amounts.paisa;
    regular += amounts.regular;
  }
  const bill = roundPaisa(items + toPaisa(order.delivery_fee) + toPaisa(order.fbr_pos)) * 100;
  if (given(order.placed_order_bill) && Math.abs(toPaisa(order.placed_order_bill) - bill) > RUPEE)
    throw badRequest('The placed bill is not what the lines and fees come to');
  checkShares(order, bill);
  // The sale's saving cannot pass what the lines cost before the sale.
  if (toPaisa(order.discount) > regular + RUPEE)
    throw badRequest('The discount is more than the lines cost');
  if (Math.abs(toPaisa(order.alfla_discount)) > bill + RUPEE)
    throw badRequest('The bank discount is more than the bill');
  if (order.is_wallet_applied !== true && toPaisa(order.wallet_applied_amount) !== 0)
    throw badRequest('A wallet amount needs the wallet applied');
  return bill;
}

/** Each share of the bill (what is left to pay, paid ahead, or taken off) stays within it. */
export function checkShares(
  order: Row,
  billPaisa: number,
  fields: readonly string[] = BILL_SHARES,
) {
  for (const field of fields) {
    if (toPaisa(order[field]) > billPaisa + RUPEE)
      throw badRequest(`${field} is more than the order's bill`);
  }
}

/** What a pre-paid order leaves to a wallet payment: its bill less what else paid for it. */
export function duePaisa(billPaisa: number, order: Row): number {
  const taken =
    toPaisa(order.wallet_applied_amount) +
    toPaisa(order.voucher_applied_amount) +
    toPaisa(order.gift_card_applied_amount);
  return Math.max(0, billPaisa - taken);
}

/** The slot's `orders_placed_by_user_count`: user id to orders placed; unreadable reads as none. */
export function slotCounts(slot: Row): Record<string, number> {
  try {
    const read = JSON.parse(String(slot.orders_placed_by_user_count || '{}')) as unknown;
    return read && typeof read === 'object' ? (read as Record<string, number>) : {};
  } catch {
    return {};
  }
}

/** The slot of each order belongs to its store and is not full for the shopper. */
export function checkSlots(db: Db, userId: number, orders: readonly Row[]): void {
  const added = new Map<number, number>();
  for (const order of orders) {
    if (!given(order.availableSlotId)) continue;
    const slot = db.get('Available_Slots', order.availableSlotId);
    if (!slot || Number(slot.storeId) !== Number(order.storeId))
      throw badRequest(`Slot ${String(order.availableSlotId)} is not a slot of this store`);
    // This master order's own earlier orders in the slot count too.
    const earlier = added.get(Number(slot.id)) ?? 0;
    const counts = slotCounts(slot);
    const key = String(userId);
    const counted = {
      ...slot,
      orders_placed_by_user_count: JSON.stringify({
        ...counts,
        [key]: (Number(counts[key]) || 0) + earlier,
      }),
    };
    if (isSlotClosedForUser(counted as never, userId, order.storeId as number))
      throw badRequest('This slot is full, please choose another');
    added.set(Number(slot.id), earlier + 1);
  }
}

/** One more order of the shopper in the slot. */
export function countSlotOrder(db: Db, slotId: unknown, userId: number): void {
  const slot = db.get('Available_Slots', slotId);
  if (!slot) return;
  const counts = slotCounts(slot);
  const key = String(userId);
  counts[key] = (Number(counts[key]) || 0) + 1;
  db.update('Available_Slots', slot.id, { orders_placed_by_user_count: JSON.stringify(counts) });
}

const CONFIRMED = 'Third Party Confirmed';
const CANCELLED = 'Buyer Cancelled';
const CARD = 'Credit Card';

const samePaisa = (a: unknown, b: unknown) => Math.abs(toPaisa(a) - toPaisa(b)) <= 1;

/**
 * A shopper's write to a placed order: its store and payment method stay; its bill and
 * pre-paid amount change only as a card settlement changes them: paid (nothing left to pay, the
 * bank's discount and the pre-paid amount making up what was pre-paid, within what the bank
 * charged) or not paid (cancelled, the pre-paid amount back on the bill).
 * `charged` is what the bank recorded as paid for the order's master order, if anything.
 */
export function checkOrderChange(stored: Row, body: Row, charged: number | undefined): void {
  const refuse = (field: string) => badRequest(`The order's ${field} cannot be changed`);
  const changed: Row = {};
  for (const field of REDUCTIONS)
    if (body[field] !== undefined && !samePaisa(body[field], stored[field]))
      changed[field] = body[field];
  checkShares(changed, toPaisa(stored.placed_order_bill), REDUCTIONS);
  if (given(body.storeId) && Number(body.storeId) !== Number(stored.storeId)) throw refuse('store');
  if (body.payment_method !== undefined && body.payment_method !== stored.payment_method)
    throw refuse('payment method');
  if (given(body.placed_order_bill) && !samePaisa(body.placed_order_bill, stored.placed_order_bill))
    throw refuse('bill');
  const money = ['total_bill', 'pre_paid_amount', 'alfla_discount'] as const;
  const after: Row = {};
  for (const field of money) after[field] = body[field] !== undefined ? body[field] : stored[field];
  if (money.every((f) => samePaisa(after[f], stored[f]))) return;
  const card = stored.payment_method === CARD && stored.order_status !== CONFIRMED;
  if (card && body.order_status === CONFIRMED && charged !== undefined) {
    const prepaid = toPaisa(after.pre_paid_amount);
    // A cancellation moved the pre-paid amount onto the bill: confirming brings it back.
    const owed = stored.order_status === CANCELLED ? stored.total_bill : stored.pre_paid_amount;
    const settled =
      toPaisa(after.total_bill) === 0 &&
      Math.abs(prepaid + toPaisa(after.alfla_discount) - toPaisa(owed)) <= 1 &&
      prepaid <= toPaisa(charged);
    if (settled) return;
  }
  if (card && body.order_status === CANCELLED) {
    const back =
      toPaisa(after.pre_paid_amount) === 0 &&
      (samePaisa(after.total_bill, stored.total_bill) ||
        samePaisa(after.total_bill, stored.pre_paid_amount)) &&
      samePaisa(after.alfla_discount, stored.alfla_discount);
    if (back) return;
  }
  throw refuse('bill');
}
