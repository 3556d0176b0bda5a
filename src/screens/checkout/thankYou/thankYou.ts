/** What the thank-you views show and report for a placed master order, read back. */
import dayjs from 'dayjs';

import type { OrderRecord, TimeSlotRecord } from '@/api/records';
import { cityIDs } from '@/helpers/cityTables';
import { unknownCityId } from '@/services/analyticsRecords';

import { fromPaisa, num, toPaisa } from '../cart/cartAmounts';
import { OTHER_CITIES_STORE } from '@/domain/constants';

import { hourText, slotDay } from '../payment/masterOrder';
import { CASH_WAY } from '../payment/paymentWays';

/**
 * Amount fields may be missing or null as well as zero, and the functions below treat those cases
 * differently: one missing bank discount voids a sum, while a summary row shows a missing amount
 * as blank.
 */
export interface PlacedOrder extends OrderRecord {
  order_assortment_type?: string;
  order_delivery_type?: string;
  payment_method?: string;
  pre_paid_amount?: number | null;
  total_bill?: number | null;
  delivery_fee?: number | null;
  fbr_pos?: number | null;
  discount?: number | null;
  alfla_discount?: number | null;
  wallet_applied_amount?: number | null;
  voucher_applied_amount?: number | null;
  gift_card_applied_amount?: number | null;
}

type Line = Record<string, unknown>;
/**
 * An order without an `Order_Details` array counts as having no lines, so counts and sums come out
 * as 0 instead of throwing.
 */
const linesOf = (o: PlacedOrder): Line[] => (Array.isArray(o.Order_Details) ? o.Order_Details : []);
/**
 * Adds in paisa, so callers convert back with `fromPaisa` once, after the last addition. An empty
 * list gives 0.
 */
const sumPaisa = (values: unknown[]) => values.reduce<number>((s, v) => s + toPaisa(v), 0);
/**
 * An order with no `payment_method` also passes as not cash.
 */
const notCod = (o: PlacedOrder) => o.payment_method !== CASH_WAY.method;

/** Distinct section types, sorted as text. */
export function sectionTypes(orders: readonly PlacedOrder[]): string[] {
  // Orders without a type share the key '', which sorts first. The order is alphabetical by
  // character code: Express, Food, Non-Food.
  return [...new Set(orders.map((o) => String(o.order_assortment_type ?? '')))].sort();
}

/** Orders grouped by sorted section type, list order within a type. */
export function ordersInShowOrder(orders: readonly PlacedOrder[]): PlacedOrder[] {
  // Filters on the same `String(... ?? '')` key that `sectionTypes` builds; if the two differed,
  // orders would drop out of the list. Non-Food, Food, Non-Food becomes Food followed by both
  // Non-Food orders in their first order.
  return sectionTypes(orders).flatMap((t) =>
    orders.filter((o) => String(o.order_assortment_type ?? '') === t),
  );
}

/**
 * Cash orders are left out even when they carry a prepaid amount.
 */
export function prepaidSum(orders: readonly PlacedOrder[]): number {
  return fromPaisa(sumPaisa(orders.filter(notCod).map((o) => o.pre_paid_amount)));
}

/** Whole-number parts of the bank discounts; one missing value voids the sum (0). */
export function bankDiscountSum(orders: readonly PlacedOrder[]): number {
  const paid = orders.filter(notCod);
  // Only the non-cash orders are checked, so a cash order without a discount does not void the
  // sum.
  if (paid.some((o) => o.alfla_discount === null || o.alfla_discount === undefined)) return 0;
  // Truncation happens per order, before adding: 10.9 and 5.9 give 15, not 16.
  return paid.reduce((s, o) => s + Math.trunc(num(o.alfla_discount)), 0);
}

/**
 * Unlike `prepaidSum`, this includes cash orders.
 */
export function billSum(orders: readonly PlacedOrder[]): number {
  return fromPaisa(sumPaisa(orders.map((o) => o.total_bill)));
}

/**
 * Adds the line prices as stored; quantity plays no part here.
 */
export function itemsSubtotal(order: PlacedOrder): number {
  return fromPaisa(sumPaisa(linesOf(order).map((l) => l.placed_order_price)));
}

/**
 * Keeps the text before the first dash, so "1234-2" becomes "1234". A missing number gives ''.
 */
export const orderNumber = (order: PlacedOrder) => String(order.order_no ?? '').split('-')[0] ?? '';

/**
 * Only these two types are renamed; others, such as Express, are shown as they are.
 */
const sectionName = (t: string) =>
  t === 'Food' ? 'Grocery' : t === 'Non-Food' ? 'Electronics' : t;

/**
 * Counts lines, not pieces: one line with quantity 3 adds 1.
 */
export function slotRowLeft(order: PlacedOrder): string {
  return `${sectionName(String(order.order_assortment_type ?? ''))} Items: ${linesOf(order).length}`;
}

const slotDate = (slot: TimeSlotRecord | undefined) => dayjs(slotDay(slot));

export function slotRowRight(order: PlacedOrder, now: Date): string {
  const slot = order.Available_Slot;
  if (!slot) return '';
  const day = slotDate(slot);
  if (order.order_assortment_type === 'Non-Food' && slot.Delivery_type === 'Delivery') {
    // Measured from this moment to midnight at the start of the slot day, then cut to whole days.
    // At 15:00 on the 7th, a slot on the 10th is 2.375 days away, giving "2 to 4".
    const d = Math.trunc(day.startOf('day').diff(dayjs(now), 'day', true));
    return `Receive within ${d} to ${d + 2} working days`;
  }
  return `${day.format('ddd')} (${day.format('DD-MM-YYYY')}) - ${hourText(slot.start_time)}-${hourText(slot.end_time)}`;
}

