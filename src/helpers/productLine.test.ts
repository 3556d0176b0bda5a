/*
 * Sends one product through the five ways a cart line is made and compares the results. The
 * builders are the real ones from the card, the cart rebuild and the lists, so the tables below
 * record what each passes to the shared `productLine`. The first table covers name, express flag,
 * former section and weights; the second covers a product with no shipping weight.
 */
import type { ProductRecord } from '@/api/records';
import { buildLine as listLine } from '@/screens/account/listLines';
import { buildCartLine } from '@/screens/catalogue/cartLine';
import { productFixture } from '@/screens/catalogue/fixtures';
import type { CartLineInput } from '@/store/slices/cart';

import { buildLine as rebuiltLine } from './cartRebuild';

/** Three steps of a product sold by the half kilo; the card's line is always one step. */
const featured = (fields: Partial<ProductRecord> = {}) =>
  productFixture({
    is_featured: true,
    featured_text: 'Hot',
    unit_type: 'KG',
    weight: 0.5,
    shipping_weight: 0.125,
    is_express_allow: true,
    ...fields,
  });

const builders: Record<string, (p: ProductRecord) => CartLineInput> = {
  card: (p) => buildCartLine(p, { listID: 'L1', listName: 'Deals', express: false }),
  // The rebuild is given a quantity, not a step count: 1.5 at 0.5 a step is three steps, hence a
  // running weight of 3 × 0.125 = 0.375.
  rebuild: (p) =>
    rebuiltLine(
      p,
      { product_subsys: p.product_subsys, quantity: 1.5, type: 'Food' },
      {
        kind: 'updateCart',
        expressWeight: 0,
        storeType: 'default',
      },
    )!,
  // Here the caller passes the steps, and the quantity follows as 3 × 0.5 = 1.5.
  reorder: (p) => listLine(p, { source: 'reorder', express: false, steps: 3 }),
  wishlist: (p) => listLine(p, { source: 'wishlist', express: false, steps: 1 }),
  savedCart: (p) => listLine(p, { source: 'savedCart', express: false, steps: 1 }),
};

describe('the builders differ only where their recipe says', () => {
  it.each`
    builder        | name            | expressAllow | typeWas      | quantity | running
    ${'card'}      | ${'Rice - Hot'} | ${true}      | ${'Food'}    | ${0.5}   | ${0.125}
    ${'rebuild'}   | ${'Rice - Hot'} | ${true}      | ${'Food'}    | ${1.5}   | ${0.375}
    ${'reorder'}   | ${'Rice'}       | ${false}     | ${undefined} | ${1.5}   | ${0.375}
    ${'wishlist'}  | ${'Rice'}       | ${false}     | ${undefined} | ${0.5}   | ${0.125}
    ${'savedCart'} | ${'Rice'}       | ${false}     | ${'Food'}    | ${0.5}   | ${0.125}
  `('$builder', ({ builder, name, expressAllow, typeWas, quantity, running }) => {
    const line = builders[builder]!(featured({ product_name: 'Rice' }));
    expect(line.product_name).toBe(name);
    // Tests for the key itself, because `productLine` leaves out a field whose value is undefined;
    // reading the field could not tell a missing key from one holding undefined.
    expect('is_express_allow' in line).toBe(expressAllow);
    expect('type_was' in line).toBe(typeWas !== undefined);
    expect(line.type_was).toBe(typeWas);
    // `shippingWeight` stays the weight of one step, while `shipping_weight` and `weightNonFood`
    // grow with the quantity.
    expect(line).toMatchObject({
      quantity,
      weight: 0.5,
      shippingWeight: 0.125,
      shipping_weight: running,
      weightNonFood: running,
    });
  });

  // Undefined and null part ways in the list builders: Number(undefined) is NaN, so the line
  // carries no weight, but Number(null) is 0, which is finite and scales to 0. The card hands on
  // either value as it came, and the rebuild turns both into 0.
  it.each`
    builder        | absent       | nullWeight
    ${'card'}      | ${undefined} | ${null}
    ${'rebuild'}   | ${0}         | ${0}
    ${'reorder'}   | ${undefined} | ${0}
    ${'savedCart'} | ${undefined} | ${0}
  `('$builder: a product without a shipping weight', ({ builder, absent, nullWeight }) => {
    const build = builders[builder]!;
    expect(build(featured({ shipping_weight: undefined })).shipping_weight).toBe(absent);
    expect(build(featured({ shipping_weight: null })).shipping_weight).toBe(nullWeight);
  });
});
