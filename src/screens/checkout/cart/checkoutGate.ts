/**
 * The "Checkout" button's gate: slots chosen, still offered, not full, minimum reached; then the
 * begin-checkout reports, the checkout bill and step 2. Everything it touches comes in as an
 * argument, so it runs the same in the screen and in tests.
 */
import type { TimeSlotRecord } from '@/api/records';
import { MINIMUM_ORDER } from '@/domain/constants';

import type { OfferedSlot } from './slotRules';

export { MINIMUM_ORDER };

type SelectedSlot = TimeSlotRecord & { disabled?: boolean };

interface SlotAnswer {
  status: number;
  data?: { data?: TimeSlotRecord[] | null } | null;
}

export interface GateDeps {
  sections: readonly string[];
  selectedSlots: readonly SelectedSlot[];
  isSlotEnable: boolean;
  /** The whole cart's items, rounded. */
  itemsSubtotal: number;
  /** One read of the store's slots. */
  fetchSlots: () => Promise<SlotAnswer>;
  /** The slots the section would offer from a fresh list. */
  offeredFor: (type: string, slots: readonly TimeSlotRecord[]) => readonly OfferedSlot[] | null;
  /** A chosen slot is gone: empty the list and read it again. */
  onSlotsGone: () => void;
  toast: (title: string, text: string) => void;
  /** The begin-checkout reports; each guards itself. */
  report: () => void;
  /** Builds the bill from the latest allocation and stores it. */
  writeBill: () => void;
  /** The Cart's step right now. */
  currentStep: () => string;
  nextStep: () => void;
  /** False once the cart lines changed since the gate started. */
  cartUnchanged: () => boolean;
}

export type GateResult =
  'busy' | 'noSlot' | 'slotGone' | 'slotFull' | 'minimum' | 'cartChanged' | 'notStep1' | 'passed';

function everySectionHasSlot(sections: readonly string[], selected: readonly SelectedSlot[]) {
  const types = new Set(selected.map((s) => String(s.type)));
  return types.size === new Set(sections).size && sections.every((t) => types.has(t));
}

async function stillOffered(slot: SelectedSlot, deps: GateDeps): Promise<boolean> {
  try {
    const answer = await deps.fetchSlots();
    if (answer.status !== 200) return true; // no verdict
    const offered = deps.offeredFor(String(slot.type), answer.data?.data ?? []);
    return !!offered && offered.some((s) => s.id === slot.id);
  } catch {
    return false;
  }
}

export async function proceedToPayment(deps: GateDeps): Promise<GateResult> {
  if (!everySectionHasSlot(deps.sections, deps.selectedSlots)) {
    deps.toast('Delivery Time Slots', 'Delivery time slots is unavailable');
    return 'noSlot';
  }

  const verdicts = await Promise.all(deps.selectedSlots.map((s) => stillOffered(s, deps)));
  if (!deps.cartUnchanged()) return 'cartChanged';
  if (verdicts.some((ok) => !ok)) {
    deps.onSlotsGone();
    deps.toast('Please select another slot.', 'There is no slot available today at the moment.');
    return 'slotGone';
  }

  // A full slot chosen in one section stays full even when a later choice elsewhere was open.
  if (!deps.isSlotEnable || deps.selectedSlots.some((s) => s.disabled === true)) {
    deps.toast('Order Limit Reached', 'This Slot has reached maximum order limit');
    return 'slotFull';
  }

  if (deps.itemsSubtotal < MINIMUM_ORDER) {
    deps.toast('Minimum order value 500', 'Order bill should be greater then 500');
    return 'minimum';
  }

  if (deps.currentStep() !== '1') return 'notStep1';
  try {
    deps.report();
  } catch {
    // Reports never hold up the order.
  }
  deps.writeBill();
  deps.nextStep();
  return 'passed';
}

/** One gate run at a time: a second press while one waits is ignored. */
export function createCheckoutGate() {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run(deps: GateDeps): Promise<GateResult> {
      if (running) return 'busy';
      running = true;
      try {
        return await proceedToPayment(deps);
      } finally {
        running = false;
      }
    },
  };
}
