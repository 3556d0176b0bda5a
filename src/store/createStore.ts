import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { rootPersistConfig, syncTokenStorage } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/** Builds a store with persistence; the app makes one, tests make as many as they need. */
export function createAppStore(
  options: { restoreTimeoutMs?: number; onRestored?: () => void } = {},
) {
  const store = configureStore({
    reducer: persistReducer<RootState>(rootPersistConfig<RootState>(options), rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store, null, () => {
    syncTokenStorage(store.subscribe, () => store.getState().Register.token);
    options.onRestored?.();
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
