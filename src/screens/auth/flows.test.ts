/**
 * @jest-environment node
 */
// The sign-in roads against the stand-in back end over real HTTP.
import { startBackend, type RunningBackend } from '../../../dev-backend/src/server';
import { apiClient, setFailureLogger } from '@/api';
import { showToast } from '@/components/toast';
import { config } from '@/config';
import { eventLog } from '@/services/eventLog';
import { createRestoredStore } from '@/store/testing';
import { addItem, type CartLineInput } from '@/store/slices/cart';

import { resendCode, sendResetCode, submitNewPassword, verifyCode } from './codeFlow';
import type { AuthNavigation } from './shared';
import { submitLogin, type CurrentPoint } from './signInFlow';
import { submitSignUp } from './signUpFlow';
import { signInWithApple, signInWithFacebook, signInWithGoogle } from './socialSignIn';

// Jest hoists this above the imports, so the flows and this file share the same fake showToast.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Runs the web variant of the social service, whose identities the tests set through a global.
jest.mock('@/services/socialAuth', () => jest.requireActual('@/services/socialAuth.web'));

const toast = showToast as jest.Mock;
/**
 * The code the test back end accepts in the tests below.
 */
const OTP = '123456';
const DEV_ORIGIN = 'http://localhost:4010';
/** Near Model Town, store 3 in the stand-in. */
const point: CurrentPoint = { address: 'Street 5, Lahore', latitude: 31.4834, longitude: 74.3256 };

let backend: RunningBackend;
/**
 * Read by the request interceptor on each request, so a test can switch the failure on after
 * setup.
 */
let failStoreLookup = false;
/**
 * Collects lines from the whole run and is not emptied between tests, because the last test
 * searches all of it.
 */
const logged: string[] = [];
let restoreLogger: () => void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; backend.url then holds the real address.
  backend = await startBackend({ port: 0, logger: false } as never);
  // Selects the axios adapter built on Node's http module, so requests travel over a real
  // connection.
  apiClient.defaults.adapter = 'http';
  // Sends each request to the running back end. An absolute URL under DEV_ORIGIN keeps its path
  // and gets the new origin, so DEV_ORIGIN + '/x' becomes backend.url + '/x'; relative URLs are
  // covered by baseURL.
  apiClient.interceptors.request.use((request) => {
    if (request.url?.startsWith(DEV_ORIGIN))
      request.url = backend.url + request.url.slice(DEV_ORIGIN.length);
    request.baseURL = backend.url;
    // Throwing in a request interceptor rejects the call before anything is sent, which the caller
    // sees as a failed request.
    if (failStoreLookup && request.url?.includes('get_store_from_lat_long'))
      throw new Error('network down');
    return request;
  });
  // The setter returns a function that puts the earlier logger back; afterAll calls it.
  restoreLogger = setFailureLogger((line) => logged.push(line));
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Console output is captured too. Arguments that are not strings are turned into JSON, so a
    // secret nested in an object can still be found by the last test.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterAll(async () => {
  restoreLogger();
  // Awaited so the server has shut down before Jest finishes with the file.
  await backend.close();
});

// The toast mock, the event log and the social identities are shared by the module, so they are
// reset here. The database of the back end is not, and rows written by one test remain for the
// next.
beforeEach(() => {
  toast.mockClear();
  eventLog.clear();
  failStoreLookup = false;
  delete (globalThis as { __velkaSocialIdentities?: unknown }).__velkaSocialIdentities;
});

/**
 * Gives a test its own store, a recording navigation and a list of every busy value. The satisfies
 * clause checks the fakes against AuthNavigation yet keeps their mock types, so tests can read
 * mock.calls.
 */
async function harness() {
  const { store } = await createRestoredStore();
  const navigation = {
    goBack: jest.fn(),
    openLogin: jest.fn(),
    openSignUp: jest.fn(),
    openForgotPassword: jest.fn(),
    openOtp: jest.fn(),
    openChangePassword: jest.fn(),
    openGetLocation: jest.fn(),
    openTab: jest.fn(),
  } satisfies AuthNavigation;
  const busy: boolean[] = [];
  return { store, navigation, busy, setBusy: (b: boolean) => busy.push(b) };
}

