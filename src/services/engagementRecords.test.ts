import {
  buildDengageCartEvent,
  buildDengageCartItems,
  buildDengageSearchEvent,
  buildListingPageView,
  buildPageView,
  buildProductPageView,
  dengagePages,
  type CartEventProduct,
  type ShopperPlace,
} from './engagementRecords';

const key = 'integration-key';
const now = new Date('2025-03-01T10:20:30.000Z');
const categories = [
  { id: 1, category_name: 'Grocery' },
  { id: 2, category_name: 'Dairy' },
  { id: 3, category_name: 'Milk' },
  { id: 4, category_name: 'UHT Milk' },
];

describe('page views', () => {
  it('adds the date and the session id only when given the clock', () => {
    expect(buildPageView(key, dengagePages.home)).toEqual({
      key,
      page_type: 'Home',
      page_title: 'Home Screen',
    });
    expect(buildPageView(key, dengagePages.notifications, now)).toEqual({
      key,
      page_type: 'Notifications',
      page_title: 'Notifications Screen',
      event_date: '2025-03-01T10:20:30.000Z',
      session_id: 'id',
    });
  });

  it.each([
    ['tier 1 known', { tier1Id: 1, tier2Id: 2, tier3Id: 3, tier4Id: 4 }, 'Grocery', '1'],
    ['only tier 2 known', { tier1Id: 90, tier2Id: 2, tier3Id: 3 }, 'Dairy', '2'],
    ['only tier 3 known', { tier1Id: 90, tier2Id: 91, tier3Id: 3, tier4Id: 4 }, 'Milk', '3'],
    ['only tier 4 known', { tier1Id: null, tier4Id: 4 }, 'UHT Milk', '4'],
    ['no tier known', { tier1Id: 90, tier2Id: 91 }, 'null', '4'],
  ])('a product page with %s names that category and level', (_, tiers, name, level) => {
    const view = buildProductPageView(
      key,
      { product_code_app: 'P7', ...tiers },
      { city: 'Karachi', categories },
    );
    expect(view).toEqual({
      key,
      page_type: 'Product',
      page_title: 'Product Detail',
      product_id: 'P7_1',
      category_id: name,
      category_level: level,
    });
  });

  it.each([
    [true, 'Campaign Screen'],
    [false, 'Category Product Screen'],
  ])(
    'a listing page (campaign %p) is titled %p and carries the listed id as text',
    (isCampaign, title) => {
      expect(buildListingPageView(key, { isCampaign, categoryId: 31 })).toEqual({
        key,
        page_type: 'Category',
        page_title: title,
        category_id: '31',
      });
    },
  );
});

describe('cart events', () => {
  const milk: CartEventProduct = {
    product_code_app: 'P100',
    price: 300,
    sale: true,
    sale_price: 250,
    product_assortment_type: 'Food',
    is_express_allow: true,
  };
  const lahore: ShopperPlace = { city: 'Lahore', otherCityName: null, storeId: 4 };

  it('prices the add with the discount and dates it', () => {
    expect(buildDengageCartEvent(milk, { type: 'add_to_cart', key, place: lahore, now })).toEqual({
      product_id: 'P100_0',
      product_variant_id: 'P100',
      quantity: 1,
      unit_price: 300,
      discounted_price: 250,
      discount: 50,
      order_type: 'Express',
      key,
      event_date: '2025-03-01T10:20:30.000Z',
      event_type: 'add_to_cart',
      city: 'Lahore',
    });
  });

  it.each([
    [33.33, 30.03, 3.3],
    [1.1, 0.2, 0.9],
    [300, 250, 50],
  ])('gives the discount of %p on sale at %p as exactly %p', (price, salePrice, discount) => {
    const product = { ...milk, price, sale_price: salePrice };
    const event = buildDengageCartEvent(product, { type: 'add_to_cart', key, place: lahore, now });
    expect(event.discount).toBe(discount);
  });

  it('sends a removal without a date and fills missing fields with zero and empty text', () => {
    const event = buildDengageCartEvent({}, { type: 'remove_from_cart', key, place: lahore, now });
    expect(event).not.toHaveProperty('event_date');
    expect(event).toMatchObject({
      product_id: '_0',
      product_variant_id: '',
      unit_price: 0,
      discounted_price: 0,
      discount: 0,
      order_type: '',
    });
  });

  it.each([
    ['Food', true, 'Express'],
    ['Food', false, 'Food'],
    ['Non-Food', true, 'Non-Food'],
  ])('a %s product (express allowed: %p) is ordered as %p', (assortment, express, orderType) => {
    const product = { ...milk, product_assortment_type: assortment, is_express_allow: express };
    const event = buildDengageCartEvent(product, { type: 'add_to_cart', key, place: lahore, now });
    expect(event.order_type).toBe(orderType);
  });

  it.each([
    [{ city: 'Other Cities', otherCityName: 'Sialkot', storeId: 27 }, 'Sialkot'],
    [{ city: 'Other Cities', otherCityName: '', storeId: 27 }, 'Other Cities'],
    [{ city: 'Lahore', otherCityName: 'Sialkot', storeId: 4 }, 'Lahore'],
    [{ city: null, otherCityName: null, storeId: 4 }, ''],
  ])('at %p the city is %p', (place, city) => {
    const event = buildDengageCartEvent(milk, { type: 'add_to_cart', key, place, now });
    expect(event.city).toBe(city);
  });

  it('lists one dated item per cart line, the sale price only for lines on sale', () => {
    const lines = [
      { product_code_app: 'A', quantity: 2, price: 250, sale: true, sale_price: 250 },
      { product_code_app: 'B', quantity: 0.5, price: 900, sale: false, sale_price: 800 },
    ];
    const { cartItems } = buildDengageCartItems(lines, {
      type: 'begin_checkout',
      key,
      city: 'Faisalabad',
      now,
    });
    expect(cartItems).toEqual([
      {
        product_id: 'A_3',
        product_variant_id: 'A',
        quantity: 2,
        unit_price: 250,
        discounted_price: 250,
        key,
        event_date: '2025-03-01T10:20:30.000Z',
        event_type: 'begin_checkout',
      },
      expect.objectContaining({ product_id: 'B_3', quantity: 0.5, discounted_price: 0 }),
    ]);
  });
});

it('a search event carries the text, the count and empty filters', () => {
  expect(buildDengageSearchEvent(key, 'milk', 12)).toEqual({
    key,
    keywords: 'milk',
    result_count: 12,
    filters: '',
  });
});
