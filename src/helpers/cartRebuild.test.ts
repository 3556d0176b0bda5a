/*
 * Exercises the cart rebuild rules with plain objects, so no API, store or timer is involved.
 * Three factories supply a complete product, old line and context, and each case overrides only
 * the fields its rule reads. The suites follow the order in which a rebuild applies the rules:
 * filtering lines and summing the Express weight, then quantity, then single lines with their
 * section, and finally the whole cart. Since the Express weight is handed in through the context,
 * the section cases can set it freely without building a cart that weighs that much.
 */
import type { ProductRecord } from '@/api/records';
import type { CartLineInput } from '@/store/slices/cart';

import {
  buildLine,
  expressWeight,
  isOverLimit,
  keptLines,
  linesAddedMeanwhile,
  productCodes,
  rebuildLines,
  rebuiltQuantity,
  type RebuildContext,
  type RebuildKind,
} from './cartRebuild';

/**
 * The defaults describe a product that survives a rebuild untouched: stock of 10, sold in steps of
 * one piece, and an order limit of 0, which `rebuiltQuantity` treats as no limit. `sale_price` is
 * filled although `sale` is false, so a test can tell which of the two decides the price.
 */
const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 11,
  product_subsys: 'A',
  product_code_app: 'APP-A',
  product_name: 'Rice',
  is_featured: false,
  featured_text: '',
  price: 200,
  sale: false,
  sale_price: 150,
  available_stock: 10,
  product_order_limit: 0,
  unit_type: 'PC',
  weight: 1,
  product_assortment_type: 'Food',
  is_express_allow: false,
  is_delivery_allow: true,
  shipping_weight: 2,
  shipping_amount: 0,
  url: 'rice',
  ...over,
});

/**
 * Shares code `A` with the default product, because `rebuildLines` pairs products and old lines by
 * `product_subsys`.
 */
const line = (over: Partial<CartLineInput> & { product_subsys?: string } = {}): CartLineInput => ({
  product_subsys: 'A',
  quantity: 1,
  weight: 1,
  type: 'Food',
  type_was: 'Food',
  isExpress: false,
  shipping_weight: 2,
  item_list_id: 'FC11',
  item_list_name: 'F - Home',
  ...over,
});

/**
 * With weight 0 and a store type that names no Express, neither the overweight branch nor the
 * Express section applies unless a case asks for it.
 */
const context = (over: Partial<RebuildContext> = {}): RebuildContext => ({
  kind: 'updateCart',
  expressWeight: 0,
  storeType: 'default',
  ...over,
});

describe('the lines a store keeps', () => {
  const cart = [
    line({ product_subsys: 'F', type: 'Food' }),
    line({ product_subsys: 'N', type: 'Non-Food' }),
    line({ product_subsys: 'E', type: 'Express' }),
  ];

  // The id is tried as number and as string because `keptLines` converts it with `Number` before
  // comparing. For any other store the lines come back complete and in their old order.
  it.each([
    [27, ['N']],
    ['27', ['N']],
    [5, ['F', 'N', 'E']],
  ])('store %p keeps %p', (storeId, codes) => {
    expect(keptLines(cart, storeId).map((l) => l.product_subsys)).toEqual(codes);
  });

  it('gives each code once, in order of first appearance', () => {
    expect(
      productCodes([line({ product_subsys: 'B' }), line(), line({ product_subsys: 'B' })]),
    ).toEqual(['B', 'A']);
  });
});

