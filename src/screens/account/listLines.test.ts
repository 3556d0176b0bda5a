/*
 * Pins down how products from a past order or a saved list become cart lines. The first groups
 * call the pure builders directly: step counts, line fields, the choice to skip a product, and the
 * joined code list. The reorderItems group then dispatches the real thunks on a fresh store, with
 * HTTP answered by a mock adapter, so it covers the path from order codes through the stock check
 * to the cart. Every test there needs a token and a store id dispatched first, which signedInStore
 * does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import type { ProductRecord, TimeSlotRecord } from '@/api/records';
import { addStoreId, setIsExpress } from '@/store/slices/address';
import { addItem } from '@/store/slices/cart';
import { addToken } from '@/store/slices/register';
import { addTimeSlots } from '@/store/slices/timeSlots';
import { createRestoredStore } from '@/store/testing';

import { buildLine, codesOf, nextLine, orderCodes, reorderSteps } from './listLines';
import { addProductLines, reorderItems } from './reorder';

/**
 * The defaults leave room on purpose: stock 10 and limit 6 in pieces, with `sale` off although a
 * sale price is present. A test overrides just the fields its case depends on, so a changed
 * default can shift results in tests that don't mention it.
 */
const product = (fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 3001,
  product_subsys: 'A1',
  product_code_app: 'C1',
  product_name: 'Basmati Rice',
  is_featured: true,
  featured_text: 'Hot',
  price: 500,
  sale: false,
  sale_price: 450,
  available_stock: 10,
  product_order_limit: 6,
  unit_type: 'PCS',
  weight: 1,
  product_assortment_type: 'Food',
  is_express_allow: false,
  shipping_weight: 2,
  url: 'https://img/a.png',
  ...fields,
});

describe('reordered quantity', () => {
  // Steps are the smallest of ordered, stock and limit, each divided by the step and floored, then
  // raised to at least one. Weighed row: 1.5 / 0.5 = 3 ordered, 1.2 / 0.5 = 2.4 gives 2 in stock,
  // 5 / 0.5 = 10 by limit, so 2. For 0.1 steps, 0.3 / 0.1 comes out just under 3 in floating
  // point, and the small epsilon added before flooring keeps it at 3.
  it.each`
    case                               | ordered      | fields                                                                            | steps
    ${'as ordered'}                    | ${3}         | ${{}}                                                                             | ${3}
    ${'capped at stock'}               | ${5}         | ${{ available_stock: 3 }}                                                         | ${3}
    ${'capped at the order limit'}     | ${5}         | ${{ available_stock: 8, product_order_limit: 2 }}                                 | ${2}
    ${'no limit allows one step'}      | ${5}         | ${{ product_order_limit: null }}                                                  | ${1}
    ${'zero limit allows one step'}    | ${5}         | ${{ product_order_limit: 0 }}                                                     | ${1}
    ${'missing quantity is one step'}  | ${undefined} | ${{}}                                                                             | ${1}
    ${'weighed, whole steps of stock'} | ${1.5}       | ${{ unit_type: 'KG', weight: 0.5, available_stock: 1.2, product_order_limit: 5 }} | ${2}
    ${'never below one'}               | ${2}         | ${{ unit_type: 'KG', weight: 0.5, available_stock: 0.3, product_order_limit: 5 }} | ${1}
    ${'weighed 0.1 steps'}             | ${0.3}       | ${{ unit_type: 'KG', weight: 0.1, available_stock: 5, product_order_limit: 5 }}   | ${3}
  `('$case', ({ ordered, fields, steps }) => {
    // The result counts steps, not kilograms or pieces; buildLine multiplies it by the step to get
    // the quantity.
    expect(reorderSteps(ordered, product(fields))).toBe(steps);
  });
});

