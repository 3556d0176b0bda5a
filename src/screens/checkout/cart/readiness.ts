/**
 * The Checkout button waits for `isReady`. Every cart change lowers it; it rises once, 1000 ms
 * after the last of a burst of changes, and never while a cart rebuild is still running (the
 * rebuild raises it itself when it ends).
 */
import { READINESS_DELAY_MS } from '@/domain/constants';

export interface ReadinessDeps {
  setReady: (ready: boolean) => void;
  isRebuilding: () => boolean;
  delayMs?: number;
}

export function createReadiness({
  setReady,
  isRebuilding,
  delayMs = READINESS_DELAY_MS,
}: ReadinessDeps) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    /** A change begins: not ready, and ready again after the delay. */
    changed() {
      clear();
      setReady(false);
      timer = setTimeout(() => {
        timer = null;
        if (!isRebuilding()) setReady(true);
      }, delayMs);
    },
    /** A change that settles at once, unless another change or a rebuild is still pending. */
    settledNow() {
      if (timer === null && !isRebuilding()) setReady(true);
    },
    /** Lowers the flag without a timer (a change that will settle itself). */
    busy() {
      setReady(false);
    },
    dispose: clear,
  };
}

export type Readiness = ReturnType<typeof createReadiness>;
