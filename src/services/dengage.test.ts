/** The phone side of the engagement binding, with the SDK's native module mocked. */
import { NativeModules } from 'react-native';

import type * as Dengage from './dengage';

// Makes the real binding load even where a mock is configured for it. The import above is
// type-only and disappears at runtime, so the module first runs inside load.
jest.unmock('./dengage');

const email = 'shopper@example.com';
const pushToken = 'push-token-123';
let warn: jest.SpyInstance;

/**
 * A new set of mocks per call, so counts start at zero. getToken and getInboxMessages answer with
 * promises, as the binding awaits them.
 */
function nativeModule() {
  return {
    registerNotificationListeners: jest.fn(),
    setLogStatus: jest.fn(),
    registerForRemoteNotifications: jest.fn(),
    getToken: jest.fn(async () => pushToken),
    setToken: jest.fn(),
    setContactKey: jest.fn(),
    setNavigationWithName: jest.fn(),
    setNavigation: jest.fn(),
    pageView: jest.fn(),
    getInboxMessages: jest.fn(async () => '[{"id":"1"}]'),
    addToCart: jest.fn(),
    removeFromCart: jest.fn(),
    viewCart: jest.fn(),
    beginCheckout: jest.fn(),
    placeOrder: jest.fn(),
    cancelOrder: jest.fn(),
    search: jest.fn(),
  };
}

/** Loads the binding afresh over the given native module and build kind. */
function load(native: object | undefined, development = true): typeof Dengage {
  // The binding reads the native module and registers its listeners while loading, so each test
  // needs a fresh module registry.
  jest.resetModules();
  // Has to be set before the require below, because the binding keeps the native module in a
  // constant at load.
  NativeModules.DengageRN = native;
  // doMock is not hoisted, unlike jest.mock, so its factory can use the development argument. The
  // other config values stay real.
  jest.doMock('@/config', () => ({
    ...jest.requireActual('@/config'),
    isDevelopment: development,
  }));
  return require('./dengage');
}

beforeEach(() => {
  // Silences the warnings and records them. It is in place before load, since a missing native
  // module is reported at load time.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Removes the fake so that the next test does not inherit it.
  delete NativeModules.DengageRN;
});

it('registers the notification listeners once, when loaded', () => {
  const native = nativeModule();
  const { DengageRN } = load(native);
  // A later operation must not register again, so the count stays at one after this call.
  DengageRN.setNavigation();
  expect(native.registerNotificationListeners).toHaveBeenCalledTimes(1);
  // Registration is not offered to callers, who could otherwise add a second set of listeners.
  expect(DengageRN).not.toHaveProperty('registerNotificationListeners');
});

it.each([
  [true, true],
  [false, false],
])('asks for the SDK log only in development builds (development %p)', (development, on) => {
  // Both rows ask for true. In a production build the binding turns that into false and still
  // calls the native module.
  const native = nativeModule();
  load(native, development).DengageRN.setLogStatus(true);
  expect(native.setLogStatus).toHaveBeenCalledWith(on);
});

it('passes every operation through to the native module', async () => {
  const native = nativeModule();
  const { DengageRN } = load(native);
  const view = { key: 'k', page_type: 'Home', page_title: 'Home Screen' };
  const cart = { cartItems: [] };
  const order = { order_id: 'M1' };
  DengageRN.registerForRemoteNotifications(true);
  DengageRN.setToken(pushToken);
  DengageRN.setContactKey(email);
  DengageRN.setNavigationWithName('Home');
  DengageRN.pageView(view);
  DengageRN.viewCart(cart);
  DengageRN.placeOrder(order);
  await expect(DengageRN.getToken()).resolves.toBe(pushToken);
  await expect(DengageRN.getInboxMessages(0, 20)).resolves.toBe('[{"id":"1"}]');
  expect(native.registerForRemoteNotifications).toHaveBeenCalledWith(true);
  expect(native.setToken).toHaveBeenCalledWith(pushToken);
  expect(native.setContactKey).toHaveBeenCalledWith(email);
  expect(native.setNavigationWithName).toHaveBeenCalledWith('Home');
  expect(native.pageView).toHaveBeenCalledWith(view);
  expect(native.viewCart).toHaveBeenCalledWith(cart);
  expect(native.placeOrder).toHaveBeenCalledWith(order);
  expect(native.getInboxMessages).toHaveBeenCalledWith(0, 20);
});

// The two rows reach null by different paths: the empty text fails the non-empty check in
// getToken, and the rejection is caught on the way and answered as null.
it.each([
  ['an empty token', async () => ''],
  ['a rejection', async () => Promise.reject(new Error('no subscription'))],
])('answers no push token for %s', async (_, getToken) => {
  const { DengageRN } = load({ ...nativeModule(), getToken: jest.fn(getToken) });
  await expect(DengageRN.getToken()).resolves.toBeNull();
});

it('never puts the contact key or the push token in the log when a call fails', () => {
  // Throws synchronously, as a broken bridge call would, rather than rejecting a promise.
  const failing = () => {
    throw new Error('bridge down');
  };
  const { DengageRN } = load({ ...nativeModule(), setContactKey: failing, setToken: failing });
  DengageRN.setContactKey(email);
  DengageRN.setToken(pushToken);
  // All arguments of all warnings are searched as one text. The operation name must be there to
  // show that the failure was reported, but neither value may be.
  const logged = JSON.stringify(warn.mock.calls);
  expect(logged).toContain('setContactKey failed');
  expect(logged).not.toContain(email);
  expect(logged).not.toContain(pushToken);
});

it('does nothing, and says so once, when the native module is missing', async () => {
  const { DengageRN } = load(undefined);
  expect(() => {
    DengageRN.setLogStatus(true);
    DengageRN.pageView({ key: 'k', page_type: 'Home', page_title: 'Home Screen' });
  }).not.toThrow();
  await expect(DengageRN.getToken()).resolves.toBeNull();
  await expect(DengageRN.getInboxMessages(0, 20)).resolves.toBeNull();
  // The single warning comes from loading; the calls above find no operation to run and stay
  // silent.
  expect(warn).toHaveBeenCalledTimes(1);
});

it('skips an operation this platform lacks', () => {
  const native: Partial<ReturnType<typeof nativeModule>> = nativeModule();
  // A missing operation is not a failure: the binding checks for a function before calling, so
  // nothing throws and no warning is written.
  delete native.registerForRemoteNotifications;
  expect(() => load(native).DengageRN.registerForRemoteNotifications(true)).not.toThrow();
  expect(warn).not.toHaveBeenCalled();
});
