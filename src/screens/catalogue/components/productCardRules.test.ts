/*
 * Checks the pure card rules through tables of cases: tag text, saving in percent, heart offset,
 * Express badge, wishlist lookup, name of a new list and price line. Cases that need a whole
 * product pass only the fields under test to productFixture, which fills in the rest, so some
 * results also rest on the fixture's own values. No store or rendering is involved; the rule
 * functions are called directly and their answers compared.
 */
import { productFixture } from '../fixtures';
import {
  heartTop,
  newListName,
  priceLine,
  productTag,
  salePercent,
  showsExpressBadge,
  wishlistEntryFor,
} from './productCardRules';

describe('productTag', () => {
  // Rows without a price use the fixture's, which has to be near 300 for 150 to read as 50%.
  // Halves round up: 200 down to 101 saves 49.5%, and floor((200 * 99 + 200) / 400) gives 50. For
  // 102.24 down to 38.34 the same sum in paisa gives exactly 63, while 100 down to 37.51 saves
  // 62.49% and stays at 62.
  it.each`
    case                                | fields                                                                      | tag
    ${'a sale'}                         | ${{ sale: true, price: 300, sale_price: 199 }}                              | ${'SALE 34%'}
    ${'halves round up'}                | ${{ sale: true, price: 200, sale_price: 101 }}                              | ${'SALE 50%'}
    ${'featured text wins'}             | ${{ sale: true, sale_price: 199, is_featured: true, featured_text: 'Hot' }} | ${'Hot'}
    ${'featured "0" falls to the sale'} | ${{ sale: true, sale_price: 150, is_featured: true, featured_text: '0' }}   | ${'SALE 50%'}
    ${'empty featured text'}            | ${{ sale: true, sale_price: 150, is_featured: true, featured_text: '' }}    | ${'SALE 50%'}
    ${'featured flag off'}              | ${{ is_featured: false, featured_text: 'Hot' }}                             | ${null}
    ${'price 0'}                        | ${{ sale: true, price: 0, sale_price: 0 }}                                  | ${'SALE'}
    ${'no sale price'}                  | ${{ sale: true, sale_price: null }}                                         | ${'SALE'}
    ${'sale dearer than the price'}     | ${{ sale: true, price: 100, sale_price: 120 }}                              | ${'SALE'}
    ${'free on sale'}                   | ${{ sale: true, price: 100, sale_price: 0 }}                                | ${'SALE 100%'}
    ${'an exact half of paisa prices'}  | ${{ sale: true, price: 102.24, sale_price: 38.34 }}                         | ${'SALE 63%'}
    ${'just under a half'}              | ${{ sale: true, price: 100, sale_price: 37.51 }}                            | ${'SALE 62%'}
    ${'no sale'}                        | ${{ sale: false, sale_price: 150 }}                                         | ${null}
  `('$case: $tag', ({ fields, tag }) => {
    expect(productTag(productFixture(fields))).toBe(tag);
  });

  it('never yields a percentage that is not a number', () => {
    // The price 0 fails the test for a positive price and the other pairs fail the finite test, so
    // null comes back before any division.
    for (const [price, sale] of [
      [0, 10],
      [NaN, 1],
      [Infinity, 1],
      [100, NaN],
    ] as const) {
      expect(salePercent(price, sale)).toBeNull();
    }
  });
});

describe('card layout', () => {
  // The second row yields no featured text, yet the heart still moves to 35: heartTop looks at the
  // flags, not at the tag that gets drawn.
  it.each`
    fields                                       | top
    ${{ sale: true }}                            | ${35}
    ${{ is_featured: true, featured_text: '0' }} | ${35}
    ${{}}                                        | ${10}
  `('heart at $top for $fields', ({ fields, top }) => {
    expect(heartTop(productFixture(fields))).toBe(top);
  });

  it.each`
    allow    | storeType    | badge
    ${true}  | ${'express'} | ${true}
    ${true}  | ${'default'} | ${false}
    ${false} | ${'express'} | ${false}
  `('Express badge for allow $allow at "$storeType": $badge', ({ allow, storeType, badge }) => {
    expect(showsExpressBadge({ is_express_allow: allow }, storeType)).toBe(badge);
  });
});

describe('wishlists', () => {
  it('takes the first entry that holds the product', () => {
    // Product 101 sits in two lists; entry 2 comes first in the array and wins over entry 3.
    const entries = [
      { id: 1, wishlistId: 1, productId: 5 },
      { id: 2, wishlistId: 1, productId: 101 },
      { id: 3, wishlistId: 2, productId: 101 },
    ];
    expect(wishlistEntryFor(entries, 101)?.id).toBe(2);
    expect(wishlistEntryFor(null, 101)).toBeUndefined();
  });

  it.each`
    typed          | name
    ${'Weekly'}    | ${'Weekly'}
    ${'  Party  '} | ${'  Party  '}
    ${'   '}       | ${'2024-05-10'}
    ${''}          | ${'2024-05-10'}
  `('a list typed "$typed" is named "$name"', ({ typed, name }) => {
    // Month 4 is May, as Date counts months from 0. At one minute before local midnight the name
    // must still be the local day.
    expect(newListName(typed, new Date(2024, 4, 10, 23, 59))).toBe(name);
  });
});

describe('priceLine', () => {
  // A sale price given as text is read like a number, and a sale without a readable one falls back
  // to the regular price with nothing struck. A price that is no number leaves the bare prefix.
  it.each`
    item                                  | price       | now            | was
    ${{ sale: false }}                    | ${1500}     | ${'Rs. 1,500'} | ${null}
    ${{ sale: true, sale_price: 199 }}    | ${300}      | ${'Rs. 199'}   | ${'Rs.300'}
    ${{ sale: true, sale_price: '1250' }} | ${'2000.5'} | ${'Rs. 1,250'} | ${'Rs.2,000.5'}
    ${{ sale: true }}                     | ${300}      | ${'Rs. 300'}   | ${null}
    ${{ sale: true, sale_price: null }}   | ${300}      | ${'Rs. 300'}   | ${null}
    ${{ sale: false }}                    | ${{ a: 1 }} | ${'Rs. '}      | ${null}
    ${{ sale: false }}                    | ${'abc'}    | ${'Rs. '}      | ${null}
  `('$item at $price reads "$now" / $was', ({ item, price, now, was }) => {
    expect(priceLine(item, price)).toEqual({ now, was });
  });
});
