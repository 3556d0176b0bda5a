/** The cart engine bound to the back end, with the built-in city and store tables. */
import { checkCartProducts, getAvailableSlots, getStore } from '@/api';

import { createCartEngine } from './cartEngine';
import { cityIDs, stores } from './cityTables';
import { hasUndefinedValue, sortByStock } from './recordUtils';

export type { CartStore, RebuildArgs } from './cartEngine';

const engine = createCartEngine({ getStore, getAvailableSlots, checkCartProducts });

/**
 * Rebuilds the cart for the store serving the position; screens pass the app's store (or
 * `{ dispatch, getState }`) and do not wait for the result.
 */
export const updateCart = engine.updateCart;
export const updateCartData = engine.updateCartData;
/** Used by the rebuilds; exported for tests. */
export const refreshTimeSlots = engine.refreshTimeSlots;

export const Helpers = {
  updateCart,
  updateCartData,
  sortByStock,
  hasUndefinedValue,
  cityIDs,
  stores,
};