describe('line', () => {
  it('reorder: plain name, steps times shipping weight, no type_was or express flag', () => {
    // Three steps of 0.5 give quantity 1.5, while shipping weight is counted per step: 3 × 2 = 6.
    // With `sale` on, the price is the sale price 450 and the regular 500 moves to
    // price_without_sale.
    const line = buildLine(product({ unit_type: 'KG', weight: 0.5, sale: true }), {
      source: 'reorder',
      express: false,
      steps: 3,
    });
    expect(line).toMatchObject({
      id: 3001,
      productId: 3001,
      product_name: 'Basmati Rice',
      price: 450,
      price_without_sale: 500,
      quantity: 1.5,
      weight: 0.5,
      shippingWeight: 2,
      shipping_weight: 6,
      weightNonFood: 6,
      type: 'Food',
      item_list_id: 'FC3001',
      item_list_name: 'F - Reorder',
    });
    // Checked as absent keys, because toMatchObject above ignores extra properties and would let
    // them through.
    expect(line).not.toHaveProperty('type_was');
    expect(line).not.toHaveProperty('is_express_allow');
  });

  it('weighs the steps to the gram', () => {
    // 3 × 0.125 = 0.375 needs three decimals. Rounding weights to two, as quantities are, would
    // turn it into 0.38.
    const line = buildLine(product({ unit_type: 'KG', weight: 0.5, shipping_weight: 0.125 }), {
      source: 'reorder',
      express: false,
      steps: 3,
    });
    expect(line).toMatchObject({ shipping_weight: 0.375, weightNonFood: 0.375 });
  });

  it.each`
    source         | typeWas      | name
    ${'wishlist'}  | ${undefined} | ${'NF - Wishlist'}
    ${'savedCart'} | ${'Food'}    | ${'NF - Saved Cart'}
  `(
    '$source line: one step, weightNonFood follows shipping weight',
    ({ source, typeWas, name }) => {
      // Express replaces only the line's `type`. The list id and list name still follow the
      // product's own assortment, hence NFC and NF on an Express line.
      const line = buildLine(
        product({ product_assortment_type: 'Non-Food', unit_type: 'GM', weight: 250 }),
        { source, express: true, steps: 1 },
      );
      expect(line).toMatchObject({
        quantity: 250,
        weight: 250,
        weightNonFood: 2,
        shipping_weight: 2,
        type: 'Express',
        item_list_id: 'NFC3001',
        item_list_name: name,
      });
      expect(line.type_was).toBe(typeWas);
    },
  );

  // The two cart rows each match on one key only, the id or the code, and either is enough to skip
  // the product. A null stock counts as none, and a null product is skipped before any of its
  // fields are read.
  it.each`
    case                 | p                                     | cart                                   | added
    ${'in stock'}        | ${product()}                          | ${[]}                                  | ${true}
    ${'sold out'}        | ${product({ available_stock: 0 })}    | ${[]}                                  | ${false}
    ${'missing stock'}   | ${product({ available_stock: null })} | ${[]}                                  | ${false}
    ${'in cart by id'}   | ${product()}                          | ${[{ id: 3001, product_subsys: 'Z' }]} | ${false}
    ${'in cart by code'} | ${product()}                          | ${[{ id: 1, product_subsys: 'A1' }]}   | ${false}
    ${'empty entry'}     | ${null}                               | ${[]}                                  | ${false}
  `('next line: $case', ({ p, cart, added }) => {
    expect(nextLine({ product: p, cart, source: 'wishlist', express: false }) !== null).toBe(added);
  });

  it('codes are distinct, in first order, without blanks', () => {
    // The second B, the null and the empty string drop out, while B stays ahead of A because it
    // came first; the codes are not sorted.
    expect(codesOf(['B', 'A', 'B', null, '', 'C'])).toBe('B,A,C');
    expect(
      orderCodes({ Order_Details: [{ product_subsys: 'X' }, { product_subsys: 'X' }, {}] }),
    ).toBe('X');
  });
});

