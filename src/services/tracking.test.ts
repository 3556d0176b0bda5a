/** The phone side of the tracking prompt, with expo-tracking-transparency mocked at its package. */
import { requestTrackingPermission } from './tracking';
import { requestTrackingPermission as requestInBrowser } from './tracking.web';

const mockTracking = {
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
};
jest.mock('expo-tracking-transparency', () => mockTracking);
jest.unmock('./tracking');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['undetermined', 'not-determined'],
])('the system answer %p is %p', async (status, answer) => {
  mockTracking.requestTrackingPermissionsAsync.mockResolvedValueOnce({ status });
  await expect(requestTrackingPermission()).resolves.toBe(answer);
});

it('answers "unavailable" where the system has no prompt', async () => {
  mockTracking.isAvailable.mockReturnValueOnce(false);
  await expect(requestTrackingPermission()).resolves.toBe('unavailable');
  await expect(requestInBrowser()).resolves.toBe('unavailable');
});

it('answers "not-determined" when the request fails, so nothing that needs consent starts', async () => {
  mockTracking.requestTrackingPermissionsAsync.mockRejectedValueOnce(new Error('no plist key'));
  await expect(requestTrackingPermission()).resolves.toBe('not-determined');
  expect(warn).toHaveBeenCalledWith('[Tracking] permission request failed:', 'no plist key');
});
