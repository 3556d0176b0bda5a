/*
 * Covers the stock ordering of product lists and the deep search for missing values. Both are
 * checked on ordinary input and at their edges: no list at all, absent stock, holes, and a record
 * that refers to itself.
 */
import { hasUndefinedValue, sortByStock } from './recordUtils';

describe('sortByStock', () => {
  it('puts products in stock first, each group in its order, and leaves the input alone', () => {
    const list = [
      { name: 'A', available_stock: 0 },
      { name: 'B', available_stock: 5 },
      { name: 'C' },
      { name: 'D', available_stock: 2 },
      { name: 'E', available_stock: -1 },
    ] as { name: string; available_stock: number | null }[];
    const before = list.map((p) => p.name);
    // C has no stock figure and E a negative one; both count as out of stock and stay behind A in
    // their original order.
    expect(sortByStock(list)!.map((p) => p.name)).toEqual(['B', 'D', 'A', 'C', 'E']);
    expect(list.map((p) => p.name)).toEqual(before);
  });

  it.each([undefined, null])('gives nothing for %p', (nothing) => {
    expect(sortByStock(nothing)).toBeUndefined();
  });
});

describe('hasUndefinedValue', () => {
  const looped: Record<string, unknown> = { a: 1 };
  // Closes the loop: without the set of visited objects, the walk over this record would never
  // end.
  looped.self = looped;

  // The hole is found because lists are walked by index, where a hole reads as undefined; `some`
  // would skip it.
  it.each<[string, unknown, boolean]>([
    ['a complete record', { a: 1, b: 'x', c: [1, { d: 2 }] }, false],
    ['a null member', { a: null, b: [null] }, false],
    ['an undefined member', { a: 1, b: undefined }, true],
    ['an undefined member deep inside', { a: { b: [{ c: { d: undefined } }] } }, true],
    ['an undefined list entry', { a: [1, undefined] }, true],
    ['a hole in a list', { a: [1, , 3] }, true],
    ['a record that contains itself', looped, false],
    ['an empty record', {}, false],
  ])('%s: %p', (_name, record, expected) => {
    expect(hasUndefinedValue(record)).toBe(expected);
  });
});
