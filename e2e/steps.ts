/**
 * Steps the browser tests share: stored state a returning shopper starts from, and signing in.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signatureHeaderValues } from '../src/api/signing';
import { readSettings } from '../src/config/settings';

import { dispatch } from './harness';

type Action = { type: string; payload?: unknown };

/** A delivery point with the store that serves it. */
export interface Pin {
  address: string;
  city: string;
  latitude: number;
  longitude: number;
  storeId: number;
  storeName: string;
  /** The store's delivery types, when a test needs them. */
  express?: string;
}

export const CANAL_VIEW: Pin = {
  address: 'Canal View, Canal Bank, Lahore',
  city: 'Lahore',
  latitude: 31.4665,
  longitude: 74.2345,
  storeId: 1,
  storeName: 'Canal Store',
  express: 'express,default',
};

export const MODEL_TOWN: Pin = {
  address: 'House 12, Block C, Model Town, Lahore',
  city: 'Lahore',
  latitude: 31.4725,
  longitude: 74.3205,
  storeId: 3,
  storeName: 'Model Town Store',
};

/** The first run is over: the stored tree holds this once the app has persisted it. */
export const FIRST_RUN_DONE = '"first_time_user\\":false';
export const FIRST_RUN_ACTION: Action = { type: 'main/first_time_user_action' };

/**
 * Opens the app, dispatches the actions and waits until the stored tree holds `marker`, so a
 * reload (or a deep link) starts from that state.
 */
export async function storeState(page: Page, appUrl: string, actions: Action[], marker: string) {
  await page.goto(appUrl);
  for (const action of actions) {
    await dispatch(page, action);
  }
  // Large slices are stored under keys of their own ("persist:root/cart").
  await page.waitForFunction(
    (text) =>
      Object.keys(localStorage).some(
        (key) => key.startsWith('persist:root') && localStorage.getItem(key)?.includes(text),
      ),
    marker,
  );
}

export function pinActions(pin: Pin): Action[] {
  return [
    FIRST_RUN_ACTION,
    { type: 'Address/addAddress', payload: pin.address },
    { type: 'Address/addCity', payload: pin.city },
    { type: 'Address/addLatitude', payload: pin.latitude },
    { type: 'Address/addLongitude', payload: pin.longitude },
    { type: 'Address/addStoreName', payload: pin.storeName },
    ...(pin.express ? [{ type: 'Address/setIsExpress', payload: pin.express }] : []),
    { type: 'Address/addStoreId', payload: pin.storeId },
  ];
}

/** A returning shopper's stored delivery point; the caller reloads to start from it. */
export function storePin(page: Page, appUrl: string, pin: Pin) {
  return storeState(page, appUrl, pinActions(pin), pin.storeName);
}

/**
 * Signs the seeded shopper in through the back end and hands token and user to the app, the user
 * first: Home gives the engagement service the e-mail address when the token arrives.
 */
export async function signInThroughApi(
  page: Page,
  backendUrl: string,
  email = '03001234567',
  password = 'Password1',
) {
  const settings = readSettings(process.env);
  const answer = await fetch(`${backendUrl}/api/auth/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...signatureHeaderValues('post', 'login', settings.signingConstant),
    },
    body: JSON.stringify({ email, password }),
  });
  assert.equal(answer.status, 200);
  const { token, user } = (await answer.json()) as { token: string; user: unknown };
  await dispatch(page, { type: 'Register/addUserData', payload: user });
  await dispatch(page, { type: 'Register/addToken', payload: token });
}

/** From the signed-out Account tab, through the login form; resolves once it is submitted. */
export async function logIn(page: Page, identifier: string, password: string) {
  await page.getByTestId('account-login').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Waits until `test`, the source of a function of the app's state, returns true. */
export async function waitForState(page: Page, test: string, timeout = 20_000) {
  await page.waitForFunction(
    (source) => {
      const store = (window as unknown as { __velkaStore: { getState(): unknown } }).__velkaStore;
      return new Function('s', `return (${source})(s)`)(store.getState());
    },
    test,
    { timeout },
  );
}

/** A signed read of the back end, as the app makes it; with a token, as that shopper. */
export async function backendRead<T = { data: Record<string, unknown>[] }>(
  backendUrl: string,
  resource: string,
  query: string,
  token?: string,
): Promise<T> {
  const { signingConstant } = readSettings(process.env);
  const answer = await fetch(`${backendUrl}/api/read/${resource}?${query}`, {
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...signatureHeaderValues('get', resource, signingConstant),
    },
  });
  assert.equal(answer.status, 200);
  return (await answer.json()) as T;
}

/**
 * The cheapest in-stock Grocery line (two of it) and deliverable Electronics line of a store, as
 * a product card adds them: together above the order minimum and below the CNIC threshold.
 */
export function twoSectionLines(
  products: Record<string, unknown>[],
  storeId: number,
): Record<string, unknown>[] {
  const usable = (p: Record<string, unknown>, type: string) =>
    p.storeId === storeId &&
    p.active &&
    p.url !== null &&
    p.product_assortment_type === type &&
    Number(p.available_stock) > 2 &&
    Number(p.weight) <= 1;
  const cheapest = (found: Record<string, unknown>[]) =>
    found.sort((a, b) => Number(a.price) - Number(b.price))[0];
  const food = cheapest(
    products.filter(
      (p) =>
        usable(p, 'Food') &&
        Number(p.price) >= 300 &&
        Number(p.product_order_limit) >= 2 &&
        p.is_express_allow !== true,
    ),
  );
  const tech = cheapest(
    products.filter((p) => usable(p, 'Non-Food') && p.is_delivery_allow !== false),
  );
  assert.ok(food && tech, `store ${storeId} has no Grocery and Electronics products to buy`);
  return [food, tech].map((p, i) => ({
    ...p,
    productId: p.id,
    quantity: i === 0 ? 2 : 1,
    type: p.product_assortment_type,
    type_was: 'Food',
    price: p.sale ? p.sale_price : p.price,
    price_without_sale: p.price,
  }));
}

/** A returning shopper at Model Town, signed in, with the lines in the cart, on Home. */
export async function signedInWithCart(
  page: Page,
  urls: { appUrl: string; backendUrl: string },
  lines: Record<string, unknown>[],
) {
  await storePin(page, urls.appUrl, MODEL_TOWN);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  await signInThroughApi(page, urls.backendUrl, 'dev@example.com');
  await dispatch(page, { type: 'Cart/clearCart' });
  for (const line of lines) await dispatch(page, { type: 'Cart/addItem', payload: line });
}

/** Opens a route that no screen links to, through the navigator the tab bar holds. */
export async function openRoute(page: Page, route: string, params: unknown) {
  await page.evaluate(
    ([name, p]) => {
      const el = document.querySelector('[data-testid="cart-screen"]') as unknown as Record<
        string,
        unknown
      >;
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber'))!;
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: (r: unknown, q: unknown) => void } };
        return?: Fiber;
      };
      for (let f = el[key] as Fiber | undefined; f; f = f.return) {
        const navigate = f.memoizedProps?.navigation?.navigate;
        if (navigate) return navigate(name, p);
      }
      throw new Error('no navigator found');
    },
    [route, params] as const,
  );
}
