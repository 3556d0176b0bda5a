/**
 * The Cart's slot selection: which slots each section offers, and the defaults the selection
 * takes after every emptying (the first offered slot of each section shown, in section order).
 */
import type { TimeSlotRecord } from '@/api/records';
import type { RootState } from '@/store/rootReducer';

import { cartSections } from './cartAmounts';
import { offeredSlots, sectionDeliveryType, type OfferedSlot } from './slotRules';

export interface OfferInputs {
  sections: readonly string[];
  slotList: readonly TimeSlotRecord[] | null | undefined;
  signedIn: boolean;
  userId: number | string | null | undefined;
  storeId: number | string | null | undefined;
  /** The delivery type in force for the Non-Food section. */
  nonFoodDeliveryType: string;
}

/** Each section's offered slots, null when it offers none. */
export function offeredBySection(input: OfferInputs): Record<string, OfferedSlot[] | null> {
  const { sections, slotList, ...context } = input;
  const map: Record<string, OfferedSlot[] | null> = {};
  for (const t of sections) map[t] = offeredSlots(t, slotList, context);
  return map;
}

/** The selection after an emptying: each section's first offered slot, signed in only. */
export function defaultSelection(
  sections: readonly string[],
  offered: Readonly<Record<string, readonly OfferedSlot[] | null>>,
): OfferedSlot[] {
  const out: OfferedSlot[] = [];
  for (const t of sections) {
    const first = offered[t]?.[0];
    if (first) out.push(first);
  }
  return out;
}

export function offerInputsOf(state: RootState): OfferInputs {
  const lines = state.cart.data;
  const storeId = state.Address.storeId;
  return {
    sections: cartSections(lines),
    slotList: state.TimeSlots.data,
    signedIn: Boolean(state.Register.token),
    userId: state.Register.userData?.id,
    storeId,
    nonFoodDeliveryType: sectionDeliveryType('Non-Food', {
      lines,
      choices: state.cart.deliveryType,
      storeId,
    }),
  };
}

/** The defaults for the state as it is; none while the section cards are not shown. */
export function defaultSelectionOf(state: RootState, cardsShown: boolean): OfferedSlot[] {
  if (!cardsShown) return [];
  const input = offerInputsOf(state);
  return defaultSelection(input.sections, offeredBySection(input));
}

/** A change of store keeps the selection only while it names exactly the cart's sections. */
export function selectionFitsSections(
  selection: readonly Pick<TimeSlotRecord, 'type'>[],
  sections: readonly string[],
): boolean {
  const types = new Set(selection.map((s) => String(s.type)));
  return types.size === sections.length && sections.every((t) => types.has(t));
}
