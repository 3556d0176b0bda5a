/** GET /api/read/{Resource}: the tables through the query language, and the named endpoints. */
import { stores as storeSeeds } from '../seed/stores';
import { shopDay } from '../seed/slots';
import { badRequest, forbidden, unauthorized } from './errors';
import { nearest, parseCoordinate } from './geo';
import {
  conditionFields,
  matches,
  pageRows,
  parseQuery,
  QueryError,
  queryPairs,
  runQuery,
  sortRows,
  type IncludeNode,
  type ReadQuery,
  type Row,
} from './query';
import { publicCopy, relationOf, tableDef, topLevelReads } from './schema';
import { searchOnlyDocuments } from './searchIndex';
import { slotStartsAfter } from './slotTimes';
import type { State } from './state';

/**
 * A null userId is a caller who is not signed in; owned tables and the account endpoints refuse
 * that caller.
 */
export interface Caller {
  state: State;
  userId: number | null;
}

/**
 * Rethrowing other errors keeps a failure in the code from being reported as the client's mistake.
 */
function parse(rawQuery: string): ReadQuery {
  try {
    return parseQuery(rawQuery);
  } catch (e) {
    if (e instanceof QueryError) throw badRequest(e.message);
    throw e;
  }
}

/**
 * Rows are plain records that need not all carry the same keys, so the field names are gathered
 * from every row, and extraFields adds names that no row may hold at the moment.
 */
function knownFields(state: State, table: string): Set<string> {
  return state.db.view(table, 'fields', () => {
    const fields = new Set<string>(['id', ...(tableDef(table)?.extraFields ?? [])]);
    for (const row of state.db.all(table)) for (const key of Object.keys(row)) fields.add(key);
    // Must follow the loop over the rows, which would otherwise add the hidden names back. A
    // filter on a hidden field is then refused as unknown.
    for (const hidden of tableDef(table)?.hidden ?? []) fields.delete(hidden);
    return fields;
  });
}

/**
 * An unknown field would read as missing on every row, so a misspelt name compared with "null"
 * would match the whole table. Refusing it makes the mistake visible. Order fields are checked
 * against orderTable, which may differ from the table being filtered.
 */
function checkFields(state: State, table: string, query: ReadQuery, orderTable = table): void {
  const fields = knownFields(state, table);
  for (const field of conditionFields(query)) {
    if (!fields.has(field)) throw badRequest(`Unknown field "${field}" for ${table}`);
  }
  const orderFields = knownFields(state, orderTable);
  for (const { field } of query.order) {
    if (!orderFields.has(field))
      throw badRequest(`Unknown order field "${field}" for ${orderTable}`);
  }
}

/**
 * Walks the whole tree before any row is read, checking children against the table their relation
 * leads to. embed relies on this when it takes each relation as present.
 */
function checkInclude(table: string, nodes: IncludeNode[]): void {
  for (const node of nodes) {
    const relation = relationOf(table, node.name);
    if (!relation) throw badRequest(`${table} has no relation "${node.name}"`);
    checkInclude(relation.table, node.children);
  }
}

/**
 * A child relation collects the rows whose key holds this row's id and gives a list, empty if
 * there are none. Any other relation follows an id held by this row and gives one record, or null
 * when the target does not exist. The depth is set by the include tree, so tables that refer to
 * each other cannot cause endless nesting.
 */
function embed(state: State, table: string, row: Row, nodes: IncludeNode[]): Row {
  const out = publicCopy(table, row);
  for (const node of nodes) {
    const relation = relationOf(table, node.name)!;
    const name = relation.as ?? node.name;
    if (relation.link === 'child') {
      out[name] = state.db
        .where(relation.table, relation.key, row.id)
        .map((r) => embed(state, relation.table, r, node.children));
    } else {
      // The key is read from the stored row rather than from out, so the link works even if the
      // public copy lacks that key.
      const target = state.db.get(relation.table, row[relation.key]);
      out[name] = target ? embed(state, relation.table, target, node.children) : null;
    }
  }
  return out;
}

