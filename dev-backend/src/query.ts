/**
 * The read query language of `/api/read/`: parsing a raw query string into a `ReadQuery` and
 * evaluating it over plain records. Pure: no I/O, no knowledge of the tables.
 */

export type Row = Record<string, unknown>;

/**
 * One parsed filter. The eq, ne and in forms keep their operand as text, because how it compares
 * depends on the type of the row's value. The bounds of a textRange have the fixed form
 * "YYYY-MM-DD HH:MM:SS", so comparing them as text gives time order.
 */
export type Condition =
  | { kind: 'eq'; field: string; value: string }
  | { kind: 'ne'; field: string; value: string }
  | { kind: 'in'; field: string; values: string[] }
  | { kind: 'range'; field: string; low: number; high: number }
  | { kind: 'textRange'; field: string; low: string; high: string }
  | { kind: 'contains'; field: string; text: string }
  | { kind: 'cmp'; field: string; op: CompareOp; operand: number };

export type CompareOp = 'gt' | 'gte' | 'lt' | 'lte';

/**
 * A relation to embed in a record; the children are relations of the related record, not of the
 * one above it.
 */
export interface IncludeNode {
  name: string;
  children: IncludeNode[];
}

export interface OrderKey {
  field: string;
  descending: boolean;
}

export interface ReadQuery {
  /** Every one must hold. */
  all: Condition[];
  /** The `||` group: when not empty, at least one must hold. */
  any: Condition[];
  /** Named selections (`filter` without a `filterValue`). */
  named: string[];
  /**
   * Repeated order keys add up: the first ranks highest and later ones only break its ties.
   */
  order: OrderKey[];
  /** A page index: the read skips offset × limit records. */
  offset: number;
  /** null: no limit. */
  limit: number | null;
  include: IncludeNode[];
  /**
   * Stays the empty string when the query names no type, and the table read checks that value like
   * any other type.
   */
  type: string;
  /** Every other key, last value wins. */
  params: Record<string, string>;
}

/**
 * Marks a mistake in the query text, as opposed to a failure in the code. Its message is passed on
 * in the bad-request error, so word it for whoever sent the query.
 */
export class QueryError extends Error {
  override name = 'QueryError';
}

/**
 * Has no hyphen, which is what lets an include use "-" to separate siblings.
 */
const FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * Tested before each conversion to a number, because Number('') would give 0 and Number('1e3')
 * would give 1000.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;
const DAY_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;
const OPERATORS: readonly CompareOp[] = ['gt', 'gte', 'lt', 'lte'];

/**
 * Plus signs become blanks before percent-decoding. In the other order an encoded "%2B" would
 * first turn into a plus and then be lost as a blank.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new QueryError(`Bad percent-encoding in "${text}"`);
  }
}

/** The key and value pairs of a raw query string, decoded, in order. */
export function queryPairs(raw: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const part of raw.replace(/^\?/, '').split('&')) {
    if (part === '') continue; // callers leave trailing "&"s
    // Only the first "=" separates, so a value may contain more of them. A part without one is a
    // key with an empty value.
    const eq = part.indexOf('=');
    // Decoding comes after splitting, so an encoded "&" or "=" inside a value cannot act as a
    // separator.
    pairs.push(
      eq < 0 ? [decode(part), ''] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))],
    );
  }
  return pairs;
}

function fieldName(name: string): string {
  if (!FIELD.test(name)) throw new QueryError(`Bad field name "${name}"`);
  return name;
}

/**
 * A prefixed filter repeats its prefix on both sides: "!url" goes with "!null", which leaves
 * "null" here.
 */
function stripPrefix(prefix: string, value: string, field: string): string {
  if (!value.startsWith(prefix)) {
    throw new QueryError(`The value for "${prefix}${field}" must start with "${prefix}"`);
  }
  return value.slice(prefix.length);
}

/**
 * Hyphens also occur inside dates and as minus signs, so each one is tried as the separator until
 * both sides have the same valid form. Starting at 1 keeps a leading minus with the low end:
 * "-5-10" splits into -5 and 10. In "2027-01-01-2027-01-02" the hyphens at 4 and 7 fail and the
 * one at 10 fits.
 */
