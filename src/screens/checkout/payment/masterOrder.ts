/**
 * The place-order record: one order per cart section with its lines, built from the cart, the
 * checkout bill, the chosen slots, the user and the delivery point. Pure: every input is an
 * argument. A field whose source is absent is left out of the body; null stays null.
 */
import dayjs from 'dayjs';

import type {
  MasterOrderBody,
  OrderBody,
  TimeSlotRecord,
  UserRecord,
  VoucherRecord,
} from '@/api/records';
import type { StoredBill } from '@/domain/checkout';
import { OTHER_CITIES_STORE } from '@/domain/constants';
import { ORDER_LINE_FIELDS } from '@/helpers/productLine';
import { lineShippingWeight, type CartLine, type CartLineInput } from '@/store/slices/cart';

import {
  fromPaisa,
  itemsTotalPaisa,
  lineAmount,
  num,
  roundPaisa,
  saleSavings,
  toPaisa,
} from '../cart/cartAmounts';
import { CARD_WAY, CASH_WAY, MPOS_WAY, placedWay } from './paymentWays';

/**
 * These are titles, the form in which `way` arrives. The text sent in `payment_method` is the
 * way's `method`, which `paymentMethodOf` looks up.
 */
export const CASH = CASH_WAY.title;
export const CARD = CARD_WAY.title;
export const MPOS = MPOS_WAY.title;
export { OTHER_CITIES_STORE };

/**
 * Amounts keyed by section, such as "Food" or "Express". Inside this module the name hides the
 * built-in `Map`.
 */
type Map = Partial<Record<string, number | null | undefined>>;

/** The bill as the payment step holds it; a field it lacks is left out of the order. */
export type BillInput = StoredBill;

/**
 * Where the order goes. A field left undefined is dropped from the body and null is sent as null,
 * except `otherCityName`, which matters only for the store `OTHER_CITIES_STORE` and becomes null
 * when absent.
 */
export interface OrderLocation {
  latitude?: number | null;
  longitude?: number | null;
  storeId?: number | null;
  storeName?: string | null;
  otherCityName?: string | null;
}

export interface MasterOrderInput {
  lines: readonly CartLineInput[];
  bill: BillInput;
  /**
   * For each section the first slot with its `type` is used; a section without one is still
   * ordered, just without the slot fields.
   */
  slots: readonly TimeSlotRecord[];
  user: UserRecord | null | undefined;
  location: OrderLocation;
  /** The title of the chosen payment way. */
  way: string;
  /**
   * True makes the whole payable amount pre-paid and turns a cash way into the card's method.
   */
  card: boolean;
  appVersion: string;
  /** "IOS", "Android" or the empty text (`clientPlatform`). */
  platform: string;
  /**
   * One moment for the whole body: both the status time and the weekday are formatted from it.
   */
  now: Date;
  /**
   * Part of an email that marks its owner as staff. The empty text switches the mark off; it needs
   * its own test because `includes('')` is true for every email.
   */
  staffEmailDomain: string;
}

export type { MasterOrderBody, OrderBody };

/** Store id followed by master order id: the bank's transaction reference. */
export function cardPaymentRef(storeId: unknown, masterOrderId: unknown): string {
  // A null or undefined id becomes empty text, so the words "null" and "undefined" can't end up in
  // the reference.
  return `${String(storeId ?? '')}${String(masterOrderId ?? '')}`;
}

