/** Product reads and search. Each function returns the client's pending answer unchanged. */
import { type ApiAnswer, apiClient, signatureHeaders, signedHeaders } from './client';
import type {
  FullTextSearchAnswer,
  ProductsWithBrandsAnswer,
  ReadAnswer,
  ViewCountBody,
} from './payloads';
import {
  type QueryPair,
  type QueryValue,
  filterPair,
  joinList,
  listingTail,
  readPath,
  tierGroup,
  visibilityPairs,
  writePath,
} from './query';
import type { ProductRecord } from './records';

type Token = string | null | undefined;
type Id = number | string;
/**
 * An array is joined with commas by `joinList`, while a text passes through as it stands, so a
 * caller giving a text must already have put commas between the items.
 */
type ListValue = readonly (string | number)[] | string;

/** Offer names chosen in the filter: a list, or the names in one text. */
export type Offers = readonly string[] | string | null | undefined;

/**
 * The two forms match differently: a text is searched for the name anywhere inside it, a list
 * needs an entry equal to it. The text "Flash Sale" holds "Sale", the list `['Flash Sale']` does
 * not. Both are case-sensitive.
 */
function offersHold(offers: Offers, name: string): boolean {
  if (!offers) return false;
  return typeof offers === 'string' ? offers.includes(name) : offers.includes(name);
}

/** The promotion type first, then the sale pair, each only when chosen. */
function offerPairs(offers: Offers): QueryPair[] {
  // With both offers chosen this gives `type=All_Promotion_Products`, `filter=sale`,
  // `filterValue=true`. The `as const` keeps the literal a two-item tuple, which `QueryPair`
  // requires.
  return [
    ...(offersHold(offers, 'Promotions') ? [['type', 'All_Promotion_Products'] as const] : []),
    ...(offersHold(offers, 'Sale') ? filterPair('sale', true) : []),
  ];
}

/**
 * `length` serves both forms of `ListValue`, so an empty text and an empty array count alike as
 * nothing chosen.
 */
function isEmptyList(value: ListValue | null | undefined): boolean {
  return value === undefined || value === null || value.length === 0;
}

function brandPair(brands: ListValue | null | undefined): QueryPair[] {
  // Without the empty check, a bare `*` would be sent as the brand value. The `!` holds because
  // `isEmptyList` is true for null and undefined, which its plain boolean result does not tell the
  // type checker. `['A', 'B']` gives `*brand_name` and `*A,B`.
  return isEmptyList(brands) ? [] : filterPair('brand_name', joinList(brands!), '*');
}

function pricePair(low: QueryValue, high: QueryValue): QueryPair[] {
  return filterPair('price', `${low ?? ''}-${high ?? ''}`, '@');
}

function promotionPair(promotionId: QueryValue): QueryPair[] {
  return filterPair('promotion_tier2_id', promotionId, '$');
}

/**
 * Used for both the path and the header call of each product request, so the two name the same
 * resource.
 */
const PRODUCTS = 'Products';

export interface ProductsQuery {
  offset: QueryValue;
  limit: QueryValue;
  /**
   * Sent without a prefix, since `filterPair` is not used for it; a comparison other than the
   * plain one needs its prefix written by the caller in both `filter` and `filterValue`.
   */
  filter: string;
  filterValue: QueryValue;
  storeId: Id;
}