function parseRange(field: string, body: string): Condition {
  for (let i = 1; i < body.length - 1; i += 1) {
    if (body[i] !== '-') continue;
    const low = body.slice(0, i);
    const high = body.slice(i + 1);
    if (NUMBER.test(low) && NUMBER.test(high)) {
      return { kind: 'range', field, low: Number(low), high: Number(high) };
    }
    if (DAY_TIME.test(low) && DAY_TIME.test(high)) {
      // A bare day is widened to its first or last second, so a range from a day to the same day
      // covers all of it.
      return {
        kind: 'textRange',
        field,
        low: low.length === 10 ? `${low} 00:00:00` : low,
        high: high.length === 10 ? `${high} 23:59:59` : high,
      };
    }
  }
  throw new QueryError(`"@${body}" is not a range low-high`);
}

function parseCompare(field: string, body: string): Condition {
  const match = /^([a-z]+)__(-?\d+(\.\d+)?)$/.exec(body);
  // The cast is only a claim; the check against OPERATORS below makes it true, so "between__0" is
  // refused there.
  const op = match?.[1] as CompareOp | undefined;
  if (!match || !op || !OPERATORS.includes(op)) {
    throw new QueryError(`"Op.${body}" is not a comparison such as Op.gt__0`);
  }
  return { kind: 'cmp', field, op, operand: Number(match[2]) };
}

/**
 * Empty items are dropped, so "A,,B" means A or B. A list with no items left holds for no row.
 */
function parseList(field: string, body: string): Condition {
  return { kind: 'in', field, values: body.split(',').filter((v) => v !== '') };
}

/** One filter pair; `group` is set for the members of the `||` alternative group. */
function parseFilter(rawField: string, value: string): { group: boolean; condition: Condition } {
  if (rawField.startsWith('||')) {
    const field = fieldName(rawField.slice(2));
    return {
      group: true,
      condition: { kind: 'eq', field, value: stripPrefix('||', value, field) },
    };
  }
  const single = (condition: Condition) => ({ group: false, condition });
  // Tested before the one-character prefixes, since "Op." would otherwise reach the default case
  // and be refused for its dot.
  if (rawField.startsWith('Op.')) {
    const field = fieldName(rawField.slice(3));
    return single(parseCompare(field, stripPrefix('Op.', value, field)));
  }
  // An empty filter has no first character, so it falls to the default case, where fieldName
  // refuses it.
  const prefix = rawField[0];
  const rest = rawField.slice(1);
  switch (prefix) {
    case '!':
      return single({ kind: 'ne', field: fieldName(rest), value: stripPrefix('!', value, rest) });
    case '*':
      return single(parseList(fieldName(rest), stripPrefix('*', value, rest)));
    case '@':
      return single(parseRange(fieldName(rest), stripPrefix('@', value, rest)));
    case '$':
      return single({
        kind: 'contains',
        field: fieldName(rest),
        text: stripPrefix('$', value, rest),
      });
    default: {
      const field = fieldName(rawField);
      // A plain field whose value carries a comparison prefix (the best-seller read sends
      // add_to_cart_count=@1-10) is read with that comparison.
      if (value.startsWith('@') && value.length > 1)
        return single(parseRange(field, value.slice(1)));
      // Once a value starts with "Op." it must be a valid comparison and is never read as plain
      // text. A lone "@", by contrast, stays an ordinary equality.
      if (value.startsWith('Op.')) return single(parseCompare(field, value.slice(3)));
      return single({ kind: 'eq', field, value });
    }
  }
}

/**
 * The direction is required but may be in either case. The field part takes as much as it can, so
 * "a__b__DESC" orders by "a__b".
 */
function parseOrder(value: string): OrderKey {
  const match = /^([A-Za-z_][A-Za-z0-9_]*)__(ASC|DESC)$/i.exec(value);
  if (!match) throw new QueryError(`Bad order "${value}": use field__DESC or field__ASC`);
  return { field: match[1]!, descending: match[2]!.toUpperCase() === 'DESC' };
}

