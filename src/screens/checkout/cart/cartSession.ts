/**
 * The checkout's steps in the Cart: "1" the cart, "2" the payment step, "3" the thank-you view.
 * Which step follows which, and when a step may not change, is decided here alone; the Cart
 * renders the state and the payment step reports its order through `beginPlacing` / `placed`.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { MasterOrderRecord } from '@/api/records';

export type CheckoutStep = '' | '1' | '2' | '3';

export interface CartSessionState {
  step: CheckoutStep;
  /** The placed master order that step "3" shows. */
  placedOrder: MasterOrderRecord | null;
  /** An order post or its hand-over is under way: the step holds until it ends. */
  placing: boolean;
}

/** What a back press asks of the Cart. */
export type BackOutcome = 'ignored' | 'previous' | 'leave';

export function createCartSession() {
  let state: CartSessionState = { step: '', placedOrder: null, placing: false };
  const listeners = new Set<() => void>();
  const set = (next: Partial<CartSessionState>) => {
    state = { ...state, ...next };
    listeners.forEach((l) => l());
  };

  const previous = (): boolean => {
    if (state.step !== '2' || state.placing) return false;
    set({ step: '1' });
    return true;
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Focus or a change of app state: back to the cart unless an order was or is being placed. */
    refocus(orderPlaced: boolean) {
      if (state.placing || orderPlaced) return;
      if (state.step !== '1') set({ step: '1' });
    },
    /** The checkout gate passed. */
    gatePassed() {
      if (state.step === '1') set({ step: '2' });
    },
    /** The stepper's first step, or a back at step "2". */
    previous,
    back(): BackOutcome {
      if (state.step === '') return 'ignored';
      if (state.step === '2') return previous() ? 'previous' : 'ignored';
      return 'leave';
    },
    beginPlacing() {
      if (!state.placing) set({ placing: true });
    },
    /** The post failed or was refused: the shopper may move again. */
    endPlacing() {
      if (state.placing) set({ placing: false });
    },
    /** A placed order always ends on its thank-you view, whatever step was shown meanwhile. */
    placed(order: MasterOrderRecord) {
      set({ step: '3', placedOrder: order, placing: false });
    },
  };
}

export type CartSession = ReturnType<typeof createCartSession>;

/** The Cart's session for the payment step drawn inside it; none on the "PaymentMethod" route. */
export const CartSessionContext = createContext<CartSession | null>(null);

export const useCartSessionContext = () => useContext(CartSessionContext);

export function useCartSessionState(session: CartSession): CartSessionState {
  return useSyncExternalStore(session.subscribe, session.getState, session.getState);
}
