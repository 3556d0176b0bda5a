/*
 * Drives the checkout gate through a mocked HTTP client and checks its result, its toasts and the
 * order of its side effects. `deps` supplies a set of inputs that passes, and a case overrides
 * just the part it is about. Slot reads still go through the real `getAvailableSlots` and
 * `offeredSlots`, so answers are judged as in the screen. The callbacks write their names into
 * `calls`, and `nextStep` advances a step kept in the closure, which lets one `deps` object be run
 * twice.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient, getAvailableSlots } from '@/api';
import type { TimeSlotRecord } from '@/api/records';

import { createCheckoutGate, type GateDeps, proceedToPayment } from './checkoutGate';
import { offeredSlots } from './slotRules';

const SLOTS = /\/api\/read\/Available_Slots/;
let http: MockAdapter;

// A new adapter wraps the shared `apiClient` for each test and is taken off again afterwards, so
// handlers and request history do not carry over.
beforeEach(() => {
  http = new MockAdapter(apiClient);
});
afterEach(() => http.restore());

const slot = (id: number, type: string, over: Partial<TimeSlotRecord> = {}): TimeSlotRecord => ({
  id,
  type,
  Delivery_type: 'Delivery',
  date: '2027-01-04T00:00:00Z',
  start_time: '09:00:00',
  end_time: '12:00:00',
  ...over,
});
const storeSlots = [slot(1, 'Food'), slot(2, 'Non-Food')];

/**
 * The defaults pass every check: a slot for both sections, none full, and 800 of items. `over` is
 * spread last, so an override replaces a default callback entirely, including its entry in
 * `calls`.
 */
function deps(over: Partial<GateDeps> = {}) {
  const toasts: [string, string][] = [];
  const calls: string[] = [];
  let step = '1';
  const d: GateDeps = {
    sections: ['Food', 'Non-Food'],
    selectedSlots: [
      { ...slot(1, 'Food'), disabled: false },
      { ...slot(2, 'Non-Food'), disabled: false },
    ],
    isSlotEnable: true,
    itemsSubtotal: 800,
    fetchSlots: () => getAvailableSlots('tok', { storeId: 3 }),
    // User 7 matters for the full-slot case, whose order counts are keyed by '7'.
    offeredFor: (type, list) =>
      offeredSlots(type, list, {
        signedIn: true,
        userId: 7,
        storeId: 3,
        nonFoodDeliveryType: 'Delivery',
      }),
    onSlotsGone: () => calls.push('slotsGone'),
    toast: (title, text) => toasts.push([title, text]),
    report: () => calls.push('report'),
    writeBill: () => calls.push('bill'),
    currentStep: () => step,
    nextStep: () => {
      calls.push('next');
      step = String(Number(step) + 1);
    },
    cartUnchanged: () => true,
    ...over,
  };
  return { d, toasts, calls };
}

