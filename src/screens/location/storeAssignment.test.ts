/*
 * Drives `confirmLocation` and `reassignStore` end to end against a Redux store, with HTTP
 * answered by a mock adapter and the toast and cart rebuild replaced by spies. `setUp` seeds the
 * store and returns a context whose navigation and busy calls are recorded, so a test can check
 * both the `Address` slice and what the shopper sees. Where the outcome is `ask`, the test plays
 * the dialog's part and calls `reassignStore` with the same look-up. The adapter and spies are
 * shared by the whole suite, so they are emptied before each test, and delayed toasts appear when
 * a test advances the fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, setFailureLogger } from '@/api';
import type { AddressRecord, StoreLookupResult } from '@/api/records';
import { showToast } from '@/components/toast';
import { updateCart } from '@/helpers/Helpers';
import { createRestoredStore } from '@/store/testing';
import { addSavedAddresses, addStoreId, addStoreName, addAddress } from '@/store/slices/address';
import { addItem } from '@/store/slices/cart';
import { first_time_user_action } from '@/store/slices/main';
import { addToken, addUserData } from '@/store/slices/register';

import {
  CART_TOAST_DELAY_MS,
  confirmLocation,
  HOME_TOAST_DELAY_MS,
  reassignStore,
  type AssignmentContext,
} from './storeAssignment';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Just `updateCart` is replaced; the other helpers stay real. The spy returns a promise as the
// flow expects, and `mockClear` wipes its calls but keeps this implementation.
jest.mock('@/helpers/Helpers', () => ({
  ...jest.requireActual('@/helpers/Helpers'),
  updateCart: jest.fn(() => Promise.resolve()),
}));

/**
 * The adapter sits on the client the app itself uses, so the real request code runs. A request no
 * handler matches is answered with a 404.
 */
const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;
const rebuild = updateCart as jest.Mock;

const P = { latitude: 31.4662, longitude: 74.2341 };
const canal: StoreLookupResult = {
  store_in_db: [{ velka_store_id: 1, city_name: 'Lahore', location: 'Canal Store' }],
  type: 'express',
};
const dha: StoreLookupResult = {
  store_in_db: [{ velka_store_id: 2, city_name: 'Lahore', location: 'DHA Store' }],
  type: 'default',
};
/**
 * With no rows the flow falls back to store 27, "Other Store" in "Other Cities", and the empty
 * type ends up as "default", as the first-run test shows.
 */
const nowhere: StoreLookupResult = { store_in_db: [], type: '' };
/**
 * The two types differ on purpose: when both rows become past addresses, row 11 has to change
 * while row 12 already has the right type.
 */
const savedTwo: AddressRecord[] = [
  { id: 11, address: 'Home, Johar Town', type: 'Delivery Address', storeId: 1 },
  { id: 12, address: 'Office, Gulberg', type: 'Past Addresses', storeId: 3 },
];

/**
 * These are functions because `http.reset()` drops handlers and history before each test, so every
 * test must register the replies it needs.
 */
const storeLookup = () => http.onGet(/get_store_from_lat_long/);
const pointSearch = () => http.onGet(/\/search\/point/);
const addressWrites = () => http.history.post.filter((r) => /\/api\/write\/Users/.test(r.url!));

/**
 * The defaults describe a signed-out shopper past the first run, at store 1 with one cart line.
 * Store 1 matches `canal` and differs from `dha`, which decides between finishing at once and
 * asking.
 */
