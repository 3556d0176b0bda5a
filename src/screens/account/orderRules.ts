/** Reading rules of stored orders: card, summary, list order and which status changes are open. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { OrderRecord } from '@/api/records';
import { customToFixed, numberWithCommas } from '@/helpers/numberFormat';
import { CARD_WAY, wayByMethod } from '@/screens/checkout/payment/paymentWays';

dayjs.extend(localizedFormat);

export const CANCELLED_BY_BUYER = 'Buyer Cancelled';
export const CONFIRMED = 'Confirmed';
export const CREDIT_CARD = CARD_WAY.method;

/** Statuses whose amount on the card is the bill as placed. */
const SHIPPED = ['Shipped', 'Delivered', 'Partially Delivered', 'Return'];
/** Statuses a shopper may still cancel. */
const CANCELLABLE = ['New', 'Confirmed', 'Third Party Confirmed'];

/** An amount as stored; missing or unreadable amounts count as 0. */
export function amount(value: unknown): number {
  return amountOrNull(value) ?? 0;
}

/** A stored amount, text numbers too; null when missing, blank or unreadable. */
function finiteOrNull(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  return amountOrNull(value);
}

function amountOrNull(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

const rupees = (value: number) => numberWithCommas(Math.round(value)) ?? '0';
const asStored = (value: unknown) => numberWithCommas(amount(value)) ?? '0';

/** The order number shown: the part of `order_no` before its first "-". */
export function orderNumber(order: Pick<OrderRecord, 'order_no'>): string {
  const text = typeof order.order_no === 'string' ? order.order_no : '';
  return text.split('-')[0] ?? '';
}

export function statusLabel(status: string): string {
  return status === 'Third Party Confirmed' ? 'Pre-Paid Confirmed' : status;
}

export const isRedStatus = (status: string) => status === 'Cancelled';

interface StatusFields {
  order_status: string;
  payment_method?: unknown;
}

export type ActionRow = 'cancel-confirm' | 'cancel' | 'reorder';

export function actionRow(order: Pick<OrderRecord, 'order_status'>): ActionRow {
  if (order.order_status === 'New') return 'cancel-confirm';
  return CANCELLABLE.includes(order.order_status) ? 'cancel' : 'reorder';
}

export function canCancel(order: Pick<OrderRecord, 'order_status'>): boolean {
  const status = String(order.order_status ?? '');
  return !status.includes(CANCELLED_BY_BUYER) && CANCELLABLE.includes(status);
}

export function canConfirm(order: StatusFields): boolean {
  return order.order_status === 'New' && (wayByMethod(order.payment_method)?.confirmable ?? true);
}

/** The stored status allows the change to the target. */
export function allowsChange(stored: StatusFields, target: string): boolean {
  if (target === CANCELLED_BY_BUYER) return canCancel(stored);
  if (target === CONFIRMED) return canConfirm(stored);
  return false;
}

export type StatusDecision = 'already' | 'write' | 'refuse';

/** What a status change does after re-reading the stored order. */
export function decideStatusChange(stored: StatusFields, target: string): StatusDecision {
  if (stored.order_status === target) return 'already';
  return allowsChange(stored, target) ? 'write' : 'refuse';
}

/**
 * Only the id and the status go back: a copy of the listed order would overwrite amounts,
 * lines and wallet requests the back end changed since the list was read.
 */
export function statusUpdateBody(order: Pick<OrderRecord, 'id'>, target: string) {
  return { id: order.id, order_status: target };
}

/** The card's amount: "Paid" once nothing is left to pay. */
export function cardAmount(order: OrderRecord): string {
  const total = finiteOrNull(order.total_bill);
  if (total !== null && total <= 0) return 'Paid';
  if (SHIPPED.includes(order.order_status)) return rupees(amount(order.placed_order_bill));
  return rupees(total ?? 0);
}

export type SummaryVariant = 'history' | 'detail';

function totalBillValue(order: OrderRecord, variant: SummaryVariant): string {
  const total = finiteOrNull(order.total_bill);
  if (total === 0) return 'Paid';
  if (variant === 'detail' && SHIPPED.includes(order.order_status)) {
    return rupees(amount(order.placed_order_bill));
  }
  return rupees(total ?? 0);
}

/** The sum of the lines' amounts to the nearest rupee, added in paisa so no float noise adds up. */
export function orderSubtotal(order: Pick<OrderRecord, 'Order_Details'>): number {
  const paisa = (order.Order_Details ?? []).reduce(
    (sum, line) => sum + Math.round(amount(line.placed_order_price) * 100),
    0,
  );
  return Math.round(paisa / 100);
}

export interface SummaryLine {
  label: string;
  value: string;
}

export function summaryLines(order: OrderRecord, variant: SummaryVariant): SummaryLine[] {
  const rs = (value: string) => `Rs. ${value}`;
  const lines: SummaryLine[] = [];
  if (variant === 'detail') lines.push({ label: 'Order No', value: String(order.id) });
  lines.push({
    label: `Subtotal(${(order.Order_Details ?? []).length})`,
    value: rs(rupees(orderSubtotal(order))),
  });
  if (variant === 'detail' && amount(order.alfla_discount) !== 0) {
    lines.push({ label: 'Alflah Discount', value: rs(asStored(order.alfla_discount)) });
  }
  const wallet = { label: 'Wallet', value: rs(asStored(order.wallet_applied_amount)) };
  const voucher = { label: 'Voucher', value: rs(asStored(order.voucher_applied_amount)) };
  const gift = { label: 'Gift Card', value: rs(asStored(order.gift_card_applied_amount)) };
  lines.push(...(variant === 'history' ? [wallet, voucher, gift] : [wallet, gift, voucher]));
  if (amount(order.pre_paid_amount) > 0) {
    lines.push({ label: 'Pre Paid Amount', value: rs(asStored(order.pre_paid_amount)) });
  }
  lines.push({ label: 'Delivery Fee', value: rs(asStored(order.delivery_fee)) });
  lines.push({ label: 'FBR POS Charges', value: rs(String(amount(order.fbr_pos))) });
  lines.push({ label: 'Total Bill', value: rs(totalBillValue(order, variant)) });
  return lines;
}

export interface WalletRequestView {
  status: string;
  walletAmount: string;
  approvedAmount: string;
  date: string;
}

export function walletRequests(order: Pick<OrderRecord, 'Wallet_Requests'>): WalletRequestView[] {
  return (order.Wallet_Requests ?? []).map((request) => ({
    status: typeof request.request_status === 'string' ? request.request_status : '',
    walletAmount: `Rs. ${asStored(request.wallet_amount)}`,
    approvedAmount: `Rs. ${asStored(request.approved_wallet_amount)}`,
    date: longDate(request.created_on),
  }));
}

/** "Thu, Dec 17, 2026 5:01 PM" in local time; nothing for an unreadable date. */
export function longDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('llll') : '';
}

/** The line's amount to the nearest rupee and its quantity, as an item row shows them. */
export function itemRowText(line: Record<string, unknown>): string {
  return `Rs. ${rupees(amount(line.placed_order_price))} x ${customToFixed(amount(line.placed_order_quantity))}`;
}

function time(value: unknown): number {
  if (typeof value !== 'string' || value === '') return NaN;
  return dayjs(value).valueOf();
}

/** Latest first; an unreadable date sorts after every readable one. */
function newestFirst(a: number, b: number): number {
  const aOk = Number.isFinite(a);
  const bOk = Number.isFinite(b);
  if (aOk && bOk) return b - a;
  if (aOk) return -1;
  if (bOk) return 1;
  return 0;
}

/** Newest first by creation; orders created at one instant show the later delivery first. */
export function sortOrders<T extends OrderRecord>(orders: readonly T[]): T[] {
  const keyed = orders.map((order, index) => ({
    order,
    index,
    created: time(order.created_on),
    delivered: time(order.delivered_date),
  }));
  keyed.sort(
    (a, b) =>
      newestFirst(a.created, b.created) ||
      newestFirst(a.delivered, b.delivered) ||
      a.index - b.index,
  );
  return keyed.map((k) => k.order);
}
