/*
 * Drives the profile screen as a shopper would, by presses and typed text, and checks what reaches
 * the store, the HTTP history, the toasts and navigation. Requests are answered by a mock adapter
 * on the app's own client, so a test registers its replies before the press that needs them. The
 * helper renderProfile signs a shopper in first, and each test then builds on that state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import { showToast } from '@/components/toast';
import { eventLog } from '@/services/eventLog';
import { addItem } from '@/store/slices/cart';
import { addWalletBal } from '@/store/slices/main';
import { addToken, addUserData } from '@/store/slices/register';
import { addWishList } from '@/store/slices/wishlist';
import { renderInStore } from '@test/screenTesting';

import { MyProfileScreen } from './MyProfileScreen';

// Jest hoists this call above the imports, so the screen and this test receive the same mocked
// showToast.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
/**
 * The `mock` prefix is what lets a hoisted jest.mock factory refer to an outer variable. The
 * factory below gets it through an arrow function, because it can run while the imports load,
 * before this const has its value.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(() => mockNavigation),
);

/**
 * Only the transport is replaced, so the screen's own request code still runs. A request without a
 * registered handler is answered with 404.
 */
const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;
/**
 * employee_no is empty and the e-mail is not a staff one, which is the combination the hidden
 * employee row and the save test depend on.
 */
const user = {
  id: 1,
  name: 'Dev Shopper',
  email: 'dev@example.com',
  phone_no: '03001234567',
  gender: 'Male',
  employee_no: '',
  date_of_birth: '1990-04-15',
};

// Resetting the adapter drops both handlers and history, so `history.post[0]` is the first post of
// the running test. Clearing the toast and navigate mocks keeps calls from an earlier test out of
// the assertions.
beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  toast.mockClear();
  mockNavigation.navigate.mockClear();
});

/**
 * The wallet balance, wish list and cart line are there so that the deletion test can see each of
 * them emptied; with an unfilled store those checks would prove nothing.
 */
async function renderProfile() {
  const { store } = await renderInStore(<MyProfileScreen />, [
    addToken('tok'),
    addUserData(user),
    addWalletBal(1500),
    addWishList([{ id: 1, userId: 1, name: 'L' }]),
    addItem({ id: 1, product_subsys: 'A', quantity: 1 }),
  ]);
  return store;
}

describe('MyProfileScreen', () => {
  it('shows the date of birth as a calendar date and hides the staff row', async () => {
    await renderProfile();
    expect(screen.getByText('15-04-1990')).toBeTruthy();
    expect(screen.queryByTestId('profile-employee')).toBeNull();
  });

  // The write answers with an empty object, and the mocked read returns the renamed record. The
  // posted date also shows the stored '1990-04-15' going out as midnight UTC.
  it('saves a non-staff record with an empty employee number', async () => {
    const store = await renderProfile();
    http.onPost('/api/write/Users').reply(200, {});
    http.onGet(/\/api\/read\/Users/).reply(200, { data: [{ ...user, name: 'Renamed' }] });
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Renamed');
    // The async act lets the promises started by the press settle inside it, so the state updates
    // they cause are applied before the next line.
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    await waitFor(() => expect(store.getState().Register.userData?.name).toBe('Renamed'));
    expect(JSON.parse(http.history.post[0]!.data as string)).toMatchObject({
      name: 'Renamed',
      date_of_birth: '1990-04-15T00:00:00.000Z',
    });
    expect(toast).toHaveBeenCalledWith('success', 'Profile Updated', expect.any(String));
  });

  // One entry comes from the focus and one from each of the two text changes, three in all;
  // pressing edit adds none. The log is shared module state, so it is cleared before rendering, or
  // the focus entry would be lost.
  it('names the page to the engagement service on focus and after each change of the form', async () => {
    eventLog.clear();
    await renderProfile();
    const named = () =>
      eventLog
        .entries()
        .filter((e) => e.name === 'setNavigationWithName')
        .map((e) => e.params);
    expect(named()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Dev');
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Dev S');
    expect(named()).toHaveLength(3);
  });

  // The code is typed but not sent, then the dialog is closed by its backdrop. The 400 reply does
  // not matter here, as the test looks at the request body.
  it('reopens the code dialog on the code it keeps, and Verify sends what the boxes show', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(screen.getByTestId('profile-phone'), '03009999999');
    http.onGet(/phone_db_look_up/).reply(200, { is_phone_exist: false });
    http.onPost('/api/auth/sendOTP').reply(200, {});
    http.onPost('/api/auth/verifyOTP').reply(400, { error: 'Wrong code' });
    await act(async () => fireEvent.press(screen.getByTestId('profile-verify')));
    fireEvent.changeText(screen.getByTestId('profile-code'), '1234');
    fireEvent.press(screen.getByTestId('code-backdrop'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-verify')));
    expect(screen.getByTestId('profile-code').props.value).toBe('1234');
    await act(async () => fireEvent.press(screen.getByTestId('code-verify')));
    // Asking for a code is a post as well, so the history is filtered by URL before its first
    // entry is read.
    const checks = http.history.post.filter((r) => r.url === '/api/auth/verifyOTP');
    expect(JSON.parse(checks[0]!.data as string)).toMatchObject({ otp: '1234' });
  });

  // A network error rejects without a response, so there is no server message to quote. The toast
  // must still carry a text of its own, and the joined arguments are searched for the word in case
  // it was built into a sentence.
  it('a code request that gets no answer never toasts "undefined"', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(screen.getByTestId('profile-phone'), '03009999999');
    http.onGet(/phone_db_look_up/).reply(200, { is_phone_exist: false });
    http.onPost('/api/auth/sendOTP').networkError();
    await act(async () => fireEvent.press(screen.getByTestId('profile-verify')));
    const texts = toast.mock.calls.flat().join(' ');
    expect(toast).toHaveBeenCalledWith('error', 'Error while verifying', expect.any(String));
    expect(texts).not.toContain('undefined');
  });

  it('"Yes" is busy while the deletion runs, then signs the shopper out of everything', async () => {
    const store = await renderProfile();
    // The reply stays pending until the test calls `answer`, which holds the screen in its busy
    // state. The empty function only gives the variable a value until the request handler replaces
    // it.
    let answer: (value: [number, object]) => void = () => {};
    http
      .onPost(/\/api\/write\/Users/)
      .reply(() => new Promise<[number, object]>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.getByText('Deleting')).toBeTruthy());
    // A second press while the deletion is pending; the post count of 1 below shows that it sends
    // nothing.
    fireEvent.press(screen.getByText('Deleting'));
    await act(async () => answer([200, { msg: 'Account deleted' }]));
    expect(http.history.post).toHaveLength(1);
    const state = store.getState();
    expect(state.Register.token).toBeNull();
    expect(state.cart.data).toEqual([]);
    expect(state.Wishlist.data).toBeNull();
    expect(state.main.userWalletBal).toBe(0);
    expect(toast).toHaveBeenCalledWith('error', 'Your account has been deleted');
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Main Stack',
      { screen: 'Home' },
      { pop: true },
    );
  });
});
