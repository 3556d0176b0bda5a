/*
 * Checks the records built for each cart change, then which services receive them. The builders
 * are called directly and their returned objects compared. The report functions return nothing
 * useful to compare, so their effect is read back from the shared event log. One context, one sale
 * product and one fixed time serve as the base, and table rows override single fields of them.
 */
import { config } from '@/config';
import { eventLog } from '@/services/eventLog';

import {
  dengageCartEvent,
  firstAddParams,
  pixelAddedToCart,
  removalParams,
  reportFirstAdd,
  reportRemoval,
  reportStepUp,
  stepUpParams,
  type CartEventContext,
} from './cartEvents';
import { productFixture } from './fixtures';

/**
 * Rows spread their own values over this context, so it must stay a plain valid case: a known
 * city, two categories and a named list.
 */
const context: CartEventContext = {
  city: 'Lahore',
  otherCityName: null,
  storeId: 3,
  categories: [
    { id: 1, category_name: 'Grocery' },
    { id: 2, category_name: 'Rice' },
  ],
  integrationKey: 'key-1',
  listID: 'home_7',
  listName: 'Deals',
};
/**
 * Fixed, so the event date can be compared exactly.
 */
const now = new Date('2024-05-10T10:00:00.000Z');
/**
 * The sale price of 250 differs from the regular 300, which shows which of the two a record uses.
 */
const onSale = productFixture({
  sale: true,
  sale_price: 250,
  is_featured: true,
  featured_text: 'New',
});

describe('GA4 records', () => {
  it('describes the product as one item placed at "5"', () => {
    // Compared in full, so an extra or missing field fails. The name gains the featured text, the
    // two categories fill the first slots with the other three left as empty text, and both value
    // and price are the sale price.
    expect(firstAddParams(onSale, context)).toEqual({
      currency: 'PKR',
      value: 250,
      items: [
        {
          item_id: 'APP101_0',
          item_name: 'Basmati Rice - New',
          item_brand: 'Guard',
          item_category: 'Grocery',
          item_category2: 'Rice',
          item_category3: '',
          item_category4: '',
          item_category5: '',
          item_list_id: 'home_7',
          item_list_name: 'Deals',
          item_variant: '',
          item_location_id: '5',
          price: 250,
          quantity: 1,
        },
      ],
    });
  });

  // The number after the underscore in the item id follows the city: 0 for Lahore in the test
  // above, 1 for Karachi and 5 for a city that isn't known. Missing list names and categories
  // become empty text, and a missing price becomes 0, so no field is left undefined.
  it.each`
    case                      | fields                               | city         | list                    | expected
    ${'unknown city'}         | ${{}}                                | ${'Quetta'}  | ${{}}                   | ${{ item_id: 'APP101_5', item_list_id: '', item_list_name: '', item_category: 'Grocery' }}
    ${'no categories loaded'} | ${{}}                                | ${'Karachi'} | ${{ categories: null }} | ${{ item_id: 'APP101_1', item_category: '', item_category2: '' }}
    ${'no price'}             | ${{ price: undefined, sale: false }} | ${'Lahore'}  | ${{}}                   | ${{ price: 0 }}
  `('$case', ({ fields, city, list, expected }) => {
    // The list fields are cleared for every row, and the row's own override is spread last so that
    // it wins, as with `categories: null`.
    const params = firstAddParams(productFixture(fields), {
      ...context,
      listID: undefined,
      listName: undefined,
      city,
      ...list,
    });
    expect(params.items[0]).toMatchObject(expected);
  });

  // The quantity reported is the one after the step: 2 + 1 = 3, and 0.5 + 0.5 = 1 for a weighed
  // product. At a limit of 3, 3 + 1 is cut back to 3. In floating point 0.7 + 0.1 gives
  // 0.7999999999999999, so the exact 0.8 expected here holds only while the step is rounded.
  it.each`
    case                            | fields                                                      | before | quantity
    ${'one unit more'}              | ${{}}                                                       | ${2}   | ${3}
    ${'one weight step more'}       | ${{ unit_type: 'KG', weight: 0.5, product_order_limit: 3 }} | ${0.5} | ${1}
    ${'never past the order limit'} | ${{ product_order_limit: 3 }}                               | ${3}   | ${3}
    ${'a tenth more, as stored'}    | ${{ unit_type: 'KG', weight: 0.1, product_order_limit: 3 }} | ${0.7} | ${0.8}
  `('a step up reports $case', ({ fields, before, quantity }) => {
    expect(stepUpParams(productFixture(fields), context, before).items[0]?.quantity).toBe(quantity);
  });

  it('a removal reports the quantity it took out, 0 when unknown', () => {
    expect(removalParams(onSale, context, 0.5).items[0]?.quantity).toBe(0.5);
    // The unknown quantity falls back to 0 through `??`, which would also let a real 0 through
    // unchanged.
    expect(removalParams(onSale, context, undefined).items[0]?.quantity).toBe(0);
  });
});

