/*
 * Runs the cart rebuild against a real app store, with a mock adapter answering the API client and
 * fake timers moving the clock. The store look-up, the slot read and the product check get delays,
 * so that their order and overlapping rebuilds can be staged to the millisecond. Tests fill the
 * cart, start a rebuild, advance time and then read the store's state and the recorded requests.
 * `mock` serves the whole run and gets fresh handlers before each test, while `store` is created
 * anew. A delayed answer or the ready flag arrives only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, setFailureLogger } from '@/api';
import type { ProductRecord, TimeSlotRecord } from '@/api/records';
import { createAppStore, type AppStore } from '@/store/createStore';
import { resetPersistenceForTests } from '@/store/persistence';
import type { RootState } from '@/store/rootReducer';
import { addItem, setDeliveryType, type CartLineInput } from '@/store/slices/cart';
import { addTimeSlots, setSelectedTimeSlots } from '@/store/slices/timeSlots';

import { Helpers, refreshTimeSlots, updateCart, updateCartData, type RebuildArgs } from './Helpers';

// Jest lifts this call above the imports, so the store code already loads with the replacement.
// Reads give null, as if nothing had been saved.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const LOOKUP = /\/api\/read\/get_store_from_lat_long/;
const SLOTS = /\/api\/read\/Available_Slots/;
const PRODUCTS = /\/api\/read\/Products/;
const TOKEN = 'tok-1';

/**
 * The price of 100 differs from the 90 of `line`, so a refreshed line can be told from an
 * untouched one. The id is the character code of the first letter, 65 for `A`.
 */
const product = (code: string, over: Partial<ProductRecord> = {}): ProductRecord => ({
  id: code.charCodeAt(0),
  product_subsys: code,
  product_code_app: `APP-${code}`,
  product_name: `Product ${code}`,
  price: 100,
  available_stock: 10,
  unit_type: 'PC',
  weight: 1,
  product_assortment_type: 'Food',
  is_express_allow: false,
  shipping_weight: 1,
  url: code,
  ...over,
});

const line = (code: string, over: Partial<CartLineInput> = {}): CartLineInput => ({
  product_subsys: code,
  quantity: 1,
  weight: 1,
  price: 90,
  type: 'Food',
  type_was: 'Food',
  shipping_weight: 1,
  shippingWeight: 1,
  item_list_id: `L-${code}`,
  item_list_name: 'Home',
  ...over,
});

/**
 * The slot held before a rebuild; `freshSlot` differs only in its id, which shows whether the
 * refresh was stored.
 */
const slot: TimeSlotRecord = {
  id: 1,
  type: 'Food',
  Delivery_type: 'Delivery',
  date: '2024-01-01T00:00:00',
  start_time: '10:00',
  end_time: '12:00',
};
const freshSlot: TimeSlotRecord = { ...slot, id: 2 };

/** `storeId` and codes of a product check, read back from its query. */
function productCheck(url: string | undefined) {
  const query = new URLSearchParams((url ?? '').split('?')[1]);
  // The parameter is repeated in the query: the first value is the store, and the one starting
  // with `*` is the code list, so `*A,B,C` reads back as `A,B,C`.
  const values = query.getAll('filterValue');
  return {
    storeId: values[0],
    codes: values.find((v) => v.startsWith('*'))?.slice(1),
  };
}

/**
 * Reads `mock` when called, not when defined, so it may stand above the declaration.
 */
const requests = (pattern: RegExp) => mock.history.get!.filter((r) => pattern.test(r.url ?? ''));

let mock: MockAdapter;
let store: AppStore;
let restoreLogger: () => void;

beforeAll(() => {
  mock = new MockAdapter(apiClient);
  restoreLogger = setFailureLogger(() => undefined);
});
afterAll(() => {
  mock.restore();
  restoreLogger();
});

