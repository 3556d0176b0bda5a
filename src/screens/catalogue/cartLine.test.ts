/*
 * Checks how a product becomes a cart line, when that line counts as Express, and when its
 * quantity may grow by one more step. The three parts are tested apart, with products from a
 * shared fixture whose fields each row overrides. Time, token and slots are passed in as
 * arguments, so the Express rule can be tested without a clock or a signed-in shopper.
 */
import type { TimeSlotRecord } from '@/api/records';

import { buildCartLine, canStepUp, hasNearExpressSlot, isExpressLine } from './cartLine';
import { productFixture } from './fixtures';

describe('buildCartLine', () => {
  it('writes every field of the line from the product, in order', () => {
    const item = productFixture({ sale: true, sale_price: 250 });
    const line = buildCartLine(item, { listID: 'home_1', listName: 'Deals', express: false });
    // String keys keep their insertion order, so a field that is added, dropped or moved in the
    // line fails here, even when its value is right.
    expect(Object.keys(line)).toEqual([
      'id',
      'productId',
      'price',
      'url',
      'is_featured',
      'featured_text',
      'product_name',
      'quantity',
      'type',
      'article_mgb',
      'tax',
      'sell_price',
      'sale',
      'sale_price',
      'isExpress',
      'is_delivery_allow',
      'is_express_allow',
      'status',
      'hamper_name',
      'is_hamper',
      'product_code_app',
      'tier1Id',
      'tier2Id',
      'tier3Id',
      'tier4Id',
      'item_list_id',
      'item_list_name',
      'brand_name',
      'price_without_sale',
      'product_subsys',
      'weight',
      'product_order_limit',
      'available_stock',
      'weightNonFood',
      'shipping_weight',
      'shippingWeight',
      'shipping_amount',
      'cont_sell_unit',
      'mrp_ind',
      'mrp_price',
      'vat_no',
      'gross_sell_price',
      'type_was',
    ]);
    // On sale, `price` holds the 250 to pay and `price_without_sale` keeps the 300. The product's
    // id is written under two names and its shipping weight of 2 under three, so a change to one
    // of them has to reach its copies as well.
    expect(line).toMatchObject({
      id: 101,
      productId: 101,
      price: 250,
      price_without_sale: 300,
      product_name: 'Basmati Rice',
      quantity: 1,
      weight: 1,
      type: 'Food',
      type_was: 'Food',
      item_list_id: 'home_1',
      item_list_name: 'Deals',
      weightNonFood: 2,
      shipping_weight: 2,
      shippingWeight: 2,
      article_mgb: 'MGB1',
      vat_no: 'V1',
    });
  });

  // The first quantity is one step: 0.5 for a KG product with that weight, 250 for a GM one. It
  // isn't cut down to the stock, so 0.3 in stock still gives 0.5. A sale price counts only while
  // `sale` is true, and a featured text of "0" leaves the name alone. In the express section the
  // type is "Express" even for a non-food product; elsewhere it follows the assortment.
  it.each`
    case                           | fields                                                             | express  | expected
    ${'sold by weight'}            | ${{ unit_type: 'KG', weight: 0.5 }}                                | ${false} | ${{ quantity: 0.5, weight: 0.5 }}
    ${'grams step by the weight'}  | ${{ unit_type: 'GM', weight: 250 }}                                | ${false} | ${{ quantity: 250, weight: 250 }}
    ${'stock below one step'}      | ${{ unit_type: 'KG', weight: 0.5, available_stock: 0.3 }}          | ${false} | ${{ quantity: 0.5 }}
    ${'featured "0" adds nothing'} | ${{ is_featured: true, featured_text: '0' }}                       | ${false} | ${{ product_name: 'Basmati Rice' }}
    ${'not on sale'}               | ${{ sale: false, sale_price: 250 }}                                | ${false} | ${{ price: 300 }}
    ${'express section'}           | ${{ is_express_allow: true, product_assortment_type: 'Non-Food' }} | ${true}  | ${{ type: 'Express', isExpress: true, type_was: 'Food' }}
    ${'assortment section'}        | ${{ product_assortment_type: 'Non-Food' }}                         | ${false} | ${{ type: 'Non-Food' }}
  `('$case', ({ fields, express, expected }) => {
    expect(buildCartLine(productFixture(fields), { express })).toMatchObject(expected);
  });

  it('leaves the list fields absent when no list was passed', () => {
    // Without a list both values stay undefined, unlike the GA4 item, which turns a missing list
    // into empty text.
    const line = buildCartLine(productFixture(), { express: false });
    expect(line.item_list_id).toBeUndefined();
    expect(line.item_list_name).toBeUndefined();
  });
});

