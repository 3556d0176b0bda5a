/*
 * Pins down the pure rules behind the search screen, mostly as input and output tables. Index
 * documents come first, with their text flags turned into booleans and unshowable rows dropped.
 * Then come the texts built from a product or typed by the shopper, the order of recent searches,
 * and the list names and items sent to analytics.
 */
import type { ProductRecord } from '@/api/records';

import {
  bestSellerCardList,
  bestSellerItems,
  flagOf,
  readSearchDocument,
  recentOrder,
  reportedText,
  resultCardList,
  rupees,
  saleBadge,
  searchDocuments,
  showable,
} from './searchRules';

// Only the exact values listed in flagOf are false. Anything else counts as true, so 'no' and a
// single blank do too.
it.each`
  value        | flag
  ${0}         | ${false}
  ${''}        | ${false}
  ${null}      | ${false}
  ${undefined} | ${false}
  ${false}     | ${false}
  ${'false'}   | ${false}
  ${'0'}       | ${false}
  ${'true'}    | ${true}
  ${true}      | ${true}
  ${1}         | ${true}
  ${'no'}      | ${true}
  ${' '}       | ${true}
`('reads the flag $value as $flag', ({ value, flag }) => {
  expect(flagOf(value)).toBe(flag);
});

describe('search documents', () => {
  it('turns the flags a document holds into booleans and leaves the others absent', () => {
    const read = readSearchDocument({ id: 1, active: 'true', sale: 'false', is_offer: '0' });
    expect(read).toEqual({ id: 1, active: true, sale: false, is_offer: false });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the key was not added.
    expect('is_featured' in read).toBe(false);
  });

  // Entries that are not objects, such as null and 3, are dropped one by one without rejecting the
  // whole list.
  it.each`
    answer                        | count
    ${{}}                         | ${0}
    ${null}                       | ${0}
    ${{ documents: 'x' }}         | ${0}
    ${{ documents: [null, 3] }}   | ${0}
    ${{ documents: [{ id: 1 }] }} | ${1}
  `('reads $answer as $count documents', ({ answer, count }) => {
    expect(searchDocuments(answer)).toHaveLength(count);
  });

  // Document 6 has no active key, so it stays undefined and fails the strict comparison with true;
  // a missing flag hides a product just as 'false' does.
  it('shows only active documents with a picture', () => {
    const docs = searchDocuments({
      documents: [
        { id: 1, active: 'true', url: 'http://img/1' },
        { id: 2, active: 'false', url: 'http://img/2' },
        { id: 3, active: 'true', url: '' },
        { id: 4, active: 'true', url: null },
        { id: 5, active: 'true' },
        { id: 6, url: 'http://img/6' },
        { id: 7, active: '0', url: 'http://img/7' },
      ],
    });
    expect(showable(docs).map((d) => d.id)).toEqual([1]);
  });
});

describe('result row', () => {
  // Going from 200 to 150 saves 50 of 200, hence 25%; from 3 to 2 saves a third, shown as 33%. A
  // price of 0 or 'n/a' gives no percentage, so the badge falls back to the bare word. The last
  // row is not on sale, so its sale price of 100 is ignored.
  it.each`
    product                                            | badge         | paid
    ${{ sale: true, price: 200, sale_price: 150 }}     | ${'SALE 25%'} | ${'Rs. 150'}
    ${{ sale: true, price: 3, sale_price: 2 }}         | ${'SALE 33%'} | ${'Rs. 2'}
    ${{ sale: true, price: 0, sale_price: 0 }}         | ${'SALE'}     | ${'Rs. 0'}
    ${{ sale: true, price: 'n/a', sale_price: 10 }}    | ${'SALE'}     | ${'Rs. 10'}
    ${{ sale: false, price: 125000, sale_price: 100 }} | ${null}       | ${'Rs. 125,000'}
  `('badge $badge', ({ product, badge, paid }) => {
    expect(saleBadge(product)).toBe(badge);
    expect(rupees(product.sale ? product.sale_price : product.price)).toBe(paid);
  });
});

