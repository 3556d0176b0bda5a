/** Puts a past order's or a saved list's products into the cart at the current store. */
import { checkCartProducts } from '@/api';
import type { OrderRecord, ProductRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import type { AppDispatch, RootState } from '@/store';
import { addItem } from '@/store/slices/cart';
import { isExpressLine } from '@/screens/catalogue/cartLine';

import { nextLine, orderCodes, type LineSource } from './listLines';

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => T;

/** The current store's active products with an image among the codes; none without codes. */
export async function stockCheck(
  state: Pick<RootState, 'Address' | 'Register'>,
  codes: string,
): Promise<ProductRecord[]> {
  if (codes === '') return [];
  const answer = await checkCartProducts(
    { storeId: state.Address.storeId ?? '', productSubsys: codes },
    state.Register.token,
  );
  return answer.status === 200 && Array.isArray(answer.data?.data) ? answer.data.data : [];
}

/**
 * Adds a line per product in answer order. The cart is read again before each add, so a product
 * that another run (or this one) has just added is never doubled.
 */
export function addProductLines(
  products: readonly (ProductRecord | null | undefined)[],
  source: LineSource,
  now: Date,
  order?: Pick<OrderRecord, 'Order_Details'>,
): Thunk<number> {
  return (dispatch, getState) => {
    let added = 0;
    for (const product of products) {
      const state = getState();
      const express =
        !!product &&
        isExpressLine(product, {
          storeType: state.Address.isExpress,
          token: state.Register.token,
          slots: state.TimeSlots.data,
          now,
        });
      const line = nextLine({
        product,
        cart: state.cart.data,
        source,
        express,
        ...(order && { order }),
      });
      if (!line) continue;
      dispatch(addItem(line));
      added += 1;
    }
    return added;
  };
}

export interface ReorderDeps {
  openCart: () => void;
  now?: () => Date;
}

/**
 * Rebuilds the order's lines from the current store's products, then opens the Cart. A failed
 * stock check rejects without opening anything; the caller ends its busy state.
 */
export function reorderItems(
  order: Pick<OrderRecord, 'Order_Details'>,
  { openCart, now = () => new Date() }: ReorderDeps,
): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const products = await stockCheck(getState(), orderCodes(order));
    dispatch(addProductLines(products, 'reorder', now(), order));
    openCart();
  };
}

export function toastReorderFailed(): void {
  showToast('error', 'Reorder failed', 'Please check your connection and try again');
}
