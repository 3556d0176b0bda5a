import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';

import { resetPersistenceForTests, STORAGE_KEY, UNREADABLE_KEY } from './persistence';
import { addItem } from './slices/cart';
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
