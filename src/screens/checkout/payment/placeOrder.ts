/**
 * Placing the master order from the payment step: the checks, the post under the attempt's
 * idempotency key, and what follows its answer (the bank page for a card, the 2500 ms hand-over
 * to the thank-you view otherwise). Timers, requests and the screen's outputs come in as
 * arguments, so the flow runs the same in the screen and in tests.
 */
import type { MasterOrderRecord } from '@/api/records';

import type { MasterOrderBody } from './masterOrder';
import type { Problem } from './paymentStep';

export const HAND_OVER_MS = 2500;

export const ORDER_FAILED = { title: 'Alert!', text: 'Something went wrong 🤦♂️' } as const;
export const SLOT_GONE = {
  title: 'Please select another slot.',
  text: 'There is no slot available today at the moment.',
} as const;

export interface PlaceAnswer {
  status: number;
  data?: { data?: MasterOrderRecord | null } | null;
}

export type ToastKind = 'success' | 'error' | 'info';

export interface PlaceOrderDeps {
  /** The paid flag: set while a card payment runs, and presses are ignored. */
  isPaid(): boolean;
  setIsPaid(paid: boolean): void;
  contactProblem(): Problem | null;
  /** Card only: finishes a pending payment that still has work; false when it could not. */
  resumePending(): Promise<boolean>;
  recheckSlots(): Promise<boolean>;
  /** The purchase event, sent before the post for every way. */
  reportPurchase(): void;
  buildBody(card: boolean): MasterOrderBody;
  /** The key of this checkout attempt: the same until it is placed or changed. */
  attemptKey(): string;
  attemptPlaced(): void;
  post(body: MasterOrderBody, key: string): Promise<PlaceAnswer>;
  setOrderID(id: number): void;
  /** A card order was accepted: fix the pending payment and open the bank page. */
  cardPlaced(placed: MasterOrderRecord): void;
  /** A cash or mobile-POS order was accepted (the purchase event, the placed flag, the truck). */
  cashPlaced(): void;
  /** 2500 ms after a cash or mobile-POS answer: the thank-you view. */
  handOver(placed: MasterOrderRecord): void;
  setBusy(busy: boolean): void;
  setWaiting(waiting: boolean): void;
  toast(kind: ToastKind, title: string, text: string): void;
  goBack(): void;
  schedule(run: () => void, ms: number): void;
  /** The Cart's session, when the step is drawn inside the Cart. */
  session?: { beginPlacing(): void; endPlacing(): void } | null;
}

export type PlaceResult =
  'ignored' | 'contact' | 'unsettled' | 'slotGone' | 'failed' | 'card' | 'handingOver';

export function createOrderPlacement(deps: PlaceOrderDeps) {
  /** From the press until the answer, and for cash until the hand-over has run. */
  let inFlight = false;

  const stop = (toast?: { title: string; text: string }) => {
    if (toast) deps.toast('error', toast.title, toast.text);
    deps.setBusy(false);
    deps.setWaiting(false);
    deps.setIsPaid(false);
    deps.session?.endPlacing();
  };

  async function place(card: boolean): Promise<PlaceResult> {
    if (card) {
      deps.setBusy(true);
      deps.setIsPaid(true);
    }
    const problem = deps.contactProblem();
    if (problem) {
      stop(problem);
      return 'contact';
    }
    if (card && !(await deps.resumePending())) {
      deps.setBusy(false);
      deps.setIsPaid(false);
      return 'unsettled';
    }
    deps.session?.beginPlacing();
    if (!card) deps.setWaiting(true);
    if (!(await deps.recheckSlots())) {
      stop(SLOT_GONE);
      deps.goBack();
      return 'slotGone';
    }
    try {
      deps.reportPurchase();
    } catch {
      // Reports never hold up the order.
    }
    const answer = await deps.post(deps.buildBody(card), deps.attemptKey());
    const placed = answer.data?.data;
    const id = placed?.id;
    if (answer.status < 200 || answer.status >= 300 || !placed || id === undefined || id === null) {
      stop(ORDER_FAILED);
      return 'failed';
    }
    deps.attemptPlaced();
    deps.setIsPaid(true);
    deps.setOrderID(Number(id));
    deps.setBusy(false);
    if (card) {
      deps.session?.endPlacing();
      deps.cardPlaced(placed);
      return 'card';
    }
    deps.cashPlaced();
    deps.setWaiting(true);
    deps.schedule(() => {
      inFlight = false;
      deps.setWaiting(false);
      deps.setIsPaid(false);
      deps.handOver(placed);
      deps.toast('success', 'Order Placed', 'Order placed successfully');
    }, HAND_OVER_MS);
    return 'handingOver';
  }

  return {
    get inFlight() {
      return inFlight;
    },
    /** "Place Order" (cash, mobile POS) or "Next" (card); a press while one runs is ignored. */
    async submit(card: boolean): Promise<PlaceResult> {
      if (inFlight || deps.isPaid()) return 'ignored';
      inFlight = true;
      let result: PlaceResult = 'failed';
      try {
        result = await place(card);
      } catch {
        stop(ORDER_FAILED);
      } finally {
        if (result !== 'handingOver') inFlight = false;
      }
      return result;
    },
  };
}

/**
 * The idempotency key of the checkout attempt: one key while the cart, the bill and the way stay
 * the same, across leaving and re-entering the payment step, until the attempt is placed.
 */
export function createAttemptKeys(newKey: () => string) {
  let current: { fingerprint: string; key: string } | null = null;
  return {
    keyFor(fingerprint: string): string {
      if (!current || current.fingerprint !== fingerprint) current = { fingerprint, key: newKey() };
      return current.key;
    },
    placed() {
      current = null;
    },
  };
}

const randomKey = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;

/** The app's one attempt: the Cart's step and the "PaymentMethod" route share it. */
export const checkoutAttempts = createAttemptKeys(randomKey);

/** What makes two presses the same attempt: the lines, the bill, the slots and the way. */
export function attemptFingerprint(parts: {
  lines: readonly { product_subsys?: unknown; quantity?: unknown; type?: unknown }[];
  bill: object;
  slotIds: readonly unknown[];
  way: string;
}): string {
  return JSON.stringify([
    parts.lines.map((l) => [l.product_subsys, l.quantity, l.type]),
    parts.bill,
    parts.slotIds,
    parts.way,
  ]);
}