async function setUp({
  firstRun = false,
  signedIn = false,
  storeId = 1 as number | null,
  saved = [] as AddressRecord[],
  fromCheckout = false,
  editedAddress = null as AddressRecord | null,
  addressText = 'House 5, Canal View, Lahore',
} = {}) {
  const { store } = await createRestoredStore();
  // This action turns `first_time_user` off. Without it `confirmLocation` would take the first-run
  // path and never ask about a change of store.
  if (!firstRun) store.dispatch(first_time_user_action());
  // Both the token and the user id are needed: `saveAddressToProfile` skips the write and still
  // reports success when either is missing.
  if (signedIn) {
    store.dispatch(addToken('token-1'));
    store.dispatch(addUserData({ id: 42, name: 'Dev' }));
  }
  store.dispatch(addStoreId(storeId));
  store.dispatch(addStoreName('Canal Store'));
  store.dispatch(addAddress('Old address'));
  store.dispatch(addSavedAddresses(saved));
  store.dispatch(addItem({ product_subsys: 'P-1', quantity: 2, type: 'Food' }));
  const navigation = { replace: jest.fn(), popTo: jest.fn() };
  // Keeps every value in order, so a test can check the whole sequence as well as the final state.
  const busy: boolean[] = [];
  const ctx: AssignmentContext = {
    store,
    navigation,
    position: P,
    addressText,
    area: 'Canal View',
    fromCheckout,
    editedAddress,
    setBusy: (value) => busy.push(value),
    log: () => {},
  };
  return { store, navigation, ctx, busy };
}

/** Lets request continuations run; timers stay fake. */
const settle = async () => {
  // The other-city search is started without being awaited, so its dispatch can land after the
  // flow resolves. The microtask turns and one real `setImmediate` give it time to finish.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

setFailureLogger(() => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  // `setTimeout` is faked so the toast delays can be stepped by the millisecond. `setImmediate`
  // must stay real, or `settle` would wait forever.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  http.reset();
  toast.mockClear();
  rebuild.mockClear();
});
// Pending fake timers are dropped here, so a toast one test never waited for cannot fire during
// the next.
afterEach(() => jest.useRealTimers());