describe('Express weight', () => {
  // For `updateCart` the sum is 6 + 4 = 10, the second line counting through `type_was` although
  // it now sits in Food. `updateCartData` looks at `type` alone and gets 6. The 100 of the
  // non-food line must never show up, and the missing weight has to add nothing rather than turn
  // the sum into NaN.
  const cart = [
    line({ type: 'Express', shipping_weight: 6 }),
    line({ type: 'Food', type_was: 'Express', shipping_weight: 4 }),
    line({ type: 'Non-Food', shipping_weight: 100 }),
    line({ type: 'Express', shipping_weight: undefined }),
  ];

  it.each<[RebuildKind, number]>([
    ['updateCart', 10],
    ['updateCartData', 6],
  ])('%s sums %p', (kind, weight) => {
    expect(expressWeight(cart, kind)).toBe(weight);
  });

  // `toBe` allows no tolerance, so the sum has to be taken in grams (100 + 200 + 700) and
  // converted back once at the end.
  it('sums kilograms exactly', () => {
    const light = [0.1, 0.2, 0.7].map((kg) => line({ type: 'Express', shipping_weight: kg }));
    expect(expressWeight(light, 'updateCartData')).toBe(1);
  });

  // The comparison is strict: a cart of exactly 15 may still go Express.
  it.each([
    [15, false],
    [5.1 + 4.9 + 5, false],
    [15.5, true],
  ])('%p over the limit: %p', (weight, over) => {
    expect(isOverLimit(weight)).toBe(over);
  });
});

describe('rebuilt quantity', () => {
  // Stock and order limit are both turned into whole steps before the old quantity is compared
  // with them. A stock of 0.8 in steps of 0.25 gives 3.2, so 3 steps or 0.75. A stock of 0.3 in
  // steps of 0.5 gives 0 whole steps, which is raised to one, hence 0.5. A limit of 2.5 pieces
  // allows 2, and one of 0.5 still allows 1. Only a stock of zero or less yields null; an old
  // quantity of NaN falls back to one step.
  it.each<[string, number | undefined, Partial<ProductRecord>, number | null]>([
    ['kept when the stock covers it', 2, { available_stock: 3 }, 2],
    ['cut to the stock', 5, { available_stock: 3 }, 3],
    ['cut to whole pieces of a fractional stock', 5, { available_stock: 2.5 }, 2],
    ['one step for a new line', undefined, { available_stock: 3 }, 1],
    ['one weighed step for a new line', undefined, { unit_type: 'KG', weight: 0.25 }, 0.25],
    [
      'cut to whole weighed steps',
      1,
      { unit_type: 'GM', weight: 0.25, available_stock: 0.8 },
      0.75,
    ],
    [
      'one step when the stock is above 0 but below one step',
      1.5,
      { unit_type: 'KG', weight: 0.5, available_stock: 0.3 },
      0.5,
    ],
    ['one step when the stock is below one piece', 2, { available_stock: 0.4 }, 1],
    ['dropped without stock', 1, { available_stock: 0 }, null],
    ['dropped with a negative stock', 1, { available_stock: -2 }, null],
    ['cut to a lower order limit', 5, { available_stock: 10, product_order_limit: 2 }, 2],
    [
      'cut to whole steps of the order limit',
      5,
      { available_stock: 10, product_order_limit: 2.5 },
      2,
    ],
    [
      'at least one step under a tiny order limit',
      3,
      { available_stock: 10, product_order_limit: 0.5 },
      1,
    ],
    [
      'the stock when it is below the order limit',
      5,
      { available_stock: 3, product_order_limit: 4 },
      3,
    ],
    ['one step for an unusable old quantity', Number.NaN, { available_stock: 3 }, 1],
  ])('%s', (_name, old, over, expected) => {
    expect(rebuiltQuantity(old, product(over))).toBe(expected);
  });
});