/** An hour "HH" (or "HH:mm") as "hh A". */
export function hourText(time: unknown): string {
  // Two characters are enough for "09" and "09:30" alike. If they don't form a number, as in "9:",
  // the result is empty.
  const h = Number(String(time ?? '').slice(0, 2));
  if (!Number.isFinite(h)) return '';
  // Both 0 and 12 leave no remainder and have to read 12; 13 becomes 1 and is padded to "01 PM".
  const twelve = h % 12 === 0 ? 12 : h % 12;
  return `${String(twelve).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Cuts the text before the "T" instead of parsing a date, so no time zone can shift the day.
 */
export const slotDay = (slot: Pick<TimeSlotRecord, 'date'> | undefined) =>
  String(slot?.date ?? '').split('T')[0] ?? '';

/** "Delivery | 2027-01-02 | Between 09 AM To 01 PM " */
export function slotText(slot: TimeSlotRecord | undefined): string | undefined {
  // Undefined makes `compact` leave the delivery text out of the order.
  if (!slot) return undefined;
  return `${slot.Delivery_type} | ${slotDay(slot)} | Between ${hourText(slot.start_time)} To ${hourText(slot.end_time)} `;
}

/** "Exactly 0": float noise from an outside computation counts as 0. */
export function isZero(value: unknown): boolean {
  // Null and undefined are not zero here: callers tell "no entry" from "an entry of 0". A value
  // such as 1e-12 does count as 0.
  return value !== undefined && value !== null && Math.abs(num(value)) < 1e-9;
}

const present = (map: Map | undefined, t: string) =>
  map !== undefined && map !== null && t in map && map[t] !== undefined && map[t] !== null;

/** Items of the section plus its delivery fee and POS charge, in paisa, unrounded. */
export function grossBillPaisa(lines: readonly CartLineInput[], bill: BillInput, t: string) {
  // Adding in paisa keeps float noise out of the sum, so `roundPaisa` sees a true half as a half.
  return (
    itemsTotalPaisa(lines, t) + toPaisa(bill.shippingCharges?.[t]) + toPaisa(bill.posCharges?.[t])
  );
}

/** Rounded gross bill less the section's reductions; 0 when that is 0 or less. */
export function payable(lines: readonly CartLineInput[], bill: BillInput, t: string): number {
  // Rounds first and reduces afterwards: 299.6 becomes 300, and a reduction of 12.5 leaves 287.5,
  // which is not rounded again. A reduction of 400 gives 0.
  const rounded = roundPaisa(grossBillPaisa(lines, bill, t));
  const reduction = bill.discountBy?.[t];
  if (!present(bill.discountBy, t) || isZero(reduction)) return rounded;
  const left = toPaisa(rounded) - toPaisa(reduction);
  return left <= 0 ? 0 : fromPaisa(left);
}

/** Gross bill of the whole cart: every line, every fee, every POS charge. */
export function wholeGrossPaisa(lines: readonly CartLineInput[], bill: BillInput): number {
  // Adds up every entry of the map, including sections without a line in the cart. The total is
  // not rounded per section, so it can differ from the sum of the section bills: two sections of
  // 100.5 round to 101 each, while the whole is 201.
  const sum = (map: Map | undefined) =>
    Object.values(map ?? {}).reduce<number>((s, v) => s + toPaisa(v), 0);
  return itemsTotalPaisa(lines) + sum(bill.shippingCharges) + sum(bill.posCharges);
}

/** Drops fields whose source is absent; null is kept. */
function compact(entries: [string, unknown][]): OrderBody {
  // Keys are added in the order of the entries, so the callers' lists also fix the order of the
  // fields.
  const out: OrderBody = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** Quantities summed as thousandths, so 0.1 + 0.2 kg is 0.3. */
function sumQuantities(a: unknown, b: unknown): number {
  // For 0.1 and 0.2 this is (100 + 200) / 1000. Anything finer than a thousandth is rounded away
  // at each addition.
  return (Math.round(num(a) * 1000) + Math.round(num(b) * 1000)) / 1000;
}

/** A line field as the order line carries it; the running weight goes out to the gram. */
function orderLineValue(line: CartLineInput, field: keyof CartLine): unknown {
  const value = line[field];
  // An absent weight is passed through as it is, so undefined is dropped by `compact` and null is
  // sent.
  if (field !== 'shipping_weight' || value === undefined || value === null) return value;
  return lineShippingWeight(line);
}

/**
 * Each pair in `ORDER_LINE_FIELDS` names a cart field and the name it is sent under, and the
 * pairs' order is the order of the fields. The slot id is written under two names; without a slot
 * both are left out.
 */
export function orderDetail(
  line: CartLineInput,
  slot: TimeSlotRecord | undefined,
  withShippingWeight = true,
): OrderBody {
  return compact([
    ...ORDER_LINE_FIELDS.filter(([field]) => withShippingWeight || field !== 'shipping_weight').map(
      ([field, name]): [string, unknown] => [name, orderLineValue(line, field)],
    ),
    ['availableSlotId', slot?.id],
    ['slot_id', slot?.id],
    ['placed_order_price', lineAmount(line)],
  ]);
}

/**
 * What the voucher means for one section, worked out once so that the coupon fields of an order
 * agree. `zeroVoucher` needs an actual entry of 0; a missing share does not set it.
 */
interface VoucherFacts {
  voucher: VoucherRecord;
  sectionMatch: boolean;
  both: boolean;
  gift: boolean;
  zeroVoucher: boolean;
}

function voucherFacts(bill: BillInput, t: string): VoucherFacts {
  const voucher = (bill.voucher ?? {}) as VoucherRecord;
  // Express has no voucher group of its own and uses the Food one, so a Food voucher also applies
  // to an Express order.
  const group = t === 'Express' ? 'Food' : t;
  return {
    voucher,
    sectionMatch: voucher.voucher_assortment_type === group,
    both: voucher.voucher_assortment_type === 'Both',
    gift: voucher.voucher_type === 'Gift Card' || voucher.voucher_type === 'Gift Plimo',
    zeroVoucher: present(bill.voucherAmount, t) && isZero(bill.voucherAmount?.[t]),
  };
}

/**
 * A missing entry gives true as well. That is why a wallet switched on without a reduction for the
 * section still counts as applied.
 */
const notExactlyZero = (map: Map | undefined, t: string) => !(present(map, t) && isZero(map?.[t]));

export function paymentMethodOf(way: string, card: boolean, voucher: VoucherRecord): string {
  const placed = placedWay(way, voucher.voucher_type === 'Gift Plimo');
  // Compares by identity, so `placedWay` has to return the `CASH_WAY` object itself for cash. A
  // mobile POS or Gift Plimo order keeps its own method even when `card` is true.
  return placed === CASH_WAY && card ? CARD_WAY.method : placed.method;
}

function firstSlot(slots: readonly TimeSlotRecord[], t: string) {
  return slots.find((s) => s.type === t);
}

/**
 * Builds the order of one section without its lines: `order_quantity` starts at 0 and
 * `Order_Details` as a new empty array, and `assemble` fills both. The wallet order is derived
 * from the same body and passes false for `markStaff`.
 */
function sectionOrder(input: MasterOrderInput, t: string, markStaff = true): OrderBody {
  const { lines, bill, user, location, now } = input;
  const slot = firstSlot(input.slots, t);
  const f = voucherFacts(bill, t);
  const matchOrBoth = f.sectionMatch || f.both;
  // `Number` lets a store id held as text match too.
  const store27 = Number(location.storeId) === OTHER_CITIES_STORE;
  const email = user?.email;
  const staff =
    markStaff &&
    typeof email === 'string' &&
    input.staffEmailDomain !== '' &&
    email.includes(input.staffEmailDomain);
  // Worked out once, so that for a card order the pre-paid amount and the total are the same
  // figure.
  const pay = payable(lines, bill, t);
  const walletOn = bill.wallet === true;
  // The sequence of entries is the field order of the body, which the tests pin at both ends. For
  // the coupon amount, type and code a zero share is tested first, then a voucher match, then a
  // gift card, so a gift card that also matches the section sends its `discount_value` and not its
  // balance.
  return compact([
    ['address_latitude', location.latitude],
    ['address_longitude', location.longitude],
    ['order_delivery_type', slot ? String(slot.Delivery_type) : undefined],
    ['billing_address', bill.address],
    ['billing_phone_no', bill.phoneNumber],
    [
      'first_name',
      bill.firstName === undefined ? undefined : bill.firstName + (staff ? ' (EMPLOYEE)' : ''),
    ],
    ['phone_no', bill.phoneNumber],
    ['cnic', bill.cnic ?? null],
    ['employee_no', user?.employee_no],
    ['address', bill.address],
    ['city', store27 ? 'Other Cities' : bill.city],
    ['other_city_name', store27 ? (location.otherCityName ?? null) : null],
    ['placed_order_store_name', location.storeName],
    ['payment_method', paymentMethodOf(input.way, input.card, f.voucher)],
    ['instructions', bill.instruction],
    ['note_for_rider', ''],
    ['is_first_order', user?.is_new_user === true ? 'Acquisition' : 'Repurchase'],
    [
      'status_track_json',
      { New: { name: 'Customer', updated_on: dayjs(now).format('YYYY-MM-DD HH:mm:ss') } },
    ],
    ['delivered_date', slot?.date],
    ['expected_delivery_date', slotText(slot)],
    ['expected_delivery_start_time', slot?.start_time],
    ['expected_delivery_end_time', slot?.end_time],
    ['orderer_comment', bill.instruction],
    ['discount', saleSavings(lines, t)],
    ['delivery_fee', bill.shippingCharges?.[t]],
    ['placed_order_bill', roundPaisa(grossBillPaisa(lines, bill, t))],
    ['pre_paid_amount', input.card ? pay : 0],
    ['total_bill', pay],
    ['availableSlotId', slot?.id],
    ['voucher', 0],
    ['fbr_pos', bill.posCharges?.[t]],
    ['third_party_order_ref', null],
    ['jazz_cash_discount', 0],
    ['platform', input.platform],
    ['current_app_version', input.appVersion],
    ['shipment_type', 'Velka'],
    ['order_assortment_type', t],
    ['order_quantity', 0],
    ['order_status', 'New'],
    ['Order_Details', []],
    ['storeId', location.storeId],
    ['userId', user?.id],
    ['email', email],
    [
      'coupon_amount',
      f.zeroVoucher
        ? 0
        : matchOrBoth
          ? f.voucher.discount_value
          : f.gift
            ? f.voucher.balance_amount
            : null,
    ],
    ['coupon_type', f.zeroVoucher ? '' : matchOrBoth || f.gift ? f.voucher.voucher_type : null],
    ['discount_type', matchOrBoth ? f.voucher.discount_type : null],
    ['coupon_code', f.zeroVoucher ? '' : matchOrBoth || f.gift ? bill.voucherCode : null],
    [
      'voucherId',
      matchOrBoth || f.voucher.voucher_type === 'Gift Card' ? (bill.voucherId ?? null) : null,
    ],
    ['is_wallet_applied', walletOn && notExactlyZero(bill.discountBy, t)],
    ['is_voucher_applied', notExactlyZero(bill.voucherAmount, t) && matchOrBoth],
    ['is_gift_card_applied', f.gift],
    [
      'wallet_applied_amount',
      walletOn && present(bill.walletAmount, t) && !isZero(bill.walletAmount?.[t])
        ? bill.walletAmount?.[t]
        : 0,
    ],
    [
      'voucher_applied_amount',
      matchOrBoth && present(bill.voucherAmount, t) && !isZero(bill.voucherAmount?.[t])
        ? bill.voucherAmount?.[t]
        : 0,
    ],
    ['gift_card_applied_amount', f.gift ? (bill.giftCardAmount?.[t] ?? 0) : 0],
    ['day', dayjs(now).format('ddd')],
  ]);
}

/** Groups the lines by section in the order each section first occurs. */
function assemble(
  lines: readonly CartLineInput[],
  newOrder: (t: string) => OrderBody,
  detail: (line: CartLineInput, t: string) => OrderBody,
): OrderBody[] {
  const orders: OrderBody[] = [];
  for (const line of lines) {
    const t = String(line.type ?? '');
    // Finds the order by the section it carries, so `newOrder` has to set `order_assortment_type`
    // to the `t` it is given; otherwise every line would open an order of its own.
    let order = orders.find((o) => o.order_assortment_type === t);
    if (!order) {
      order = newOrder(t);
      orders.push(order);
    }
    // Adds the raw quantity, so a weighed line of 750 counts as 750 and not as its number of
    // steps.
    order.order_quantity = sumQuantities(order.order_quantity, line.quantity);
    (order.Order_Details as OrderBody[]).push(detail(line, t));
  }
  return orders;
}

/**
 * An empty cart gives an empty `Orders`. A missing first name becomes empty text in `name`, while
 * the orders themselves leave `first_name` out.
 */
export function buildMasterOrder(input: MasterOrderInput): MasterOrderBody {
  const Orders = assemble(
    input.lines,
    (t) => sectionOrder(input, t),
    (line, t) => orderDetail(line, firstSlot(input.slots, t)),
  );
  return { Orders, name: String(input.bill.firstName ?? '') };
}

export type WalletKind = 'Abhi Pay' | 'Jazz Cash';

/**
 * Leaves out the way, the card flag and the app version because `buildWalletOrder` sets them
 * itself.
 */
export interface WalletOrderInput extends Omit<MasterOrderInput, 'way' | 'card' | 'appVersion'> {
  wallet: WalletKind;
  /** The wallet payment's reference, written on every order. */
  reference: number | string;
}

/**
 * Removed by name because `compact` can't do it: `cnic` is at least null and `shipment_type` is a
 * fixed text, so both are present in every master order.
 */
const WALLET_LEFT_OUT = [
  'order_delivery_type',
  'cnic',
  'employee_no',
  'current_app_version',
  'shipment_type',
];

/** The already-paid order of the wallet screens: the master order with the wallet's values. */
export function buildWalletOrder(input: WalletOrderInput): MasterOrderBody {
  // Decides three things: the key of the status entry, the form of the delivery date, and whether
  // a Gift Plimo card counts as a gift.
  const jazz = input.wallet === 'Jazz Cash';
  // Fillers that complete the type for `sectionOrder`. None of them reaches the body: the payment
  // method and pre-paid amount are replaced below, and the app version is left out.
  const base: MasterOrderInput = {
    ...input,
    way: '',
    card: false,
    appVersion: '',
  };
  const order = (t: string): OrderBody => {
    // The wallet order never carries the staff mark.
    const o = sectionOrder(base, t, false);
    const slot = firstSlot(input.slots, t);
    const f = voucherFacts(input.bill, t);
    const matchOrBoth = f.sectionMatch || f.both;
    const giftCardOnly = f.voucher.voucher_type === 'Gift Card';
    const gift = jazz ? giftCardOnly : f.gift;
    const updated_on = dayjs(input.now).format('YYYY-MM-DD HH:mm:ss');
    // Values that replace those of the master order. The coupon fields skip the zero-share test,
    // so a matching voucher with a share of 0 still sends its value and counts as applied. The
    // payable amount moves to `pre_paid_amount`, which leaves a total of 0.
    const changes: OrderBody = {
      payment_method: input.wallet,
      order_status: 'Third Party Confirmed',
      status_track_json: {
        [jazz ? 'New' : 'Third Party Confirmed']: { name: 'Customer', updated_on },
      },
      pre_paid_amount: payable(input.lines, input.bill, t),
      total_bill: 0,
      third_party_order_ref: input.reference,
      expected_delivery_date: jazz ? slotText(slot) : slot?.date,
      coupon_amount: matchOrBoth
        ? f.voucher.discount_value
        : giftCardOnly
          ? f.voucher.balance_amount
          : null,
      coupon_type: matchOrBoth || giftCardOnly ? f.voucher.voucher_type : null,
      coupon_code: matchOrBoth || giftCardOnly ? input.bill.voucherCode : null,
      is_voucher_applied: matchOrBoth,
      is_gift_card_applied: gift,
      gift_card_applied_amount: gift ? (input.bill.giftCardAmount?.[t] ?? 0) : 0,
    };
    const out: OrderBody = {};
    // Walks the master order's keys, which keeps its field order. A change is used only where that
    // key exists, so without a slot no delivery date is added.
    for (const [k, v] of Object.entries(o)) {
      if (WALLET_LEFT_OUT.includes(k)) continue;
      // Tests for the key and not for a value, so a null in `changes` replaces the master value.
      // An undefined one drops the field, as happens to `coupon_code` when the bill has no code.
      const value = k in changes ? changes[k] : v;
      if (value !== undefined) out[k] = value;
    }
    return out;
  };
  // Same grouping as the master order, but false keeps `shipping_weight` out of the lines.
  const Orders = assemble(input.lines, order, (line, t) =>
    orderDetail(line, firstSlot(input.slots, t), false),
  );
  return { Orders, name: String(input.bill.firstName ?? '') };
}
