/*
 * Pins down how loosely typed back-end records are read, using tables of inputs and expected
 * results. The tables feed the rules small literal records that mix ordinary values with null,
 * empty and malformed ones, because a bad field must lead to a fallback and not to an exception.
 * The cases share no state, so they can run in any order.
 */
import { parseBankOrderStatus } from './providers';
import {
  featuredTag,
  givenDateOfBirth,
  isInStock,
  isSlotClosedForUser,
  isStaffUser,
  offersExpress,
  productDisplayName,
  quantityStep,
  readStoreLookup,
  userSlotOrderCount,
} from './recordRules';

describe('products', () => {
  it.each([
    [5, true],
    [0.25, true],
    [0, false],
    [-3, false],
    [null, false],
  ])('stock %p is in stock: %p', (available_stock, expected) => {
    expect(isInStock({ available_stock })).toBe(expected);
  });

  // PCS at 0.25 shows that the weight counts only for KG and GM. The two KG rows with 0 and null
  // fall through to a step of 1.
  it.each([
    ['KG', 0.25, 0.25],
    ['GM', 250, 250],
    ['PCS', 0.25, 1],
    [null, 500, 1],
    ['KG', 0, 1],
    ['KG', null, 1],
  ])('unit %p with weight %p steps by %p', (unit_type, weight, step) => {
    expect(quantityStep({ unit_type, weight })).toBe(step);
  });

  it.each([
    [true, 'New', 'New', 'Tea - New'],
    [true, '0', null, 'Tea'],
    [true, '', null, 'Tea'],
    [true, null, null, 'Tea'],
    [false, 'New', null, 'Tea'],
    [undefined, undefined, null, 'Tea'],
  ])('featured %p with text %p: tag %p, name %p', (is_featured, featured_text, tag, name) => {
    const product = { product_name: 'Tea', is_featured, featured_text };
    expect(featuredTag(product)).toBe(tag);
    expect(productDisplayName(product)).toBe(name);
  });
});

describe('store look-up', () => {
  // Fallbacks apply field by field: an id of 0 is not positive and becomes store 27, yet the city
  // and location sent with it are kept.
  it.each([
    [
      'an empty store list',
      { store_in_db: [], type: '' },
      { storeId: 27, cityName: 'Other Cities', storeName: 'Other Store', type: 'default' },
    ],
    [
      'a store id of 0 and no type',
      { store_in_db: [{ velka_store_id: 0, city_name: 'Lahore', location: 'Velka Lahore' }] },
      { storeId: 27, cityName: 'Lahore', storeName: 'Velka Lahore', type: 'default' },
    ],
    [
      'a full answer, only the first store used',
      {
        store_in_db: [
          { velka_store_id: 3, city_name: 'Karachi', location: 'Velka Karachi' },
          { velka_store_id: 4, city_name: 'Multan', location: 'Velka Multan' },
        ],
        type: 'express_default',
      },
      { storeId: 3, cityName: 'Karachi', storeName: 'Velka Karachi', type: 'express_default' },
    ],
    [
      'no answer body at all',
      undefined,
      { storeId: 27, cityName: 'Other Cities', storeName: 'Other Store', type: 'default' },
    ],
  ])('reads %s', (_case, result, expected) => {
    expect(readStoreLookup(result)).toEqual(expected);
  });

  it.each([
    ['express', true],
    ['default_express_zone', true],
    ['default', false],
    [null, false],
  ])('type %p offers express: %p', (type, expected) => {
    expect(offersExpress(type)).toBe(expected);
  });
});

describe('slot closing', () => {
  const counts = (text: string | null) => ({ orders_placed_by_user_count: text });

  // The user id is the number 7, looked up under the JSON key "7". Express closes at 2 orders and
  // the other types at 5, so Food with 2 stays open and Non-Food with 4 is one short. Store 28 is
  // tested before the count, so even 9 orders leave its slot open. Unreadable counts become 0,
  // below both limits.
  it.each([
    ['Express', '{"7":2}', 3, true],
    ['Food', '{"7":2}', 3, false],
    ['Food', '{"7":5}', 3, true],
    ['Non-Food', '{"7":4}', 3, false],
    ['Express', '{"7":2}', 28, false],
    ['Food', '{"7":9}', 28, false],
    ['Express', '{"8":2}', 3, false],
    ['Express', null, 3, false],
    ['Express', 'not json', 3, false],
    ['Express', '[2,2]', 3, false],
    ['Express', '{"7":"two"}', 3, false],
    ['Express', '{"7":"2"}', 3, true],
  ])('%s slot with counts %p at store %p is closed: %p', (type, text, storeId, closed) => {
    expect(isSlotClosedForUser({ type, ...counts(text) }, 7, storeId)).toBe(closed);
  });

  // A null user id returns 0 before the JSON is parsed.
  it('counts nothing for a signed-out shopper', () => {
    expect(userSlotOrderCount(counts('{"7":2}'), null)).toBe(0);
  });
});

describe('users', () => {
  it.each([
    ['1990-04-01', '1990-04-01'],
    ['0000-00-00', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('date of birth %p reads as %p', (date_of_birth, expected) => {
    expect(givenDateOfBirth({ date_of_birth })).toBe(expected);
  });

  it.each([
    ['ali@staff.example.com', true],
    ['ali@example.com', false],
    [null, false],
  ])('e-mail %p is staff: %p', (email, expected) => {
    expect(isStaffUser({ email }, '@staff.example.com')).toBe(expected);
  });
});

describe('bank order status', () => {
  // The first text needs one JSON.parse to become an object. The third decodes to another string
  // first, so it needs two.
  it.each([
    [
      'the double-encoded body',
      '{"TransactionStatus":"Paid","TransactionAmount":"1200.00"}',
      'Paid',
    ],
    ['an already decoded object', { TransactionStatus: 'Failed', TransactionAmount: 0 }, 'Failed'],
    [
      'the raw text of a JSON string',
      JSON.stringify('{"TransactionStatus":"Paid","TransactionAmount":5}'),
      'Paid',
    ],
  ])('reads %s', (_case, data, status) => {
    expect(parseBankOrderStatus(data)?.TransactionStatus).toBe(status);
  });

  // An object without a status gives null although it is valid JSON, as do a decoded plain string
  // and an array.
  it.each([['not json'], [''], [null], ['"just text"'], ['{"TransactionAmount":5}'], ['[1]']])(
    'gives null for %p',
    (data) => {
      expect(parseBankOrderStatus(data)).toBeNull();
    },
  );
});