describe('the first run', () => {
  it('takes a point no store serves as the other-cities store and opens the tab bar', async () => {
    storeLookup().reply(200, nowhere);
    pointSearch().reply(200, { data: [{ parent2: 'Peshawar' }] });
    const { store, navigation, ctx, busy } = await setUp({ firstRun: true, storeId: null });

    await expect(confirmLocation(ctx)).resolves.toEqual({ kind: 'done' });
    // `otherCityName` is written by the unawaited search, so the state below is complete once this
    // has run.
    await settle();

    expect(store.getState().Address).toMatchObject({
      address: 'House 5, Canal View, Lahore',
      area: 'Canal View',
      storeId: 27,
      city: 'Other Cities',
      storeName: 'Other Store',
      isExpress: 'default',
      otherCityName: 'Peshawar',
      latitude: P.latitude,
      longitude: P.longitude,
      isAddressChanged: true,
    });
    expect(store.getState().main.first_time_user).toBe(false);
    expect(navigation.replace.mock.calls).toEqual([['Main Stack']]);
    expect(rebuild).toHaveBeenCalledWith(store, {
      latitude: P.latitude,
      longitude: P.longitude,
      cartLines: [expect.objectContaining({ product_subsys: 'P-1' })],
      storeId: 27,
      token: null,
    });
    expect(busy).toEqual([true, false]);
    // Running every pending timer shows that no toast was even scheduled, not merely that none has
    // fired yet.
    jest.runAllTimers();
    expect(toast).not.toHaveBeenCalled();
    expect(addressWrites()).toHaveLength(0);
  });

  it('ends the busy state and says so when the look-up fails', async () => {
    // The first run accepts any HTTP status, so a rejected request is what it takes to stop it
    // here.
    storeLookup().networkError();
    const { store, navigation, ctx, busy } = await setUp({ firstRun: true, storeId: null });

    await expect(confirmLocation(ctx)).resolves.toEqual({ kind: 'stopped' });

    expect(busy).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith('error', 'Store not found', expect.any(String));
    // The flag stays on, so pressing Done again goes through the first-run path once more.
    expect(store.getState().main.first_time_user).toBe(true);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('a later change', () => {
  it('to a point of the same store asks nothing and opens Home with the store toast', async () => {
    storeLookup().reply(200, canal);
    const { store, navigation, ctx, busy } = await setUp();

    await expect(confirmLocation(ctx)).resolves.toEqual({ kind: 'done' });

    // Store 1 is looked up and store 1 is already set, so `isAddressChanged` is false, yet the
    // address, city and type are still rewritten. The route parameter of the same name below is
    // true all the same.
    expect(store.getState().Address).toMatchObject({
      storeId: 1,
      isAddressChanged: false,
      address: 'House 5, Canal View, Lahore',
      city: 'Lahore',
      storeName: 'Canal Store',
      isExpress: 'express',
    });
    expect(navigation.popTo.mock.calls).toEqual([
      ['Main Stack', { screen: 'Home', params: { addressChanged: true } }],
    ]);
    expect(rebuild).toHaveBeenCalledWith(store, expect.objectContaining({ storeId: 1 }));
    expect(busy.at(-1)).toBe(false);
    // Signed out: nothing goes to a profile.
    expect(addressWrites()).toHaveLength(0);

    // The delay is 100 ms: at 99 ms nothing may show, and one more millisecond brings the toast.
    jest.advanceTimersByTime(HOME_TOAST_DELAY_MS - 1);
    expect(toast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(toast.mock.calls).toEqual([
      ['info', 'Address changed', 'Your store is changed according to your address'],
    ]);
  });

  it('to another store asks first, and "Change" stores the new store', async () => {
    // Store 2 against the current store 1 makes `confirmLocation` return before any dispatch,
    // handing the look-up on for `reassignStore`.
    storeLookup().reply(200, dha);
    const { store, navigation, ctx } = await setUp();

    const outcome = await confirmLocation(ctx);
    expect(outcome).toEqual({ kind: 'ask', lookup: dha });
    // Nothing changes while the dialog asks.
    expect(store.getState().Address).toMatchObject({ storeId: 1, address: 'Old address' });
    expect(navigation.popTo).not.toHaveBeenCalled();

    await expect(reassignStore(ctx, dha)).resolves.toBe(true);
    expect(store.getState().Address).toMatchObject({
      storeId: 2,
      storeName: 'DHA Store',
      isAddressChanged: true,
    });
    expect(navigation.popTo).toHaveBeenCalledWith('Main Stack', {
      screen: 'Home',
      params: { addressChanged: true },
    });
    expect(rebuild).toHaveBeenCalledWith(store, expect.objectContaining({ storeId: 2 }));
  });

  it('from checkout returns to the cart and toasts there 500 ms later', async () => {
    storeLookup().reply(200, dha);
    // A signed-in shopper's address is posted before the store is assigned. Without this reply the
    // write would fail and `reassignStore` would stop with false.
    http.onPost(/\/api\/write\/Users/).reply(200, {});
    const { store, navigation, ctx } = await setUp({ fromCheckout: true, signedIn: true });

    const outcome = await confirmLocation(ctx);
    expect(outcome.kind).toBe('ask');
    await reassignStore(ctx, dha);

    expect(store.getState().Address).toMatchObject({
      storeId: 2,
      address: 'House 5, Canal View, Lahore',
      city: 'Lahore',
      storeName: 'DHA Store',
    });
    expect(navigation.popTo.mock.calls).toEqual([['Cart', { addressChanged: true }]]);
    jest.advanceTimersByTime(CART_TOAST_DELAY_MS - 1);
    expect(toast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(toast).toHaveBeenCalledWith(
      'info',
      'Address changed',
      'Your cart is updated according to your new address',
    );
  });

  // A 204 does not make axios reject, so it is the flow's own check for status 200 that refuses
  // it. Both cases must end alike for the shopper.
  it.each`
    case                             | reply
    ${'a failed look-up'}            | ${[500, { error: 'down' }]}
    ${'an answer that is not a 200'} | ${[204, {}]}
  `('ends the busy state and says so on $case', async ({ reply }) => {
    storeLookup().reply(...(reply as [number, unknown]));
    const { store, navigation, ctx, busy } = await setUp();

    await expect(confirmLocation(ctx)).resolves.toEqual({ kind: 'stopped' });
    expect(busy).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith('error', 'Store not found', expect.any(String));
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(store.getState().Address.address).toBe('Old address');
  });
});

describe('the other-city name', () => {
  // Store 27 triggers one search and takes its name; store 1 returns before any request, so the
  // earlier name survives.
  it.each`
    lookup     | storeId | searches | otherCityName
    ${nowhere} | ${27}   | ${1}     | ${'Quetta'}
    ${canal}   | ${1}    | ${0}     | ${'Kept'}
  `(
    'is looked up only for store $storeId',
    async ({ lookup, storeId, searches, otherCityName }) => {
      pointSearch().reply(200, { data: [{ parent2: 'Quetta' }] });
      const { store, ctx } = await setUp({ storeId });
      // Seeds a name beforehand, so an unwanted overwrite for store 1 would show.
      store.dispatch({ type: 'Address/addOtherCity', payload: 'Kept' });

      await reassignStore(ctx, lookup);
      await settle();

      const search = http.history.get.filter((r) => /\/search\/point/.test(r.url!));
      expect(search).toHaveLength(searches);
      // `%3B` is an encoded semicolon, so the point is sent as latitude, then longitude:
      // `31.4662%3B74.2341`.
      if (searches) expect(search[0]!.url).toContain(`point=${P.latitude}%3B${P.longitude}`);
      expect(store.getState().Address.otherCityName).toBe(otherCityName);
    },
  );
});

describe('the address write', () => {
  // Context fields combined with the store data of `dha`. It has no id; just the edited case adds
  // one.
  const written = {
    address: 'House 5, Canal View, Lahore',
    latitude: P.latitude,
    longitude: P.longitude,
    city: 'Lahore',
    type: 'Delivery Address',
    store_name: 'DHA Store',
    area: 'Canal View',
    storeId: 2,
  };

  // An empty saved list gives the new address alone. With two saved, three are sent, the new one
  // first. Editing row 12 sends one record that takes over id 12, and row 11 is not sent.
  it.each`
    case                              | saved       | edited         | Addresses
    ${'the first address'}            | ${[]}       | ${null}        | ${[written]}
    ${'a new one beside two saved'}   | ${savedTwo} | ${null}        | ${[written, { ...savedTwo[0], type: 'Past Addresses' }, { ...savedTwo[1], type: 'Past Addresses' }]}
    ${'an edited address ("Update")'} | ${savedTwo} | ${savedTwo[1]} | ${[{ ...written, id: 12 }]}
  `('writes $case', async ({ saved, edited, Addresses }) => {
    http.onPost(/\/api\/write\/Users/).reply(200, {});
    const { ctx } = await setUp({ signedIn: true, saved, editedAddress: edited });

    await reassignStore(ctx, dha);

    const [request] = addressWrites();
    expect(JSON.parse(request!.data)).toEqual({ id: 42, Addresses });
    expect(request!.headers?.Authorization).toBe('Bearer token-1');
  });

  it('tells a failed write before anything is reassigned', async () => {
    // The `error` string in the reply body becomes the toast text; without one the shopper would
    // read "Please try again".
    http.onPost(/\/api\/write\/Users/).reply(500, { error: 'Could not save the address' });
    const { store, navigation, ctx, busy } = await setUp({ signedIn: true, saved: savedTwo });

    await expect(reassignStore(ctx, dha)).resolves.toBe(false);

    expect(toast.mock.calls).toEqual([
      ['error', 'Address not saved', 'Could not save the address'],
    ]);
    // The write comes before any dispatch, so a failure leaves the old store and address in place.
    expect(store.getState().Address).toMatchObject({ storeId: 1, address: 'Old address' });
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
    expect(busy.at(-1)).toBe(false);
  });

  it('asks for an address text before anything is reassigned', async () => {
    // Signed in, so a write would be possible: zero requests below shows that the empty text stops
    // the flow first.
    const { store, navigation, ctx } = await setUp({ signedIn: true, addressText: '' });

    await expect(reassignStore(ctx, dha)).resolves.toBe(false);

    expect(toast.mock.calls).toEqual([
      ['error', 'Address required', 'Address is required to assign you to nearest store'],
    ]);
    expect(addressWrites()).toHaveLength(0);
    expect(store.getState().Address.storeId).toBe(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
