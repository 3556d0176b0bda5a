/*
 * Checks the product sorts, their rounding and the stock order that follows them. Lists of small
 * products go in and only their ids are compared, so an expected row shows the order at a glance.
 * Ties are placed on purpose, since equal keys must keep their list order.
 */
import {
  moveOutOfStockLast,
  orderBySort,
  roundHalfUp,
  type SortCode,
  type SortableProduct,
} from './sortRules';

type P = SortableProduct & { id: string };
/**
 * The defaults are in stock and not on sale, so a case states only the fields its sort reads.
 */
const p = (id: string, fields: Partial<SortableProduct> = {}): P => ({
  id,
  available_stock: 5,
  price: 100,
  ...fields,
});
const ids = (list: P[]) => list.map((item) => item.id);

describe('orderBySort', () => {
  const brands = [
    p('b', { brand_name: 'banana' }),
    p('none', { brand_name: null }),
    p('Z', { brand_name: 'Zeta' }),
    p('a1', { brand_name: 'Alpha' }),
    p('a2', { brand_name: 'Alpha' }),
    p(' pad', { brand_name: ' Alpha' }),
  ];
  // The keys are 250, 260, 0 and 200: a sale without a sale price falls back to `price`, and no
  // price counts as 0.
  const prices = [
    p('saleFrom300', { price: 300, sale: true, sale_price: 250 }),
    p('plain260', { price: 260 }),
    p('noPrice', { price: null }),
    p('saleNoPrice', { price: 200, sale: true, sale_price: null }),
  ];
  const counts = [
    p('v10', { viewed_count: 10, add_to_cart_count: 1 }),
    p('vNull', { viewed_count: null }),
    p('v9.5', { viewed_count: 9.5, add_to_cart_count: 9.5 }),
    p('v3', { viewed_count: 3, add_to_cart_count: 30 }),
  ];
  // The key is effective price minus price: -50, -100, 0 and -50 for those on sale. Ascending
  // order therefore puts the largest saving first.
  const sales = [
    p('off50', { price: 300, sale: true, sale_price: 250 }),
    p('notOnSale', { price: 100 }),
    p('off100', { price: 400, sale: true, sale_price: 300 }),
    p('offNone', { price: 400, sale: true, sale_price: null }),
    p('off50b', { price: 150, sale: true, sale_price: 100 }),
  ];

  it.each<[SortCode, P[], string[]]>([
    // character codes: blank, capitals, then small letters; equal names keep order; no brand last
    ['A-Z', brands, [' pad', 'a1', 'a2', 'Z', 'b', 'none']],
    ['Z-A', brands, ['b', 'Z', 'a1', 'a2', ' pad', 'none']],
    ['LH', prices, ['noPrice', 'saleNoPrice', 'saleFrom300', 'plain260']],
    ['HL', prices, ['plain260', 'saleFrom300', 'saleNoPrice', 'noPrice']],
    // 9.5 rounds up to 10 and keeps its place after the first 10
    ['Viewed', counts, ['v10', 'v9.5', 'v3', 'vNull']],
    ['BS', counts, ['v3', 'v9.5', 'v10', 'vNull']],
    ['D', sales, ['off100', 'off50', 'off50b', 'offNone']],
  ])('%s', (code, list, expected) => {
    // The ids are taken beforehand because the brand sort works in place on its copy; the caller's
    // list must stay as it was.
    const before = ids(list);
    expect(ids(orderBySort(list, code))).toEqual(expected);
    expect(ids(list)).toEqual(before);
  });

  it('empties a list without products on sale under "Sale"', () => {
    expect(orderBySort([p('a'), p('b', { sale: false })], 'D')).toEqual([]);
  });

  // Both round to 100: 100.4 + 0.5 and 99.5 + 0.5 have the floor 100. A tie keeps list order in
  // either direction.
  it('counts prices 99.5 and 100.4 as equal', () => {
    const list = [p('x', { price: 100.4 }), p('y', { price: 99.5 })];
    expect(ids(orderBySort(list, 'LH'))).toEqual(['x', 'y']);
    expect(ids(orderBySort(list, 'HL'))).toEqual(['x', 'y']);
  });
});

// Halves move towards positive infinity, not away from zero, so -2.5 becomes -2.
it.each([
  [2.5, 3],
  [-2.5, -2],
  [2.49, 2],
  [0, 0],
])('roundHalfUp(%p) is %p', (value, rounded) => {
  expect(roundHalfUp(value)).toBe(rounded);
});

// Only a number above zero is in stock; zero, null, negative and missing all go last.
it('moves products without stock last, keeping each group in order', () => {
  const list = [
    p('out0', { available_stock: 0 }),
    p('in1'),
    p('outNull', { available_stock: null }),
    p('outNeg', { available_stock: -2 }),
    p('in2', { available_stock: 1 }),
    { id: 'outMissing' } as P,
  ];
  expect(ids(moveOutOfStockLast(list))).toEqual([
    'in1',
    'in2',
    'out0',
    'outNull',
    'outNeg',
    'outMissing',
  ]);
  // With an accessor the wrappers themselves are reordered, while stock is read from the product
  // inside.
  const entries = list.map((product) => ({ Product: product }));
  expect(
    moveOutOfStockLast(entries, (entry) => entry.Product).map((entry) => entry.Product.id),
  ).toEqual(['in1', 'in2', 'out0', 'outNull', 'outNeg', 'outMissing']);
});
