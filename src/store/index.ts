import { createAppStore } from './createStore';
import { exposeForBrowserTests } from './devtools';

export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './createStore';

/** The one state container; restoring the stored tree starts as soon as this module loads. */
export const { store, persistor } = createAppStore();
exposeForBrowserTests(store);
