/**
 * The add, plus and minus of the add-to-cart control. Each reads the store when it runs, not the
 * props of the last draw: two taps before a redraw must not both pass the tests.
 */
import type { ProductRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import type { AppDispatch, RootState } from '@/store';
import { selectCartLine } from '@/store/selectors';
import { addItem, decrement, increment } from '@/store/slices/cart';

import { reportFirstAdd, reportRemoval, reportStepUp, type CartEventContext } from '../cartEvents';
import { buildCartLine, canStepUp, isExpressLine } from '../cartLine';

export interface ListPlacement {
  listID?: string | undefined;
  listName?: string | undefined;
}

type CartThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

function eventContext(state: RootState, list: ListPlacement): CartEventContext {
  return {
    city: state.Address.city,
    otherCityName: state.Address.otherCityName,
    storeId: state.Address.storeId,
    categories: state.Categories.data,
    integrationKey: state.main.integrationKey,
    listID: list.listID,
    listName: list.listName,
  };
}

export const LIMIT_TOAST_TITLE = 'Product Limit Exceeds';
export const LIMIT_TOAST_TEXT = 'Maximum quantity per order added. ';

/** Adds the product's first line; does nothing when a line for it is already in the cart. */
export function addToCart(
  item: ProductRecord,
  list: ListPlacement,
  now: () => Date = () => new Date(),
): CartThunk<boolean> {
  return (dispatch, getState) => {
    const state = getState();
    if (selectCartLine(state, item.product_subsys)) return false;
    const express = isExpressLine(item, {
      storeType: state.Address.isExpress,
      token: state.Register.token,
      slots: state.TimeSlots.data,
      now: now(),
    });
    dispatch(addItem(buildCartLine(item, { ...list, express })));
    reportFirstAdd(item, eventContext(state, list), now());
    return true;
  };
}

export type StepUpResult = 'stepped' | 'limit' | 'missing';

export function stepUp(item: ProductRecord, list: ListPlacement): CartThunk<StepUpResult> {
  return (dispatch, getState) => {
    const state = getState();
    const quantity = selectCartLine(state, item.product_subsys)?.quantity;
    if (typeof quantity !== 'number' || !Number.isFinite(quantity)) {
      console.log('[AddToCart] plus: no line with a quantity for', item.product_subsys);
      return 'missing';
    }
    if (!canStepUp(quantity, item)) {
      showToast('error', LIMIT_TOAST_TITLE, LIMIT_TOAST_TEXT, 2000);
      return 'limit';
    }
    dispatch(increment(item));
    reportStepUp(item, eventContext(state, list), quantity);
    return 'stepped';
  };
}

/** One step down; the removal is reported only when this step took the line out. */
export function stepDown(
  item: ProductRecord,
  list: ListPlacement,
  now: () => Date = () => new Date(),
): CartThunk<boolean> {
  return (dispatch, getState) => {
    const state = getState();
    const line = selectCartLine(state, item.product_subsys);
    if (!line) {
      console.log('[AddToCart] minus: no line for', item.product_subsys);
      return false;
    }
    dispatch(decrement(item));
    const removed = selectCartLine(getState(), item.product_subsys) === undefined;
    if (removed) reportRemoval(item, eventContext(state, list), line.quantity, now());
    return removed;
  };
}
