import { createContext } from 'react';

/**
 * Whether a Home page has drawn the answers of its first load. A part of the page below the fold
 * that can wait (the newsletter's field in the browser) waits for it rather than sharing the
 * page's thread with those answers.
 */
export interface HomeShown {
  isShown(): boolean;
  /** Runs `run` once the answers are on the page (at once if they are); the result cancels it. */
  afterShown(run: () => void): () => void;
  /** Called after the commit that puts the first answers on the page. */
  markShown(): void;
}

export function createHomeShown(): HomeShown {
  let shown = false;
  const waiting = new Set<() => void>();
  return {
    isShown: () => shown,
    afterShown(run) {
      if (shown) {
        run();
        return () => undefined;
      }
      waiting.add(run);
      return () => waiting.delete(run);
    },
    markShown() {
      if (shown) return;
      shown = true;
      const runs = [...waiting];
      waiting.clear();
      runs.forEach((run) => run());
    },
  };
}

/** The Home page's own signal inside it; elsewhere (and in its hidden rehearsal) none. */
export const HomeShownContext = createContext<HomeShown | null>(null);