beforeEach(async () => {
  // The store's restore is awaited under real timers. Fake ones are installed only afterwards,
  // since nothing would advance them during that wait.
  jest.useRealTimers();
  // Cleared before the store is created, or it could restore the cart of the previous test.
  await AsyncStorage.clear();
  resetPersistenceForTests();
  store = await new Promise<AppStore>((resolve) => {
    // The callback uses `made`, so it has to run after `createAppStore` has returned.
    const made = createAppStore({ onRestored: () => resolve(made.store) });
  });
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Drops the handlers of the previous test before the defaults are registered again. A test that
  // registers the same pattern replaces the default answer.
  mock.reset();
  mock.resetHistory();
  mock
    .onGet(LOOKUP)
    .withDelayInMs(100)
    .reply(200, { store_in_db: [{ velka_store_id: 6 }], type: 'express,default' });
  mock
    .onGet(SLOTS)
    .withDelayInMs(50)
    .reply(200, { data: [freshSlot] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The persisted store's state type is lost on the way through persistReducer.
const state = (): RootState => store.getState();
const codes = () => state().cart.data.map((l) => l.product_subsys);
const isReady = () => state().TimeSlots.isReady;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Lets the delayed replies arrive until the rebuild has finished. */
async function finish(run: Promise<void>) {
  let done = false;
  void run.then(() => (done = true));
  // Moves in steps of 10 ms and stops once the rebuild is done, so the ready timer of 1000 ms has
  // not fired yet and can still be tested. The limit of 5000 ms ends the loop for a rebuild that
  // hangs.
  for (let waited = 0; !done && waited < 5000; waited += 10) await advance(10);
  await run;
}

function fillCart(lines: CartLineInput[]) {
  for (const l of lines) store.dispatch(addItem(l));
  // The slot, its selection and the delivery type are set so that a rebuild has choices to clear.
  store.dispatch(addTimeSlots([slot]));
  store.dispatch(setSelectedTimeSlots(slot));
  store.dispatch(setDeliveryType({ type: 'Food', deliveryT: 'PickUp' }));
}

/**
 * The cart lines are read at the moment of the call, so `fillCart` has to come first. Store 5
 * differs from the looked-up store 6, which shows which of the two a request used.
 */
const args = (over: Partial<RebuildArgs> = {}): RebuildArgs => ({
  latitude: 31.5,
  longitude: 74.3,
  cartLines: state().cart.data,
  storeId: 5,
  token: TOKEN,
  ...over,
});

describe('the store-change rebuild', () => {
  it('rebuilds the cart from the product answer, clears the choices and is ready 1000 ms later', async () => {
    fillCart([line('A', { quantity: 5 }), line('B', { type: 'Non-Food' }), line('C')]);
    mock
      .onGet(PRODUCTS)
      .withDelayInMs(200)
      .reply(200, {
        data: [
          product('B', { product_assortment_type: 'Non-Food', is_express_allow: true }),
          product('A', { available_stock: 3, price: 120 }),
          product('C', { available_stock: 0 }),
        ],
      });

    const run = updateCart(store, args());
    expect(isReady()).toBe(false);
    // 100 ms for the look-up and 200 ms for the product check: the lines are written at exactly
    // 300 ms.
    await advance(300);

    expect(requests(PRODUCTS)).toHaveLength(1);
    // The product check asks the caller's store, 5, while the slot read below asks the looked-up
    // store, 6.
    expect(productCheck(requests(PRODUCTS)[0]!.url)).toEqual({ storeId: '5', codes: 'A,B,C' });
    expect(requests(SLOTS)[0]!.url).toContain('storeId=6');
    expect(state().Address.isExpress).toBe('express,default');
    // The lines follow the order of the answer, not of the cart. C has no stock and is dropped. A
    // wanted 5 but only 3 are available, so its quantity becomes 3 and its shipping weight 3 times
    // 1; its list id stays from the old cart line. B may go by Express and moves there.
    expect(state().cart.data).toEqual([
      expect.objectContaining({ product_subsys: 'B', type: 'Express', isExpress: true }),
      expect.objectContaining({
        product_subsys: 'A',
        quantity: 3,
        price: 120,
        shipping_weight: 3,
        type: 'Food',
        type_was: 'Express',
        item_list_id: 'L-A',
      }),
    ]);
    expect(state().TimeSlots.selectedTimeSlots).toEqual([]);
    expect(state().cart.deliveryType).toEqual([]);
    expect(state().TimeSlots.data).toEqual([freshSlot]);

    // Stepping 999 ms and then 1 pins the delay from both sides.
    await advance(999);
    expect(isReady()).toBe(false);
    await advance(1);
    expect(isReady()).toBe(true);
    await run;
  });
});

describe('the store of the product check', () => {
  it.each<[string, 'updateCart' | 'updateCartData', object, string]>([
    [
      "store change: the caller's store",
      'updateCart',
      { store_in_db: [{ velka_store_id: 6 }] },
      '5',
    ],
    [
      'cart screen: the looked-up store',
      'updateCartData',
      { store_in_db: [{ velka_store_id: 6 }] },
      '6',
    ],
    ['cart screen: 27 when the look-up names none', 'updateCartData', { store_in_db: [] }, '27'],
  ])('%s', async (_name, kind, lookup, expectedStore) => {
    // A non-food line is kept even at store 27, so the row that falls back to it still sends a
    // product check to inspect.
    fillCart([line('N', { type: 'Non-Food' })]);
    mock.onGet(LOOKUP).reply(200, lookup);
    mock.onGet(PRODUCTS).reply(200, { data: [product('N')] });

    await finish((kind === 'updateCart' ? updateCart : updateCartData)(store, args()));

    expect(productCheck(requests(PRODUCTS)[0]!.url).storeId).toBe(expectedStore);
    // These look-up answers carry no `type`, and `default` is stored in its place.
    expect(state().Address.isExpress).toBe('default');
  });
});

describe('the cart screen rebuild', () => {
  it('keeps sections but moves Express-capable lines to Food above 15 of Express weight', async () => {
    // The 16 on the cart line is what exceeds the limit of 15. The answer's weight of 4 would not,
    // yet 4 is what the moved line ends up with.
    fillCart([
      line('E', { type: 'Express', isExpress: true, shipping_weight: 16 }),
      line('N', { type: 'Non-Food', type_was: 'Food' }),
    ]);
    mock.onGet(PRODUCTS).reply(200, {
      data: [
        product('E', { is_express_allow: true, shipping_weight: 4 }),
        product('N', { product_assortment_type: 'Non-Food' }),
        product('X'),
      ],
    });

    await finish(updateCartData(store, args()));

    // X is in the answer but was never in the cart, so it must not appear.
    expect(
      state().cart.data.map((l) => [l.product_subsys, l.type, l.type_was, l.shipping_weight]),
    ).toEqual([
      ['E', 'Food', 'Express', 4],
      ['N', 'Non-Food', 'Food', 1],
    ]);
  });
});

describe('the ready flag after a rebuild that writes nothing', () => {
  // The last column shows how far the rebuild got: the Express value stays null when the look-up
  // fails, but is stored once the look-up has answered, even if the product check then fails.
  it.each<[string, () => void, CartLineInput[], string | null]>([
    ['the look-up fails', () => mock.onGet(LOOKUP).reply(500, {}), [line('A')], null],
    [
      'the product check fails',
      () => mock.onGet(PRODUCTS).reply(500, {}),
      [line('A')],
      'express,default',
    ],
    [
      'the product check answers without a list',
      () => mock.onGet(PRODUCTS).reply(200, {}),
      [line('A')],
      'express,default',
    ],
    ['the cart is empty', () => undefined, [], 'express,default'],
  ])('%s: the cart is kept and ready 1000 ms after', async (_name, arrange, lines, isExpress) => {
    fillCart(lines);
    // Runs after the defaults are in place, so its failing answer replaces the one from the setup.
    arrange();
    const before = state().cart;

    await finish(updateCart(store, args()));
    expect(isReady()).toBe(false);
    await advance(1000);

    expect(isReady()).toBe(true);
    expect(state().cart).toEqual(before);
    expect(state().Address.isExpress).toBe(isExpress);
  });

  it('sends no slot read or product check for an empty cart', async () => {
    await finish(updateCart(store, args({ cartLines: [] })));
    expect(requests(SLOTS)).toHaveLength(0);
    expect(requests(PRODUCTS)).toHaveLength(0);
  });
});

describe('the other-cities store', () => {
  it('empties a cart without non-food lines and sends no product check', async () => {
    fillCart([line('F', { type: 'Food' }), line('E', { type: 'Express' })]);

    const run = updateCart(store, args({ storeId: 27 }));
    // The look-up's 100 ms are enough, because no product check follows to wait for.
    await advance(100);
    await run;

    expect(requests(PRODUCTS)).toHaveLength(0);
    expect(state().cart.data).toEqual([]);
    expect(state().cart.deliveryType).toEqual([]);
    await advance(1000);
    expect(isReady()).toBe(true);
  });

  it('keeps only the non-food lines', async () => {
    fillCart([line('F'), line('N', { type: 'Non-Food' }), line('E', { type: 'Express' })]);
    mock
      .onGet(PRODUCTS)
      .reply(200, { data: [product('N', { product_assortment_type: 'Non-Food' })] });

    await finish(updateCart(store, args({ storeId: 27 })));

    // The food and Express lines are removed before the check is sent, so only N is asked about.
    expect(productCheck(requests(PRODUCTS)[0]!.url).codes).toBe('N');
    expect(codes()).toEqual(['N']);
  });
});

describe('the slot refresh', () => {
  it('is not sent without a token', async () => {
    fillCart([line('A')]);
    mock.onGet(PRODUCTS).reply(200, { data: [product('A')] });
    await finish(updateCart(store, args({ token: null })));
    // The slot read depends on the token, but the product check does not: the cart is still
    // rebuilt.
    expect(requests(SLOTS)).toHaveLength(0);
    expect(codes()).toEqual(['A']);
  });

  it('does not stop the rebuild when it fails, and the old slots stay', async () => {
    fillCart([line('A')]);
    mock.onGet(SLOTS).reply(500, {});
    mock
      .onGet(PRODUCTS)
      .withDelayInMs(200)
      .reply(200, { data: [product('A')] });

    const run = updateCart(store, args());
    // Covers the look-up and the product check; the failed slot read adds no wait.
    await advance(300);
    await run;

    expect(codes()).toEqual(['A']);
    expect(state().TimeSlots.data).toEqual([slot]);
  });

  it('stores the slots of the given store on its own', async () => {
    await finish(refreshTimeSlots(store, 9, TOKEN));
    expect(requests(SLOTS)[0]!.url).toContain('storeId=9');
    expect(state().TimeSlots.data).toEqual([freshSlot]);
  });
});

describe('overlapping rebuilds and the shopper', () => {
  it('keeps a line added during the wait, lets only the rebuild started last write, with one timer', async () => {
    fillCart([line('A'), line('B')]);
    // The first rebuild's check asks store 5 and answers late; the second asks store 6.
    mock
      .onGet(/filterValue=5&/)
      .withDelayInMs(1000)
      .reply(200, {
        data: [product('A', { price: 1 }), product('B', { price: 1 })],
      });
    // Matching on the store in the query gives the two overlapping rebuilds separate answers. B
    // costs 1 in the first and 6 in the second, so the price shows which of them wrote.
    mock
      .onGet(/filterValue=6&/)
      .withDelayInMs(300)
      .reply(200, { data: [product('B', { price: 6 })] });

    const first = updateCart(store, args()); // t = 0
    await advance(150);
    // Its look-up ends at t = 250 and its product answer comes 300 ms later, at 550, well before
    // the first rebuild's answer at 100 + 1000 = 1100.
    const second = updateCartData(store, args()); // t = 150
    await advance(50);
    store.dispatch(addItem(line('N', { type: 'Non-Food' }))); // t = 200, the shopper adds

    await advance(350); // t = 550: the second rebuild has written
    // A is gone because the second answer leaves it out. N was added after both rebuilds had taken
    // their lines, so it stays with its own price instead of being dropped as unknown.
    expect(state().cart.data.map((l) => [l.product_subsys, l.price])).toEqual([
      ['B', 6],
      ['N', 90],
    ]);
    expect(isReady()).toBe(false);

    await advance(550); // t = 1100: the first rebuild's answer arrives and is dropped
    await first;
    await second;
    expect(codes()).toEqual(['B', 'N']);
    // The first rebuild did send its product check; only its late answer is ignored.
    expect(requests(PRODUCTS)).toHaveLength(2);

    // Ready is due 1000 ms after the write at t = 550. The late answer at t = 1100 must neither
    // bring that forward nor put it off.
    await advance(449); // t = 1549
    expect(isReady()).toBe(false);
    await advance(1); // t = 1550: 1000 ms after the second rebuild's lines
    expect(isReady()).toBe(true);
  });

  it("does not let an earlier rebuild's timer mark a running rebuild ready", async () => {
    fillCart([line('A')]);
    mock
      .onGet(PRODUCTS)
      .withDelayInMs(900)
      .reply(200, { data: [product('A')] });

    // The look-up takes 100 ms and the product check 900, hence the write at t = 1000.
    void updateCart(store, args()); // writes at t = 1000, its timer would fire at 2000
    await advance(1500);
    void updateCart(store, args()); // writes at t = 2500
    await advance(500); // t = 2000
    // The first timer would have fired now, while the second rebuild is still waiting for its
    // products; starting that rebuild has to cancel it.
    expect(isReady()).toBe(false);
    await advance(1499); // t = 3499
    expect(isReady()).toBe(false);
    await advance(1); // t = 3500
    expect(isReady()).toBe(true);
  });
});

describe('Helpers', () => {
  it('offers the engine and the built-in tables', () => {
    // Both lists are sorted, so order does not matter, but adding or removing a helper fails this
    // test until the list is updated.
    expect(Object.keys(Helpers).sort()).toEqual(
      [
        'cityIDs',
        'hasUndefinedValue',
        'sortByStock',
        'stores',
        'updateCart',
        'updateCartData',
      ].sort(),
    );
    expect(Helpers.cityIDs).toHaveLength(6);
    expect(Helpers.stores).toHaveLength(11);
  });
});
