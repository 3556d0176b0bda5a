/**
 * `loadCategories` of the Categories tab. Loads follow the token, the store and the user; of
 * overlapping loads only the one started last applies, and only while the store it asked for is
 * still the shopper's, so a slow answer for the previous store never replaces the new list.
 */
import type { ApiAnswer, CategoryRecord, ReadAnswer } from '@/api';
import { getCategoriesApi } from '@/api';
import type { AppDispatch, RootState } from '@/store';
import { createLatestGate } from '@/store/latest';
import { addCategories } from '@/store/slices/categories';

import { categoryAssortmentForStore } from '../records';

/** The loading animation shows this long after the request went out, answered or not. */
export const LOADING_HOLD_MS = 500;

export type CategoriesRead = (
  token: string | null,
  q: { storeId: number; assortment_type: string },
) => Promise<ApiAnswer<ReadAnswer<CategoryRecord>>>;

export interface CategoriesLoaderDeps {
  dispatch: AppDispatch;
  getState(): RootState;
  show(list: CategoryRecord[]): void;
  setLoading(loading: boolean): void;
  read?: CategoriesRead;
  later?: (ms: number, run: () => void) => void;
  log?: (...args: unknown[]) => void;
}

export function createCategoriesLoader(deps: CategoriesLoaderDeps) {
  const read = deps.read ?? (getCategoriesApi as CategoriesRead);
  const later = deps.later ?? ((ms, run) => void setTimeout(run, ms));
  const log = deps.log ?? console.log;
  const gate = createLatestGate();

  async function load(): Promise<void> {
    const ticket = gate.begin();
    const { Register, Address } = deps.getState();
    const storeId = Address.storeId;
    deps.setLoading(true);
    later(LOADING_HOLD_MS, () => {
      if (ticket.isCurrent()) deps.setLoading(false);
    });
    if (storeId === null) return;
    try {
      const answer = await read(Register.token, {
        storeId,
        assortment_type: categoryAssortmentForStore(storeId),
      });
      const list: unknown = answer.data?.data;
      const applies =
        ticket.isCurrent() && deps.getState().Address.storeId === storeId && Array.isArray(list);
      if (answer.status !== 200 || !applies) return;
      deps.show(list as CategoryRecord[]);
      deps.dispatch(addCategories(list as CategoryRecord[]));
    } catch (error) {
      log('Err', String(error));
    }
  }

  return { load, cancel: () => gate.cancel() };
}
