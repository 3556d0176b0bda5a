/** The phone side of attribution, with the Adjust SDK mocked at its package. */
import { config } from '@/config';

import { startAttribution, stopAttribution, trackAdjustEvent } from './adjust';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The SDK is required on first use, by which time these are assigned.
 */
const mockAdjust = { initSdk: jest.fn(), trackEvent: jest.fn(), componentWillUnmount: jest.fn() };
const mockBuffering = jest.fn();
jest.mock('react-native-adjust', () => {
  // A plain function rather than an arrow, because the service calls it with `new`.
  function AdjustConfig(this: object, appToken: string, environment: string) {
    Object.assign(this, { appToken, environment, setEventBufferingEnabled: mockBuffering });
  }
  AdjustConfig.EnvironmentProduction = 'production';
  function AdjustEvent(this: object, eventToken: string) {
    Object.assign(this, { eventToken });
  }
  return { Adjust: mockAdjust, AdjustConfig, AdjustEvent };
});
// Makes sure the real service runs here, even if a mock of it is registered elsewhere.
jest.unmock('./adjust');

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it('starts with the app token in the production environment and event buffering on', () => {
  startAttribution();
  expect(mockAdjust.initSdk).toHaveBeenCalledWith(
    expect.objectContaining({ appToken: config.adjustAppToken, environment: 'production' }),
  );
  expect(mockBuffering).toHaveBeenCalledWith(true);
});

it('sends an event by its token and runs the unmount hook on stop', () => {
  trackAdjustEvent(config.adjustEventTokens.search);
  stopAttribution();
  // The matcher compares fields and ignores the class, so a plain object matches the event
  // instance.
  expect(mockAdjust.trackEvent).toHaveBeenCalledWith({
    eventToken: config.adjustEventTokens.search,
  });
  expect(mockAdjust.componentWillUnmount).toHaveBeenCalledTimes(1);
});

it('logs and goes on when the SDK throws', () => {
  mockAdjust.trackEvent.mockImplementationOnce(() => {
    throw new Error('not linked');
  });
  expect(() => trackAdjustEvent('abc123')).not.toThrow();
  // The label comes from the service and the second argument is the thrown error's message, not
  // the error itself.
  expect(warn).toHaveBeenCalledWith('[Adjust] event failed:', 'not linked');
});
