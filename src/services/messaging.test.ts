/** The phone side of push messaging, with React Native Firebase mocked at its package. */
import { messagingPort } from './messaging';

/**
 * Jest allows a lifted mock factory to refer to outer variables only when their names start with
 * `mock`. The object exists by the time it is needed, because the binding requires the package on
 * its first call, not at import.
 */
const mockSdk = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => 'messaging-instance'),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token'),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  setAutoInitEnabled: jest.fn(async () => undefined),
};
jest.mock('@react-native-firebase/messaging', () => mockSdk);
// Cancels the recorder routing from the Jest setup for this module, so the phone implementation is
// tested.
jest.unmock('./messaging');

// The -1 row guards against a plain truthiness check, which would count "not determined" as
// allowed.
it.each([
  [-1, false],
  [0, false],
  [1, true],
  [2, true],
  [3, true],
])('permission status %p counts as allowed: %p', async (status, allowed) => {
  mockSdk.hasPermission.mockResolvedValueOnce(status);
  await expect(messagingPort.hasPermission()).resolves.toBe(allowed);
});

it('works on the default messaging instance and passes failures on', async () => {
  await expect(messagingPort.getToken()).resolves.toBe('fcm-token');
  await messagingPort.setAutoInitEnabled(true);
  expect(mockSdk.getToken).toHaveBeenCalledWith('messaging-instance');
  expect(mockSdk.setAutoInitEnabled).toHaveBeenCalledWith('messaging-instance', true);

  // The rejection must reach the caller, as the binding itself catches nothing.
  mockSdk.requestPermission.mockRejectedValueOnce(new Error('refused'));
  await expect(messagingPort.requestPermission()).rejects.toThrow('refused');
});