/** Plain keys a table read accepts besides the query language's own. */
function storeKeys(table: string, query: ReadQuery): Row {
  const extra: Row = {};
  // Refuses keys it does not know instead of ignoring them. Both spellings of the store key end up
  // as storeId.
  for (const [key, value] of Object.entries(query.params)) {
    const storeKey =
      (key === 'storeId' || key === 'store_id') &&
      (table === 'Products' || table === 'Available_Slots');
    if (!storeKey) throw badRequest(`Unknown query key "${key}" for ${table}`);
    extra.storeId = value;
  }
  return extra;
}

/** Owned tables answer only the caller's records; naming another user is refused outright. */
function scope(caller: Caller, table: string, query: ReadQuery, rows: Row[]): Row[] {
  const owner = tableDef(table)?.owner;
  if (!owner) return rows;
  if (caller.userId === null) throw unauthorized();
  // In Users the owner's id is the record's own id; other owned tables name the user in userId.
  const userField = table === 'Users' ? 'id' : 'userId';
  // Caller 7 asking for userId 8 is refused here. Other kinds of condition pass this loop, and the
  // owner filter at the end still limits the result to the caller's rows.
  for (const c of query.all) {
    if (c.field === userField && c.kind === 'eq' && c.value !== String(caller.userId))
      throw forbidden();
  }
  return rows.filter((row) => owner(row, caller.state.db) === caller.userId);
}

/**
 * A Set keeps insertion order, so values come out in the order they first appear.
 */
function distinct<T>(values: T[]): T[] {
  return [...new Set(values)];
}

function brandsOf(products: readonly Row[]): unknown[] {
  return distinct(
    products.map((p) => p.brand_name).filter((b) => typeof b === 'string' && b !== ''),
  );
}

/**
 * Checks the whole query first, then narrows owned tables to the caller, then branches to the
 * reads with a special answer; a plain table read is what remains. readResource has already
 * checked the name against topLevelReads, which the non-null tableDef relies on.
 */
function readTable(caller: Caller, table: string, query: ReadQuery): Row {
  const { state } = caller;
  const def = tableDef(table)!;
  const extraStore = storeKeys(table, query);
  const campaignEntries = table === 'Campaigns' && query.type === 'Products_nd_associated_Brands';
  // A campaign's entries are ordered by their products' fields.
  checkFields(state, table, query, campaignEntries ? 'Products' : table);
  checkInclude(table, query.include);
  for (const name of query.named) {
    if (!def.named?.includes(name)) throw badRequest(`Unknown named filter "${name}" for ${table}`);
  }
  // A table that declares no types accepts only a query without one.
  if (!(def.types ?? ['']).includes(query.type))
    throw badRequest(`Unknown type "${query.type}" for ${table}`);
  // Turned into an ordinary condition before the view key is built from query.all. Added any
  // later, reads for two different stores would share one stored selection.
  if (extraStore.storeId !== undefined) {
    query.all.push({ kind: 'eq', field: 'storeId', value: String(extraStore.storeId) });
  }

  // An owned table is read per caller; scoping also refuses the callers it must.
  const owned = tableDef(table)?.owner
    ? scope(caller, table, query, state.db.all(table))
    : undefined;
  // A function, so an unowned table is fetched only by the branches that need it. Owned rows are
  // already limited to the caller.
  const rows = () => owned ?? state.db.all(table);

  if (table === 'Available_Slots' && query.named.length > 0)
    return { data: slotSelection(caller, query, rows()) };
  if (table === 'Products' && query.type === 'All_Promotion_Products') {
    // Keeps products that have a promotion_tier2_id. The type is not part of the view key below,
    // so this condition is what separates the promotion list from the plain product list.
    query.all.push({ kind: 'ne', field: 'promotion_tier2_id', value: 'null' });
  }
  // Has to return before the general selection, which would look for the order fields on the
  // campaigns instead of on their products.
  if (query.type === 'Products_nd_associated_Brands' && table === 'Campaigns')
    return campaignProducts(caller, query, rows());
  // Owned selections skip the stored view because its key does not name the user, and one caller's
  // rows could reach another. The stored list is shared between requests, so it is frozen: an
  // in-place sort would throw instead of reordering it for everyone.
  const matched = owned
    ? selection(owned, query)
    : // Paging through a long list asks the same selection again and again: it is worked out
      // once per change of the table.
      state.db.view(table, JSON.stringify([query.all, query.any, query.order]), () =>
        Object.freeze(selection(state.db.all(table), query)),
      );
  if (query.type === 'Products_nd_associated_Brands')
    return productsWithBrands(caller, query, matched);
  return {
    data: pageRows(matched, query.offset, query.limit).map((row) =>
      embed(state, table, row, query.include),
    ),
  };
}