function parseCount(key: string, value: string): number {
  if (!/^\d+$/.test(value)) throw new QueryError(`${key} must be a whole number, not "${value}"`);
  return Number(value);
}

/**
 * Pushes the node itself when the name is new, so later merges extend that same object. Otherwise
 * the children are merged one by one, at every depth.
 */
function mergeInclude(into: IncludeNode[], node: IncludeNode): void {
  const same = into.find((n) => n.name === node.name);
  if (!same) into.push(node);
  else node.children.forEach((child) => mergeInclude(same.children, child));
}

/** `A,B`: two relations; `A->B`: B inside A; `A->B-C`: B and C inside A (and so on down). */
export function parseInclude(value: string): IncludeNode[] {
  const nodes: IncludeNode[] = [];
  for (const item of value.split(',')) {
    const levels = item.split('->');
    const name = (text: string) => {
      const trimmed = text.trim();
      if (!FIELD.test(trimmed)) throw new QueryError(`Bad include "${value}"`);
      return trimmed;
    };
    // Build from the innermost level outwards.
    let children: IncludeNode[] = [];
    // For "A->B-C->D" the first pass makes [D], the next makes [B, C] and hangs D under C, the
    // last sibling. Those two then become the children of A.
    for (let i = levels.length - 1; i >= 1; i -= 1) {
      const siblings = levels[i]!.split('-').map((n): IncludeNode => ({
        name: name(n),
        children: [],
      }));
      if (children.length > 0) siblings[siblings.length - 1]!.children = children;
      children = siblings;
    }
    // The first level is not split on "-", so "A-B" fails the name check; top-level relations need
    // a comma.
    mergeInclude(nodes, { name: name(levels[0]!), children });
  }
  return nodes;
}

/**
 * A single pass in which order matters: each filterValue belongs to the filter just before it.
 * Keys without a meaning of their own end up in params, and the caller decides which of them it
 * accepts.
 */
export function parseQuery(raw: string): ReadQuery {
  const query: ReadQuery = {
    all: [],
    any: [],
    named: [],
    order: [],
    offset: 0,
    limit: null,
    include: [],
    type: '',
    // No prototype: a key such as "__proto__" or "constructor" is a key like any other.
    params: Object.create(null) as Record<string, string>,
  };
  // The filter still waiting for its value. Null means none is waiting, which differs from an
  // empty filter text: that one is waiting and will be refused.
  let pending: string | null = null;
  // Runs when another filter starts or the input ends. What it stores must be a plain name, so a
  // prefixed filter such as "!url" without a value is an error.
  const closeNamed = () => {
    if (pending === null) return;
    query.named.push(fieldName(pending));
    pending = null;
  };
  for (const [key, value] of queryPairs(raw)) {
    switch (key) {
      case 'filter':
        closeNamed();
        pending = value;
        break;
      case 'filterValue': {
        if (pending === null) throw new QueryError('filterValue without a filter before it');
        const { group, condition } = parseFilter(pending, value);
        (group ? query.any : query.all).push(condition);
        // Clearing it makes a second filterValue in a row an error instead of a second condition
        // on the same field.
        pending = null;
        break;
      }
      case 'order':
        query.order.push(parseOrder(value));
        break;
      case 'offset':
        query.offset = value === '' ? 0 : parseCount('offset', value);
        break;
      case 'limit':
        query.limit = value === '' ? null : parseCount('limit', value);
        break;
      case 'isInclude':
        if (value !== '') parseInclude(value).forEach((n) => mergeInclude(query.include, n));
        break;
      case 'type':
        query.type = value;
        break;
      default:
        query.params[key] = value;
    }
  }
  // Without this call a filter standing last with no value, such as "filter=get_slots", would be
  // dropped silently.
  closeNamed();
  return query;
}

export function conditionFields(query: ReadQuery): string[] {
  return [...query.all, ...query.any].map((c) => c.field);
}

// ---- evaluation ----

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMBER.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * Query operands are always text, so "null", "true" and "false" are given their meaning before any
 * text comparison. A number matches by value: "3.0" equals 3.
 */
