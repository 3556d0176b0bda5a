/**
 * The card's wishlist chains: change, re-read, store. Failures are logged and leave the state as
 * it was; a change answered with anything but 200 ends its chain. A chain already running for
 * the same entry, list and product, or list creation, ignores a second start until it ends, so
 * a double tap sends no duplicate entry or second archive.
 */
import {
  AddWishlistApi,
  GetWishlistApi,
  addProductsInWishList,
  removeProductFromWishList,
} from '@/api';
import type { WishlistRecord } from '@/api/records';
import { logFailure } from '@/services/failures';
import type { AppDispatch } from '@/store';
import { createLatestGate } from '@/store/latest';
import { addWishList } from '@/store/slices/wishlist';

type Token = string | null | undefined;

// Re-reads overlap when changes follow each other quickly; only the one started last may land.
const wishlistReads = createLatestGate();

/** Reads the lists and stores them; answers whether the read came back with 200. */
export async function reloadWishlists(dispatch: AppDispatch, token: Token): Promise<boolean> {
  const ticket = wishlistReads.begin();
  const answer = await GetWishlistApi(token);
  const lists: unknown = answer.data?.data;
  // Anything but a list would leave the slice unreadable for every card.
  if (Array.isArray(lists) && ticket.isCurrent()) dispatch(addWishList(lists as WishlistRecord[]));
  return answer.status === 200;
}

const running = new Set<string>();

/** Runs `chain` unless one with the same key is still running; false when it did not run. */
async function once(key: string, chain: () => Promise<boolean>): Promise<boolean> {
  if (running.has(key)) return false;
  running.add(key);
  try {
    return await chain();
  } finally {
    running.delete(key);
  }
}

/** Takes the product out of one list by its entry; true once re-read. */
export async function removeWishlistEntry(
  dispatch: AppDispatch,
  token: Token,
  entryId: number,
): Promise<boolean> {
  return once(`remove:${entryId}`, async () => {
    try {
      const answer = await removeProductFromWishList(token, { id: entryId, archive: true });
      if (answer.status !== 200) return false;
      await reloadWishlists(dispatch, token);
      return true;
    } catch (error) {
      logFailure('Wishlist entry not removed:', error);
      return false;
    }
  });
}

/**
 * Creates a list; true only when both the creation and the re-read answered 200, or, with
 * `anyReread`, once the creation answered 200 and the re-read ended whatever its status.
 */
export async function createWishlist(
  dispatch: AppDispatch,
  token: Token,
  body: { userId: number; name: string },
  anyReread = false,
): Promise<boolean> {
  return once('create', async () => {
    try {
      const answer = await AddWishlistApi(token, body);
      if (answer.status !== 200) return false;
      let reread = false;
      try {
        reread = await reloadWishlists(dispatch, token);
      } catch (error) {
        if (!anyReread) throw error;
        logFailure('Wishlist not created:', error);
      }
      return reread || anyReread;
    } catch (error) {
      logFailure('Wishlist not created:', error);
      return false;
    }
  });
}

/** Puts the product into a list; true once re-read, whatever the re-read's status. */
export async function addToWishlist(
  dispatch: AppDispatch,
  token: Token,
  body: { wishlistId: number; productId: number },
): Promise<boolean> {
  return once(`add:${body.wishlistId}:${body.productId}`, async () => {
    try {
      const answer = await addProductsInWishList(token, body);
      if (answer.status !== 200) return false;
      await reloadWishlists(dispatch, token);
      return true;
    } catch (error) {
      logFailure('Product not added to the wishlist:', error);
      return false;
    }
  });
}
