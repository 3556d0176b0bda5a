import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch } from './createStore';
import { exposeForBrowserTests } from './devtools';
import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './createStore';

/** The one state container; restoring the stored tree starts as soon as this module loads. */
export const { store, persistor } = createAppStore();
exposeForBrowserTests(store);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
