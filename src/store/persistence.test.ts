import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';

import { resetPersistenceForTests, STORAGE_KEY, UNREADABLE_KEY } from './persistence';
import { addItem, increment } from './slices/cart';
import { addCategories } from './slices/categories';
import { setOrderDataCopy } from './slices/main';
import { addToken } from './slices/register';
import { createRestoredStore } from './testing';

const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockSecure.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockSecure.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockSecure.delete(k)),
}));

/** Stores a tree the way redux-persist writes it: each slice serialised on its own. */
const storeTree = (tree: Record<string, unknown>) =>
  AsyncStorage.setItem(
    STORAGE_KEY,
    JSON.stringify(
      Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );

async function readStoredSlice(key: string) {
  const raw = await AsyncStorage.getItem(STORAGE_KEY);
  return raw ? JSON.parse(JSON.parse(raw)[key]) : undefined;
}

let latest: Awaited<ReturnType<typeof createRestoredStore>> | undefined;
async function restoredStore(options?: { restoreTimeoutMs?: number }) {
  latest = await createRestoredStore(options);
  return latest;
}

const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(async () => {
  // Lets the previous test's store finish its write-back before the storage is wiped.
  await latest?.persistor.flush();
  latest = undefined;
  await AsyncStorage.clear();
  mockSecure.clear();
  resetPersistenceForTests();
});

describe('restoring the stored tree', () => {
  it('keeps the initial state of a slice the stored tree lacks', async () => {
    await storeTree({
      main: { first_time_user: false },
      _persist: { version: -1, rehydrated: true },
    });
    const { store } = await restoredStore();
    expect(store.getState().main.first_time_user).toBe(false);
    expect(store.getState().Wishlist).toEqual({ data: null, wishlistProducts: [] });
  });

  it('gives a field the stored slice lacks its initial value, stored values winning', async () => {
    await storeTree({ TimeSlots: { isReady: true, data: [] } });
    const { store } = await restoredStore();
    expect(store.getState().TimeSlots).toMatchObject({
      isReady: true,
      data: [],
      selectedTimeSlots: [],
      isSlotEnable: true,
    });
  });

  it('restores nested records exactly as stored', async () => {
    const line = { product_subsys: 'A1', quantity: 0.75, weight: 0.25, extra: { deep: [1, 2] } };
    await storeTree({ cart: { data: [line], deliveryType: [] } });
    const { store } = await restoredStore();
    expect(store.getState().cart.data).toEqual([line]);
  });

  it("takes the engagement keys from the build's settings, not from the stored tree", async () => {
    await storeTree({
      main: { integrationKey: 'old-key', integrationKeyIOS: 'old-ios-key', first_time_user: false },
    });
    const { store } = await restoredStore();
    expect(store.getState().main).toMatchObject({
      integrationKey: config.dengageIntegrationKey,
      integrationKeyIOS: config.dengageIntegrationKeyIOS,
      first_time_user: false,
    });
    expect(config.dengageIntegrationKey).not.toBe('old-key');
  });

  it('ignores a stored slice that is not a record', async () => {
    await storeTree({ Address: 5, main: { first_time_user: false } });
    const { store } = await restoredStore();
    expect(store.getState().Address.storeId).toBeNull();
    expect(store.getState().main.first_time_user).toBe(false);
  });

  it('starts fresh from an unreadable tree and keeps that tree aside', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, '{not json');
    const { store } = await restoredStore();
    expect(store.getState().main.first_time_user).toBe(true);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe('{not json');
  });

  it('gives up on a read that never answers without overwriting what is stored', async () => {
    await storeTree({ main: { first_time_user: false } });
    const before = await AsyncStorage.getItem(STORAGE_KEY);
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
    const { store } = await restoredStore({ restoreTimeoutMs: 30 });
    store.dispatch(addItem({ product_subsys: 'A' }));
    await settle();
    expect(store.getState().main.first_time_user).toBe(true);
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(before);
  });
});

const LINE = { product_subsys: 'A1', product_name: 'Rice', quantity: 2, weight: 1, price: 250 };
/** A tree whose cart, location and first-run flag are fine; each row damages one part of it. */
const SOUND = {
  main: { first_time_user: false },
  cart: { data: [LINE], deliveryType: [{ type: 'Food', deliveryT: 'Delivery' }] },
  Address: { storeId: 3, storeName: 'Canal Store' },
};