describe('the Express rule', () => {
  // 23:30 local time, so "tomorrow" crosses midnight.
  const now = new Date(2024, 4, 10, 23, 30);
  // The cast allows a slot with just these three fields, so the rule may rely on no others in
  // these tests.
  const slot = (type: string, date: string) => ({ id: 1, type, date }) as TimeSlotRecord;

  // Only the dates of today and tomorrow count, and only for slots of type "Express". At 23:30
  // today's slot still counts although the day is nearly over, so the comparison goes by calendar
  // day and not by hours left. Dates come both with and without a time part, and a null list means
  // no near slot.
  it.each`
    case                   | slots                                            | near
    ${'today'}             | ${[slot('Express', '2024-05-10T00:00:00.000Z')]} | ${true}
    ${'tomorrow'}          | ${[slot('Express', '2024-05-11')]}               | ${true}
    ${'the day after'}     | ${[slot('Express', '2024-05-12T00:00:00.000Z')]} | ${false}
    ${'yesterday'}         | ${[slot('Express', '2024-05-09T00:00:00.000Z')]} | ${false}
    ${'a food slot today'} | ${[slot('Food', '2024-05-10T00:00:00.000Z')]}    | ${false}
    ${'no slot list'}      | ${null}                                          | ${false}
  `('an Express slot $case counts as near: $near', ({ slots, near }) => {
    expect(hasNearExpressSlot(slots, now)).toBe(near);
  });

  // Dated on the day of `now`, so it meets the slot condition wherever a row uses it.
  const nearSlot = [slot('Express', '2024-05-10')];
  // Three conditions apply together. The product must allow express, and the store type must
  // include "express", alone or in a comma-separated text; a near slot makes up for neither. The
  // third depends on the token: with an empty or null one no slot is needed, while with "t" the
  // same product and store pass only with a near slot.
  it.each`
    allow    | storeType            | token   | slots       | express
    ${true}  | ${'express'}         | ${''}   | ${null}     | ${true}
    ${true}  | ${'default,express'} | ${null} | ${null}     | ${true}
    ${true}  | ${'express'}         | ${'t'}  | ${null}     | ${false}
    ${true}  | ${'express'}         | ${'t'}  | ${nearSlot} | ${true}
    ${true}  | ${'default'}         | ${''}   | ${nearSlot} | ${false}
    ${true}  | ${null}              | ${''}   | ${nearSlot} | ${false}
    ${false} | ${'express'}         | ${''}   | ${nearSlot} | ${false}
  `(
    'allowed $allow, store "$storeType", token "$token": express $express',
    ({ allow, storeType, token, slots, express }) => {
      expect(isExpressLine({ is_express_allow: allow }, { storeType, token, slots, now })).toBe(
        express,
      );
    },
  );
});

describe('canStepUp', () => {
  // A weighed product with a step of 0.5; a row that needs another step puts its own `weight`
  // after the spread, where it wins.
  const kg = { unit_type: 'KG', weight: 0.5 };
  // The quantity after the step must fit both the order limit and the stock, and reaching either
  // exactly is allowed: 4 + 1 = 5 passes under a limit of 5, while 2.5 + 1 = 3.5 fails under 3,
  // and 0.5 + 0.5 = 1 fails with 0.8 in stock. The sum 0.2 + 0.1 is 0.30000000000000004 in
  // floating point, so a bare comparison with 0.3 would refuse a step that is due.
  it.each`
    case                                    | quantity | fields                                                                            | allowed
    ${'below both'}                         | ${1}     | ${{ product_order_limit: 5, available_stock: 10 }}                                | ${true}
    ${'the step reaches the limit exactly'} | ${4}     | ${{ product_order_limit: 5, available_stock: 10 }}                                | ${true}
    ${'at the limit'}                       | ${5}     | ${{ product_order_limit: 5, available_stock: 10 }}                                | ${false}
    ${'at the stock under a higher limit'}  | ${3}     | ${{ product_order_limit: 5, available_stock: 3 }}                                 | ${false}
    ${'the step would pass the limit'}      | ${2.5}   | ${{ ...kg, weight: 1, product_order_limit: 3, available_stock: 10 }}              | ${false}
    ${'the step would pass the stock'}      | ${0.5}   | ${{ ...kg, product_order_limit: 3, available_stock: 0.8 }}                        | ${false}
    ${'weighed, up to the limit'}           | ${2.5}   | ${{ ...kg, product_order_limit: 3, available_stock: 10 }}                         | ${true}
    ${'float noise at the limit'}           | ${0.2}   | ${{ unit_type: 'KG', weight: 0.1, product_order_limit: 0.3, available_stock: 1 }} | ${true}
    ${'no limit'}                           | ${1}     | ${{ product_order_limit: null, available_stock: 10 }}                             | ${false}
    ${'a limit of 0'}                       | ${1}     | ${{ product_order_limit: 0, available_stock: 10 }}                                | ${false}
    ${'unknown stock'}                      | ${1}     | ${{ product_order_limit: 5, available_stock: null }}                              | ${false}
  `('$case: $allowed', ({ quantity, fields, allowed }) => {
    // A limit of null or 0 refuses the step here, whereas `stepUpParams` reads the same values as
    // no cap on the quantity it reports. Unknown stock refuses too.
    expect(canStepUp(quantity, productFixture(fields))).toBe(allowed);
  });
});