describe('a new line from the fresh product', () => {
  it('takes prices, names, weights and the analytics list as the line rules say', () => {
    const fresh = product({
      is_featured: true,
      featured_text: 'Buy 2',
      sale: true,
      sale_price: 150,
      price: 200,
      unit_type: 'KG',
      weight: 0.5,
      available_stock: 4,
      shipping_weight: 0.5,
      tier1Id: 7,
      mrp_price: 210,
    });
    // A quantity of 1.5 in steps of 0.5 makes 3 steps, so the running weights become 3 × 0.5 = 1.5
    // and the old line's 9 is discarded. `shippingWeight` stays at the weight of one step. Only
    // the quantity and the analytics list come from the old line here.
    const built = buildLine(fresh, line({ quantity: 1.5, shipping_weight: 9 }), context())!;
    expect(built).toMatchObject({
      id: 11,
      productId: 11,
      price: 150,
      price_without_sale: 200,
      product_name: 'Rice - Buy 2',
      quantity: 1.5,
      weight: 0.5,
      shippingWeight: 0.5,
      shipping_weight: 1.5,
      weightNonFood: 1.5,
      available_stock: 4,
      tier1Id: 7,
      mrp_price: 210,
      item_list_id: 'FC11',
      item_list_name: 'F - Home',
    });
  });

  it('keeps the running shipping weight in step with a cut quantity', () => {
    // Stock cuts 5 pieces to 3, so the weight is 3 × 1.2 instead of the old 6. In floating point
    // that product falls just short of 3.6, so the exact match also requires a rounded result.
    const built = buildLine(
      product({ available_stock: 3, shipping_weight: 1.2 }),
      line({ quantity: 5, shipping_weight: 6 }),
      context(),
    )!;
    expect(built.quantity).toBe(3);
    expect(built.shipping_weight).toBe(3.6);
    expect(built.weightNonFood).toBe(3.6);
  });

  it('charges the regular price when the product is not on sale', () => {
    expect(buildLine(product({ sale: false }), line(), context())!.price).toBe(200);
  });
});

describe('section, Express flag and previous section', () => {
  type Row = [
    string,
    RebuildKind,
    { express: boolean; assortment: string; weight: number; storeType: string },
    Partial<CartLineInput>,
    { type: string; isExpress: boolean; type_was: string },
  ];
  // Section and previous section differ from each other, and the section also differs from a Food
  // assortment, so a value kept from the old line can be told from one derived from the product.
  const old = { type: 'Non-Food', type_was: 'Food', isExpress: false };

  // For a store change, overweight needs both a weight above 15 and a product that allows Express;
  // otherwise the section is worked out afresh from product and store. The `Express` mark on a
  // food product without Express matters later, since `expressWeight` counts such a line at the
  // next store change. On the cart screen the assortment is ignored: an overweight line goes to
  // Food even when its product is Non-Food.
  it.each<Row>([
    [
      'store change, Express store: an Express-capable product goes Express',
      'updateCart',
      { express: true, assortment: 'Food', weight: 0, storeType: 'express,default' },
      old,
      { type: 'Express', isExpress: true, type_was: 'Food' },
    ],
    [
      'store change, no Express: the assortment',
      'updateCart',
      { express: true, assortment: 'Non-Food', weight: 0, storeType: 'default' },
      old,
      { type: 'Non-Food', isExpress: true, type_was: 'Non-Food' },
    ],
    [
      'store change: a food product without Express is marked as once Express',
      'updateCart',
      { express: false, assortment: 'Food', weight: 0, storeType: 'express' },
      old,
      { type: 'Food', isExpress: false, type_was: 'Express' },
    ],
    [
      'store change, weight exactly 15: not over',
      'updateCart',
      { express: true, assortment: 'Food', weight: 15, storeType: 'express' },
      old,
      { type: 'Express', isExpress: true, type_was: 'Food' },
    ],
    [
      'store change, overweight: the old section and previous section stay',
      'updateCart',
      { express: true, assortment: 'Food', weight: 15.5, storeType: 'express' },
      old,
      { type: 'Non-Food', isExpress: true, type_was: 'Food' },
    ],
    [
      'store change, overweight but the product cannot go Express: not overweight',
      'updateCart',
      { express: false, assortment: 'Non-Food', weight: 15.5, storeType: 'express' },
      old,
      { type: 'Non-Food', isExpress: false, type_was: 'Non-Food' },
    ],
    [
      'cart screen: the line keeps its section and flag',
      'updateCartData',
      { express: true, assortment: 'Food', weight: 15, storeType: 'express' },
      { type: 'Express', type_was: 'Food', isExpress: true },
      { type: 'Express', isExpress: true, type_was: 'Food' },
    ],
    [
      'cart screen, overweight: an Express-capable line moves to Food, once Express',
      'updateCartData',
      { express: true, assortment: 'Non-Food', weight: 15.5, storeType: 'express' },
      { type: 'Express', type_was: 'Food', isExpress: true },
      { type: 'Food', isExpress: true, type_was: 'Express' },
    ],
  ])('%s', (_name, kind, p, oldFields, expected) => {
    const fresh = product({
      is_express_allow: p.express,
      product_assortment_type: p.assortment,
    });
    const built = buildLine(
      fresh,
      line(oldFields),
      context({ kind, expressWeight: p.weight, storeType: p.storeType }),
    )!;
    expect({ type: built.type, isExpress: built.isExpress, type_was: built.type_was }).toEqual(
      expected,
    );
  });
});

