/** The phone side of session recording, with the Clarity SDK mocked at its package. */
import { config } from '@/config';

import { startSessionRecording } from './sessionRecording';

/**
 * The `mock` prefix lets the lifted factory below use this variable, which is set by the time the
 * SDK is first required.
 */
const mockInitialize = jest.fn();
jest.mock('@microsoft/react-native-clarity', () => ({
  initialize: mockInitialize,
  LogLevel: { None: 'None', Verbose: 'Verbose' },
}));
// The Jest setup routes this module to its browser recorder; the phone side is wanted here.
jest.unmock('./sessionRecording');

it('starts with the project id, no user id and no SDK log', () => {
  startSessionRecording();
  expect(mockInitialize).toHaveBeenCalledWith(config.sessionRecordingProjectId, {
    logLevel: 'None',
  });
});

it('logs and goes on when the SDK throws', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only this one start throws. The error comes from the call and not from loading, so it is
  // logged under the label given to `safely`, not as an unavailable SDK.
  mockInitialize.mockImplementationOnce(() => {
    throw new Error('ClarityError');
  });
  expect(() => startSessionRecording()).not.toThrow();
  expect(warn).toHaveBeenCalledWith('[Session recording] start failed:', 'ClarityError');
  warn.mockRestore();
});
