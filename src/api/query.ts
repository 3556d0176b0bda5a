/**
 * Query strings of the back end's read language. Every key and value is percent-encoded as an
 * RFC 3986 query component, so blanks, commas, "&", "+", ";" and the filter prefixes arrive as
 * the caller wrote them.
 */

export type QueryValue = string | number | boolean | null | undefined;

/** One `key=value` pair; keys may repeat and their order is kept. */
export type QueryPair = readonly [key: string, value: QueryValue];

/**
 * encodeURIComponent leaves `!*'()` as they are; RFC 3986 counts them as reserved, so they are
 * encoded too. Only letters, digits and `-_.~` stay unencoded.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A missing value travels as the empty text rather than the word "undefined". */
function valueText(value: QueryValue): string {
  return value === undefined || value === null ? '' : String(value);
}

export function buildQuery(pairs: readonly QueryPair[]): string {
  return pairs
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`)
    .join('&');
}

/** `path?query`, or the bare path when there are no pairs. */
export function withQuery(path: string, pairs: readonly QueryPair[]): string {
  return pairs.length === 0 ? path : `${path}?${buildQuery(pairs)}`;
}

/** GET path of a read: `/api/read/{resource}` and its query. */
export function readPath(resource: string, pairs: readonly QueryPair[] = []): string {
  return withQuery(`/api/read/${resource}`, pairs);
}

export function writePath(resource: string): string {
  return `/api/write/${resource}`;
}

/** Comparison prefixes of a filter pair; the prefix stands on both the field and the value. */
export type FilterPrefix = '' | '!' | '||' | '*' | '@' | '$' | 'Op.';

/** `filter={prefix}{field}&filterValue={prefix}{value}`. */
export function filterPair(
  field: string,
  value: QueryValue,
  prefix: FilterPrefix = '',
): QueryPair[] {
  return [
    ['filter', `${prefix}${field}`],
    ['filterValue', `${prefix}${valueText(value)}`],
  ];
}

/** A list value joined with commas and no blanks; a text is taken as already joined. */
export function joinList(value: readonly (string | number)[] | string | number): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

/** The product has an image address and is active: the pairs every listing carries. */
export const visibilityPairs: readonly QueryPair[] = [
  ...filterPair('active', true),
  ...filterPair('url', 'null', '!'),
];

/** One alternative group matching a category at whichever of the four levels it stands. */
export function tierGroup(categoryId: QueryValue): QueryPair[] {
  return ['tier1Id', 'tier2Id', 'tier3Id', 'tier4Id'].flatMap((field) =>
    filterPair(field, categoryId, '||'),
  );
}

export type StockFilter = 'Op.gt__0' | 'Op.lte__0';

/** Best-scored first, visible products only, at the store, with the stock condition. */
export function listingTail(storeId: QueryValue, stock: string): QueryPair[] {
  return [
    ['order', 'product_scoring__DESC'],
    ...visibilityPairs,
    ...filterPair('storeId', storeId),
    ['filter', 'Op.available_stock'],
    ['filterValue', stock],
  ];
}