function equalsText(value: unknown, text: string): boolean {
  if (text === 'null') return value === null || value === undefined;
  if (text === 'true') return value === true || value === 'true';
  // A missing flag counts as false.
  if (text === 'false') return value === false || value === 'false' || value == null;
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return numeric(text) === value;
  if (typeof value === 'boolean') return false;
  return String(value) === text;
}

/**
 * Brings a stored time into the form of the range bounds: "2027-01-01T23:59:59.000Z" becomes
 * "2027-01-01 23:59:59". The fraction and zone are cut off, not converted.
 */
function dayTime(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const text = value.replace('T', ' ').slice(0, 19);
  return text.length === 10 ? `${text} 00:00:00` : text;
}

/**
 * Since ne is the exact opposite of eq, a row without the field passes "differs from Food" but
 * fails "differs from null". The contains form is case-sensitive and also works on numbers,
 * through their text.
 */
export function holds(row: Row, condition: Condition): boolean {
  const value = row[condition.field];
  switch (condition.kind) {
    case 'eq':
      return equalsText(value, condition.value);
    case 'ne':
      return !equalsText(value, condition.value);
    case 'in':
      return condition.values.some((v) => equalsText(value, v));
    case 'range': {
      const n = numeric(value);
      return n !== undefined && n >= condition.low && n <= condition.high;
    }
    case 'textRange': {
      const t = dayTime(value);
      return t !== undefined && t >= condition.low && t <= condition.high;
    }
    case 'contains':
      return value !== null && value !== undefined && String(value).includes(condition.text);
    case 'cmp': {
      // As in SQL, a missing value satisfies no comparison.
      const n = numeric(value);
      if (n === undefined) return false;
      const { op, operand } = condition;
      return op === 'gt'
        ? n > operand
        : op === 'gte'
          ? n >= operand
          : op === 'lt'
            ? n < operand
            : n <= operand;
    }
  }
}

/**
 * The empty group needs its own test, because some() on an empty list is false and would reject
 * every row.
 */
export function matches(row: Row, query: Pick<ReadQuery, 'all' | 'any'>): boolean {
  return (
    query.all.every((c) => holds(row, c)) &&
    (query.any.length === 0 || query.any.some((c) => holds(row, c)))
  );
}

/**
 * Numeric texts compare as numbers, so "9" comes before "10". If either side is not numeric, both
 * are compared as text.
 */
function compareValues(a: unknown, b: unknown): number {
  const na = numeric(a);
  const nb = numeric(b);
  if (na !== undefined && nb !== undefined) return na - nb;
  return String(a).localeCompare(String(b));
}

/** A stable sort by the order keys; records without the field go last either way. */
export function sortRows<T extends Row>(rows: readonly T[], order: readonly OrderKey[]): T[] {
  if (order.length === 0) return [...rows];
  // Sorts a copy, because Array.sort works in place and the caller's rows may be a shared table.
  return [...rows].sort((x, y) => {
    for (const { field, descending } of order) {
      const a = x[field];
      const b = y[field];
      const aMissing = a === null || a === undefined;
      const bMissing = b === null || b === undefined;
      if (aMissing || bMissing) {
        // Returned without the descending flip, which is what keeps missing values last in both
        // directions.
        if (aMissing !== bMissing) return aMissing ? 1 : -1;
        continue;
      }
      const c = compareValues(a, b);
      if (c !== 0) return descending ? -c : c;
    }
    return 0;
  });
}

/**
 * Each branch returns a new array, so a caller may change the page without touching the list it
 * came from. A start past the end gives an empty page.
 */
export function pageRows<T>(rows: readonly T[], offset: number, limit: number | null): T[] {
  if (limit === null) return [...rows];
  const start = offset * limit;
  return rows.slice(start, start + limit);
}

/** Filter, order and page, in that order. */
export function runQuery<T extends Row>(rows: readonly T[], query: ReadQuery): T[] {
  // Sorting has to come before paging; otherwise each page would only be ordered within itself.
  return pageRows(
    sortRows(
      rows.filter((row) => matches(row, query)),
      query.order,
    ),
    query.offset,
    query.limit,
  );
}
