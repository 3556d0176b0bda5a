/*
 * Runs the account and OTP screens against a real store, a mocked HTTP adapter and stubbed
 * navigation, and checks what a user and the store see. The account tests start signed out,
 * dispatch user data and a token to sign in, then follow the wallet read that the token sets off
 * through success, late arrival and failure. The countdown test drives the OTP screen with fake
 * timers, one second at a time. HTTP handlers, toast calls, navigate calls and the event log are
 * shared by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import { showToast } from '@/components/toast';
import { renderInStore } from '@test/screenTesting';
import { eventLog } from '@/services/eventLog';
import { addStoreId, addAddress } from '@/store/slices/address';
import { addItem, type CartLineInput } from '@/store/slices/cart';
import { addWalletBal } from '@/store/slices/main';
import { addToken, addUserData } from '@/store/slices/register';
import { createRestoredStore } from '@/store/testing';

import { AccountScreen } from './AccountScreen';
import { OtpScreen } from './OtpScreen';

// Replacing the toast module turns every message into a recorded call, so the tests can count and
// inspect toasts without rendering them.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/services/socialAuth', () => jest.requireActual('@/services/socialAuth.web'));

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these declarations and lets its
 * factory refer only to outer variables named that way. They are handed over inside arrow
 * functions, so `mockParams` is read when a hook runs and a test can assign it before rendering.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
// Focus is the mount here: the effect runs again when its callback changes.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => mockNavigation,
    () => mockParams,
  ),
);

/**
 * Attached to the app's own client, so requests still pass through its interceptors, which the
 * Authorization check below relies on.
 */
const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;

beforeEach(() => {
  // Drops both the reply handlers and the request history, so `http.history.get` counts only the
  // current test's requests.
  http.reset();
  toast.mockClear();
  mockNavigation.navigate.mockClear();
  eventLog.clear();
});

describe('AccountScreen', () => {
  it('signed out: reports the page view once and opens sign-in and sign-up', async () => {
    await renderInStore(<AccountScreen />);
    expect(screen.getByTestId('account-signed-out')).toBeTruthy();
    expect(eventLog.entries().filter((e) => e.name === 'pageView')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('account-login'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login', undefined);
    fireEvent.press(screen.getByTestId('account-create-account'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sign Up', undefined);
  });

  it('signed in: reads the wallet, and logging out keeps the delivery point', async () => {
    http.onGet(/\/api\/read\/wallet/).reply(200, { balance: 2750 });
    const { store } = await renderInStore(<AccountScreen />);
    act(() => {
      store.dispatch(addAddress('Street 5'));
      store.dispatch(addStoreId(3));
      store.dispatch(
        addItem({ product_subsys: 'A', quantity: 1, weight: 1, type: 'Food' } as CartLineInput),
      );
      store.dispatch(addUserData({ id: 1, name: 'Dev Shopper' }));
      store.dispatch(addToken('t0k3n'));
    });
    // The read is asynchronous, so the balance is polled for; the checks below may rely on the
    // request being finished.
    await waitFor(() => expect(store.getState().main.userWalletBal).toBe(2750));
    expect(screen.getByTestId('account-name')).toHaveTextContent('Dev Shopper');
    // The tab reads the balance for the wallet, cart and payment screens but does not show it.
    expect(screen.queryByText(/Wallet balance/)).toBeNull();
    expect(http.history.get?.[0]?.headers?.Authorization).toBe('Bearer t0k3n');

    fireEvent.press(screen.getByTestId('account-menu-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-right'));
    expect(screen.getByTestId('account-signed-out')).toBeTruthy();
    // `toMatchObject` compares only the listed keys: token, user, cart and balance are back to
    // their empty values while address and store 3 survive.
    expect(store.getState()).toMatchObject({
      Register: { token: null, userData: null },
      cart: { data: [] },
      main: { userWalletBal: 0 },
      Address: { address: 'Street 5', storeId: 3 },
    });
  });

  it('drops a balance that lands after sign-out', async () => {
    let answer!: () => void;
    // Holds the reply open. `answer` is assigned only when the adapter runs this handler, so the
    // test must see the request in the history before calling it.
    http
      .onGet(/\/api\/read\/wallet/)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, { balance: 2750 }]))));
    const { store } = await renderInStore(<AccountScreen />);
    act(() => {
      store.dispatch(addUserData({ id: 1, name: 'Dev Shopper' }));
      store.dispatch(addToken('t0k3n'));
    });
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    fireEvent.press(screen.getByTestId('account-menu-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-right'));
    // Releases the 2750 after the logout; the balance must stay at the 0 that the logout left.
    await act(async () => answer());
    expect(store.getState().main.userWalletBal).toBe(0);
    expect(screen.getByTestId('account-signed-out')).toBeTruthy();
  });

  it('a failed wallet read keeps the stored balance', async () => {
    http.onGet(/\/api\/read\/wallet/).networkError();
    const { store } = await renderInStore(<AccountScreen />);
    act(() => {
      // Seeds 900 before the token starts the read, so a failure that reset the balance would show
      // up as 0.
      store.dispatch(addWalletBal(900));
      store.dispatch(addToken('t0k3n'));
    });
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    expect(store.getState().main.userWalletBal).toBe(900);
  });
});

describe('OtpScreen countdown', () => {
  // Fake timers are global to the test file and would stall later waits if left on.
  afterEach(() => jest.useRealTimers());

  // Filters on the second toast argument, the title, so the "OTP Sent" toast is not counted.
  const expiryToasts = () => toast.mock.calls.filter(([, title]) => title === 'OTP Expired');
  const tick = async (seconds: number) => {
    for (let i = 0; i < seconds; i += 1) {
      // Each second gets its own `act`, letting React re-render and rerun effects before the next
      // one; a single big jump would skip those steps.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  it('tells the expiry once, and a resend starts five minutes again', async () => {
    mockParams = { phoneNumber: '03001234567', screenTitle: 'Number Verification' };
    http.onPost(/\/api\/auth\/sendOTP/).reply(200, {});
    const { store } = await createRestoredStore();
    // Faked only after the store is ready, and with microtasks and immediates left real so that
    // awaited promises still settle.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    render(
      <Provider store={store}>
        <OtpScreen />
      </Provider>,
    );
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('5:00');
    await tick(299);
    expect(expiryToasts()).toHaveLength(0);
    // 299 + 5 = 304 seconds, four past the end: the display must stop at 0:00 and the toast must
    // not repeat.
    await tick(5);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('0:00');
    expect(expiryToasts()).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-resend'));
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('5:00');
    expect(toast).toHaveBeenCalledWith(
      'success',
      'OTP Sent',
      'OTP sent successfully to your phone number \u{1F973}',
    );
    // A full 300 seconds after the resend gives the second expiry, hence two toasts in total.
    await tick(300);
    expect(expiryToasts()).toHaveLength(2);
  }, 30_000);
});
