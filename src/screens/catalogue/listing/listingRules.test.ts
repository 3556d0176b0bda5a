/*
 * Checks the pure rules of the product listing against one small category tree, from the choice of
 * mode through category lookup, tier levels and previews to list names. The rows and tests share
 * these fixtures and depend on no order, because the rules they call return new values and leave
 * their inputs as they were. Products are built per case with just the tiers that matter.
 */
import type { CategoryRecord, ProductRecord } from '@/api/records';

import {
  brandList,
  categoryListName,
  childrenOf,
  chooseMode,
  computedLevel,
  deepestTierId,
  previewsOf,
  showsSections,
  storeCategoryOf,
  subCategoryOpening,
  type ListingParams,
} from './listingRules';

const cat = (id: number, name: string, parentId: number | null, type = 'Food'): CategoryRecord => ({
  id,
  category_name: name,
  category_assortment_type: type,
  parentId,
});
/**
 * Ids matter here: 5 repeats the name of its parent 1, so it must not count as its child, while 2
 * has the child 3 and 4 has none, which decides the level of a drill-down.
 */
const categories = [
  cat(1, 'Grocery', null),
  cat(2, 'Dairy', 1),
  cat(3, 'Milk', 2),
  cat(4, 'Bakery', 1),
  cat(5, 'Grocery', 1),
  cat(9, 'Phones', null, 'Non-Food'),
];
/**
 * The cast lets a row leave fields out. An omitted tier is undefined rather than null, and the
 * rules treat both as unset.
 */
const product = (id: number, tiers: Partial<ProductRecord>): ProductRecord =>
  ({ id, product_code_app: `C${id}`, product_name: `P${id}`, price: 1, ...tiers }) as ProductRecord;

// The first row sets both categories to fix the order of the checks: `category` is tested before
// `categoryItem`. A click type other than Brand or Campaign ends as a section link.
it.each<[string, ListingParams | undefined, string]>([
  ['sub-category wins', { category: categories[1], categoryItem: categories[0] }, 'subCategory'],
  ['category', { categoryItem: categories[0] }, 'category'],
  ['brand', { bigSectionItem: { click_type: 'Brand' } }, 'brand'],
  ['campaign', { bigSectionItem: { click_type: 'Campaign' } }, 'campaign'],
  ['category link', { bigSectionItem: { click_type: 'Category' } }, 'sectionLink'],
  ['external tile', { bigSectionItem: { click_type: 'External Page' } }, 'sectionLink'],
  ['nothing', {}, 'none'],
  ['no params', undefined, 'none'],
])('mode: %s', (_name, params, mode) => {
  expect(chooseMode(params)).toBe(mode);
});

it('finds the store category loosely and children by parent, not by the same name', () => {
  // Name and assortment are trimmed and lowercased before comparing, so id 0 and parent 7 play no
  // part in the match.
  expect(storeCategoryOf(categories, cat(0, '  dairy ', 7, 'food'))?.id).toBe(2);
  expect(storeCategoryOf(categories, cat(0, 'Dairy', 7, 'Non-Food'))).toBeUndefined();
  expect(childrenOf(categories, categories[0]).map((c) => c.id)).toEqual([2, 4]);
  expect(childrenOf(categories, undefined)).toEqual([]);
});

// Tiers are turned into names and searched from 4 down to 1. In the fourth row id 404 has no
// category and so an empty name, and the empty category name skips the search altogether.
it.each([
  [{ tier1Id: 1, tier2Id: 2, tier3Id: 3, tier4Id: null }, 'Milk', 'Category L3'],
  [{ tier1Id: 1, tier2Id: 2 }, 'Dairy', 'Category L2'],
  [{ tier1Id: 1 }, 'Grocery', 'Category L1'],
  [{ tier1Id: 1, tier4Id: 404 }, '', 'Category'],
  [{ tier1Id: 9 }, 'Dairy', 'Category'],
])('level of %p for %p is %p', (tiers, name, level) => {
  expect(computedLevel(product(1, tiers), name, categories, 'Category')).toBe(level);
});

it('falls back to Promotions for a promotion listing', () => {
  expect(computedLevel(product(1, { tier1Id: 9 }), 'Deals', categories, 'Promotions')).toBe(
    'Promotions',
  );
});

