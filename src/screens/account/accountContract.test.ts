/**
 * @jest-environment node
 */
// The account pages' request sequences against the local stand-in over real HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type RunningBackend } from '../../../dev-backend/src/server';
import * as api from '@/api';
import { readWalletBalance } from '@/api/walletBalance';
import type { OrderRecord } from '@/api/records';
import { createRestoredStore } from '@/store/testing';
import { createLatestGate } from '@/store/latest';
import { addStoreId } from '@/store/slices/address';
import { addToken } from '@/store/slices/register';

import { loadOrders, updateOrderStatus, type OrdersContext } from './orderFlows';
import { loadListProducts, wishlistConfig, savedCartConfig } from './lists';
import { reorderItems } from './reorder';

// Jest hoists this above the imports, so the flows under test load the stub and no toast view is
// needed in the Node environment.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const { apiClient } = api;
let backend: RunningBackend;
let first: string;
let second: string;
let restoreLogger: () => void;

/**
 * Signs in over HTTP like the app does, so the tests work with tokens the backend itself issued.
 */
const login = async (email: string, password: string) =>
  (await api.authApi('login', { email, password })).data.token!;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  backend = await startBackend({ port: 0 });
  apiClient.defaults.adapter = 'http';
  // Sets the address on each request, overriding whatever base URL the client was configured with.
  // It has to be in place before the logins below.
  apiClient.interceptors.request.use((request) => {
    request.baseURL = backend.url;
    return request;
  });
  // Expected failures stay out of the test output; the returned function is kept for afterAll to
  // call.
  restoreLogger = api.setFailureLogger(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  first = await login('dev@example.com', 'Password1');
  second = await login('second@example.com', 'Password2');
});

// An open server would keep its port and could stop Jest from exiting.
afterAll(async () => {
  restoreLogger();
  await backend.close();
});

async function storeFor(token: string) {
  // Storage is cleared before the store is restored, otherwise state persisted by an earlier test
  // would come back.
  await AsyncStorage.clear();
  const { store } = await createRestoredStore();
  store.dispatch(addToken(token));
  store.dispatch(addStoreId(3));
  return store;
}

/**
 * Takes a getter rather than a token, so that a test can change who is signed in while a request
 * is under way.
 */
function ordersContext(token: () => string | null) {
  // The list sits inside an object because setOrders replaces it; a test that took the bare array
  // would keep looking at the first, empty one.
  const seen: { orders: OrderRecord[] } = { orders: [] };
  const ctx: OrdersContext = {
    gate: createLatestGate(),
    currentToken: token,
    setLoading: () => undefined,
    setOrders: (orders) => (seen.orders = orders),
    setUser: () => undefined,
    reportView: () => undefined,
  };
  return { ctx, seen };
}

describe('orders', () => {
  it('lists sorted orders, confirms a cash order and is refused a card one', async () => {
    const { ctx, seen } = ordersContext(() => first);
    await loadOrders(ctx);
    // The exact sequence checks both which orders come back and how they are sorted, which is not
    // by id.
    expect(seen.orders.map((o) => o.id)).toEqual([7, 2, 3, 5, 4, 6, 1, 9, 10, 11, 12, 13, 14, 15]);
    // Taken before the update, so it serves as the earlier record: the bill and the wallet
    // requests must survive the status change.
    const listed = seen.orders.find((o) => o.id === 2)!;
    expect(await updateOrderStatus(listed, 'Confirmed', ctx)).toBe('written');
    expect(seen.orders.find((o) => o.id === 2)).toMatchObject({
      order_status: 'Confirmed',
      total_bill: listed.total_bill,
      Wallet_Requests: listed.Wallet_Requests,
    });
    // Only the id is passed, so the refusal cannot come from a status on the record handed in.
    expect(await updateOrderStatus({ id: 7 }, 'Confirmed', ctx)).toBe('refused');
    // Depends on the write above: order 2 is confirmed by now, so asking again reports 'already'.
    expect(await updateOrderStatus({ id: 2 }, 'Confirmed', ctx)).toBe('already');
  });

  it("the second shopper's token reads none of the first's orders and changes none", async () => {
    const { ctx, seen } = ordersContext(() => second);
    await loadOrders(ctx);
    // A single entry owned by user 2 checks the count and the owner at once.
    expect(seen.orders.map((o) => o.userId)).toEqual([2]);
    // Order 4 is in the first shopper's list above, so it exists but belongs to someone else. The
    // outcome is 'failed', distinct from 'refused'.
    expect(await updateOrderStatus({ id: 4 }, 'Buyer Cancelled', ctx)).toBe('failed');
  });

  it('drops an answer once the shopper has signed out', async () => {
    let token: string | null = first;
    const { ctx, seen } = ordersContext(() => token);
    // Not awaited yet: the request starts with the first shopper's token, and the token is cleared
    // before the answer can arrive.
    const loading = loadOrders(ctx);
    token = null;
    await loading;
    expect(seen.orders).toEqual([]);
  });

  it('reorders a delivered order at the current store', async () => {
    const store = await storeFor(first);
    const { ctx, seen } = ordersContext(() => first);
    await loadOrders(ctx);
    const openCart = jest.fn();
    await store.dispatch(
      reorderItems(
        seen.orders.find((o) => o.id === 1)!,
        { openCart },
      ),
    );
    expect(openCart).toHaveBeenCalled();
    const codes = store.getState().cart.data.map((l) => l.product_subsys);
    // Comes before the next two checks because an empty cart would pass both of them.
    expect(codes.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no product code has two cart lines.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).not.toContain('NOT-SOLD-ANYWHERE');
  });
});

describe('lists and wallet', () => {
  it('a wishlist shows only what the store sells with a picture; a sold-out saved cart nothing in stock', async () => {
    const state = (await storeFor(first)).getState();
    const mixed = await loadListProducts(wishlistConfig, state, 4);
    expect(mixed.every((p) => p.active !== false && p.url)).toBe(true);
    // Gives the check above its force, since every() is also true for an empty list.
    expect(mixed.length).toBe(3);
    const soldOut = await loadListProducts(savedCartConfig, state, 3);
    // The grid filter is applied here by hand: products may be loaded, but none may pass it.
    expect(soldOut.filter(savedCartConfig.gridFilter)).toEqual([]);
    expect(await loadListProducts(wishlistConfig, state, 5)).toEqual([]);
  });

  it("the second shopper's token reads no product of the first's lists", async () => {
    const state = (await storeFor(second)).getState();
    // The same call returns three products with the first shopper's token, so the empty result
    // comes from the change of shopper.
    expect(await loadListProducts(wishlistConfig, state, 4)).toEqual([]);
  });

  it('reads the balance as a number, with its paisa', async () => {
    const staff = await login('staff@staff.example.com', 'Password1');
    expect(readWalletBalance((await api.readWallet(first)).data)).toBe(1500);
    // A fractional balance shows that the part after the decimal point is not cut off or rounded,
    // which 1500 alone could not.
    expect(readWalletBalance((await api.readWallet(staff)).data)).toBe(250.75);
  });
});
