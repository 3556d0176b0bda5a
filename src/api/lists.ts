/** Wishlists and saved carts. Removal is soft: PUT `{id, archive: true}` to the record. */
import { type ApiAnswer, apiClient, signedHeaders } from './client';
import type {
  ArchiveBody,
  NewListBody,
  ReadAnswer,
  SavedCartFillBody,
  WishlistEntryBody,
} from './payloads';
import { filterPair, readPath, writePath } from './query';
import type {
  SavedCartLineRecord,
  SavedCartRecord,
  WishlistProductRecord,
  WishlistRecord,
} from './records';

type Token = string | null | undefined;
type Id = number | string;

/**
 * The resource name goes into both the path and the `signedHeaders` call, and the method name
 * given there matches the client call, so change them together. The body goes out as the caller
 * built it.
 */
function write(resource: string, body: object, token: Token): Promise<ApiAnswer> {
  return apiClient.post(writePath(resource), body, {
    headers: signedHeaders('post', resource, token),
  });
}

/**
 * The id travels twice, in the address and in the body: archiving record 7 of `Carts` is a PUT to
 * `/api/write/Carts/7` with `{id: 7, archive: true}`.
 */
function archive(resource: string, body: ArchiveBody, token: Token): Promise<ApiAnswer> {
  // The id comes from a record; encoded so it can only ever name one record of this table.
  return apiClient.put(`${writePath(resource)}/${encodeURIComponent(String(body.id))}`, body, {
    headers: signedHeaders('put', resource, token),
  });
}

export function AddWishlistApi(token: Token, body: NewListBody): Promise<ApiAnswer> {
  return write('Wishlists', body, token);
}

/**
 * The query names no user, so the token given to `signedHeaders` is the only thing here that can
 * tell whose lists are wanted.
 */
export function GetWishlistApi(token: Token): Promise<ApiAnswer<ReadAnswer<WishlistRecord>>> {
  return apiClient.get(readPath('Wishlists', [['isInclude', 'Wishlist_Products']]), {
    headers: signedHeaders('get', 'Wishlists', token),
  });
}

export function addProductsInWishList(token: Token, body: WishlistEntryBody): Promise<ApiAnswer> {
  return write('Wishlist_Products', body, token);
}

/**
 * The id is that of the `Wishlist_Products` entry, not of the product or the wishlist, because
 * `archive` addresses a record of the named table.
 */
export function removeProductFromWishList(token: Token, body: ArchiveBody): Promise<ApiAnswer> {
  return archive('Wishlist_Products', body, token);
}

/**
 * Sends one request for the list record alone; its entries in `Wishlist_Products` get no request
 * of their own.
 */
export function removeWishList(token: Token, body: ArchiveBody): Promise<ApiAnswer> {
  return archive('Wishlists', body, token);
}

export function getProductsByWishlist(
  token: Token,
  { id }: { id: Id },
): Promise<ApiAnswer<ReadAnswer<WishlistProductRecord>>> {
  // For id 5 the query is `isInclude=Products&filter=wishlistId&filterValue=5`, so each entry is
  // asked for together with its product.
  const path = readPath('Wishlist_Products', [
    ['isInclude', 'Products'],
    ...filterPair('wishlistId', id),
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Wishlist_Products', token) });
}

/** Creates a saved cart. */
export function saveCartListApi(token: Token, body: NewListBody): Promise<ApiAnswer> {
  return write('Carts', body, token);
}

/** Fills a saved cart: the same request as `saveCartListApi`, with the cart's id and lines. */
export function saveCartApi(token: Token, body: SavedCartFillBody): Promise<ApiAnswer> {
  return write('Carts', body, token);
}

export function getSavedCartApi(token: Token): Promise<ApiAnswer<ReadAnswer<SavedCartRecord>>> {
  return apiClient.get(readPath('Carts', [['isInclude', 'Cart_Details']]), {
    headers: signedHeaders('get', 'Carts', token),
  });
}

/**
 * Takes the saved cart's own id; the lines in `Cart_Details` are not addressed.
 */
export function removeCartList(token: Token, body: ArchiveBody): Promise<ApiAnswer> {
  return archive('Carts', body, token);
}

export function getProductsByCartList(
  token: Token,
  { id }: { id: Id },
): Promise<ApiAnswer<ReadAnswer<SavedCartLineRecord>>> {
  // Same shape as `getProductsByWishlist`, with `cartId` as the filter field.
  const path = readPath('Cart_Details', [['isInclude', 'Products'], ...filterPair('cartId', id)]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Cart_Details', token) });
}