// Zero counts as unset for tier 3 only: `tier3Id: 0` falls through to tier 2.
it.each([
  [{ tier4Id: 7, tier3Id: 3, tier2Id: 2 }, 7],
  [{ tier4Id: null, tier3Id: 3, tier2Id: 2 }, 3],
  [{ tier4Id: null, tier3Id: 0, tier2Id: 2 }, 2],
  [{ tier3Id: null, tier2Id: 2 }, 2],
  [{}, undefined],
])('deepest tier of %p is %p', (tiers, id) => {
  expect(deepestTierId(product(1, tiers))).toBe(id);
});

describe('previews and the layout', () => {
  const subs = [categories[1]!, categories[3]!];
  // Tier 3 at 0 and tier 4 at null make the deepest tier 2, the id of Dairy.
  const inDairy = (n: number, from = 100) =>
    Array.from({ length: n }, (_, i) =>
      product(from + i, { tier2Id: 2, tier3Id: 0, tier4Id: null }),
    );
  const inBakery = (n: number) =>
    Array.from({ length: n }, (_, i) => product(200 + i, { tier2Id: 4 }));

  // Each sub-category needs at least one preview, so 3 and 0 gives the grid. Six Bakery products
  // are cut to four by `PREVIEW_SIZE`.
  it.each([
    ['3 and 0: grid', [...inDairy(3)], false, [3, 0]],
    ['3 and 6: sections of 3 and 4', [...inDairy(3), ...inBakery(6)], true, [3, 4]],
  ])('%s', (_name, products, sectioned, sizes) => {
    const previews = previewsOf(products, subs);
    expect(subs.map((c) => previews.get(c.id)?.length)).toEqual(sizes);
    expect(showsSections({ loading: false, level: '', subCategories: subs, previews })).toBe(
      sectioned,
    );
  });

  // One product per sub-category would show sections, so each row's single override alone turns
  // the result to false.
  it.each([
    ['while loading', { loading: true }, false],
    ['at level 3', { level: 'Category L3' }, false],
    ['without sub-categories', { subCategories: [] }, false],
    ['without products to preview', { previews: undefined }, false],
  ])('%s', (_name, overrides, expected) => {
    const previews = previewsOf([...inDairy(1), ...inBakery(1)], subs);
    expect(
      showsSections({ loading: false, level: '', subCategories: subs, previews, ...overrides }),
    ).toBe(expected);
  });
});

// Level 2 needs both children and a current level that is neither empty nor level 3; otherwise the
// drill-down opens at level 3.
it.each([
  ['from an empty level, even with children', categories[1]!, '', 'Category L3'],
  ['from L2 with children', categories[1]!, 'Category L2', 'Category L2'],
  ['from L2 without children', categories[3]!, 'Category L2', 'Category L3'],
  ['from L3', categories[1]!, 'Category L3', 'Category L3'],
])('opens a sub-category %s', (_name, sub, level, expected) => {
  const opening = subCategoryOpening(sub, level, categories);
  expect(opening.level).toBe(expected);
  expect(opening.screenName).toBe(`F - ${expected} - ${sub.category_name}`);
  expect(opening.params).toEqual({
    screenTitle: sub.category_name,
    category: sub,
    categoryLevel: expected,
  });
});

it('builds list names of categories and brands', () => {
  const args = {
    category: categories[1]!,
    level: '',
    firstProduct: product(1, { tier1Id: 1, tier2Id: 2 }),
    categories,
    fallbackTitle: 'x',
    isPromotion: false,
  };
  // With an empty level, the first product decides: its tier 2 is named Dairy, hence L2.
  expect(categoryListName(args)).toBe('F - Category L2 - Dairy');
  // Mixed is neither Food nor Non-Food, "Odd" matches no tier name, and the second argument adds
  // the blank at the end.
  expect(categoryListName({ ...args, category: cat(9, 'Odd', null, 'Mixed') }, true)).toBe(
    'F/NF - Category - Odd ',
  );
  expect(
    brandList({
      id: 44,
      section_type: 'x',
      click_type: 'Brand',
      title: 'Nestle',
      assortment_type: 'Non-Food',
    }),
  ).toEqual({
    listName: 'NF - Brand - Nestle',
    listId: 'BR44',
  });
});
