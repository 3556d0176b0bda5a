/**
 * Latest wins: of overlapping runs of one read, only the one started last may apply its answer.
 * Every screen and flow that can start a read again before the previous one ends (focus, pull to
 * refresh, a changed store or token, typing) takes its tickets from one of these instead of keeping
 * a counter of its own.
 */
import { useRef } from 'react';

export interface LatestTicket {
  /** True while no later run has started and the gate was not cancelled. */
  readonly isCurrent: () => boolean;
}

export interface LatestGate {
  /** Starts a run; earlier tickets stop being current. */
  begin(): LatestTicket;
  /** Makes every ticket stale (sign-out, unmount, a reset that replaces the list). */
  cancel(): void;
  /**
   * Runs `task` as the latest run and resolves with its value, or with `undefined` once a later
   * run began before it settled; a stale run's failure is swallowed too, since nobody waits for it.
   */
  run<T>(task: (ticket: LatestTicket) => Promise<T>): Promise<T | undefined>;
}

export function createLatestGate(): LatestGate {
  let generation = 0;
  const begin = (): LatestTicket => {
    const mine = ++generation;
    return { isCurrent: () => mine === generation };
  };
  return {
    begin,
    cancel() {
      generation += 1;
    },
    async run(task) {
      const ticket = begin();
      try {
        const value = await task(ticket);
        return ticket.isCurrent() ? value : undefined;
      } catch (error) {
        if (ticket.isCurrent()) throw error;
        return undefined;
      }
    },
  };
}

/** One gate for the life of a component; pass it to the flow modules beside the screen. */
export function useLatestGate(): LatestGate {
  const gate = useRef<LatestGate | null>(null);
  gate.current ??= createLatestGate();
  return gate.current;
}
