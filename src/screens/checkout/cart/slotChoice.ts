/**
 * The Cart's slot selection: which slots each section offers, and the defaults the selection
 * takes after every emptying (the first offered slot of each section shown, in section order).
 */
import type { TimeSlotRecord } from '@/api/records';
import type { RootState } from '@/store/rootReducer';
import { resetSelectedTimeSlots } from '@/store/slices/timeSlots';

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

export interface SlotChoiceDeps {
  getState: () => RootState;
  dispatch: (action: ReturnType<typeof resetSelectedTimeSlots>) => unknown;
  subscribe: (listener: () => void) => () => void;
  /** Whether the section cards are on screen (step "1" with lines). */
  cardsShown: () => boolean;
}

/**
 * When the Cart's selection empties and takes its defaults. Each emptying is one change; one of
 * the lines goes with the change itself, so both are drawn in one commit.
 */
export function createSlotChoice({ getState, dispatch, subscribe, cardsShown }: SlotChoiceDeps) {
  const reset = () =>
    void dispatch(resetSelectedTimeSlots(defaultSelectionOf(getState(), cardsShown())));
  return {
    /** Empties the selection now and after every change of the lines, until stopped. */
    watchLines(): () => void {
      reset();
      let seen = getState().cart.data;
      return subscribe(() => {
        const now = getState().cart.data;
        if (now === seen) return;
        seen = now;
        reset();
      });
    },
    /** The store's slot list was stored. */
    slotsRead: reset,
    /** A change of store keeps the selection only while it still names every section. */
    storeChanged() {
      const state = getState();
      if (!selectionFitsSections(state.TimeSlots.selectedTimeSlots, cartSections(state.cart.data)))
        reset();
    },
    /** Cards shown on an empty selection take their defaults (back from step "2", an emptying
     * by the cart engine, a section that had nothing to offer before). */
    fillEmpty() {
      const state = getState();
      if (!cardsShown() || state.TimeSlots.selectedTimeSlots.length > 0) return;
      const defaults = defaultSelectionOf(state, true);
      if (defaults.length > 0) dispatch(resetSelectedTimeSlots(defaults));
    },
  };
}

export type SlotChoice = ReturnType<typeof createSlotChoice>;
