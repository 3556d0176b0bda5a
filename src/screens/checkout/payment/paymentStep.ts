/** Rules of the payment step: the ways on offer, the contact checks and the slot re-check. */
import type { TimeSlotRecord, VoucherRecord } from '@/api/records';
import { buildGa4Item, type CategoryList, type Ga4Item } from '@/services/analyticsRecords';
import type { CartLineInput } from '@/store/slices/cart';

import { CARD, CASH, MPOS, type BillInput } from './masterOrder';
import { placedWay } from './paymentWays';
import { sectionSlots } from '../cart/slotRules';

/**
 * Matched by exact spelling against the bill's city, so a different case or a missing city keeps
 * mobile POS off the list.
 */
export const MPOS_CITIES = ['Lahore', 'Islamabad-Rawalpindi', 'Karachi', 'Faisalabad', 'Multan'];

const voucherType = (bill: BillInput) => (bill.voucher as VoucherRecord | undefined)?.voucher_type;

/** The ways on offer, in order. */
export function offeredWays(bill: BillInput, lines: readonly CartLineInput[]): string[] {
  // A missing total counts as 0, which leaves cash as the only way: card needs more than 0 and
  // mobile POS refuses 0.
  const total = Number(bill.total_bill ?? 0);
  const plimo = voucherType(bill) === 'Gift Plimo';
  const ways = [CASH];
  if (total > 0 && !plimo) ways.push(CARD);
  // One Express line is enough to withdraw mobile POS for the whole cart; card does not depend on
  // it.
  const express = lines.some((l) => l.type === 'Express');
  if (MPOS_CITIES.includes(String(bill.city ?? '')) && !express && !plimo && total !== 0) {
    ways.push(MPOS);
  }
  return ways;
}

/** `payment_type` of the payment-info event. */
export function paymentType(way: string, bill: BillInput): string {
  // Cash gives COD, or GiftPlimo when the voucher is of that type; card and mobile POS give an
  // empty string. A title that matches no way is treated as cash.
  return placedWay(way, voucherType(bill) === 'Gift Plimo').analyticsType;
}

export interface Problem {
  title: string;
  text: string;
}

/**
 * The limit is inclusive: a total of 50000 asks for the CNIC number, 49999 does not.
 */
export const CNIC_FROM = 50000;

/** The first contact check that fails, or null. */
export function contactProblem(
  name: string | null | undefined,
  phone: string | null | undefined,
  bill: BillInput,
): Problem | null {
  if (name === '' || name === null || name === undefined)
    return { title: 'Name is required', text: 'Please enter your name 🤦♂️' };
  if (phone === '' || phone === null || phone === undefined)
    return { title: 'Phone Number is required', text: 'Please enter your phone number 🤦♂️' };
  // Counts characters, not digits: 10 are refused and 11 pass, whatever they are.
  if (phone.length < 11)
    return { title: 'Phone Number is invalid', text: 'Please enter valid phone number 🤦♂️' };
  if (Number(bill.total_bill ?? 0) >= CNIC_FROM) {
    if (bill.cnic === null || bill.cnic === undefined)
      return { title: 'CNIC number is required', text: 'Please enter your cnic number 🤦♂️' };
    // An empty string gets past the null check above and is refused here, as invalid and not as
    // missing.
    if (bill.cnic.length < 13)
      return { title: 'CNIC number is invalid', text: 'Please enter valid cnic number 🤦♂️' };
  }
  return null;
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** Every chosen slot is still among its section's slots in a fresh list (a full one counts). */
export function slotsStillOffered(
  chosen: readonly TimeSlotRecord[],
  fresh: readonly TimeSlotRecord[] | null,
  nonFoodDeliveryType: string,
): boolean {
  // Tested before the list, so a cart with no chosen slot passes even when the fresh list is null;
  // with a slot chosen, a null list refuses.
  if (chosen.length === 0) return true;
  if (!fresh) return false;
  return chosen.every((slot) =>
    sectionSlots(String(slot.type), fresh, nonFoodDeliveryType).some((o) => o.id === slot.id),
  );
}

/** One GA4 item per cart line, positions from 1. */
export function cartItems(
  lines: readonly CartLineInput[],
  city: string | null | undefined,
  categories: CategoryList,
): Ga4Item[] {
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
