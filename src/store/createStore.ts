import { configureStore } from '@reduxjs/toolkit';

import { persistStore, restorable, syncTokenStorage } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/** Builds a store with persistence; the app makes one, tests make as many as they need. */
export function createAppStore(
  options: { restoreTimeoutMs?: number; onRestored?: () => void } = {},
) {
  const store = configureStore({ reducer: restorable<RootState>(rootReducer) });
  const persistor = persistStore(store, {
    restoreTimeoutMs: options.restoreTimeoutMs,
    onRestored: () => {
      syncTokenStorage(store.subscribe, () => store.getState().Register.token);
      options.onRestored?.();
    },
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
