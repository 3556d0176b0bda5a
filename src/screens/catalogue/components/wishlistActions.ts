/**
 * The card's wishlist chains: change, re-read, store. Failures are logged and leave the state as
 * it was; a change answered with anything but 200 ends its chain.
 */
import {
  AddWishlistApi,
  GetWishlistApi,
  addProductsInWishList,
  removeProductFromWishList,
} from '@/api';
import type { WishlistRecord } from '@/api/records';
import type { AppDispatch } from '@/store';
import { addWishList } from '@/store/slices/wishlist';

type Token = string | null | undefined;

/** Reads the lists and stores them; answers whether the read came back with 200. */
export async function reloadWishlists(dispatch: AppDispatch, token: Token): Promise<boolean> {
  const answer = await GetWishlistApi(token);
  const lists: unknown = answer.data?.data;
  // Anything but a list would leave the slice unreadable for every card.
  if (Array.isArray(lists)) dispatch(addWishList(lists as WishlistRecord[]));
  return answer.status === 200;
}

function logFailure(label: string, error: unknown) {
  console.log(`[Wishlist] ${label} failed:`, error instanceof Error ? error.message : error);
}

/** Takes the product out of one list by its entry; true once re-read. */
export async function removeWishlistEntry(
  dispatch: AppDispatch,
  token: Token,
  entryId: number,
): Promise<boolean> {
  try {
    const answer = await removeProductFromWishList(token, { id: entryId, archive: true });
    if (answer.status !== 200) return false;
    await reloadWishlists(dispatch, token);
    return true;
  } catch (error) {
    logFailure('remove', error);
    return false;
  }
}

/** Creates a list; true only when both the creation and the re-read answered 200. */
export async function createWishlist(
  dispatch: AppDispatch,
  token: Token,
  body: { userId: number; name: string },
): Promise<boolean> {
  try {
    const answer = await AddWishlistApi(token, body);
    if (answer.status !== 200) return false;
    return await reloadWishlists(dispatch, token);
  } catch (error) {
    logFailure('create', error);
    return false;
  }
}

/** Puts the product into a list; true once re-read, whatever the re-read's status. */
export async function addToWishlist(
  dispatch: AppDispatch,
  token: Token,
  body: { wishlistId: number; productId: number },
): Promise<boolean> {
  try {
    const answer = await addProductsInWishList(token, body);
    if (answer.status !== 200) return false;
    await reloadWishlists(dispatch, token);
    return true;
  } catch (error) {
    logFailure('add', error);
    return false;
  }
}