/**
 * Returns four lines in every case: without a slot the date and slot labels stay and their values
 * are empty. A delivery type other than 'PickUp', or none, reads as Delivery.
 */
export function orderCardLines(order: PlacedOrder): string[] {
  const t = String(order.order_assortment_type ?? '');
  const pickUp = order.order_delivery_type === 'PickUp';
  const slot = order.Available_Slot;
  const day = slot ? slotDate(slot) : null;
  return [
    `${t === 'Food' ? 'Grocery' : t === 'Non-Food' ? 'Electronics' : t} Order No: ${orderNumber(order)}`,
    `${pickUp ? 'PickUp' : 'Delivery'} Date: ${day ? `${day.format('dddd')} (${day.format('DD-MM-YYYY')})` : ''}`,
    `${pickUp ? 'PickUp' : 'Delivery'} Slot: ${slot ? `${hourText(slot.start_time)} - ${hourText(slot.end_time)}` : ''}`,
    `Payment Method: ${order.payment_method ?? ''}`,
  ];
}

export interface SummaryRow {
  label: string;
  /** Rupees, or undefined for an absent amount (shown as "Rs. " alone). */
  value: number | undefined;
  /**
   * Of the rows built in `summaryRows`, only FBR POS Charges sets this to false.
   */
  separators: boolean;
}

/**
 * Keeps a missing amount apart from a real 0, since the two are shown differently.
 */
const amountOf = (v: unknown) => (v === null || v === undefined ? undefined : num(v));
const setAndNotZero = (v: unknown) => v !== null && v !== undefined && num(v) !== 0;

/**
 * Row order is display order. The bank discount and prepaid rows appear only when they have an
 * amount; the others are present for every order.
 */
export function summaryRows(order: PlacedOrder): SummaryRow[] {
  const rows: SummaryRow[] = [
    {
      label: `Subtotal(${linesOf(order).length})`,
      value: Math.round(itemsSubtotal(order)),
      separators: true,
    },
  ];
  if (setAndNotZero(order.alfla_discount))
    rows.push({
      label: 'Alflah Discount',
      value: amountOf(order.alfla_discount),
      separators: true,
    });
  // Pushed without a check, so an absent wallet, voucher or gift card amount still gets its row,
  // with an undefined value.
  rows.push(
    { label: 'Wallet', value: amountOf(order.wallet_applied_amount), separators: true },
    { label: 'Voucher', value: amountOf(order.voucher_applied_amount), separators: true },
    { label: 'Gift Card', value: amountOf(order.gift_card_applied_amount), separators: true },
  );
  if (num(order.pre_paid_amount) > 0)
    rows.push({
      label: 'Pre Paid Amount',
      value: amountOf(order.pre_paid_amount),
      separators: true,
    });
  // A non-zero prepaid amount stands in for the bill. An order with 500 prepaid and a `total_bill`
  // of 0 therefore shows 500; a cash order with nothing prepaid shows its `total_bill`.
  const total = setAndNotZero(order.pre_paid_amount) ? order.pre_paid_amount : order.total_bill;
  rows.push(
    { label: 'Delivery Fee', value: amountOf(order.delivery_fee), separators: true },
    { label: 'FBR POS Charges', value: amountOf(order.fbr_pos), separators: false },
    {
      label: 'Total Bill',
      value: total === null || total === undefined ? undefined : Math.round(num(total)),
      separators: true,
    },
  );
  return rows;
}

export interface ShopperPlace {
  storeId: number | null | undefined;
  city: string | null | undefined;
  otherCityName: string | null | undefined;
}

/**
 * Only builds the event data; sending it is up to the caller.
 */
export function dengageOrderEvent(order: PlacedOrder, place: ShopperPlace) {
  const total = num(order.pre_paid_amount) > 0 ? num(order.pre_paid_amount) : num(order.total_bill);
  // Looked up by `place.city`, never by `otherCityName`. A city outside the table gets
  // `unknownCityId`, so each product id below still ends in a city suffix.
  const cityId = cityIDs.find((c) => c.city === place.city)?.id ?? unknownCityId;
  // The shopper's own city name replaces the store's only in the event-level `city`; the items
  // below keep `place.city`.
  const city =
    Number(place.storeId) === OTHER_CITIES_STORE && place.otherCityName
      ? place.otherCityName
      : place.city;
  // `discounted_price` is the total less delivery and POS charges, subtracted in paisa: 500 with
  // 50 delivery and 1 POS gives 449.
  return {
    order_id: order.order_no,
    item_count: linesOf(order).length,
    total_amount: total,
    discounted_price: fromPaisa(
      toPaisa(total) - toPaisa(order.delivery_fee) - toPaisa(order.fbr_pos),
    ),
    discount: order.discount,
    payment_method: order.payment_method,
    order_type: order.order_assortment_type,
    shipping: order.delivery_fee,
    city,
    cartItems: linesOf(order).map((l) => ({
      order_id: order.order_no,
      product_id: `${String(l.product_code_app ?? '')}_${cityId}`,
      product_variant_id: l.product_code_app,
      quantity: l.placed_order_quantity,
      unit_price: l.unit_price,
      discounted_price: 0,
      city: place.city,
    })),
  };
}

/** The whole stored order with a new status, less what the back end adds on reading. */
export function statusUpdate(
  order: PlacedOrder,
  status: string,
): Record<string, unknown> & { id: number } {
  // Rest destructuring makes a new object, so the caller's order keeps both fields and its old
  // status. The new status comes after the spread so that it wins over the stored one.
  const { Available_Slot: _slot, created_on: _created, ...rest } = order;
  return { ...rest, order_status: status };
}
