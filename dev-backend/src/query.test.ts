/*
 * Exercises the read query language from raw text to result. The filter and paging cases parse a
 * query, run it over one small shared set of rows and compare the surviving ids, so an expected
 * list pins both which rows pass and their order. The parsing cases stop after the first step and
 * look at the parsed structure, or expect a QueryError. Nothing here changes the rows, which is
 * why the cases can share them and run in any order.
 */
import { parseInclude, parseQuery, QueryError, runQuery, type Row } from './query';
import { q } from './testing';

const rows: Row[] = [
  {
    id: 1,
    storeId: 3,
    active: true,
    url: 'a.svg',
    price: 100,
    brand_name: 'Voltix',
    tier1Id: 10,
    tier2Id: 11,
    tier3Id: null,
    available_stock: 5,
    type: 'Food',
    add_to_cart_count: 1,
    created_on: '2027-01-01T00:00:00.000Z',
    campaignId: null,
  },
  {
    id: 2,
    storeId: 3,
    active: false,
    url: null,
    price: 250,
    brand_name: 'Nimbus',
    tier1Id: 20,
    tier2Id: 21,
    tier3Id: 10,
    available_stock: 0,
    type: 'Non-Food',
    add_to_cart_count: 10,
    created_on: '2027-01-01T23:59:59.000Z',
    campaignId: 4,
  },
  {
    id: 3,
    storeId: 4,
    url: 'c.svg',
    price: 500,
    brand_name: 'Safar & Sons',
    tier1Id: 30,
    tier2Id: 31,
    tier3Id: 32,
    available_stock: null,
    type: 'Non-Food',
    add_to_cart_count: 11,
    created_on: '2027-01-02T00:00:00.000Z',
  },
  {
    id: 4,
    storeId: 3,
    active: true,
    url: 'd.svg',
    price: 99,
    brand_name: 'Voltix',
    tier1Id: 10,
    tier2Id: 12,
    tier3Id: 13,
    available_stock: -1,
    type: 'Food',
    add_to_cart_count: 0,
    created_on: '2026-12-31T23:59:59.000Z',
    campaignId: null,
  },
];

/**
 * Without an order key the rows keep their fixture order, so filter cases can list ids ascending.
 */
const ids = (query: string) => runQuery(rows, parseQuery(query)).map((r) => r.id);

describe('filter forms', () => {
  // Filters are given as pairs, not as an object, because filter and filterValue repeat and are
  // matched by position. In the case that combines active with a group, active keeps rows 1 and 4,
  // but only row 2 has tier1Id 20 or tier3Id 10, so nothing is left.
  test.each<[string, [string, string][], number[]]>([
    [
      'plain number',
      [
        ['filter', 'storeId'],
        ['filterValue', '3'],
      ],
      [1, 2, 4],
    ],
    [
      '"true" needs the flag set (a missing flag is false)',
      [
        ['filter', 'active'],
        ['filterValue', 'true'],
      ],
      [1, 4],
    ],
    [
      '"null" matches a missing or null value',
      [
        ['filter', 'campaignId'],
        ['filterValue', 'null'],
      ],
      [1, 3, 4],
    ],
    [
      '! differs from the value',
      [
        ['filter', '!url'],
        ['filterValue', '!null'],
      ],
      [1, 3, 4],
    ],
    [
      '|| pairs form one alternative group',
      [
        ['filter', '||tier1Id'],
        ['filterValue', '||10'],
        ['filter', '||tier2Id'],
        ['filterValue', '||10'],
        ['filter', '||tier3Id'],
        ['filterValue', '||10'],
      ],
      [1, 2, 4],
    ],
    [
      '|| group is ANDed with the plain pairs',
      [
        ['filter', 'active'],
        ['filterValue', 'true'],
        ['filter', '||tier1Id'],
        ['filterValue', '||20'],
        ['filter', '||tier3Id'],
        ['filterValue', '||10'],
      ],
      [],
    ],
    [
      '* is one of a list (values with blanks and &)',
      [
        ['filter', '*brand_name'],
        ['filterValue', '*Nimbus,Safar & Sons'],
      ],
      [2, 3],
    ],
    [
      '@ numeric range, both ends included',
      [
        ['filter', '@price'],
        ['filterValue', '@100-500'],
      ],
      [1, 2, 3],
    ],
    [
      '@ day range with hyphens inside both ends',
      [
        ['filter', '@created_on'],
        ['filterValue', '@2027-01-01 00:00:00-2027-01-01 23:59:59'],
      ],
      [1, 2],
    ],
    [
      '$ contains: $Food also matches Non-Food',
      [
        ['filter', '$type'],
        ['filterValue', '$Food'],
      ],
      [1, 2, 3, 4],
    ],
    [
      '$ contains: $Non-Food only the non-food',
      [
        ['filter', '$type'],
        ['filterValue', '$Non-Food'],
      ],
      [2, 3],
    ],
    [
      'Op.gt__0: in stock (null and 0 are not)',
      [
        ['filter', 'Op.available_stock'],
        ['filterValue', 'Op.gt__0'],
      ],
      [1],
    ],
    [
      'Op.lte__0: sold out, a missing stock satisfies no comparison',
      [
        ['filter', 'Op.available_stock'],
        ['filterValue', 'Op.lte__0'],
      ],
      [2, 4],
    ],
    [
      'a prefix on the value only (best sellers) reads as that comparison',
      [
        ['filter', 'add_to_cart_count'],
        ['filterValue', '@1-10'],
      ],
      [1, 2],
    ],
  ])('%s', (_name, pairs, expected) => {
    expect(ids(q(pairs))).toEqual(expected);
  });
});