/**
 * Cuts each call to type, title and text, so further arguments do not affect the comparisons.
 */
const toasts = () => toast.mock.calls.map(([type, title, text]) => [type, title, text]);
const events = (service: string) =>
  eventLog
    .entries()
    .filter((e) => e.service === service)
    .map((e) => [e.name, e.params]);
/**
 * Reads the database directly and takes the first match; the assertion operator means the row must
 * exist, so call it only after a registration.
 */
const userByPhone = (phone: string) => backend.state.db.where('Users', 'phone_no', phone)[0]!;
const addressesOf = (userId: unknown) => backend.state.db.where('Addresses', 'userId', userId);

/**
 * Polls up to 100 times with pauses of 10 ms, about one second in all, for work that may outlast
 * the awaited call. The final expect fails the test if the condition still does not hold.
 */
async function waitFor(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('password sign-in', () => {
  it('signs in by phone, goes back, reports, and saves the point before every saved address', async () => {
    const h = await harness();
    // Counted before the sign-in, since the saved address is recognised below by the number of
    // unarchived rows growing.
    const before = addressesOf(1).filter((a) => !a.archive);
    // The last argument says whether the login follows a sign-up; false makes a success go back
    // instead of opening Home.
    await submitLogin(
      { ...h, dispatch: h.store.dispatch },
      { email: '03001234567', password: 'Password1' },
      point,
      false,
    );

    expect(h.store.getState().Register).toMatchObject({
      token: expect.any(String),
      userData: { id: 1 },
    });
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    // Exactly one true and one false: the button was locked once and released once.
    expect(h.busy).toEqual([true, false]);
    expect(toasts()).toEqual([['success', 'Welcome Back', 'Login Successfully \u{1F929}']]);
    expect(events('adjust')).toEqual([
      ['trackEvent', expect.objectContaining({ token: config.adjustEventTokens.signInWithPhone })],
    ]);
    expect(events('facebook').map(([name]) => name)).toEqual(['fb_mobile_complete_registration']);
    expect(events('firebase')).toEqual([]);

    // The address may be saved after submitLogin resolves, so the test waits for the extra row
    // before looking at the types.
    await waitFor(() => addressesOf(1).filter((a) => !a.archive).length > before.length);
    const after = addressesOf(1).filter((a) => !a.archive);
    const current = after.find((a) => a.type === 'Delivery Address')!;
    expect(current).toMatchObject({
      address: point.address,
      latitude: point.latitude,
      longitude: point.longitude,
      city: 'Lahore',
      storeId: 3,
      store_name: expect.any(String),
    });
    // One address alone may be the delivery address; every other unarchived one must have become a
    // past address.
    expect(after.filter((a) => a.type === 'Delivery Address')).toHaveLength(1);
    expect(after.filter((a) => a.id !== current.id).every((a) => a.type === 'Past Addresses')).toBe(
      true,
    );
  });

  it('signs in by e-mail with the login event before going back', async () => {
    const h = await harness();
    await submitLogin(
      { ...h, dispatch: h.store.dispatch },
      { email: 'dev@example.com', password: 'Password1' },
      point,
      false,
    );
    // An e-mail login is reported to firebase and not to adjust, the reverse of the phone login
    // above.
    expect(events('firebase')).toEqual([['login', { method: 'email' }]]);
    expect(events('adjust')).toEqual([]);
    expect(h.navigation.goBack).toHaveBeenCalled();
    expect(h.store.getState().Register.token).toEqual(expect.any(String));
  });

  it('after sign-up, a phone sign-in reports the registration event and opens Home', async () => {
    const h = await harness();
    // The same account as in the first test, but with the last argument true: the adjust token
    // changes and Home opens in place of going back.
    await submitLogin(
      { ...h, dispatch: h.store.dispatch },
      { email: '03001234567', password: 'Password1' },
      point,
      true,
    );
    expect(events('adjust')).toEqual([
      [
        'trackEvent',
        expect.objectContaining({ token: config.adjustEventTokens.signInAfterRegistration }),
      ],
    ]);
    expect(events('firebase')).toEqual([]);
    expect(h.navigation.openTab).toHaveBeenCalledWith('Home');
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['phone', '03001234567'],
    ['e-mail', 'dev@example.com'],
  ])('keeps a %s sign-in when the store look-up fails', async (_way, email) => {
    // Makes the store look-up throw in the interceptor while the login request still passes. The
    // sign-in must survive, with the failure written to the log and no error toast shown.
    failStoreLookup = true;
    const h = await harness();
    await submitLogin(
      { ...h, dispatch: h.store.dispatch },
      { email, password: 'Password1' },
      point,
      false,
    );
    expect(h.store.getState().Register.token).toEqual(expect.any(String));
    expect(h.navigation.goBack).toHaveBeenCalled();
    expect(toasts()).toEqual([['success', 'Welcome Back', expect.any(String)]]);
    expect(logged.some((line) => line.startsWith('Store look-up after sign-in failed'))).toBe(true);
  });

  it('opens the password reset for an account that must reset, storing nothing', async () => {
    const h = await harness();
    await submitLogin(
      { ...h, dispatch: h.store.dispatch },
      { email: '03111111111', password: 'OldPassword1' },
      point,
      false,
    );
    expect(toasts()).toEqual([
      ['error', 'Login Failed', 'Please reset your password to continue \u{1F926}\u2642\uFE0F'],
    ]);
    expect(h.navigation.openForgotPassword).toHaveBeenCalledTimes(1);
    // The password was right, yet no token may be stored until the reset is done.
    expect(h.store.getState().Register.token).toBeNull();
    expect(h.busy).toEqual([true, false]);
  });

  it('shows a wrong password as the back end says it, without opening the reset', async () => {
    const h = await harness();
    await submitLogin(
      { ...h, dispatch: h.store.dispatch },
      { email: 'dev@example.com', password: 'wrong' },
      point,
      false,
    );
    expect(toasts()).toEqual([['error', 'Login Failed', expect.stringMatching(/ \u{1F926}/u)]]);
    expect(h.navigation.openForgotPassword).not.toHaveBeenCalled();
  });

  it('sends nothing when the form fails its checks', async () => {
    const h = await harness();
    // The value '0300' is too short for a phone number, so the check fails before setBusy and the
    // busy list stays empty.
    await submitLogin(
      { ...h, dispatch: h.store.dispatch },
      { email: '0300', password: '' },
      point,
      false,
    );
    expect(toasts()).toEqual([['error', 'Invalid Phone Number', expect.any(String)]]);
    expect(h.busy).toEqual([]);
  });
});

describe('registration road', () => {
  it('registers, checks the code, sets the first password and ends signed in on the location screen', async () => {
    const h = await harness();
    // Puts a line in the cart so that the emptying at the end of a registration can be seen.
    h.store.dispatch(
      addItem({ product_subsys: 'A', quantity: 1, weight: 1, type: 'Food' } as CartLineInput),
    );
    const phone = '03009990001';
    const form = {
      name: 'New Shopper',
      email: 'new.shopper@example.com',
      phone_no: phone,
      gender: 'Female',
      address: 'Street 5, Lahore',
    };
    // The injected clock keeps the result independent of the day the test runs. Months count from
    // zero, so month 0 of the birth date is stored as 01.
    await submitSignUp(
      { ...h, now: () => new Date(2026, 5, 2) },
      form,
      new Date(1999, 0, 1),
      { id: '', name: '', email: '' } as never,
      { storeName: 'Model Town', city: 'Lahore' },
    );
    expect(toasts()).toEqual([
      [
        'success',
        'Verify your phone number',
        'Please verify your phone number to continue \u{1F929}',
      ],
    ]);
    expect(h.navigation.openOtp).toHaveBeenCalledWith({
      screenTitle: 'Number Verification',
      phoneNumber: phone,
    });
    expect(userByPhone(phone)).toMatchObject({ date_of_birth: '1999-01-01', gender: 'Female' });
    // The sign_up event may arrive after submitSignUp has resolved, hence the wait.
    await waitFor(() => events('firebase').length > 0);
    expect(events('firebase')).toEqual([['sign_up', { method: 'email' }]]);

    // Each step takes its params from the recorded navigation call of the step before, so the
    // hand-over between the screens is tested as well.
    const otpParams = h.navigation.openOtp.mock.calls[0]![0];
    await verifyCode({ ...h, stopCountdown: jest.fn() }, OTP, otpParams);
    expect(h.navigation.openChangePassword).toHaveBeenCalledWith({
      otp: OTP,
      email: phone,
      screenTitle: 'Number Verification',
    });

    // Drops the toasts of the earlier steps, so the next comparison sees the password step alone.
    toast.mockClear();
    await submitNewPassword(
      { ...h, dispatch: h.store.dispatch },
      { password: 'Secret12', repeated: 'Secret12' },
      h.navigation.openChangePassword.mock.calls[0]![0],
    );
    expect(toasts()).toEqual([
      ['success', 'Registered', 'You have been registered successfully\u{1F973}'],
    ]);
    expect(h.store.getState().Register).toMatchObject({
      token: expect.any(String),
      userData: { phone_no: phone },
    });
    // A registration empties the cart; the reset test further down expects its line to stay.
    expect(h.store.getState().cart.data).toEqual([]);
    expect(h.navigation.openGetLocation).toHaveBeenCalledTimes(1);
  });

  it('shows a refused registration with the back end text alone', async () => {
    const h = await harness();
    // The phone number and the e-mail address are already taken. The refusal must appear word for
    // word, without the emoji that the login and code errors append.
    await submitSignUp(
      h,
      { name: 'Dup', email: 'dev@example.com', phone_no: '03001234567', gender: '', address: '' },
      null,
      { id: '' },
      { storeName: null, city: null },
    );
    expect(toasts()).toEqual([
      [
        'error',
        'Error while registering',
        'An account with this phone number or e-mail address already exists',
      ],
    ]);
    expect(h.navigation.openOtp).not.toHaveBeenCalled();
    expect(h.busy).toEqual([true, false]);
  });

  it('links an Apple account that was unknown once its registration has a password', async () => {
    const h = await harness();
    const deps = { ...h, dispatch: h.store.dispatch, settings: { app_apple_login: true } };
    // An identity with no family name and no e-mail: the name becomes 'Sara' alone and the e-mail
    // an empty string, not null.
    (globalThis as { __velkaSocialIdentities?: unknown }).__velkaSocialIdentities = {
      apple: { user: 'apple-new-9', givenName: 'Sara', familyName: null, email: null },
    };
    await signInWithApple(deps);
    expect(h.navigation.openSignUp).toHaveBeenCalledWith({
      id: 'apple-new-9',
      name: 'Sara',
      email: '',
      provider: 'apple',
      proof: expect.any(String),
    });

    const phone = '03009990002';
    // The recorded params carry the id, provider and proof from the Apple step, which is how the
    // new account comes to be linked.
    await submitSignUp(
      h,
      { name: 'Sara', email: 'sara@example.com', phone_no: phone, gender: '', address: '' },
      null,
      h.navigation.openSignUp.mock.calls[0]![0],
      { storeName: null, city: null },
    );
    // Goes straight to the password step; submitNewPassword sends the code itself, so verifyCode
    // is not called first.
    await submitNewPassword(
      { ...h, dispatch: h.store.dispatch },
      { password: 'Secret12', repeated: 'Secret12' },
      { otp: OTP, email: phone, screenTitle: 'Number Verification' },
    );
    expect(userByPhone(phone)).toMatchObject({
      apple_login_id: 'apple-new-9',
      google_login_id: '',
    });

    // A fresh harness has an empty store, so this sign-in can succeed only through the link kept
    // by the back end. The identity set above is still in place.
    const later = await harness();
    await signInWithApple({
      ...later,
      dispatch: later.store.dispatch,
      settings: { app_apple_login: true },
    });
    expect(later.store.getState().Register.userData).toMatchObject({ phone_no: phone });
    // Looks for the event among others, because the log also holds those of the registration
    // earlier in this test.
    expect(events('firebase')).toContainEqual(['login', { method: 'apple.com' }]);
  });
});

describe('password reset road', () => {
  it('sends a code to a phone number, checks it, sets the password and opens Home', async () => {
    const h = await harness();
    // A password reset must leave the cart alone, so one line is added here and counted at the
    // end.
    h.store.dispatch(
      addItem({ product_subsys: 'A', quantity: 1, weight: 1, type: 'Food' } as CartLineInput),
    );
    await sendResetCode(h, '03007654321');
    expect(toasts()).toEqual([
      ['success', 'OTP Sent', 'OTP sent successfully to your email \u{1F973}'],
    ]);
    // The params hold no screenTitle, which marks the road as a reset through all later steps.
    expect(h.navigation.openOtp).toHaveBeenCalledWith({ phoneNumber: '03007654321' });

    const stopCountdown = jest.fn();
    await verifyCode({ ...h, stopCountdown }, OTP, { phoneNumber: '03007654321' });
    expect(stopCountdown).toHaveBeenCalled();
    expect(h.navigation.openChangePassword).toHaveBeenCalledWith({
      otp: OTP,
      email: '03007654321',
    });

    toast.mockClear();
    // Without screenTitle the success opens Home and shows the reset text, not the registration
    // one.
    await submitNewPassword(
      { ...h, dispatch: h.store.dispatch },
      { password: 'Password2b', repeated: 'Password2b' },
      { otp: OTP, email: '03007654321' },
    );
    expect(toasts()).toEqual([['success', 'Success', 'Password reset successfully\u{1F973}']]);
    expect(h.navigation.openTab).toHaveBeenCalledWith('Home');
    expect(h.store.getState().cart.data).toHaveLength(1);
    expect(h.store.getState().Register.userData).toMatchObject({ id: 2 });
  });

  // Each row supplies a function that takes the harness, because the harness is created only when
  // the test runs.
  it.each`
    case                    | run
    ${'an unknown account'} | ${(h: Awaited<ReturnType<typeof harness>>) => sendResetCode(h, 'nobody@example.com')}
    ${'a wrong code'}       | ${(h: Awaited<ReturnType<typeof harness>>) => verifyCode({ ...h, stopCountdown: jest.fn() }, '000', { phoneNumber: '03001234567' })}
  `('shows the back end text for $case', async ({ run }) => {
    const h = await harness();
    // Requests a code first, so the wrong-code row has one to be compared with. It uses a separate
    // harness to keep that request out of h.busy, and the toast it raises is cleared next.
    await sendResetCode(await harness(), '03001234567');
    toast.mockClear();
    await run(h);
    // The two flows use different titles, 'Error while verifying' and 'Error while verifying OTP';
    // the pattern is open at the end to match both.
    expect(toasts()).toEqual([
      [
        'error',
        expect.stringMatching(/^Error while verifying/),
        expect.stringMatching(/ \u{1F926}\u2642\uFE0F$/u),
      ],
    ]);
    expect(h.busy).toEqual([true, false]);
    expect(h.navigation.openChangePassword).not.toHaveBeenCalled();
  });

  it('resends to a new phone number with its own text and restarts the countdown', async () => {
    const clearCode = jest.fn();
    const restartCountdown = jest.fn();
    const busy: boolean[] = [];
    // With a screenTitle the toast says 'phone number'; without one it would say 'email'.
    await resendCode(
      { setBusy: (b) => busy.push(b), clearCode, restartCountdown },
      { phoneNumber: '03001234567', screenTitle: 'Number Verification' },
    );
    expect(clearCode).toHaveBeenCalled();
    expect(restartCountdown).toHaveBeenCalled();
    expect(toasts()).toEqual([
      ['success', 'OTP Sent', 'OTP sent successfully to your phone number \u{1F973}'],
    ]);
    expect(busy).toEqual([true, false]);
  });

  it('refuses an empty password without asking, and shows a refused reset', async () => {
    const h = await harness();
    const deps = { ...h, dispatch: h.store.dispatch };
    await submitNewPassword(
      deps,
      { password: '', repeated: '' },
      { otp: OTP, email: '03001234567' },
    );
    expect(toasts()).toEqual([['error', 'Password is required', expect.any(String)]]);
    // An empty list shows that the check stopped the flow before setBusy and so before the
    // request.
    expect(h.busy).toEqual([]);

    toast.mockClear();
    // The passwords match here, so the request is sent and the back end refuses the code. Either
    // of its two wordings passes.
    await submitNewPassword(
      deps,
      { password: 'Secret12', repeated: 'Secret12' },
      { otp: '999999', email: '03001234567' },
    );
    expect(toasts()).toEqual([
      [
        'error',
        'Password not changed',
        expect.stringMatching(/^(Please request a new code|The code is not correct) /),
      ],
    ]);
    expect(h.store.getState().Register.token).toBeNull();
  });
});

describe('social sign-in', () => {
  // The as const keeps each row a tuple, so key is typed as one of the three setting names and not
  // as any string.
  it.each([
    ['Google', signInWithGoogle, 'app_google_login'],
    ['Facebook', signInWithFacebook, 'app_fb_login'],
    ['Apple', signInWithApple, 'app_apple_login'],
  ] as const)('a switched-off %s says the site text and calls nothing', async (_name, run, key) => {
    const h = await harness();
    // The switch is off and app_alternative_text is given, so that text is the whole message and
    // no sign-up opens.
    await run({
      ...h,
      dispatch: h.store.dispatch,
      settings: { [key]: false, app_alternative_text: 'Use your phone number' },
    });
    expect(toasts()).toEqual([['error', 'Error while login', 'Use your phone number']]);
    expect(h.navigation.openSignUp).not.toHaveBeenCalled();
    expect(h.store.getState().Register.token).toBeNull();
  });

  it('signs in a linked Google account with its proof', async () => {
    const h = await harness();
    // No identity is set, so the mocked service answers with its default, which the back end knows
    // as a linked account.
    await signInWithGoogle({
      ...h,
      dispatch: h.store.dispatch,
      settings: { app_google_login: true },
    });
    expect(h.store.getState().Register.userData).toMatchObject({ email: 'social@example.com' });
    expect(events('firebase')).toEqual([['login', { method: 'google.com' }]]);
  });

  it('a Facebook account without e-mail opens sign-up with an empty e-mail, and the button returns', async () => {
    const h = await harness();
    // This identity has no email key at all; sign-up must still receive an empty string, which its
    // form can show.
    (globalThis as { __velkaSocialIdentities?: unknown }).__velkaSocialIdentities = {
      facebook: { id: 'facebook-new-1', name: 'Fb Person' },
    };
    await signInWithFacebook({
      ...h,
      dispatch: h.store.dispatch,
      settings: { app_fb_login: true },
    });
    expect(h.navigation.openSignUp).toHaveBeenCalledWith({
      id: 'facebook-new-1',
      name: 'Fb Person',
      email: '',
      provider: 'facebook',
      proof: expect.any(String),
    });
    // The button is released even though the flow ends on another screen, so it works again if the
    // user comes back.
    expect(h.busy).toEqual([true, false]);
  });

  it.each(['google', 'facebook', 'apple'] as const)(
    'a cancelled %s dialog shows nothing',
    async (provider) => {
      const h = await harness();
      // The value 'cancel' makes the service act as if the user had closed the dialog of that
      // provider.
      (globalThis as { __velkaSocialIdentities?: unknown }).__velkaSocialIdentities = {
        [provider]: 'cancel',
      };
      const run = {
        google: signInWithGoogle,
        facebook: signInWithFacebook,
        apple: signInWithApple,
      }[provider];
      // All three switches are on, so the silence can come only from the cancellation and not from
      // a disabled provider.
      await run({
        ...h,
        dispatch: h.store.dispatch,
        settings: { app_google_login: true, app_fb_login: true, app_apple_login: true },
      });
      expect(toasts()).toEqual([]);
      // Busy is not set while the dialog is open, so a cancellation has nothing to undo.
      expect(h.busy).toEqual([]);
      expect(h.navigation.openSignUp).not.toHaveBeenCalled();
    },
  );
});

// Must stay last: Jest runs the tests of a file in order, and this one searches the log lines
// gathered by all those before it.
it('never logs a password, a code or a token', () => {
  const secrets = ['Password1', 'Secret12', 'Password2b', OTP];
  const text = logged.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
  // Catches tokens, whose values the test does not know in advance, by their shape: any run of 64
  // lower-case hex digits fails.
  expect(text).not.toMatch(/[0-9a-f]{64}/);
});
