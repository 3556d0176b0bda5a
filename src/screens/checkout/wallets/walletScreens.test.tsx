/*
 * Drives the three wallet screens through their fields and buttons, with HTTP, navigation and
 * toasts replaced by recorders. Each test sets the canned replies it needs, calls `show` to render
 * a screen over a store with one cart line, then checks what was posted, where navigation went and
 * what the shopper was told. The route parameters and recorders are shared by all tests, so the
 * recorders are emptied before each one. Between them the cases cover field checks, the two-step
 * AbhiPay purchase, retrying an order after payment, and the JazzCash countdown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import { showToast } from '@/components/toast';
import { addStoreId } from '@/store/slices/address';
import { addItem, clearCart, type CartLineInput } from '@/store/slices/cart';
import { addToken, addUserData } from '@/store/slices/register';
import { renderInStore } from '@test/screenTesting';

import { AbhiPayOTPScreen } from './AbhiPayOTPScreen';
import { AbhiPayScreen } from './AbhiPayScreen';
import { JazzCashScreen } from './JazzCashScreen';

// Jest lifts this call above the imports, so the screens receive the mock too.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * The `mock` prefix matters: Jest's Babel plugin rejects a mock factory that refers to outside
 * variables without it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
// Both values are handed over as functions, so they are read when called and not while the factory
// runs; that lets `show` change the parameters for each test.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => mockNavigation,
    () => mockParams,
  ),
);

/**
 * Attached to the app's own client, so the real API functions run and their requests are recorded
 * in `http.history`.
 */
const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;
const METHODS = /\/api\/write\/Payment_Methods$/;
const MASTER = /\/api\/write\/Master_Orders$/;
/**
 * The total of 500 matches the one cart line that `show` adds, priced 500 with quantity 1.
 */
const bill = {
  firstName: 'Dev',
  phoneNumber: '03001234567',
  city: 'Lahore',
  total_bill: 500,
  voucher: {},
  shippingCharges: { Food: 0, 'Non-Food': 0, Express: 0 },
  posCharges: { Food: 0, 'Non-Food': 0, Express: 0 },
};

/**
 * Sets the parameters before rendering, since the screen reads them on its first render. Clearing
 * the cart before adding one item gives a known length of 1, which the retry test relies on.
 */
async function show(element: React.ReactElement, params: Record<string, unknown>) {
  mockParams = params;
  const { store } = await renderInStore(element, [
    addToken('t0k3n'),
    addUserData({ id: 7, name: 'Dev' }),
    addStoreId(3),
    clearCart(),
    addItem({
      product_subsys: 'A',
      id: 1,
      type: 'Food',
      price: 500,
      quantity: 1,
      weight: 1,
    } as CartLineInput),
  ]);
  return store;
}

/**
 * Posted bodies are recorded as JSON text, so they are parsed here. They stay in sending order,
 * which makes index 1 the retry.
 */
const bodies = (pattern: RegExp) =>
  http.history.post.filter((r) => pattern.test(r.url ?? '')).map((r) => JSON.parse(r.data));

// `reset` drops both canned replies and request history, so the request counts below start from
// zero. `mockClear` forgets calls but keeps the same functions, which the mocks still point to.
beforeEach(() => {
  http.reset();
  toast.mockClear();
  Object.values(mockNavigation).forEach((f) => f.mockClear());
});

