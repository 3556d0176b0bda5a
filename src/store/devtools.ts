import type { AppStore } from './createStore';

/** Phones: nothing is exposed. */
export function exposeForBrowserTests(_store: AppStore): void {}