/** The rows the query's conditions keep, in its order. */
function selection(rows: readonly Row[], query: ReadQuery): Row[] {
  return sortRows(
    rows.filter((row) => matches(row, query)),
    query.order,
  );
}

/**
 * Takes the whole matched list, not a page, because brands must cover every match: with 300
 * matches and a limit of 20, data holds 20 rows while brands comes from all 300.
 */
function productsWithBrands(caller: Caller, query: ReadQuery, matched: readonly Row[]): Row {
  const { db } = caller.state;
  // The listed category is the one the tier group names; its sub-categories come back with it.
  const listed = new Set(
    query.any
      .filter((c) => c.kind === 'eq' && /^tier[1-4]Id$/.test(c.field))
      .map((c) => (c.kind === 'eq' ? c.value : '')),
  );
  // With the group tier1Id=10 or tier2Id=10, listed holds just "10", and the categories whose
  // parentId is 10 come back. The null test is needed because String(null) is "null", which a
  // filter value could also be.
  const categories = db
    .all('Categories')
    .filter((c) => c.parentId !== null && listed.has(String(c.parentId)))
    .map((c) => publicCopy('Categories', c));
  return {
    data: pageRows(matched, query.offset, query.limit).map((r) =>
      embed(caller.state, 'Products', r, query.include),
    ),
    brands: brandsOf(matched),
    categories,
  };
}

/** A campaign read of this type answers the campaign's product entries, each with its `Product`. */
function campaignProducts(caller: Caller, query: ReadQuery, campaigns: Row[]): Row {
  const { db } = caller.state;
  // The query's conditions apply to the campaigns, not to the products. Entries whose product
  // cannot be found are dropped, so later steps can rely on having one.
  const entries = campaigns
    .filter((c) => matches(c, query))
    // Switched-off entries come back too; the app leaves them out.
    .flatMap((c) => db.where('Campaign_Products', 'campaignId', c.id))
    .map((e) => ({ entry: e, product: db.get('Products', e.productId) }))
    .filter((x): x is { entry: Row; product: Row } => x.product !== undefined);
  // The order keys name product fields, but the entry must stay with its product. Each product is
  // therefore copied into a temporary row carrying the pair under __entry, sorted, and unwrapped
  // again.
  const byProduct = sortRows(
    entries.map((x) => ({ ...x.product, __entry: x })),
    query.order,
  ).map((r) => r.__entry as { entry: Row; product: Row });
  // Taken from all entries rather than the page. Unlike the product read, which returns
  // sub-categories, this one returns the top categories themselves.
  const tier1 = new Set(byProduct.map((x) => x.product.tier1Id));
  return {
    data: pageRows(byProduct, query.offset, query.limit).map((x) => ({
      ...publicCopy('Campaign_Products', x.entry),
      Product: publicCopy('Products', x.product),
    })),
    brands: brandsOf(byProduct.map((x) => x.product)),
    categories: db
      .all('Categories')
      .filter((c) => tier1.has(c.id))
      .map((c) => publicCopy('Categories', c)),
  };
}

/**
 * Joins date and start time into one text, so the time decides only between slots with the same
 * date.
 */
function byDateAndStart(a: Row, b: Row): number {
  return `${String(a.date)}${String(a.start_time)}`.localeCompare(
    `${String(b.date)}${String(b.start_time)}`,
  );
}

/**
 * readTable has already turned the store id into a condition, so it is only required here, not
 * applied again.
 */