describe('a product that matches no old line', () => {
  // At weight 0 the Express store puts the product in Express. At 20 it is overweight, and with no
  // old section to keep, the assortment `Non-Food` is used.
  it.each([0, 20])('store change (Express weight %p) builds one step without a list', (weight) => {
    const built = buildLine(
      product({ is_express_allow: true, product_assortment_type: 'Non-Food' }),
      undefined,
      context({ expressWeight: weight, storeType: 'express' }),
    )!;
    expect(built).toMatchObject({ quantity: 1, item_list_id: '', item_list_name: '' });
    expect(built.type).toBe(weight > 15 ? 'Non-Food' : 'Express');
  });

  it('is dropped by the cart screen rebuild, which has no section for it', () => {
    // The default product has stock, so the null comes from the missing section and not from the
    // quantity.
    expect(buildLine(product(), undefined, context({ kind: 'updateCartData' }))).toBeNull();
  });
});

describe('the rebuilt cart', () => {
  const kept = [line({ product_subsys: 'A', quantity: 5 }), line({ product_subsys: 'B' })];

  it('follows the answer order, drops products out of stock and repeats', () => {
    // B comes first because the answer sets the order, not the old cart. Z and C have no usable
    // stock, A is cut from 5 to 3, and the second B (id 5) is skipped because its code has already
    // been taken.
    const answer = [
      product({ product_subsys: 'B', id: 2 }),
      product({ product_subsys: 'Z', id: 3, available_stock: 0 }),
      product({ product_subsys: 'A', id: 1, available_stock: 3 }),
      product({ product_subsys: 'C', id: 4, available_stock: null }),
      product({ product_subsys: 'B', id: 5 }),
    ];
    const lines = rebuildLines(answer, kept, context());
    expect(lines.map((l) => [l.product_subsys, l.id, l.quantity])).toEqual([
      ['B', 2, 1],
      ['A', 1, 3],
    ]);
  });

  it('keeps a weighed line whose stock fell below one step at one step, as the add allows', () => {
    // Going through `rebuildLines` also covers its stock filter, which must let 0.3 pass before
    // the quantity is raised to one step of 0.5.
    const weighed = { unit_type: 'KG', weight: 0.5, shipping_weight: 0.5 } as const;
    const lines = rebuildLines(
      [product({ product_subsys: 'W', ...weighed, available_stock: 0.3 })],
      [line({ product_subsys: 'W', quantity: 1.5 })],
      context(),
    );
    expect(lines).toEqual([expect.objectContaining({ quantity: 0.5, shipping_weight: 0.5 })]);
  });

  it('finds the lines the shopper added meanwhile', () => {
    // A was in the cart when the rebuild started, so only N counts as new. B, gone from the
    // current cart, is not brought back by this function.
    const current = [line({ product_subsys: 'A' }), line({ product_subsys: 'N' })];
    const rebuilt = [line({ product_subsys: 'R' })];
    expect(linesAddedMeanwhile(kept, current, rebuilt).map((l) => l.product_subsys)).toEqual(['N']);
  });
});
