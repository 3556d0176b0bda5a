/** Rules of the payment step: the ways on offer, the contact checks and the slot re-check. */
import type { TimeSlotRecord, VoucherRecord } from '@/api/records';
import { buildGa4Item, type CategoryList, type Ga4Item } from '@/services/analyticsRecords';
import type { CartLineInput, DeliveryTypeChoice } from '@/store/slices/cart';

import { CARD, CASH, MPOS, OTHER_CITIES_STORE, type BillInput } from './masterOrder';

export const MPOS_CITIES = ['Lahore', 'Islamabad-Rawalpindi', 'Karachi', 'Faisalabad', 'Multan'];

const voucherType = (bill: BillInput) => (bill.voucher as VoucherRecord | undefined)?.voucher_type;

/** The ways on offer, in order. */
export function offeredWays(bill: BillInput, lines: readonly CartLineInput[]): string[] {
  // Both a missing total and a total of 0 end up as cash alone, since neither condition below
  // holds for 0.
  const total = Number(bill.total_bill ?? 0);
  const plimo = voucherType(bill) === 'Gift Plimo';
  const ways = [CASH];
  // A Gift Plimo voucher rules out card here and mobile POS below, so such a bill can only be
  // placed as cash.
  if (total > 0 && !plimo) ways.push(CARD);
  const express = lines.some((l) => l.type === 'Express');
  if (MPOS_CITIES.includes(String(bill.city ?? '')) && !express && !plimo && total !== 0) {
    ways.push(MPOS);
  }
  return ways;
}

/** `payment_type` of the payment-info event. */
export function paymentType(way: string, bill: BillInput): string {
  // The voucher matters for cash only; any other way reports an empty type.
  if (way === CASH) return voucherType(bill) === 'Gift Plimo' ? 'GiftPlimo' : 'COD';
  return '';
}

export interface Problem {
  title: string;
  text: string;
}

export const CNIC_FROM = 50000;

/** The first contact check that fails, or null. */
export function contactProblem(
  name: string | null | undefined,
  phone: string | null | undefined,
  bill: BillInput,
): Problem | null {
  // Presence is tested before length, so the length reads further down never touch null or
  // undefined. Only the first failure is returned: with both name and phone missing, the shopper
  // hears about the name.
  if (name === '' || name === null || name === undefined)
    return { title: 'Name is required', text: 'Please enter your name 🤦♂️' };
  if (phone === '' || phone === null || phone === undefined)
    return { title: 'Phone Number is required', text: 'Please enter your phone number 🤦♂️' };
  if (phone.length < 11)
    return { title: 'Phone Number is invalid', text: 'Please enter valid phone number 🤦♂️' };
  // The CNIC number is looked at only from 50000 up; below that a missing or short one is
  // accepted.
  if (Number(bill.total_bill ?? 0) >= CNIC_FROM) {
    if (bill.cnic === null || bill.cnic === undefined)
      return { title: 'CNIC number is required', text: 'Please enter your cnic number 🤦♂️' };
    if (bill.cnic.length < 13)
      return { title: 'CNIC number is invalid', text: 'Please enter valid cnic number 🤦♂️' };
  }
  return null;
}

/**
 * Drops spaces, dashes, plus signs and letters: "0300-123 45" becomes "030012345".
 */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The delivery type in force for a section: the Cart's rule. */
export function sectionDeliveryType(
  t: string,
  lines: readonly CartLineInput[],
  choices: readonly DeliveryTypeChoice[],
  storeId: number | null | undefined,
): string {
  // This store overrides everything below, including a pick-up the shopper has chosen.
  if (Number(storeId) === OTHER_CITIES_STORE) return 'Delivery';
  // The default before any choice. Pick-up needs a Non-Food section and a Non-Food line whose
  // is_delivery_allow is exactly false; a line where the field is missing still counts as
  // deliverable.
  let kind =
    t === 'Non-Food' && lines.some((l) => l.type === 'Non-Food' && l.is_delivery_allow === false)
      ? 'PickUp'
      : 'Delivery';
  // A recorded choice replaces the default even where a line disallows delivery. If a section has
  // several choices, the first one wins.
  const chosen = choices.find((c) => c.type === t);
  if (chosen) kind = String(chosen.deliveryT);
  return kind;
}

/** Every chosen slot is still among its section's offered slots (a full slot still counts). */
export function slotsStillOffered(
  chosen: readonly TimeSlotRecord[],
  offered: readonly TimeSlotRecord[] | null,
  deliveryTypeOf: (t: string) => string,
): boolean {
  // Comes before the null test: with nothing chosen there is nothing to lose, so a missing list
  // does not block the order.
  if (chosen.length === 0) return true;
  if (!offered) return false;
  return chosen.every((slot) => {
    // Only Non-Food asks for its delivery type; slots of every other section must be Delivery
    // slots.
    const kind = slot.type === 'Non-Food' ? deliveryTypeOf('Non-Food') : 'Delivery';
    // The id alone is not enough: a Non-Food slot picked for delivery no longer matches once the
    // section is switched to PickUp, even if the same id is still listed as Delivery.
    return offered.some(
      (o) => o.id === slot.id && o.type === slot.type && String(o.Delivery_type) === kind,
    );
  });
}

/** One GA4 item per cart line, positions from 1. */
export function cartItems(
  lines: readonly CartLineInput[],
  city: string | null | undefined,
  categories: CategoryList,
): Ga4Item[] {
  // The position is the index plus one, as text: the first line gets "1". A line without a
  // quantity is reported with 0.
  return lines.map((line, i) =>
    buildGa4Item(line, {
      city,
      categories,
      listId: line.item_list_id,
      listName: line.item_list_name,
      locationId: String(i + 1),
      quantity: Number(line.quantity ?? 0),
    }),
  );
}