function slotSelection(caller: Caller, query: ReadQuery, rows: Row[]): Row[] {
  const storeId = query.params.storeId ?? query.params.store_id;
  if (!storeId) throw badRequest('A slot selection needs the store id');
  // The clock is read once, so the day and the start-time test agree even around midnight.
  const now = caller.state.options.now();
  const today = shopDay(now);
  // A slot without an active flag counts as active here, whereas a query for active=true would
  // leave it out.
  const live = rows.filter((s) => matches(s, query) && s.active !== false);
  if (query.named.includes('next_day_express_slot_availability')) {
    const tomorrow = shopDay(now, 1);
    // The filter makes a new array, so the in-place sort does not reorder the table's rows.
    return live
      .filter((s) => s.type === 'Express' && String(s.date).startsWith(tomorrow))
      .sort(byDateAndStart);
  }
  // Any other named slot filter the table allows gets this answer: slots from today onwards that
  // pass the start-time test.
  return live
    .filter((s) => String(s.date).slice(0, 10) >= today && slotStartsAfter(s, now))
    .sort(byDateAndStart);
}

// ---- named read endpoints ----

function plainParams(rawQuery: string, allowed: string[]): Record<string, string> {
  // Used by endpoints outside the query language, where keys such as filter or order have no
  // special meaning and are refused unless listed. A repeated key keeps its last value.
  let pairs: [string, string][];
  try {
    pairs = queryPairs(rawQuery);
  } catch (e) {
    throw badRequest((e as Error).message);
  }
  const params: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of pairs) {
    if (!allowed.includes(key)) throw badRequest(`Unknown query key "${key}"`);
    params[key] = value;
  }
  return params;
}

/**
 * Finds the store that serves a point. Each store is measured on its own against its own radius,
 * and the closest of those that reach the point wins. If store A is 6 km away with a radius of 5
 * and store B is 8 km away with a radius of 10, B is chosen although A is nearer.
 */
export function storeLookup(lat: number, lng: number): Row {
  const positioned = storeSeeds.filter(
    (s): s is typeof s & { lat: number; lng: number } => s.lat !== null && s.lng !== null,
  );
  const serving = positioned
    .map((s) => ({ s, hit: nearest({ lat, lng }, [s])! }))
    .filter(({ s, hit }) => hit.km <= s.radiusKm)
    .sort((a, b) => a.hit.km - b.hit.km)[0];
  // A point that no store reaches is a normal answer with an empty list, not an error.
  if (!serving) return { store_in_db: [], type: '' };
  const { s, hit } = serving;
  return {
    store_in_db: [
      {
        velka_store_id: s.id,
        city_name: s.city_name,
        location: s.location,
        latitude: s.lat,
        longitude: s.lng,
      },
    ],
    type: hit.km <= s.expressRadiusKm ? 'express' : 'default',
  };
}

/**
 * Serves both as the default for query_by and as the list of fields it may name.
 */
const SEARCH_FIELDS = ['product_name', 'brand_name', 'description'];
const TEXT_FLAGS = [
  'active',
  'sale',
  'is_featured',
  'is_express_allow',
  'is_delivery_allow',
  'is_hamper',
  'archive',
  'is_market_place',
  'is_offer',
];

/**
 * Tags become blanks rather than nothing, so "<p>Red</p><p>Tea</p>" gives two words and not
 * "redtea".
 */
function plainText(value: unknown): string {
  return String(value ?? '')
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase();
}

/**
 * Every word must occur somewhere in the joined fields, but not all in the same field, and part of
 * a longer word is enough. An empty text has no words, so all active products of the store with a
 * non-null url match.
 */
function textSearch(state: State, storeId: string, text: string, fields: string[]): Row[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  return state.db
    .all('Products')
    .filter((p) => String(p.storeId) === storeId && p.active === true && p.url !== null)
    .filter((p) => {
      const hay = fields.map((f) => plainText(p[f])).join(' ');
      return words.every((w) => hay.includes(w));
    });
}

