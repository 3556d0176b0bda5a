/*
 * Checks the pure functions behind the Categories tab without rendering anything. One mixed list
 * is built into a tree once and shared by the ordering tests, which compare ids so that both
 * sorting and stability show. The other tables cover the top-level rule, the choice of selection
 * per store, and the names and parameters used when a listing is opened.
 */
import type { CategoryRecord } from '@/api/records';

import {
  buildCategoryTree,
  categoryScreenView,
  isTreeTopLevel,
  listingParams,
  selectTopLevel,
  sortTiles,
} from './categoryTree';

/**
 * Defaults to a top-level Food record; `extra` comes last, so a test states only the fields that
 * differ.
 */
const cat = (
  id: number,
  category_name: string,
  extra: Partial<CategoryRecord> = {},
): CategoryRecord => ({
  id,
  category_name,
  category_assortment_type: 'Food',
  parentId: null,
  parent_id: null,
  ...extra,
});

describe('isTreeTopLevel', () => {
  // One null field is enough, whatever the other holds. A missing field is undefined, not null,
  // which is why the empty record and the one with only `parentId: 3` are not top-level.
  it.each`
    fields                                 | top
    ${{ parentId: null, parent_id: null }} | ${true}
    ${{ parentId: null, parent_id: 3 }}    | ${true}
    ${{ parentId: 3, parent_id: null }}    | ${true}
    ${{ parentId: 3, parent_id: 3 }}       | ${false}
    ${{}}                                  | ${false}
    ${{ parentId: 3 }}                     | ${false}
  `('$fields is top-level: $top', ({ fields, top }) => {
    expect(isTreeTopLevel(fields)).toBe(top);
  });
});

describe('buildCategoryTree', () => {
  // Descending ids, as the back end answers.
  const list = [
    cat(20, 'Dairy'),
    cat(19, 'Promotions'),
    cat(18, 'dairy'),
    cat(17, 'Seasonal'),
    cat(16, 'Baby'),
    cat(15, 'Kitchen', { category_assortment_type: 'Non-Food' }),
    cat(14, 'Promotions', { category_assortment_type: 'Non-Food' }),
    cat(13, 'Gadgets', { category_assortment_type: 'Non-Food' }),
    cat(12, 'Milk', { parentId: 20, parent_id: 20 }),
    cat(11, 'Cheese', { parentId: 20, parent_id: undefined }),
    cat(10, 'UHT Milk', { parentId: 12, parent_id: 12 }),
    cat(9, 'fresh Milk', { parentId: 12, parent_id: 12 }),
    cat(8, 'Fresh milk', { parentId: 12, parent_id: 12 }),
    cat(7, 'Nameless', { category_assortment_type: 'Other' }),
  ];
  const tree = buildCategoryTree(list);

  it('puts names outside the fixed order first, letter case included, then the fixed order', () => {
    // Places are 0 for `dairy` and `Seasonal`, 1 for `Promotions`, 5 for `Dairy` and 11 for
    // `Baby`. The two zeros keep their list order, 18 before 17. Id 7 has another assortment and
    // appears in neither group.
    expect(tree.grocery.map((c) => c.id)).toEqual([18, 17, 19, 20, 16]);
    expect(tree.electronics.map((c) => c.id)).toEqual([13, 14, 15]);
  });

  it('keeps the list order for children and sorts tiles by lower-case name, stable', () => {
    // Cheese names its parent in one field only and still counts; Milk names it in both and is
    // listed once.
    expect(tree.children.get(20)?.map((c) => c.id)).toEqual([12, 11]);
    // Ids 9 and 8 both compare as `fresh milk`, so they stay in list order.
    expect(tree.tiles.get(12)?.map((c) => c.category_name)).toEqual([
      'fresh Milk',
      'Fresh milk',
      'UHT Milk',
    ]);
    // A category without children has no entry at all, rather than an empty list.
    expect(tree.children.get(11)).toBeUndefined();
  });

  it('reads a missing name as the empty text', () => {
    // The cast is needed because the record type requires a name.
    const odd = { ...cat(30, ''), category_name: undefined } as unknown as CategoryRecord;
    expect(sortTiles([cat(31, 'a'), odd]).map((c) => c.id)).toEqual([30, 31]);
    expect(buildCategoryTree([cat(32, 'Dairy'), odd]).grocery.map((c) => c.id)).toEqual([30, 32]);
    expect(categoryScreenView(odd, 'Category L2')).toBe('F - Category L2 - ');
  });
});

describe('selectTopLevel', () => {
  const both = { grocery: [cat(1, 'Dairy')], electronics: [cat(2, 'Kitchen')] };
  // Store 27 is the one whose main list is electronics. In the first two rows the current id is
  // valid but is replaced by the head of the main list; in the last two that list is empty, so 5
  // stays although no list contains it.
  it.each`
    case                                  | tree                                | storeId | current | selected
    ${'grocery first at a grocery store'} | ${both}                             | ${3}    | ${2}    | ${1}
    ${'electronics first at store 27'}    | ${both}                             | ${27}   | ${1}    | ${2}
    ${'no grocery: the selection stays'}  | ${{ grocery: [], electronics: [] }} | ${3}    | ${5}    | ${5}
    ${'store 27 without electronics'}     | ${{ ...both, electronics: [] }}     | ${27}   | ${5}    | ${5}
  `('$case', ({ tree, storeId, current, selected }) => {
    expect(selectTopLevel(tree, storeId, current)).toBe(selected);
  });
});

// Only Food gives the `F` prefix here; a null assortment is named like Non-Food.
it.each`
  assortment    | level            | name
  ${'Food'}     | ${'Category L2'} | ${'F - Category L2 - Milk'}
  ${'Non-Food'} | ${'Category L3'} | ${'NF - Category L3 - Milk'}
  ${null}       | ${'Category L3'} | ${'NF - Category L3 - Milk'}
`('names the $level view of a $assortment category', ({ assortment, level, name }) => {
  const milk = cat(1, 'Milk', { category_assortment_type: assortment });
  expect(categoryScreenView(milk, level)).toBe(name);
  expect(listingParams(milk, level)).toEqual({
    screenTitle: 'Milk',
    categoryItem: milk,
    categoryLevel: level,
  });
});
