/*
 * Checks the pure builders of GA4 records: the product id with its city suffix, the full item, and
 * the promotion. One product and one placement serve as the base, and each case spreads them and
 * overrides only the fields it is about. Expected values are written out in full, so a changed
 * format shows up here.
 */
import {
  analyticsProductId,
  buildGa4Item,
  buildGa4Promotion,
  type AnalyticsProduct,
  type Ga4ItemPlacement,
} from './analyticsRecords';

/**
 * One category per tier of the product below, with ids matching tier1Id to tier4Id.
 */
const categories = [
  { id: 10, category_name: 'Grocery' },
  { id: 20, category_name: 'Dairy' },
  { id: 30, category_name: 'Milk' },
  { id: 40, category_name: 'UHT Milk' },
];

/**
 * Not featured and not on sale, so the base name carries no suffix and the base price is 300.
 */
const product: AnalyticsProduct = {
  product_code_app: 'P100',
  product_name: 'Full Cream Milk 1L',
  is_featured: false,
  featured_text: null,
  brand_name: 'Nurpur',
  tier1Id: 10,
  tier2Id: 20,
  tier3Id: 30,
  tier4Id: 40,
  price: 300,
  sale: false,
  sale_price: 0,
};

const placement: Ga4ItemPlacement = {
  city: 'Lahore',
  categories,
  listId: 'F12',
  listName: 'F - Category - Dairy',
  locationId: '5',
  quantity: 1,
};

describe('analyticsProductId', () => {
  // The city must match the table exactly: 'lahore' in lower case falls back to 5, as do an empty,
  // null or undefined city. The Lahore row guards the id 0, which a truthiness test on the id
  // would wrongly turn into 5.
  it.each([
    ['Lahore', 'P100_0'],
    ['Karachi', 'P100_1'],
    ['Islamabad-Rawalpindi', 'P100_2'],
    ['Multan', 'P100_4'],
    ['Other Cities', 'P100_5'],
    ['Gujranwala', 'P100_5'],
    ['lahore', 'P100_5'],
    ['', 'P100_5'],
    [null, 'P100_5'],
    [undefined, 'P100_5'],
  ])('city %p gives %p', (city, id) => {
    expect(analyticsProductId(product, city)).toBe(id);
  });
});

describe('buildGa4Item', () => {
  it('fills every field from the product and its placement', () => {
    expect(buildGa4Item(product, placement)).toEqual({
      item_id: 'P100_0',
      item_name: 'Full Cream Milk 1L',
      item_brand: 'Nurpur',
      item_category: 'Grocery',
      item_category2: 'Dairy',
      item_category3: 'Milk',
      item_category4: 'UHT Milk',
      item_category5: '',
      item_list_id: 'F12',
      item_list_name: 'F - Category - Dairy',
      item_variant: '',
      item_location_id: '5',
      price: 300,
      quantity: 1,
    });
  });

  it('gives empty texts for a missing brand and for tier ids not in the category list', () => {
    // Id 99 is searched for and not found, while null and undefined return before the search. Tier
    // 4 still resolves to its name, which shows that the tiers are looked up independently.
    const item = buildGa4Item(
      { ...product, brand_name: null, tier1Id: 99, tier2Id: null, tier3Id: undefined },
      { ...placement, categories: [{ id: 40, category_name: 'UHT Milk' }] },
    );
    expect(item).toMatchObject({
      item_brand: '',
      item_category: '',
      item_category2: '',
      item_category3: '',
      item_category4: 'UHT Milk',
    });
    // A null category list must give empty text rather than throw.
    expect(buildGa4Item(product, { ...placement, categories: null }).item_category).toBe('');
  });

  // The sale price counts only while the sale flag is set, so the first row stays at 300 despite a
  // sale price of 250. A null sale price falls back to the regular 300.
  it.each([
    ['regular', { sale: false, sale_price: 250 }, 300],
    ['on sale', { sale: true, sale_price: 250 }, 250],
    ['on sale without a sale price', { sale: true, sale_price: null }, 300],
  ])('prices a %s product', (_, prices, price) => {
    expect(buildGa4Item({ ...product, ...prices }, placement).price).toBe(price);
  });

  // The suffix is ' - Best Seller'. The second name already ends in it, so it must come back
  // unchanged.
  it.each([
    ['a featured product', 'Full Cream Milk 1L', 'Full Cream Milk 1L - Best Seller'],
    [
      'a cart line that already ends in the suffix',
      'Full Cream Milk 1L - Best Seller',
      'Full Cream Milk 1L - Best Seller',
    ],
  ])('names %s with the featured suffix once', (_, name, expected) => {
    const featured = {
      ...product,
      product_name: name,
      is_featured: true,
      featured_text: 'Best Seller',
    };
    expect(buildGa4Item(featured, placement).item_name).toBe(expected);
  });

  // The product is flagged as featured in these rows, so the text alone decides that no suffix is
  // added.
  it.each([['0'], [''], [null]])('adds no suffix for the featured text %p', (featured_text) => {
    const featured = { ...product, is_featured: true, featured_text };
    expect(buildGa4Item(featured, placement).item_name).toBe('Full Cream Milk 1L');
  });

  it('writes a numeric place as text', () => {
    expect(buildGa4Item(product, { ...placement, locationId: 3 }).item_location_id).toBe('3');
  });
});

describe('buildGa4Promotion', () => {
  it('repeats id, name and place in its one item and leaves out the creative for a view', () => {
    // The numeric position 1 becomes the text '1' in both location_id and the item's
    // item_location_id.
    expect(buildGa4Promotion({ id: 'FL1_0', name: 'F - Linear - Fruits', position: 1 })).toEqual({
      promotion_id: 'FL1_0',
      promotion_name: 'F - Linear - Fruits',
      location_id: '1',
      items: [{ item_id: 'FL1_0', item_name: 'F - Linear - Fruits', item_location_id: '1' }],
    });
  });

  it('adds the creative name and an empty slot for a selection', () => {
    // Passing a creative is what makes the slot a selection; the empty creative_slot is added
    // together with it.
    expect(
      buildGa4Promotion({ id: 'B2', name: 'Banner 2', position: 2, creative: 'Slider' }),
    ).toMatchObject({ creative_name: 'Slider', creative_slot: '', location_id: '2' });
  });
});