describe('reorderItems', () => {
  // The adapter sits on the shared apiClient, so handlers and request history would leak into the
  // next test without the reset. The request counts below depend on starting from zero.
  const http = new MockAdapter(apiClient);
  afterEach(() => http.reset());
  beforeEach(() => AsyncStorage.clear());

  // Builds a new store on each call, so carts and slots don't carry over between tests. Store id 3
  // is what the stock check is made for.
  async function signedInStore() {
    const { store } = await createRestoredStore();
    store.dispatch(addToken('tok'));
    store.dispatch(addStoreId(3));
    return store;
  }

  it('checks stock once at the current store and adds capped lines in answer order', async () => {
    const store = await signedInStore();
    // Already in the cart with quantity 2. The order asks for 1 of it, which must neither add a
    // second line nor change the 2.
    store.dispatch(addItem({ id: 9, product_subsys: 'IN', quantity: 2 }));
    // The answer comes as B, IN, A, S while the order lists A, B, IN, S, so the cart's final order
    // shows which of the two the lines follow.
    http.onGet(/\/api\/read\/Products/).reply(200, {
      data: [
        product({ id: 2, product_subsys: 'B', available_stock: 3 }),
        product({ id: 9, product_subsys: 'IN' }),
        product({ id: 1, product_subsys: 'A' }),
        product({ id: 5, product_subsys: 'S', available_stock: 0 }),
      ],
    });
    const openCart = jest.fn();
    // Code A is ordered twice, 2 and then 9; the first quantity counts, so the line gets 2. B asks
    // for 5 but has 3 in stock.
    await store.dispatch(
      reorderItems(
        {
          Order_Details: [
            { product_subsys: 'A', placed_order_quantity: 2 },
            { product_subsys: 'B', placed_order_quantity: 5 },
            { product_subsys: 'A', placed_order_quantity: 9 },
            { product_subsys: 'IN', placed_order_quantity: 1 },
            { product_subsys: 'S', placed_order_quantity: 1 },
          ],
        },
        { openCart },
      ),
    );
    expect(http.history.get).toHaveLength(1);
    // A appears once although ordered twice. Codes already in the cart or sold out are still asked
    // for, since those are skipped only after the answer.
    expect(decodeURIComponent(http.history.get[0]!.url!)).toContain('A,B,IN,S');
    expect(decodeURIComponent(http.history.get[0]!.url!)).toContain('storeId');
    expect(store.getState().cart.data.map((l) => [l.product_subsys, l.quantity])).toEqual([
      ['IN', 2],
      ['B', 3],
      ['A', 2],
    ]);
    expect(openCart).toHaveBeenCalledTimes(1);
  });

  it('sends no stock check for an order without codes and opens the Cart', async () => {
    const store = await signedInStore();
    const openCart = jest.fn();
    // No codes means there is nothing to ask the server, yet the cart still opens as it does after
    // a normal reorder.
    await store.dispatch(reorderItems({ Order_Details: [] }, { openCart }));
    expect(http.history.get).toHaveLength(0);
    expect(openCart).toHaveBeenCalled();
  });

  it('a failed stock check rejects and opens nothing', async () => {
    const store = await signedInStore();
    http.onGet(/Products/).reply(500, { error: 'down' });
    const openCart = jest.fn();
    // The rejection reaches the caller instead of being swallowed, and openCart must not run
    // before the stock check has succeeded.
    await expect(
      store.dispatch(reorderItems({ Order_Details: [{ product_subsys: 'A' }] }, { openCart })),
    ).rejects.toBeTruthy();
    expect(openCart).not.toHaveBeenCalled();
    expect(store.getState().cart.data).toEqual([]);
  });

  it('overlapping runs never double a line', async () => {
    const store = await signedInStore();
    // The same product appears twice within one run, and the run itself is dispatched twice.
    // Passing both needs the in-cart check to see lines added a moment earlier, not a cart copy
    // taken at the start.
    const products = [
      product({ id: 1, product_subsys: 'A' }),
      product({ id: 1, product_subsys: 'A' }),
    ];
    const now = new Date();
    store.dispatch(addProductLines(products, 'wishlist', now));
    store.dispatch(addProductLines(products, 'wishlist', now));
    // Read right after the dispatches with no await, so the lines must be added synchronously.
    expect(store.getState().cart.data).toHaveLength(1);
  });

  it('goes Express only for an express store with a near Express slot', async () => {
    const store = await signedInStore();
    // A fixed clock, since months count from 0: noon on 1 January 2027. The slot below starts at
    // 09 the next day, 21 hours later, and the result doesn't depend on when the test runs.
    const now = new Date(2027, 0, 1, 12);
    const slot = {
      id: 1,
      type: 'Express',
      Delivery_type: 'Delivery',
      date: '2027-01-02T00:00:00',
      start_time: '09',
      end_time: '10',
    } as TimeSlotRecord;
    store.dispatch(setIsExpress('express'));
    const p = product({ id: 1, product_subsys: 'A', is_express_allow: true });
    // The store and the product both allow Express here, but no slot is loaded yet, so the line
    // keeps its assortment type. The empty order holds no quantity for the code, which gives one
    // step.
    store.dispatch(addProductLines([p], 'reorder', now, { Order_Details: [] }));
    expect(store.getState().cart.data[0]?.type).toBe('Food');
    store.dispatch(addTimeSlots([slot]));
    // Uses a new id and code because the first product is now in the cart and would be skipped on
    // either match.
    store.dispatch(
      addProductLines([{ ...p, id: 2, product_subsys: 'B' }], 'reorder', now, {
        Order_Details: [],
      }),
    );
    expect(store.getState().cart.data[1]?.type).toBe('Express');
  });
});
