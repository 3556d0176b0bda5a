/*
 * Checks that the Google and Apple sign-ins run one at a time and become available again
 * afterwards. Both go through the same tests with the provider's SDK mocked, and each attempt ends
 * in a cancellation or an error, so neither the API nor the navigation is reached. The running
 * flag lives in the imported functions and outlasts a test, so each test must let its sign-ins
 * finish.
 */
import { socialAuth } from '@/services/socialAuth';

import { signInWithApple, signInWithGoogle } from './socialSignIn';

jest.mock('@/services/socialAuth', () => ({
  socialAuth: { googleSignIn: jest.fn(), appleSignIn: jest.fn() },
}));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const deps = {
  dispatch: jest.fn(),
  navigation: {} as never,
  settings: { app_google_login: true, app_apple_login: true } as never,
};

describe.each([
  ['Google', signInWithGoogle, socialAuth.googleSignIn as jest.Mock],
  ['Apple', signInWithApple, socialAuth.appleSignIn as jest.Mock],
])('%s sign-in', (_name, signIn, sdk) => {
  beforeEach(() => {
    // Unlike a clear, a reset also drops queued one-time results, so none leaks into the next
    // test.
    sdk.mockReset();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('ignores a second press while one runs, and takes the next press once it ended', async () => {
    let finish!: (outcome: { type: 'cancelled' }) => void;
    // The promise stays pending until `finish` is called, which keeps the first sign-in running.
    sdk.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = signIn(deps);
    // Resolves at once although the first is still pending, since an ignored press does no work.
    await signIn(deps);
    expect(sdk).toHaveBeenCalledTimes(1);

    finish({ type: 'cancelled' });
    await first;
    sdk.mockResolvedValueOnce({ type: 'cancelled' });
    await signIn(deps);
    expect(sdk).toHaveBeenCalledTimes(2);
  });

  it('takes the next press after a failed sign-in too', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejection takes the catch path of the sign-in; the flag must be released there too, or the
    // second call would never reach the SDK.
    sdk.mockRejectedValueOnce(new Error('no network'));
    await signIn(deps);
    sdk.mockResolvedValueOnce({ type: 'cancelled' });
    await signIn(deps);
    expect(sdk).toHaveBeenCalledTimes(2);
  });
});
