/** Small reading rules of the back end's records, shared by every screen that reads them. */
import { OTHER_CITIES_STORE, UNLIMITED_STORE } from '@/domain/constants';

import type { ProductRecord, StoreLookupResult, TimeSlotRecord, UserRecord } from './records';

export const OTHER_CITIES = 'Other Cities';
export const OTHER_STORE = 'Other Store';
export const DEFAULT_STORE_TYPE = 'default';

/**
 * A number field as sent: a number, or a number written as text; NaN for anything else. Never
 * coerces objects, whose own `toString` or `valueOf` (a JSON key like any other) could throw.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A text field as it may be shown: text as sent, a number written out, anything else empty. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function isInStock(product: Pick<ProductRecord, 'available_stock'>): boolean {
  const stock = product.available_stock;
  return typeof stock === 'number' && stock > 0;
}

export function isSoldByWeight(product: Pick<ProductRecord, 'unit_type'>): boolean {
  return product.unit_type === 'GM' || product.unit_type === 'KG';
}

/**
 * The quantity step: the weight for products sold by weight, else 1. A weighed product without a
 * positive weight steps by 1, since a zero step could never be added and would divide by zero in
 * the line amount.
 */
export function quantityStep(product: Pick<ProductRecord, 'unit_type' | 'weight'>): number {
  if (!isSoldByWeight(product)) return 1;
  const weight = readNumber(product.weight);
  return Number.isFinite(weight) && weight > 0 ? weight : 1;
}

/** The featured tag's text, or null when there is none to show (empty or "0"). */
export function featuredTag(product: {
  is_featured?: boolean | null;
  featured_text?: string | null;
}): string | null {
  if (!product.is_featured) return null;
  const text = product.featured_text;
  return typeof text === 'string' && text !== '' && text !== '0' ? text : null;
}

/**
 * The name shown and carried into lines and analytics: name, " - " and the featured text, when
 * there is a tag to show (an empty or "0" text adds nothing).
 */
export function productDisplayName(
  product: Pick<ProductRecord, 'product_name' | 'is_featured' | 'featured_text'>,
): string {
  // A record without a name must not read "undefined" in the cart.
  const name = readText(product.product_name);
  const tag = featuredTag(product);
  return tag === null ? name : `${name} - ${tag}`;
}

export interface StoreAssignment {
  storeId: number;
  cityName: string;
  storeName: string;
  /** Kept as `isExpress` of the delivery location. */
  type: string;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first store of a look-up with the fallbacks every reader applies. */
export function readStoreLookup(result: StoreLookupResult | null | undefined): StoreAssignment {
  const first = result?.store_in_db?.[0];
  const id = readNumber(first?.velka_store_id);
  return {
    storeId: Number.isInteger(id) && id > 0 ? id : OTHER_CITIES_STORE,
    cityName: text(first?.city_name) ?? OTHER_CITIES,
    storeName: text(first?.location) ?? OTHER_STORE,
    type: text(result?.type) ?? DEFAULT_STORE_TYPE,
  };
}

/** Express delivery is offered where the look-up's type contains "express". */
export function offersExpress(storeType: string | null | undefined): boolean {
  return typeof storeType === 'string' && storeType.includes('express');
}

/**
 * Orders the user has placed in a slot. The count arrives as JSON text; anything unreadable
 * (null, bad JSON, not an object, not a number) counts as no orders.
 */
export function userSlotOrderCount(
  slot: Pick<TimeSlotRecord, 'orders_placed_by_user_count'>,
  userId: number | string | null | undefined,
): number {
  const raw = slot?.orders_placed_by_user_count;
  if (typeof raw !== 'string' || (typeof userId !== 'number' && typeof userId !== 'string')) {
    return 0;
  }
  let counts: unknown;
  try {
    counts = JSON.parse(raw);
  } catch {
    return 0;
  }
  if (!counts || typeof counts !== 'object' || Array.isArray(counts)) return 0;
  const count = readNumber((counts as Record<string, unknown>)[String(userId)]);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Orders per user a slot takes: 2 for "Express", 5 for the other types. */
export function slotOrderLimit(slotType: string): number {
  return slotType === 'Express' ? 2 : 5;
}

/** Whether the slot is closed to this user (full at its limit), except at store 28. */
export function isSlotClosedForUser(
  slot: Pick<TimeSlotRecord, 'type' | 'orders_placed_by_user_count'>,
  userId: number | string | null | undefined,
  storeId: number | string | null | undefined,
): boolean {
  if (readNumber(storeId) === UNLIMITED_STORE) return false;
  return userSlotOrderCount(slot, userId) >= slotOrderLimit(slot?.type);
}

/** The day of a slot or a creation stamp: the part before "T". */
export function dayOf(dateText: string | null | undefined): string {
  return typeof dateText === 'string' ? (dateText.split('T')[0] ?? '') : '';
}

/** The date of birth, or null when not given (missing, empty or "0000-00-00"). */
export function givenDateOfBirth(
  user: Pick<UserRecord, 'date_of_birth'> | null | undefined,
): string | null {
  const value = user?.date_of_birth;
  return typeof value === 'string' && value !== '' && value !== '0000-00-00' ? value : null;
}

/** A user whose e-mail is on the retailer's staff domain is an employee; no e-mail, no mark. */
export function isStaffUser(
  user: Pick<UserRecord, 'email'> | null | undefined,
  staffEmailDomain: string,
): boolean {
  const email = user?.email;
  return typeof email === 'string' && staffEmailDomain !== '' && email.includes(staffEmailDomain);
}