/** In-stock products by one plain field (the field and value are passed as given). */
export function getProductsApi(
  token: Token,
  { offset, limit, filter, filterValue, storeId }: ProductsQuery,
): Promise<ApiAnswer<ReadAnswer<ProductRecord>>> {
  // `listingTail` adds further `filter` and `filterValue` keys, so the caller's two must stay next
  // to each other and in this order to remain a pair.
  const path = readPath(PRODUCTS, [
    ['offset', offset],
    ['limit', limit],
    ['filter', filter],
    ['filterValue', filterValue],
    ...listingTail(storeId, 'Op.gt__0'),
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', PRODUCTS, token) });
}

export interface ProductsByCategoryQuery {
  type?: string | null;
  offset: QueryValue;
  limit: QueryValue;
  /** A category id at any level; empty or 0 reads the promotion instead. */
  filterValue?: QueryValue;
  promotionId?: QueryValue;
  storeId: Id;
  /**
   * Goes out exactly as given, so it must carry its own operator, as in `Op.gt__0`.
   */
  stock: string;
}

export function getProductsByCategory(
  token: Token,
  { type, offset, limit, filterValue, promotionId, storeId, stock }: ProductsByCategoryQuery,
): Promise<ApiAnswer<ProductsWithBrandsAnswer>> {
  // A category id of 42 becomes four pairs, `||tier1Id` to `||tier4Id`, each with the value
  // `||42`. The choice is by truthiness, so the number 0 turns to the promotion while the text "0"
  // still counts as a category. A missing `type` is sent as an empty value.
  const path = readPath(PRODUCTS, [
    ['type', type ?? ''],
    ['offset', offset],
    ['limit', limit],
    ...(filterValue ? tierGroup(filterValue) : promotionPair(promotionId)),
    ...listingTail(storeId, stock),
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', PRODUCTS, token) });
}

export interface FilterQuery {
  initialPrice: QueryValue;
  lastPrice: QueryValue;
  filterValueBrand?: ListValue | null;
  offset: QueryValue;
  limit: QueryValue;
  categoryId?: QueryValue;
  promotionId?: QueryValue;
  offers?: Offers;
  storeId: Id;
  stock: string;
}

export function filterApi({
  initialPrice,
  lastPrice,
  filterValueBrand,
  offset,
  limit,
  categoryId,
  promotionId,
  offers,
  storeId,
  stock,
}: FilterQuery): Promise<ApiAnswer<ReadAnswer<ProductRecord>>> {
  // The category wins when both ids are given. With neither, no pair is added, unlike
  // `getProductsByCategory`, which then still sends the promotion pair.
  const category: QueryPair[] = categoryId
    ? tierGroup(categoryId)
    : promotionId
      ? promotionPair(promotionId)
      : [];
  // The brand, category and offer helpers return an empty array when nothing was chosen, so their
  // spreads add no keys; the price pair is present in every request.
  const path = readPath(PRODUCTS, [
    ...pricePair(initialPrice, lastPrice),
    ...brandPair(filterValueBrand),
    ['offset', offset],
    ['limit', limit],
    ...category,
    ...offerPairs(offers),
    ...listingTail(storeId, stock),
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', PRODUCTS) });
}

export interface SearchFilterQuery {
  /** Product ids, a list or already joined by commas. */
  filterValue: ListValue;
  offers?: Offers;
  storeId: Id;
  initialPrice: QueryValue;
  lastPrice: QueryValue;
  filterValueBrand?: ListValue | null;
  offset: QueryValue;
  limit: QueryValue;
}

export function newSearchFilterApi({
  filterValue,
  offers,
  storeId,
  initialPrice,
  lastPrice,
  filterValueBrand,
  offset,
  limit,
}: SearchFilterQuery): Promise<ApiAnswer<ReadAnswer<ProductRecord>>> {
  // The ids narrow the read: `[3, 8]` becomes `*id` with `*3,8`. `listingTail` is not used because
  // it would add a stock condition; its order and visibility pairs are written out instead, and
  // the store goes as a plain `storeId` key rather than a filter pair.
  const path = readPath(PRODUCTS, [
    ...filterPair('id', joinList(filterValue), '*'),
    ...offerPairs(offers),
    ['storeId', storeId],
    ...pricePair(initialPrice, lastPrice),
    ...brandPair(filterValueBrand),
    ['offset', offset],
    ['limit', limit],
    ['order', 'product_scoring__DESC'],
    ...visibilityPairs,
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', PRODUCTS) });
}

export function getSearchProducts({
  filterValue,
  storeId,
}: {
  filterValue: ListValue;
  storeId: Id;
}): Promise<ApiAnswer<ProductsWithBrandsAnswer>> {
  // No paging, order or stock pair is sent, so the request covers the whole id list. The `type`
  // value asks for the brands and sub-categories that `ProductsWithBrandsAnswer` adds to the
  // records.
  const path = readPath(PRODUCTS, [
    ...filterPair('id', joinList(filterValue), '*'),
    ...filterPair('storeId', storeId),
    ...filterPair('url', 'null', '!'),
    ...filterPair('active', true),
    ['type', 'Products_nd_associated_Brands'],
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', PRODUCTS) });
}

/** The first four in-stock products of a section's comma-separated product codes. */
export function getBigSectionProducts({
  filterValue,
  storeId,
}: {
  filterValue: string;
  storeId: Id;
}): Promise<ApiAnswer<ReadAnswer<ProductRecord>>> {
  // Splitting an empty text gives one empty code, and "A,,B" gives one in the middle; both are
  // dropped so that no bare `||` is sent as a value. Codes are not trimmed, so a blank after a
  // comma stays part of the code.
  const codes = filterValue.split(',').filter((code) => code !== '');
  // Each code gets its own `||` pair, making the codes alternatives to one another, while the
  // store, image and active pairs carry other prefixes or none.
  const path = readPath(PRODUCTS, [
    ...codes.flatMap((code) => filterPair('product_subsys', code, '||')),
    ...filterPair('storeId', storeId),
    ...filterPair('url', 'null', '!'),
    ...filterPair('active', true),
    ['filter', 'Op.available_stock'],
    ['filterValue', 'Op.gt__0'],
    ['offset', 0],
    ['limit', 4],
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', PRODUCTS) });
}

/** One product with its images, by the app's product code. */
export function getSingleProduct({
  storeId,
  product_code_app,
}: {
  storeId: Id;
  product_code_app: string;
}): Promise<ApiAnswer<ReadAnswer<ProductRecord>>> {
  // Neither stock nor an image address is asked for here, so this query does not rule out a
  // product that the listings would leave out. The answer is still a list, even for one code.
  const path = readPath(PRODUCTS, [
    ...filterPair('storeId', storeId),
    ['isInclude', 'Product_Images'],
    ...filterPair('active', true),
    ...filterPair('product_code_app', product_code_app),
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', PRODUCTS) });
}

/** The current records of the given product codes at a store, in stock or not. */
export function checkCartProducts(
  { storeId, productSubsys }: { storeId: Id; productSubsys: ListValue },
  token: Token,
): Promise<ApiAnswer<ReadAnswer<ProductRecord>>> {
  // The visibility pairs apply here too, so the answer can hold fewer records than the codes sent;
  // match records by code, not by position.
  const path = readPath(PRODUCTS, [
    ...filterPair('storeId', storeId),
    ...visibilityPairs,
    ...filterPair('product_subsys', joinList(productSubsys), '*'),
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', PRODUCTS, token) });
}

/** Counts one more view: the body carries the shown count plus one. */
export function viewProduct(body: ViewCountBody, token: Token): Promise<ApiAnswer> {
  // Nothing is added here: for a shown count of 7 the caller must pass `viewed_count: 8`.
  return apiClient.post(writePath(PRODUCTS), body, {
    headers: signedHeaders('post', PRODUCTS, token),
  });
}

export function newSearchApi({
  text,
  storeId,
}: {
  text: string;
  storeId: Id;
}): Promise<ApiAnswer<FullTextSearchAnswer>> {
  // The store is part of one `filter_by` text, such as `storeId:3`, instead of a filter pair, and
  // the answer lists its products under `documents` rather than `data`.
  const path = readPath('t_search', [
    ['q', text],
    ['query_by', 'product_name,brand_name,description'],
    ['filter_by', `storeId:${storeId}`],
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', 't_search') });
}

export function searchApi({
  storeId,
  text,
  offset,
  limit,
}: {
  storeId: Id;
  text: string;
  offset: QueryValue;
  limit: QueryValue;
}): Promise<ApiAnswer> {
  // Here `storeId` is a plain key, while the image and active conditions remain filter pairs. No
  // order or stock condition is sent.
  const path = readPath('search', [
    ['storeId', storeId],
    ['q', text],
    ['offset', offset],
    ['limit', limit],
    ...filterPair('url', 'null', '!'),
    ...filterPair('active', true),
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', 'search') });
}

export function searchFilterApi({
  text,
  storeId,
  initialPrice,
  lastPrice,
  filterValueBrand,
  offset,
  limit,
}: {
  text: string;
  storeId: Id;
  initialPrice: QueryValue;
  lastPrice: QueryValue;
  filterValueBrand?: ListValue | null;
  offset: QueryValue;
  limit: QueryValue;
}): Promise<ApiAnswer> {
  // Takes the same price, brand, paging and order pairs as `newSearchFilterApi`, but searches by
  // text on `search` instead of by product ids, and has no offers.
  const path = readPath('search', [
    ['q', text],
    ['storeId', storeId],
    ...pricePair(initialPrice, lastPrice),
    ...brandPair(filterValueBrand),
    ['offset', offset],
    ['limit', limit],
    ['order', 'product_scoring__DESC'],
    ...visibilityPairs,
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', 'search') });
}
