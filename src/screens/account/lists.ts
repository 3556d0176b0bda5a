/** Wishlists and saved carts: one config per twin, and the loads and removals they share. */
import {
  GetWishlistApi,
  getProductsByCartList,
  getProductsByWishlist,
  getSavedCartApi,
  removeCartList,
  removeWishList,
} from '@/api';
import type { ApiAnswer } from '@/api';
import type { ProductRecord, SavedCartRecord, WishlistRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { logFailure } from '@/services/failures';
import type { AppDispatch, RootState } from '@/store';
import { createLatestGate } from '@/store/latest';
import { addSavedCart } from '@/store/slices/savedCart';
import { addWishList } from '@/store/slices/wishlist';

import { codesOf, type LineSource } from './listLines';
import { stockCheck } from './reorder';

export type ListRecord = WishlistRecord | SavedCartRecord;
type Token = string;

/**
 * Everything that differs between wishlists and saved carts. The functions below take a config and
 * never branch on `kind`, so a new difference belongs here as a field.
 */
export interface ListConfig {
  kind: 'wishlist' | 'savedCart';
  source: LineSource;
  title: string;
  engagementName: string;
  productsEngagementName: string;
  productsRoute: 'WishlistProducts' | 'SavedCartProducts';
  /** Saved carts hide the list behind the loading view while they load. */
  loadingViewWhileLoading: boolean;
  emptyLines: string[];
  removedToast: [string, string];
  select: (s: RootState) => ListRecord[] | null;
  /** Reads the lists and stores them; resolves whether the read answered 200. */
  reload: (dispatch: AppDispatch, token: Token, current: () => boolean) => Promise<boolean>;
  remove: (token: Token, body: { id: number; archive: true }) => Promise<ApiAnswer>;
  /**
   * Both `data` and each entry's `Product` may be missing, and loadListProducts copes with either.
   */
  entries: (
    token: Token,
    id: number,
  ) => Promise<ApiAnswer<{ data?: { Product?: ProductRecord }[] }>>;
  /** The saved cart's grid shows only products in stock. */
  gridFilter: (product: ProductRecord) => boolean;
}

/**
 * One gate per kind, so starting a wishlist read doesn't make a running saved-cart read stale.
 */
const savedCartReads = createLatestGate();
const wishlistReads = createLatestGate();

/** Of overlapping reads only the latest lands, and none once the shopper has signed out. */
async function reloadSavedCarts(dispatch: AppDispatch, token: Token, current: () => boolean) {
  // Taken before the request goes out, so tickets follow the order of asking. If read 1 starts,
  // read 2 starts, and 1 answers last, its ticket is no longer current and its lists are dropped.
  const ticket = savedCartReads.begin();
  const answer = await getSavedCartApi(token);
  const lists: unknown = answer.data?.data;
  // An answer without an array leaves the stored lists as they were. `current()` is asked after
  // the await because the shopper may sign out while the request runs.
  if (Array.isArray(lists) && ticket.isCurrent() && current()) {
    dispatch(addSavedCart(lists as SavedCartRecord[]));
  }
  // Reports the read itself, so it can be true even when the lists were dropped as stale.
  return answer.status === 200;
}

async function reloadWishlists(dispatch: AppDispatch, token: Token, current: () => boolean) {
  const ticket = wishlistReads.begin();
  const answer = await GetWishlistApi(token);
  const lists: unknown = answer.data?.data;
  // The same three conditions as for saved carts; a change to one belongs in both.
  if (Array.isArray(lists) && ticket.isCurrent() && current()) {
    dispatch(addWishList(lists as WishlistRecord[]));
  }
  return answer.status === 200;
}

export const wishlistConfig: ListConfig = {
  kind: 'wishlist',
  source: 'wishlist',
  title: 'Wishlists',
  engagementName: 'wishlist',
  productsEngagementName: 'WishlistProducts',
  productsRoute: 'WishlistProducts',
  loadingViewWhileLoading: false,
  emptyLines: ['Your wishlist is empty..'],
  removedToast: ['Wishlist removed', 'Wishlist removed successfully'],
  select: (s) => s.Wishlist.data,
  reload: reloadWishlists,
  remove: (token, body) => removeWishList(token, body),
  entries: (token, id) => getProductsByWishlist(token, { id }),
  gridFilter: () => true,
};

export const savedCartConfig: ListConfig = {
  kind: 'savedCart',
  source: 'savedCart',
  title: 'Saved Cart',
  engagementName: 'SavedCart',
  productsEngagementName: 'SavedCartProducts',
  productsRoute: 'SavedCartProducts',
  loadingViewWhileLoading: true,
  emptyLines: [
    "You don't have any saved carts yet",
    'Click the given button to explore some exclusive',
    'discount offers',
  ],
  removedToast: ['Cart list removed', 'Cart list removed successfully'],
  select: (s) => s.SavedCart.data,
  reload: reloadSavedCarts,
  remove: (token, body) => removeCartList(token, body),
  entries: (token, id) => getProductsByCartList(token, { id }),
  // A null stock becomes 0 and an undefined one NaN, and both fail the comparison, so unknown
  // stock is hidden like sold out. The filter concerns the grid only: loadListProducts returns the
  // products unfiltered.
  gridFilter: (product) => Number(product.available_stock) > 0,
};

/**
 * What a screen hands to loadLists and removeList. Both keep using it after awaits, so `current`
 * has to be a function asked at that moment, not a boolean fixed at the start.
 */
export interface ListContext {
  config: ListConfig;
  token: Token;
  dispatch: AppDispatch;
  /** False once the shopper signed out or another token took over. */
  current: () => boolean;
  setLoading: (on: boolean) => void;
}

/**
 * Failures are logged and not rethrown, so the promise resolves either way. With `showLoading`
 * false the loading flag is left untouched.
 */
export async function loadLists(ctx: ListContext, showLoading: boolean): Promise<void> {
  if (showLoading) ctx.setLoading(true);
  try {
    await ctx.config.reload(ctx.dispatch, ctx.token, ctx.current);
  } catch (error) {
    logFailure('Lists not read:', error);
  } finally {
    if (showLoading) ctx.setLoading(false);
  }
}

/** Archives the list and reads the lists again; the list disappears only through the re-read. */
export async function removeList(ctx: ListContext, list: ListRecord): Promise<void> {
  ctx.setLoading(true);
  try {
    const answer = await ctx.config.remove(ctx.token, { id: list.id, archive: true });
    if (answer.status === 200) {
      // Awaited before the toast, so the success message appears once the re-read is done.
      await ctx.config.reload(ctx.dispatch, ctx.token, ctx.current);
      const [title, text] = ctx.config.removedToast;
      showToast('success', title, text, 2000);
    }
  } catch (error) {
    logFailure('List not removed:', error);
  } finally {
    // Runs after success, a status other than 200 and a thrown error alike, so the loading view
    // can't stay on.
    ctx.setLoading(false);
  }
}

/** The list's products at the current store: entries, then one stock check for their codes. */
export async function loadListProducts(
  config: ListConfig,
  state: Pick<RootState, 'Address' | 'Register'>,
  id: number,
): Promise<ProductRecord[]> {
  // Without a token there is no request at all, just an empty result.
  const token = state.Register.token;
  if (!token) return [];
  try {
    const answer = await config.entries(token, id);
    const entries = Array.isArray(answer.data?.data) ? answer.data.data : [];
    // Entries without a product yield undefined, which codesOf drops together with repeats: S1,
    // S1, nothing, S3 becomes "S1,S3".
    const codes = codesOf(entries.map((entry) => entry?.Product?.product_subsys));
    // The await matters: returning the bare promise would let a failed stock check slip past this
    // catch. The products come from the stock check's answer, not from the entries, whose records
    // serve only for their codes.
    return await stockCheck(state, codes);
  } catch (error) {
    logFailure('List products not read:', error);
    // To the caller a failed read looks the same as an empty list; only the log tells them apart.
    return [];
  }
}
