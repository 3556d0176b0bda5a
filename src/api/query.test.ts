/*
 * Pins down the exact wire text of the query helpers and then decodes it again to show that
 * nothing is lost. Single components are checked first, then whole queries with repeated keys and
 * missing values, and last a path without pairs.
 */
import { buildQuery, encodeQueryComponent, filterPair, withQuery } from './query';

/**
 * Escapes must use upper-case hex digits; a raw blank, a plus sign or a lone percent sign fails
 * the match.
 */
const UNRESERVED_OR_ESCAPE = /^(?:[A-Za-z0-9\-_.~]|%[0-9A-F]{2})*$/;

describe('encodeQueryComponent', () => {
  it.each([
    ['a blank', 'milk and honey', 'milk%20and%20honey'],
    ['an ampersand', 'K&N', 'K%26N'],
    ['a plus sign', 'C++', 'C%2B%2B'],
    ['a comma', 'Nestle,Dawn', 'Nestle%2CDawn'],
    ['the marks encodeURIComponent keeps', "!*'()", '%21%2A%27%28%29'],
    ['the four unreserved marks', 'a-b_c.d~e', 'a-b_c.d~e'],
    ['a non-ASCII letter', 'چائے', '%DA%86%D8%A7%D8%A6%DB%92'],
  ])('encodes %s', (_case, text, wire) => {
    expect(encodeQueryComponent(text)).toBe(wire);
  });

  it.each([
    'milk & honey + jam',
    'Eid Sale 50%',
    "Kellogg's (Corn) Flakes!*",
    '@2024-01-05 00:00:00-2024-01-05 23:59:59',
    '||tier1Id',
    '!null',
    '*a,b,c',
    '$Non-Food',
    'Op.gt__0',
    '31.5204;74.3587',
    '$2a$10$abc/def.ghi',
    'a=b;c:d?e#f',
  ])('round-trips %p through decodeURIComponent and URLSearchParams', (text) => {
    const wire = encodeQueryComponent(text);
    expect(wire).toMatch(UNRESERVED_OR_ESCAPE);
    expect(decodeURIComponent(wire)).toBe(text);
    // Both decoders are needed: `URLSearchParams` reads a raw plus sign as a blank, while
    // `decodeURIComponent` leaves it alone.
    expect(new URLSearchParams(`k=${wire}`).get('k')).toBe(text);
  });
});

describe('buildQuery', () => {
  it('keeps the order of pairs and repeated keys', () => {
    const query = buildQuery([
      ...filterPair('storeId', 3),
      ...filterPair('brand_name', 'A,B', '*'),
    ]);
    expect(query).toBe('filter=storeId&filterValue=3&filter=%2Abrand_name&filterValue=%2AA%2CB');
    // Spreading lists every entry in order, repeats included, where `get` would show only the
    // first `filter`.
    expect([...new URLSearchParams(query)]).toEqual([
      ['filter', 'storeId'],
      ['filterValue', '3'],
      ['filter', '*brand_name'],
      ['filterValue', '*A,B'],
    ]);
  });

  // Only null and undefined turn into the empty text; 0 and false are falsy too but must keep
  // their own words.
  it.each([
    [undefined, 'limit='],
    [null, 'limit='],
    ['', 'limit='],
    [0, 'limit=0'],
    [false, 'limit=false'],
  ])('writes the value %p as %p', (value, wire) => {
    expect(buildQuery([['limit', value]])).toBe(wire);
  });

  it('leaves a path without pairs bare', () => {
    expect(withQuery('/api/read/Tickers', [])).toBe('/api/read/Tickers');
  });
});