// Length is counted with blanks included, so '  a' passes with three characters, and an accepted
// text is returned untrimmed.
it.each`
  typed      | reported
  ${''}      | ${''}
  ${'r'}     | ${''}
  ${'ri'}    | ${'ri'}
  ${'   '}   | ${''}
  ${'  a'}   | ${'  a'}
  ${'Rice '} | ${'Rice '}
`('the field reports "$typed" as "$reported"', ({ typed, reported }) => {
  expect(reportedText(typed)).toBe(reported);
});

it('orders recent searches by score on a copy, equal scores in submission order', () => {
  const stored = [
    { title: 'a', score: 1 },
    { title: 'b', score: 3 },
    { title: 'c', score: 1 },
    { title: 'd', score: 3 },
  ];
  // Array sort works in place, so this snapshot of the order would reveal a recentOrder that
  // sorted the stored list itself.
  const copy = [...stored];
  // b and d share score 3, a and c share score 1; the stable sort keeps each pair as stored.
  expect(recentOrder(stored).map((e) => e.title)).toEqual(['b', 'd', 'a', 'c']);
  expect(stored).toEqual(copy);
});

describe('analytics lists', () => {
  // extra is spread last, so a case can override any default. Both best sellers below keep the
  // code VK7 and therefore expect the same item_id.
  const product = (extra: Partial<ProductRecord>): ProductRecord =>
    ({
      id: 7,
      product_code_app: 'VK7',
      product_name: 'Rice',
      product_assortment_type: 'Food',
      price: 300,
      available_stock: 3,
      url: 'u',
      product_subsys: 's',
      ...extra,
    }) as ProductRecord;

  it('builds the best sellers as GA4 items in place order', () => {
    const items = bestSellerItems(
      [
        product({
          sale: true,
          sale_price: 250,
          is_featured: true,
          featured_text: 'New',
          tier1Id: 1,
          tier3Id: 9,
        }),
        product({
          id: 8,
          product_assortment_type: 'Non-Food',
          brand_name: 'Voltix',
          sale: 'false' as never,
        }),
      ],
      {
        city: 'Lahore',
        categories: [{ id: 1, category_name: 'Grocery', category_assortment_type: 'Food' }],
      },
    );
    // The sale price 250 is expected because sale is true. tier1Id 1 matches the one category
    // given, while no category has id 9, so item_category3 is empty. The location is the place in
    // the list counted from 1, as text.
    expect(items[0]).toEqual({
      item_id: 'VK7_0',
      item_name: 'Rice - New',
      item_brand: '',
      item_category: 'Grocery',
      item_category2: '',
      item_category3: '',
      item_category4: '',
      item_category5: '',
      item_list_id: 'FC7',
      item_list_name: 'F - Product - Rice',
      item_variant: '',
      item_location_id: '1',
      price: 250,
      quantity: 1,
    });
    // sale arrives as the text 'false', which plain JavaScript would take as true; bestSellerItems
    // runs it through flagOf first, so the regular 300 applies.
    expect(items[1]).toMatchObject({
      item_id: 'VK7_0',
      item_brand: 'Voltix',
      item_list_id: 'NFC8',
      item_list_name: 'NF - Product - Rice',
      item_location_id: '2',
      price: 300,
    });
  });

  // Best seller cards join prefix and id directly, as in F7, while result cards put a C between
  // them, as in FC7, and end the list name with the searched text, not the product's name.
  it.each`
    type          | best                                                                  | result
    ${'Food'}     | ${{ listID: 'F7', listName: 'F - Search - Best Selling Products' }}   | ${{ listID: 'FC7', listName: 'F - Search - rice' }}
    ${'Non-Food'} | ${{ listID: 'NF7', listName: 'NF - Search - Best Selling Products' }} | ${{ listID: 'NFC7', listName: 'NF - Search - rice' }}
  `('names the $type cards', ({ type, best, result }) => {
    expect(bestSellerCardList(product({ product_assortment_type: type }))).toEqual(best);
    expect(resultCardList(product({ product_assortment_type: type }), 'rice')).toEqual(result);
  });
});