describe('restoring a damaged tree', () => {
  it.each([
    ['cart lines as a text', { cart: { data: 'A1', deliveryType: [] } }, 'cart', { data: [] }],
    ['cart lines as a record', { cart: { data: { 0: LINE } } }, 'cart', { data: [] }],
    [
      'a cart line that is null or has no key',
      { cart: { data: [null, LINE, { quantity: 1 }, 7] } },
      'cart',
      { data: [LINE] },
    ],
    [
      'a cart line with a record where a text is drawn',
      { cart: { data: [LINE, { ...LINE, product_subsys: 'B', product_name: { en: 'x' } }] } },
      'cart',
      { data: [LINE] },
    ],
    [
      'delivery types as a text',
      { cart: { data: [LINE], deliveryType: 'Delivery' } },
      'cart',
      { data: [LINE], deliveryType: [] },
    ],
    [
      'a delivery type that is not a choice',
      { cart: { data: [LINE], deliveryType: [null, { type: 'Food', deliveryT: 'PickUp' }] } },
      'cart',
      { deliveryType: [{ type: 'Food', deliveryT: 'PickUp' }] },
    ],
    [
      'chosen slots as a record',
      { TimeSlots: { selectedTimeSlots: { type: 'Food' }, isReady: true } },
      'TimeSlots',
      { selectedTimeSlots: [], isReady: false },
    ],
    [
      'the store name as a record',
      { Address: { storeId: 5, storeName: { name: 'x' } } },
      'Address',
      { storeId: null, storeName: null },
    ],
    ['the user as a list', { Register: { userData: [1] } }, 'Register', { userData: null }],
    ['categories as a number', { Categories: { data: 4 } }, 'Categories', { data: null }],
  ])('restores the rest of a tree with %s', async (_label, damage, slice, expected) => {
    await storeTree({ ...SOUND, ...damage });
    const { store } = await restoredStore();
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state[slice]).toMatchObject(expected);
    expect(store.getState().main.first_time_user).toBe(false);
    if (slice !== 'cart') expect(store.getState().cart.data).toEqual([LINE]);
    if (slice !== 'Address') expect(store.getState().Address.storeName).toBe('Canal Store');
  });

  it('keeps an unreadable slice aside under its own key', async () => {
    const tree = { main: JSON.stringify(SOUND.main), cart: '{"data": [', Address: '"x"' };
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(tree));
    const { store } = await restoredStore();
    expect(store.getState().main.first_time_user).toBe(false);
    expect(store.getState().cart.data).toEqual([]);
    expect(await AsyncStorage.getItem('persist:root:unreadable:cart')).toBe('{"data": [');
    expect(await AsyncStorage.getItem('persist:root:unreadable:Address')).toBe('"x"');
  });

  it('keeps dropped cart lines aside', async () => {
    await storeTree({ cart: { data: [LINE, null, { quantity: 1 }] } });
    await restoredStore();
    expect(JSON.parse((await AsyncStorage.getItem('persist:root:unreadable:cart.data'))!)).toEqual([
      null,
      { quantity: 1 },
    ]);
  });
});

describe('writing the state back', () => {
  const setItem = () => AsyncStorage.setItem as jest.Mock;
  const writtenKeys = () => setItem().mock.calls.map(([key]) => key as string);

  it('moves a tree an older build stored and restores it again from the new keys', async () => {
    await storeTree(SOUND);
    const first = await restoredStore();
    await first.persistor.flush();
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!))).not.toContain(
      'cart',
    );
    expect(JSON.parse((await AsyncStorage.getItem('persist:root/cart'))!)).toEqual(SOUND.cart);

    resetPersistenceForTests();
    const { store } = await restoredStore();
    expect(store.getState().cart).toEqual(SOUND.cart);
    expect(store.getState().Address.storeName).toBe('Canal Store');
  });

  it('rewrites only the changed slice, once for changes close together', async () => {
    await storeTree(SOUND);
    const { store, persistor } = await restoredStore();
    await persistor.flush();
    setItem().mockClear();
    store.dispatch(increment({ product_subsys: 'A1' }));
    store.dispatch(increment({ product_subsys: 'A1' }));
    await persistor.flush();
    expect(writtenKeys()).toEqual(['persist:root/cart']);
    expect(JSON.parse(setItem().mock.calls[0][1]).data[0].quantity).toBe(4);
  });

  it('writes nothing for an answer equal to the one stored', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(addCategories([{ id: 1, name: 'Rice' }] as never));
    await persistor.flush();
    setItem().mockClear();
    store.dispatch(addCategories([{ id: 1, name: 'Rice' }] as never));
    await persistor.flush();
    expect(writtenKeys()).toEqual([]);
  });

  it('writes a change by itself after a short while', async () => {
    const { store } = await restoredStore();
    store.dispatch(addItem(LINE));
    await new Promise((r) => setTimeout(r, 400));
    expect(JSON.parse((await AsyncStorage.getItem('persist:root/cart'))!).data).toEqual([LINE]);
  });

  it('keeps the CNIC typed at checkout in memory only', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(setOrderDataCopy({ firstName: 'Ali', cnic: '3520212345671' }));
    await persistor.flush();
    expect(store.getState().main.orderDataCopy.cnic).toBe('3520212345671');
    expect(await readStoredSlice('main')).toMatchObject({ orderDataCopy: { firstName: 'Ali' } });
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(everything)).not.toContain('3520212345671');
  });
});

describe('the sign-in token', () => {
  it('is kept out of the stored tree and in the secure store', async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(addToken('secret-token'));
    await persistor.flush();
    await settle();
    expect(await readStoredSlice('Register')).toEqual({ token: null, userData: null });
    expect(mockSecure.get('velka.token')).toBe('secret-token');
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toContain('secret-token');
  });

  it('is back in Register before the gate opens', async () => {
    mockSecure.set('velka.token', 'kept');
    await storeTree({ Register: { token: null, userData: { id: 4 } } });
    const { store } = await restoredStore();
    expect(store.getState().Register).toEqual({ token: 'kept', userData: { id: 4 } });
  });

  it('moves a token an older tree held inline into the secure store', async () => {
    await storeTree({ Register: { token: 'old-inline', userData: null } });
    const { store } = await restoredStore();
    await settle();
    expect(store.getState().Register.token).toBe('old-inline');
    expect(mockSecure.get('velka.token')).toBe('old-inline');
  });

  it('is removed from the secure store on sign-out', async () => {
    mockSecure.set('velka.token', 'kept');
    const { store } = await restoredStore();
    store.dispatch(addToken(null));
    await settle();
    expect(mockSecure.has('velka.token')).toBe(false);
  });
});