describe('order and paging', () => {
  // Price descending gives 3, 2, 1, 4; page 1 of size 2 skips 1 × 2 = 2 rows and leaves 1, 4. For
  // tier3Id the values 32, 13, 10 sort downwards and row 1, which holds null, still ends up last.
  test.each<[string, string, number[]]>([
    ['order descending', 'order=price__DESC', [3, 2, 1, 4]],
    ['offset is a page index: page 1 of 2', 'order=price__DESC&offset=1&limit=2', [1, 4]],
    ['offset beyond the last page', 'offset=5&limit=2', []],
    ['an empty limit is no limit (offset ignored)', 'offset=3&limit=', [1, 2, 3, 4]],
    ['missing values sort last', 'order=tier3Id__DESC', [3, 4, 2, 1]],
    ['trailing and doubled "&" are ignored', 'filter=storeId&filterValue=4&&', [3]],
  ])('%s', (_name, query, expected) => {
    // The text goes in raw rather than through q, so empty values and stray separators reach the
    // parser exactly as written.
    expect(ids(query)).toEqual(expected);
  });
});

describe('parsing', () => {
  // No filterValue follows the filter, so it is closed as a named selection at the end of the
  // input. The exact match on params also shows that type and isInclude do not leak into it.
  it('keeps named filters, type, includes and other keys apart', () => {
    const parsed = parseQuery(
      'filter=get_slots&storeId=3&type=Products_nd_associated_Brands&isInclude=Orders->Available_Slots-Order_Details',
    );
    expect(parsed.named).toEqual(['get_slots']);
    expect(parsed.params).toEqual({ storeId: '3' });
    expect(parsed.type).toBe('Products_nd_associated_Brands');
    expect(parsed.all).toEqual([]);
  });

  it('decodes percent-encoded keys and values, "+" included', () => {
    const parsed = parseQuery(
      q([
        ['q', 'salt & pepper+1'],
        ['filter', 'name'],
        ['filterValue', 'a,b c'],
      ]),
    );
    // An unencoded plus stands for a blank, so a literal plus survives only if it travels
    // percent-encoded.
    expect(parsed.params.q).toBe('salt & pepper+1');
    // The comma stays part of the value, because only the * form splits a list.
    expect(parsed.all).toEqual([{ kind: 'eq', field: 'name', value: 'a,b c' }]);
  });

  // The last case names A twice and must give one A with both children, not two separate A nodes.
  test.each<[string, unknown]>([
    [
      'A,B',
      [
        { name: 'A', children: [] },
        { name: 'B', children: [] },
      ],
    ],
    ['A->B', [{ name: 'A', children: [{ name: 'B', children: [] }] }]],
    [
      'A->B-C',
      [
        {
          name: 'A',
          children: [
            { name: 'B', children: [] },
            { name: 'C', children: [] },
          ],
        },
      ],
    ],
    [
      'A->B->C',
      [{ name: 'A', children: [{ name: 'B', children: [{ name: 'C', children: [] }] }] }],
    ],
    [
      'A->B,A->C',
      [
        {
          name: 'A',
          children: [
            { name: 'B', children: [] },
            { name: 'C', children: [] },
          ],
        },
      ],
    ],
  ])('include %s', (text, tree) => {
    expect(parseInclude(text)).toEqual(tree);
  });

  // Each query breaks one rule. For example, "Orders->" leaves an empty name after the arrow, and
  // "%E0%A4%A" ends in a cut-off escape that decodeURIComponent rejects.
  test.each([
    ['filterValue without a filter', 'filterValue=3'],
    ['a prefixed field whose value lacks the prefix', 'filter=!url&filterValue=null'],
    ['an unknown comparison', 'filter=Op.available_stock&filterValue=Op.between__0'],
    ['a range that is not low-high', 'filter=@price&filterValue=@cheap'],
    ['a bad field name', 'filter=pri ce&filterValue=1'],
    ['an offset that is not a whole number', 'offset=-1'],
    ['a limit that is not a whole number', 'limit=ten'],
    ['an order without a direction', 'order=price'],
    ['a broken include', 'isInclude=Orders->'],
    ['bad percent-encoding', 'filter=name&filterValue=%E0%A4%A'],
  ])('refuses %s', (_name, query) => {
    // The class matters, not just the failure: the read code turns only a QueryError into a bad
    // request and rethrows anything else.
    expect(() => parseQuery(query)).toThrow(QueryError);
  });
});
