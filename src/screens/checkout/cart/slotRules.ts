/** Delivery types, offered slots, and the texts of days, times and slot labels of a section. */
import dayjs from 'dayjs';

import { dayOf, isSlotClosedForUser } from '@/api/recordRules';
import type { TimeSlotRecord } from '@/api/records';
import { OTHER_CITIES_STORE, UNLIMITED_STORE } from '@/domain/constants';
import type { CartLineInput, DeliveryTypeChoice } from '@/store/slices/cart';

/** A slot as a section offers it: `disabled` when the shopper has filled it. */
export type OfferedSlot = TimeSlotRecord & { disabled: boolean };

export { OTHER_CITIES_STORE, UNLIMITED_STORE };

type Lines = readonly Pick<CartLineInput, 'is_delivery_allow'>[];

export interface DeliveryContext {
  lines: Lines;
  choices: readonly DeliveryTypeChoice[];
  storeId: number | string | null | undefined;
}

function noDeliveryLine(lines: Lines): boolean {
  return lines.some((l) => l.is_delivery_allow === false);
}

function baseDeliveryType(type: string, lines: Lines): string {
  return type === 'Non-Food' && noDeliveryLine(lines) ? 'PickUp' : 'Delivery';
}

/** The delivery type in force for a section: the last stored choice wins; store 27 delivers. */
export function sectionDeliveryType(
  type: string,
  { lines, choices, storeId }: DeliveryContext,
): string {
  let value = baseDeliveryType(type, lines);
  for (const c of choices) if (c.type === type) value = String(c.deliveryT);
  return Number(storeId) === OTHER_CITIES_STORE ? 'Delivery' : value;
}

/** The hour of a slot time ("09:00:00" → 9), or null when it cannot be read. */
export function readHour(text: unknown): number | null {
  const match = /^(\d{1,2})(?::|$)/.exec(String(text ?? '').trim());
  if (!match) return null;
  const hour = Number(match[1]);
  return hour <= 23 ? hour : null;
}

function sortKey(slot: TimeSlotRecord): [string, number] {
  return [dayOf(slot.date), readHour(slot.start_time) ?? 99];
}

export function markFullSlots(
  slots: readonly TimeSlotRecord[],
  userId: number | string | null | undefined,
  storeId: number | string | null | undefined,
): OfferedSlot[] {
  return slots.map((s) => ({ ...s, disabled: isSlotClosedForUser(s, userId, storeId) }));
}

export interface OfferContext {
  signedIn: boolean;
  userId: number | string | null | undefined;
  storeId: number | string | null | undefined;
  /** `sectionDeliveryType` of "Non-Food". */
  nonFoodDeliveryType: string;
}

/** The records of a slot list that belong to a section: only Electronics follows its type. */
export function sectionSlots(
  type: string,
  slots: readonly TimeSlotRecord[],
  nonFoodDeliveryType: string,
): TimeSlotRecord[] {
  const kind = type === 'Non-Food' ? nonFoodDeliveryType : 'Delivery';
  return slots.filter((s) => s.type === type && s.Delivery_type === kind);
}

/** The slots a section offers, open ones first, each group by day and start; null when none. */
export function offeredSlots(
  type: string,
  slots: readonly TimeSlotRecord[] | null | undefined,
  context: OfferContext,
): OfferedSlot[] | null {
  if (!context.signedIn || !slots) return null;
  const own = sectionSlots(type, slots, context.nonFoodDeliveryType);
  if (own.length === 0) return null;
  const sorted = [...own].sort((a, b) => {
    const [da, ha] = sortKey(a);
    const [db, hb] = sortKey(b);
    return da === db ? ha - hb : da < db ? -1 : 1;
  });
  const marked = markFullSlots(sorted, context.userId, context.storeId);
  return [...marked.filter((s) => !s.disabled), ...marked.filter((s) => s.disabled)];
}

/** The delivery types the store's slots give a section, "Delivery" before "PickUp". */
export function availableDeliveryTypes(
  type: string,
  slots: readonly TimeSlotRecord[] | null | undefined,
  lines: Lines,
): string[] {
  const kinds = new Set<string>();
  for (const s of slots ?? []) if (s.type === type) kinds.add(String(s.Delivery_type));
  if (type === 'Non-Food' && noDeliveryLine(lines)) kinds.delete('Delivery');
  if (type === 'Express') kinds.delete('PickUp');
  return [...kinds].sort();
}

/** What the delivery-type dropdown shows; unlike `sectionDeliveryType`, store 27 is not special. */
export function shownDeliveryType(
  type: string,
  available: readonly string[],
  { lines, choices }: Pick<DeliveryContext, 'lines' | 'choices'>,
): string {
  let value = baseDeliveryType(type, lines);
  if (choices.some((c) => available.includes(String(c.deliveryT)))) {
    for (const c of choices) if (c.type === type) value = String(c.deliveryT);
  }
  return value;
}

export interface DayEntry {
  day: string;
  label: string;
}

/** Distinct days in offered order, as "Monday (DD-MM-YYYY)". */
export function dayList(offered: readonly OfferedSlot[] | null | undefined): DayEntry[] {
  const days: DayEntry[] = [];
  for (const s of offered ?? []) {
    const day = dayOf(s.date);
    if (days.some((d) => d.day === day)) continue;
    const d = dayjs(day);
    days.push({
      day,
      label: d.isValid() ? `${d.format('dddd')} (${d.format('DD-MM-YYYY')})` : day,
    });
  }
  return days;
}

function hour12(hour: number | null, blank: string): string {
  if (hour === null) return '--';
  return dayjs().hour(hour).format(`hh${blank}A`);
}

/** "09 AM - 12 PM". */
export function timeText(slot: Pick<TimeSlotRecord, 'start_time' | 'end_time'>): string {
  return `${hour12(readHour(slot.start_time), ' ')} - ${hour12(readHour(slot.end_time), ' ')}`;
}

export function timeList(
  offered: readonly OfferedSlot[] | null | undefined,
  day: string,
): OfferedSlot[] {
  return (offered ?? []).filter((s) => dayOf(s.date) === day);
}

/** Whole days from now to the start of the day, truncated toward zero. */
export function daysUntil(day: string, now: Date): number {
  return dayjs(day).startOf('day').diff(dayjs(now), 'day');
}

export function workingDaysText(day: string, now: Date): string {
  const n = daysUntil(day, now);
  return `Receive within ${n} to ${n + 2} working days`;
}

/** The selected slot's text on the section card's bar. */
export function slotLabel(
  slot: Pick<TimeSlotRecord, 'type' | 'Delivery_type' | 'date' | 'start_time' | 'end_time'>,
  storeId: number | string | null | undefined,
  now: Date,
): string {
  const day = dayOf(slot.date);
  if (
    slot.Delivery_type === 'Delivery' &&
    slot.type === 'Non-Food' &&
    Number(storeId) !== UNLIMITED_STORE
  ) {
    return workingDaysText(day, now);
  }
  const start = readHour(slot.start_time);
  const end = readHour(slot.end_time);
  const d = dayjs(day, 'YYYY-MM-DD');
  if (start === null || end === null || !/^\d{4}-\d{2}-\d{2}$/.test(day) || !d.isValid()) {
    return 'Invalid Time or Date';
  }
  return `${d.format('ddd')} (${d.format('DD-MM-YYYY')}) - ${hour12(start, '')}-${hour12(end, '')}`;
}

/** The section's selected slot: the first record of its type. */
export function selectedSlotOf<S extends Pick<TimeSlotRecord, 'type'>>(
  selection: readonly S[],
  type: string,
): S | undefined {
  return selection.find((s) => s.type === type);
}