function fullTextSearch(caller: Caller, rawQuery: string): Row {
  const p = plainParams(rawQuery, ['q', 'query_by', 'filter_by']);
  const fields = (p.query_by ?? SEARCH_FIELDS.join(',')).split(',');
  if (fields.some((f) => !SEARCH_FIELDS.includes(f)))
    throw badRequest(`query_by may name only ${SEARCH_FIELDS.join(', ')}`);
  // Only this exact form is accepted; the captured digits are the store id, compared as text later
  // on.
  const store = /^storeId:(\d+)$/.exec(p.filter_by ?? '');
  if (!store) throw badRequest('filter_by must be storeId:{id}');
  // Table products come first, so the search-only documents are the first to be cut at 250. Brands
  // is built from the cut list as well.
  const found = [
    ...textSearch(caller.state, store[1]!, p.q ?? '', fields),
    ...searchOnlyDocuments(caller.state, store[1]!, p.q ?? '', fields),
  ].slice(0, 250);
  return {
    // The search index keeps flags as texts, as the results screen expects.
    documents: found.map((product) => {
      const doc = publicCopy('Products', product);
      // A flag the product lacks becomes "false", so every document carries the full set of flags
      // as texts.
      for (const flag of TEXT_FLAGS) doc[flag] = String(doc[flag] === true);
      return doc;
    }),
    Brands: brandsOf(found),
  };
}

/**
 * Unlike the full-text search, this one accepts the query language, so the text matches can be
 * filtered, ordered and paged. storeId and q arrive as plain keys, and any further plain key is
 * refused.
 */
function plainSearch(caller: Caller, rawQuery: string): Row {
  const query = parse(rawQuery);
  const { storeId, q, ...rest } = query.params;
  if (Object.keys(rest).length > 0) throw badRequest(`Unknown query key "${Object.keys(rest)[0]}"`);
  if (!storeId) throw badRequest('search needs storeId');
  checkFields(caller.state, 'Products', query);
  return {
    data: runQuery(textSearch(caller.state, storeId, q ?? '', SEARCH_FIELDS), query).map((r) =>
      publicCopy('Products', r),
    ),
  };
}

/**
 * Gets the raw text because each endpoint decides for itself how to parse it.
 */
type NamedRead = (caller: Caller, rawQuery: string) => unknown;

/**
 * Looked up through a Map, so a resource called "constructor" finds nothing, where a plain object
 * would return an inherited member.
 */
const named = new Map<string, NamedRead>(
  Object.entries({
    get_store_from_lat_long(_caller, rawQuery) {
      const p = plainParams(rawQuery, ['latitude', 'longitude']);
      const lat = parseCoordinate(p.latitude, 90);
      const lng = parseCoordinate(p.longitude, 180);
      if (lat === undefined || lng === undefined)
        throw badRequest('latitude and longitude must be decimal degrees');
      return storeLookup(lat, lng);
    },
    wallet(caller, rawQuery) {
      // The empty list refuses any query key; the result is not needed.
      plainParams(rawQuery, []);
      if (caller.userId === null) throw unauthorized();
      return { balance: Number(caller.state.db.get('Users', caller.userId)?.wallet_balance ?? 0) };
    },
    phone_db_look_up(caller, rawQuery) {
      const p = plainParams(rawQuery, ['phone_no']);
      if (caller.userId === null) throw unauthorized();
      if (!p.phone_no) throw badRequest('phone_no is required');
      // The caller's own record is left out, so a user's current number still reads as available
      // to them.
      const taken = caller.state.db
        .where('Users', 'phone_no', p.phone_no)
        .some((u) => u.id !== caller.userId);
      return taken
        ? { is_phone_exist: true, msg: 'another account' }
        : { is_phone_exist: false, msg: 'This phone number is available' };
    },
    t_search: fullTextSearch,
    search: plainSearch,
  } satisfies Record<string, NamedRead>),
);

/**
 * Named endpoints come first and do their own parsing. Other names must be in topLevelReads before
 * the query is parsed, so an unknown resource is reported ahead of any mistake in its query.
 */
export function readResource(caller: Caller, resource: string, rawQuery: string): unknown {
  const endpoint = named.get(resource);
  if (endpoint) return endpoint(caller, rawQuery);
  if (!topLevelReads.has(resource)) throw badRequest(`Unknown resource "${resource}"`);
  return readTable(caller, resource, parse(rawQuery));
}