describe('Facebook record', () => {
  it('sends the plain name, the code as one text and the regular price', () => {
    const pixel = pixelAddedToCart(onSale, context);
    // The product is on sale at 250, yet the top-level value is the regular 300 and the name lacks
    // the "New" suffix that GA4 gets.
    expect(pixel).toMatchObject({ name: 'Basmati Rice', ids: 'APP101', value: 300 });
    expect(pixel.content).toHaveLength(1);
    expect(pixel.content[0]).toMatchObject({ affiliation: 'Velka', coupon: '', quantity: 1 });
  });
});

describe('Dengage records', () => {
  // The discount is the gap between the two prices, 300 - 250 = 50, and 0 off sale. Express
  // permission changes the order type of food only; a non-food product keeps its own. For store 27
  // the other city's name replaces "Other Cities" when there is one.
  it.each`
    case                             | fields                                                             | place                                                             | expected
    ${'on sale'}                     | ${{ sale: true, sale_price: 250 }}                                 | ${{}}                                                             | ${{ unit_price: 300, discounted_price: 250, discount: 50, order_type: 'Food', city: 'Lahore' }}
    ${'express food'}                | ${{ is_express_allow: true }}                                      | ${{}}                                                             | ${{ discount: 0, order_type: 'Express' }}
    ${'express non-food'}            | ${{ is_express_allow: true, product_assortment_type: 'Non-Food' }} | ${{}}                                                             | ${{ order_type: 'Non-Food' }}
    ${'other-cities store'}          | ${{}}                                                              | ${{ storeId: 27, otherCityName: 'Quetta', city: 'Other Cities' }} | ${{ city: 'Quetta', product_id: 'APP101_5' }}
    ${'other-cities store, no name'} | ${{}}                                                              | ${{ storeId: 27, city: 'Other Cities' }}                          | ${{ city: 'Other Cities' }}
  `('$case', ({ fields, place, expected }) => {
    const event = dengageCartEvent(
      productFixture(fields),
      { ...context, ...place },
      'add_to_cart',
      now,
    );
    expect(event).toMatchObject({
      ...expected,
      quantity: 1,
      key: 'key-1',
      event_type: 'add_to_cart',
      event_date: now.toISOString(),
    });
  });

  it('a removal carries no date', () => {
    const event = dengageCartEvent(onSale, context, 'remove_from_cart', now);
    // Stricter than expecting undefined: the key itself must be absent, although a time was passed
    // in.
    expect(event).not.toHaveProperty('event_date');
    expect(event.event_type).toBe('remove_from_cart');
  });
});

describe('reports', () => {
  // The log is shared by the whole module, so entries of an earlier test would otherwise show up
  // in the lists below.
  beforeEach(() => eventLog.clear());
  // A function rather than a value, because the log has to be read after the reports have run.
  const sent = () => eventLog.entries().map((e) => `${e.service} ${e.name}`);

  it('a first add goes to Facebook, GA4, Adjust and Dengage', () => {
    reportFirstAdd(onSale, context, now);
    // The list is exact in order and length. Nothing is awaited before it is read, so each service
    // must write its entry during the call itself.
    expect(sent()).toEqual([
      'facebook Added_To_Cart',
      'firebase add_to_cart',
      'adjust trackEvent',
      'dengage addToCart',
    ]);
    // Index 2 is the Adjust entry in the order just checked.
    expect(eventLog.entries()[2]?.params).toMatchObject({
      token: config.adjustEventTokens.firstAddToCart,
    });
  });

  it('a step up goes to GA4 only; a removal to GA4 and Dengage', () => {
    reportStepUp(onSale, context, 1);
    reportRemoval(onSale, context, 1, now);
    // The exact list also proves that neither report reaches Facebook or Adjust, and that a step
    // up skips Dengage.
    expect(sent()).toEqual([
      'firebase add_to_cart',
      'firebase remove_from_cart',
      'dengage removeFromCart',
    ]);
  });
});
