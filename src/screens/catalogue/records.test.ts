/*
 * Pins the reading rules for categories, brands, home sections and tickers with small hand-made
 * records and exact results. The cases sit at the edges of each rule: a missing or null field, a
 * flag sent as text, a difference in letter case, a tie in sort order. The functions are called
 * directly and share no state, so the tests can run in any order. A change to a rule in
 * `./records` should show up here as a changed row or expected value.
 */
import type { HomeSectionRecord, ProductRecord } from '@/api/records';

import {
  assortmentPrefix,
  categoryAssortmentForStore,
  categoryParentId,
  compareSortNo,
  findBrandByName,
  isBannerRecord,
  isElectronicsCategory,
  isFlashSaleSection,
  matchesClickName,
  readTickers,
  sectionProducts,
  sectionsOfType,
} from './records';

describe('categories', () => {
  // When both names are present `parentId` wins, giving 12 over 7. A null `parentId` does not
  // count as present, so the last row falls through to 7.
  it.each`
    category                            | parent
    ${{ parentId: null }}               | ${null}
    ${{}}                               | ${null}
    ${{ parentId: 12 }}                 | ${12}
    ${{ parent_id: 7 }}                 | ${7}
    ${{ parentId: 12, parent_id: 7 }}   | ${12}
    ${{ parentId: null, parent_id: 7 }} | ${7}
  `('parent of $category is $parent', ({ category, parent }) => {
    expect(categoryParentId(category)).toBe(parent);
  });

  // The two rules split on "non-food": the prefix is "NF" for whatever is not exactly "Food",
  // while the electronics list wants exactly "Non-Food".
  it.each`
    assortment    | prefix  | electronics
    ${'Food'}     | ${'F'}  | ${false}
    ${'Non-Food'} | ${'NF'} | ${true}
    ${'non-food'} | ${'NF'} | ${false}
    ${undefined}  | ${'NF'} | ${false}
  `('assortment $assortment', ({ assortment, prefix, electronics }) => {
    expect(assortmentPrefix(assortment)).toBe(prefix);
    expect(isElectronicsCategory({ category_assortment_type: assortment })).toBe(electronics);
  });

  it('reads non-food categories only at the other-cities store', () => {
    // Holds only while OTHER_CITIES_STORE is 27. An unknown store, null, reads "Food".
    expect([27, 1, null].map(categoryAssortmentForStore)).toEqual(['Non-Food', 'Food', 'Food']);
  });

  it.each`
    name            | click           | match
    ${'Dairy'}      | ${' dairy '}    | ${true}
    ${'Fresh Food'} | ${'FRESH FOOD'} | ${true}
    ${'Dairy'}      | ${'Dair'}       | ${false}
    ${'Dairy'}      | ${null}         | ${false}
  `('click name "$click" matches "$name": $match', ({ name, click, match }) => {
    expect(matchesClickName(name, click)).toBe(match);
  });

  it('finds a brand by its exact name only', () => {
    const brands = [{ name: 'Nestle' }, { name: 'Shan' }];
    expect(findBrandByName(brands, 'Shan')).toBe(brands[1]);
    expect(findBrandByName(brands, 'shan')).toBeUndefined();
  });
});

describe('home sections', () => {
  const product = (id: number) => ({ id }) as ProductRecord;
  const section = (fields: Partial<HomeSectionRecord>): HomeSectionRecord => ({
    id: 1,
    section_type: 'Big',
    ...fields,
  });

  it('orders sections of one type by rounded sort number', () => {
    const sections = [
      section({ id: 1, sort_no: 2.4 }),
      section({ id: 2, section_type: 'Linear', sort_no: 0 }),
      section({ id: 3, sort_no: 1.6 }),
      section({ id: 4, sort_no: 0.2 }),
    ];
    // 2.4 and 1.6 both round to 2, so sections 1 and 3 tie and the stable sort keeps their given
    // order. Unrounded numbers would yield 4, 3, 1.
    expect(sectionsOfType(sections, 'Big').map((s) => s.id)).toEqual([4, 1, 3]);
    expect(compareSortNo({ sort_no: 1.6 }, { sort_no: 2.4 })).toBe(0);
  });

  it('lists a section’s products by their sort number, skipping entries without one', () => {
    const entries = [
      { section_products_sort_no: 2, Product: product(20) },
      { section_products_sort_no: 1, Product: product(10) },
      { section_products_sort_no: 0 },
    ];
    // The entry without a product sorts first with 0 and is dropped afterwards, leaving 10 before
    // 20.
    expect(sectionProducts({ Section_Products: entries }).map((p) => p.id)).toEqual([10, 20]);
    expect(sectionProducts({})).toEqual([]);
  });

  // The flag is compared strictly, so the text "true" and the number 1 start no countdown.
  it.each`
    sectionType | flashSale | sale
    ${'Big'}    | ${true}   | ${true}
    ${'Big'}    | ${'true'} | ${false}
    ${'Big'}    | ${1}      | ${false}
    ${'Linear'} | ${true}   | ${false}
  `(
    '$sectionType with flash_sale $flashSale runs a sale: $sale',
    ({ sectionType, flashSale, sale }) => {
      expect(isFlashSaleSection({ section_type: sectionType, flash_sale: flashSale })).toBe(sale);
    },
  );

  it('tells a banner from a tile by the missing section type', () => {
    expect(isBannerRecord({ image: 'a' })).toBe(true);
    expect(isBannerRecord(section({ section_type: 'Gala_Section' }))).toBe(false);
  });
});

describe('tickers', () => {
  // In the first row "a" and "c" are active and the later one is shown; without an active ticker
  // the content is null, not empty text.
  it.each`
    case                        | tickers                                                                                              | state
    ${'the last active wins'}   | ${[{ active: true, message: 'a' }, { active: false, message: 'b' }, { active: true, message: 'c' }]} | ${{ isTickerEnable: true, tickerContent: 'c' }}
    ${'active must be boolean'} | ${[{ active: 'true', message: 'a' }, { active: 1, message: 'b' }]}                                   | ${{ isTickerEnable: false, tickerContent: null }}
    ${'no answer'}              | ${null}                                                                                              | ${{ isTickerEnable: false, tickerContent: null }}
  `('$case', ({ tickers, state }) => {
    expect(readTickers(tickers)).toEqual(state);
  });
});
