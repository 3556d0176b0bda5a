/** The phone side of the Facebook binding, with the SDK mocked at its package boundary. */
const mockLogger = {
  logEvent: jest.fn(),
  logPurchase: jest.fn(),
  AppEvents: { CompletedRegistration: 'fb_mobile_complete_registration' },
  AppEventParams: { RegistrationMethod: 'fb_registration_method' },
};
const mockSettings = { setAdvertiserTrackingEnabled: jest.fn(async () => true) };

jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: mockLogger,
  Settings: mockSettings,
}));
jest.unmock('./facebook');

import { setAdvertiserTrackingEnabled } from './facebook';
import { pixelEvents } from './pixelEvents';

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it('sends app events through the SDK logger', () => {
  pixelEvents.callPixelViewedContent('Milk', 'P1', 300);
  expect(mockLogger.logEvent).toHaveBeenCalledWith('View Content', {
    content_name: 'Milk',
    content_ids: ['P1'],
    content_type: 'product',
    value: 300,
    currency: 'PKR',
  });
});

it('sends the purchase through the SDK purchase call in whole rupees', () => {
  pixelEvents.callPixelLogPurchase(999.99, []);
  expect(mockLogger.logPurchase).toHaveBeenCalledWith(999, 'PKR', {
    content_type: 'product',
    content: [],
  });
});

it('uses the SDK constants for the completed registration', () => {
  pixelEvents.callPixelCompletedRegistration();
  expect(mockLogger.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', {
    fb_registration_method: 'email',
    currency: 'PKR',
    content_name: 'registration',
    status: true,
    value: 14,
  });
});

it('switches advertiser tracking through the SDK settings', async () => {
  await setAdvertiserTrackingEnabled(true);
  expect(mockSettings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
});

it('logs and goes on when the SDK throws or rejects', async () => {
  mockLogger.logEvent.mockImplementation(() => {
    throw new Error('not linked');
  });
  mockSettings.setAdvertiserTrackingEnabled.mockRejectedValueOnce(new Error('not linked'));
  expect(() => pixelEvents.callPixelPageView('Home')).not.toThrow();
  await expect(setAdvertiserTrackingEnabled(true)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('[Facebook] PageView failed:', 'not linked');
  expect(warn).toHaveBeenCalledWith(
    '[Facebook] setAdvertiserTrackingEnabled failed:',
    'not linked',
  );
});
