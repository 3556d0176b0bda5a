import { isDevelopment } from '@/config';

import type { AppStore } from './createStore';

/** Development web builds hand the store to the browser tests (and to the console). */
export function exposeForBrowserTests(store: AppStore): void {
  if (isDevelopment && typeof window !== 'undefined') {
    (window as unknown as { __velkaStore?: AppStore }).__velkaStore = store;
  }
}