describe('AbhiPay', () => {
  // An empty field, and 12 digits, one short of the required 13.
  it.each`
    cnic              | title
    ${''}             | ${'CNIC is required '}
    ${'123456789012'} | ${'Invalid CNIC '}
  `('CNIC "$cnic" is refused with "$title" and sends nothing', async ({ cnic, title }) => {
    await show(<AbhiPayScreen />, bill);
    fireEvent.changeText(screen.getByTestId('abhipay-cnic'), cnic);
    fireEvent.press(screen.getByTestId('abhipay-verify'));
    expect(toast).toHaveBeenCalledWith('error', title, 'Please enter valid CNIC to continue 🤦♂️');
    expect(http.history.post).toHaveLength(0);
  });

  it('starts the purchase and hands its token and reference to the code step', async () => {
    http.onPost(METHODS).reply(200, { data: { token: 'tk', onlinePurchaseId: 9 } });
    // The extra `cnic` on the bill is there to show that it does not reach the next screen.
    await show(<AbhiPayScreen />, { ...bill, cnic: 'ignored' });
    // The dashes are dropped on entry, leaving the 13 digits expected in the request.
    fireEvent.changeText(screen.getByTestId('abhipay-cnic'), '35202-1234567-1');
    const verify = screen.getByTestId('abhipay-verify');
    fireEvent.press(verify);
    // The second press comes while the first request is still open and must not lead to a second
    // navigation.
    fireEvent.press(verify);
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledTimes(1));
    const [sent] = bodies(METHODS);
    expect(sent).toEqual({
      step: 1,
      payment_method: 'Abhi Pay',
      cnic: '3520212345671',
      amount: 500,
      third_party_order_ref: expect.any(Number),
    });
    // The second argument of `navigate` holds the route parameters; the reference sent to the
    // wallet must be the one handed on.
    const [, params] = mockNavigation.navigate.mock.calls[0]!;
    expect(params).toMatchObject({
      token: 'tk',
      onlinePurchaseId: 9,
      randomNumber: sent.third_party_order_ref,
    });
    expect(params).not.toHaveProperty('cnic');
  });

  it('sends the code as six-digit text; a refused order keeps the cart and Verify retries only the order', async () => {
    http.onPost(METHODS).reply(200, { data: { status: 'Paid' } });
    // The first order post fails and the second succeeds, while the wallet accepts each time. A
    // second charge would therefore go through unnoticed without the request counts below.
    http
      .onPost(MASTER)
      .replyOnce(500, {})
      .onPost(MASTER)
      .replyOnce(200, { data: { id: 77 } });
    const store = await show(<AbhiPayOTPScreen />, {
      ...bill,
      token: 'tk',
      onlinePurchaseId: 9,
      randomNumber: 4242,
    });
    expect(screen.getByTestId('abhipay-otp-verify')).toBeDisabled();
    // The leading zero would be lost if the code were ever turned into a number.
    fireEvent.changeText(screen.getByTestId('abhipay-otp'), '012345');
    fireEvent.press(screen.getByTestId('abhipay-otp-verify'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'error',
        'Order not placed',
        'Payment received, press Verify to try again',
      ),
    );
    expect(bodies(METHODS)).toEqual([
      { step: 2, payment_method: 'Abhi Pay', _token: 'tk', _onlinePurchaseId: 9, _otp: '012345' },
    ]);
    // The cart must survive the failed order, because the retry builds its lines from it.
    expect(store.getState().cart.data).toHaveLength(1);

    fireEvent.press(screen.getByTestId('abhipay-otp-verify'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ThankYou', { data: { id: 77 } }),
    );
    // Still one wallet request after the second press: only the order was repeated.
    expect(bodies(METHODS)).toHaveLength(1);
    const orders = bodies(MASTER);
    expect(orders).toHaveLength(2);
    // The 500 moves from `total_bill` to `pre_paid_amount`, leaving nothing to collect.
    expect(orders[1].Orders[0]).toMatchObject({
      third_party_order_ref: 4242,
      order_status: 'Third Party Confirmed',
      pre_paid_amount: 500,
      total_bill: 0,
    });
    const keys = http.history.post
      .filter((r) => MASTER.test(r.url ?? ''))
      .map((r) => r.headers?.['Idempotency-Key']);
    // Both attempts build the key from the same wallet and reference, so the server can recognise
    // the retry.
    expect(keys[0]).toBe(keys[1]);
    expect(store.getState().cart.data).toEqual([]);
  });
});

describe('JazzCash', () => {
  // Restores real timers even when a test fails midway, so the fake clock does not leak into the
  // next one.
  afterEach(() => jest.useRealTimers());

  it('keeps only digits: the number to 11, the CNIC part to its first six', async () => {
    await show(<JazzCashScreen />, bill);
    fireEvent.changeText(screen.getByTestId('jazzcash-phone'), '0300-123 4567');
    // Twelve digits are typed and the first six, 352021, are kept.
    fireEvent.changeText(screen.getByTestId('jazzcash-cnic'), '35202-1234567');
    expect(screen.getByTestId('jazzcash-phone').props.value).toBe('03001234567');
    expect(screen.getByTestId('jazzcash-cnic').props.value).toBe('352021');
  });

  // Each row breaks one rule with the fields before it valid, so the title shows which check
  // stopped the press.
  it.each`
    phone            | cnic        | title
    ${''}            | ${'123456'} | ${'Mobile Number is required'}
    ${'0300123456'}  | ${'123456'} | ${'Mobile Number is invalid'}
    ${'03001234567'} | ${''}       | ${'CNIC last 6 digits is required'}
    ${'03001234567'} | ${'12345'}  | ${'CNIC last 6 digits is required'}
  `('checks: $title', async ({ phone, cnic, title }) => {
    await show(<JazzCashScreen />, bill);
    fireEvent.changeText(screen.getByTestId('jazzcash-phone'), phone);
    fireEvent.changeText(screen.getByTestId('jazzcash-cnic'), cnic);
    fireEvent.press(screen.getByTestId('jazzcash-verify'));
    expect(toast).toHaveBeenCalledWith('error', title, expect.any(String));
    expect(http.history.post).toHaveLength(0);
  });

  it('a refusal without a message shows the fallback and stops the countdown for good', async () => {
    jest.useFakeTimers();
    http.onPost(METHODS).reply(200, { data: { pp_ResponseCode: '999', pp_ResponseMessage: '' } });
    await show(<JazzCashScreen />, bill);
    // Ten ticks take 180 down to 170 seconds, shown as 02:50.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('jazzcash-countdown')).toHaveTextContent('02:50');
    fireEvent.changeText(screen.getByTestId('jazzcash-phone'), '03001234567');
    fireEvent.changeText(screen.getByTestId('jazzcash-cnic'), '123456');
    fireEvent.press(screen.getByTestId('jazzcash-verify'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Error', 'Error while confirming payment'),
    );
    // Longer than the 170 seconds left, so a clock still running would have expired and gone back.
    act(() => jest.advanceTimersByTime(200_000));
    expect(screen.getByTestId('jazzcash-countdown')).toHaveTextContent('02:50');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('the session ends after three minutes: back with "Session Expired"', async () => {
    jest.useFakeTimers();
    await show(<JazzCashScreen />, bill);
    // One second short of the limit nothing may happen yet; the next tick reaches zero and ends
    // the session.
    act(() => jest.advanceTimersByTime(179_000));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('error', 'Session Expired', 'Please try again 🤦♂️');
  });
});
