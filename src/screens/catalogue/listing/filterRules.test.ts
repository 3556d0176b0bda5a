import {
  distinctNames,
  priceBoundsOf,
  readPriceField,
  toggleChoice,
  withBound,
} from './filterRules';

it.each([
  ['12abc', 12],
  ['1500', 1500],
  ['007', 7],
  ['0', ''],
  ['00', ''],
  ['abc', ''],
  ['', ''],
  ['-5', ''],
  [' 5', ''],
  ['99999999999999999999', ''],
])('a price field typed %p holds %p', (text, value) => {
  expect(readPriceField(text)).toBe(value);
});

it.each([
  ['', 5, 5],
  [0, 5, 5],
  [12, 5, 12],
  ['', 100000000000, 100000000000],
])('field %p with bound %p gives %p', (field, bound, value) => {
  expect(withBound(field as number | '', bound)).toBe(value);
});

it('toggles a choice in the order chosen', () => {
  expect(toggleChoice([], 'A')).toEqual(['A']);
  expect(toggleChoice(['A'], 'B')).toEqual(['A', 'B']);
  expect(toggleChoice(['A', 'B'], 'A')).toEqual(['B']);
});

it('keeps distinct brand names in first-seen order', () => {
  expect(distinctNames(['B', 'A', 'B', '', null, 'C', 'A'])).toEqual(['B', 'A', 'C']);
  expect(distinctNames(undefined)).toEqual([]);
});

describe('priceBoundsOf', () => {
  it.each([
    ['the highest price, rounded up', [{ price: 99.2 }, { price: 1499.5 }], { min: 5, max: 1500 }],
    // the back end ranges over price, so a dear product on sale must still fall inside
    [
      'price, not the sale price',
      [{ price: 900, sale: true, sale_price: 400 }, { price: 500 }],
      { min: 5, max: 900 },
    ],
    ['products without a price left out', [{ price: null }, { price: 40 }], { min: 5, max: 40 }],
    ['no bounds without any price', [{ price: null }], undefined],
    ['no bounds for no products', [], undefined],
  ])('%s', (_name, products, bounds) => {
    expect(priceBoundsOf(products)).toEqual(bounds);
  });
});