describe('proceedToPayment', () => {
  it('passes: one slot read per selected slot, then report, bill and step 2', async () => {
    http.onGet(SLOTS).reply(200, { data: storeSlots });
    const { d, toasts, calls } = deps();
    await expect(proceedToPayment(d)).resolves.toBe('passed');
    // Two selected slots give two reads, because the gate asks afresh for each slot and does not
    // share an answer.
    expect(http.history.get).toHaveLength(2);
    expect(http.history.get[0]!.url).toContain('storeId=3');
    expect(calls).toEqual(['report', 'bill', 'next']);
    expect(toasts).toEqual([]);
  });

  // The first case breaks two rules, a missing Non-Food slot and items of 100, and must report the
  // slot, which fixes the order of the checks.
  it.each([
    [
      'a section without a slot, before the minimum',
      { selectedSlots: [{ ...slot(1, 'Food'), disabled: false }], itemsSubtotal: 100 },
      'noSlot',
      ['Delivery Time Slots', 'Delivery time slots is unavailable'],
    ],
    [
      'the last choice full',
      { isSlotEnable: false },
      'slotFull',
      ['Order Limit Reached', 'This Slot has reached maximum order limit'],
    ],
    [
      'a full slot in another section while the last choice was open',
      {
        selectedSlots: [
          { ...slot(1, 'Food'), disabled: true },
          { ...slot(2, 'Non-Food'), disabled: false },
        ],
      },
      'slotFull',
      ['Order Limit Reached', 'This Slot has reached maximum order limit'],
    ],
    [
      'items under 500',
      { itemsSubtotal: 499 },
      'minimum',
      ['Minimum order value 500', 'Order bill should be greater then 500'],
    ],
  ])('stops on %s', async (_n, over, result, toast) => {
    http.onGet(SLOTS).reply(200, { data: storeSlots });
    const { d, toasts, calls } = deps(over);
    await expect(proceedToPayment(d)).resolves.toBe(result);
    expect(toasts).toEqual([toast]);
    // A stop leaves no trace beyond its one toast: no report, no bill, no step change and no
    // emptied slot list.
    expect(calls).toEqual([]);
  });

  it('a slot gone from the fresh list empties the slots and reads them again', async () => {
    // Slot 2 is missing from the answer, so the verdicts are true and false, and one false is
    // enough to stop.
    http.onGet(SLOTS).reply(200, { data: [slot(1, 'Food')] });
    const { d, toasts, calls } = deps();
    await expect(proceedToPayment(d)).resolves.toBe('slotGone');
    expect(calls).toEqual(['slotsGone']);
    expect(toasts).toEqual([
      ['Please select another slot.', 'There is no slot available today at the moment.'],
    ]);
  });

  it('a failed read counts as gone; another status gives no verdict', async () => {
    // The two reads run together: the first fails, the second gets the full list. The single
    // failure still ends in `slotGone`.
    http.onGet(SLOTS).networkErrorOnce().onGet(SLOTS).reply(200, { data: storeSlots });
    await expect(proceedToPayment(deps().d)).resolves.toBe('slotGone');
    http.reset();
    // A 204 resolves without throwing, so the gate's status check lets the slot stand even though
    // the body has no list.
    http.onGet(SLOTS).reply(204, {});
    await expect(proceedToPayment(deps().d)).resolves.toBe('passed');
  });

  it('a full slot still counts as offered', async () => {
    // If a full slot were dropped from the offered list, the gate would end earlier with
    // `slotGone`. Reaching `slotFull` shows it stays listed.
    const full = slot(1, 'Food', { orders_placed_by_user_count: JSON.stringify({ '7': 5 }) });
    http.onGet(SLOTS).reply(200, { data: [full, slot(2, 'Non-Food')] });
    const { d } = deps({ isSlotEnable: false });
    await expect(proceedToPayment(d)).resolves.toBe('slotFull');
  });

  it('a report that throws does not stop the bill', async () => {
    http.onGet(SLOTS).reply(200, { data: storeSlots });
    const { d, calls } = deps({
      report: () => {
        throw new Error('analytics down');
      },
    });
    await expect(proceedToPayment(d)).resolves.toBe('passed');
    expect(calls).toEqual(['bill', 'next']);
  });

  it('ends without a bill when the cart changed while the slots were read', async () => {
    http.onGet(SLOTS).reply(200, { data: storeSlots });
    // The cart is checked after the reads and before their verdicts are used.
    const { d, calls } = deps({ cartUnchanged: () => false });
    await expect(proceedToPayment(d)).resolves.toBe('cartChanged');
    expect(calls).toEqual([]);
  });
});

describe('createCheckoutGate', () => {
  it('ignores a second press while the first waits and moves only from step 1', async () => {
    let release!: () => void;
    http
      .onGet(SLOTS)
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { data: storeSlots }]))),
      );
    const gate = createCheckoutGate();
    // One slot means one read, so a single `release` frees the whole run.
    const { d, calls } = deps({
      sections: ['Food'],
      selectedSlots: [{ ...slot(1, 'Food'), disabled: false }],
    });
    const first = gate.run(d);
    // `running` is set before the gate's first await, so a second call in the same tick already
    // sees it.
    await expect(gate.run(d)).resolves.toBe('busy');
    // `release` gets its value when the mock handles the request, so the request needs a turn of
    // the event loop first.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await expect(first).resolves.toBe('passed');
    expect(calls.filter((c) => c === 'next')).toHaveLength(1);
    http.onGet(SLOTS).reply(200, { data: storeSlots });
    // The first run moved the shared step to '2' and cleared `running`, so this run passes the
    // slot checks and stops at the step check instead of answering `busy`.
    await expect(gate.run(d)).resolves.toBe('notStep1');
  });
});
