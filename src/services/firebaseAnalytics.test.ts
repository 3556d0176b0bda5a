/** The phone side of the GA4 functions, with React Native Firebase mocked at its package. */
import type * as Analytics from './analytics';

jest.unmock('./firebaseAnalytics');

const mockSdk = { getAnalytics: jest.fn(() => 'analytics-instance'), logEvent: jest.fn() };
let warn: jest.SpyInstance;

function load(sdk: () => unknown): typeof Analytics {
  jest.resetModules();
  jest.doMock('@react-native-firebase/analytics', sdk);
  jest.dontMock('./firebaseAnalytics');
  return require('./analytics');
}

beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it('logs the event on the default analytics instance', async () => {
  await load(() => mockSdk).logAddToCart({ currency: 'PKR', value: 250, items: [] });
  expect(mockSdk.logEvent).toHaveBeenCalledWith('analytics-instance', 'add_to_cart', {
    currency: 'PKR',
    value: 250,
    items: [],
  });
});

it('resolves and logs when the SDK rejects', async () => {
  mockSdk.logEvent.mockRejectedValueOnce(new Error('no app'));
  await expect(load(() => mockSdk).logSignUp({ method: 'email' })).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('[Analytics] sign_up failed:', 'no app');
});

it('resolves every call when the SDK cannot load, saying so once', async () => {
  const analytics = load(() => {
    throw new Error('RNFBAppModule not found');
  });
  await expect(analytics.logScreenView('Home')).resolves.toBeUndefined();
  await expect(analytics.logLogin({ method: 'email' })).resolves.toBeUndefined();
  expect(warn.mock.calls).toEqual([
    ['[services] Firebase Analytics is not available:', 'RNFBAppModule not found'],
  ]);
});
