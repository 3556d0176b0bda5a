/*
 * Drives the payment screen through a real store, with HTTP, navigation and toasts replaced by
 * mocks. `setup` fills the store, sets the route params and renders; a test then presses buttons
 * or lets the mount effects run, and checks the recorded requests, the store and the navigation
 * calls. The screen is tested in two roles: as a route of its own, and as a Cart step when it gets
 * `onDataFromPaymentMethod`. Some tests unmount it and render it again over the same store to
 * imitate leaving and coming back. The params and mocks are shared by the whole module, so
 * `beforeEach` and `setup` must put them back each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api';
import { showToast } from '@/components/toast';
import { eventLog } from '@/services/eventLog';
import { addCity, addStoreId } from '@/store/slices/address';
import { addItem, clearCart, type CartLineInput } from '@/store/slices/cart';
import {
  addTimeSlots,
  clearSelectedTimeSlots,
  setSelectedTimeSlots,
} from '@/store/slices/timeSlots';
import { setIsPaid, setOrderDataCopy, setPendingCardPayment } from '@/store/slices/main';
import { addToken, addUserData } from '@/store/slices/register';
import { renderInStore } from '@test/screenTesting';

import { PaymentMethodScreen } from './PaymentMethodScreen';
import type { PendingCardPayment } from '../bankPage/settlement';

// Toasts become bare mocks, so a test can check their title and text without drawing them.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
/**
 * Read again at each hook call. A test that renders a second time without `setup` assigns it
 * first, to say whether the shopper comes with bank params or without.
 */
let mockParams: Record<string, unknown> | undefined;
// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock". They are passed as functions so that they are read when a hook runs,
// not while the factory runs, when they aren't set yet.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => mockNavigation,
    () => mockParams,
  ),
);

/**
 * Takes over the app's own axios instance, so no request reaches a network. A request without a
 * matching handler is answered 404.
 */
const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;
/**
 * Ends in the reference of `pending`, '345', so an inquiry about another payment isn't counted and
 * gets no prepared answer.
 */
const INQUIRY = /\/bank\/HS\/api\/IPN\/OrderStatus\/00000\/000000\/345$/;
const READ_BACK = /\/api\/read\/Master_Orders/;
/**
 * The slash before "Orders" keeps this pattern from matching the Master_Orders address below, so
 * posts that update single orders and posts that place a master order are counted apart.
 */
const ORDERS = /\/api\/write\/Orders$/;
const MASTER = /\/api\/write\/Master_Orders$/;

/**
 * The stored copy of the bill that `setup` puts in place. Its total of 400 matches the one cart
 * line of 400.
 */
const bill = {
  address: 'Street 5',
  firstName: 'Dev',
  phoneNumber: '03001234567',
  cnic: null,
  city: 'Lahore',
  instruction: '',
  voucher: {},
  voucherCode: '',
  wallet: false,
  discountBy: {},
  walletAmount: {},
  voucherAmount: {},
  total_bill: 400,
  giftCardAmount: {},
  shippingCharges: { Food: 0, 'Non-Food': 0, Express: 0 },
  posCharges: { Food: 0, 'Non-Food': 0, Express: 0 },
};
/**
 * A card payment waiting for its outcome: order 45, no verdict yet and no order update accepted.
 */
const pending: PendingCardPayment = {
  masterOrderId: 45,
  reference: '345',
  amount: 400,
  accepted: [],
};
/**
 * The two orders read back for master order 45. Their prepaid amounts, 300 and 100, add up to the
 * 400 of `pending`, which lets the tests follow how a smaller charge is shared out.
 */
const stored = [
  { id: 1, order_status: 'New', total_bill: 300, pre_paid_amount: 300 },
  { id: 2, order_status: 'New', total_bill: 100, pre_paid_amount: 100 },
];
/**
 * The body is JSON inside a JSON string: the first parse gives text, and only a second one gives
 * the object. The default amount of 380 is 20 below the pending 400.
 */
const bankSays = (status: string, amount: unknown = 380) =>
  JSON.stringify(JSON.stringify({ TransactionStatus: status, TransactionAmount: amount }));

/**
 * Writes a complete checkout into the store and renders the screen over it. The actions run in
 * order: the cart and the time slots are cleared before they are filled, as both may hold
 * something from the test before, and `more` runs last so that it can replace what went in
 * earlier.
 */
async function setup(
  opts: {
    /**
     * Left out, the default payment is pending; null means none is. The two cases differ, hence
     * the test for null in the action below.
     */
    pending?: PendingCardPayment | null;
    params?: Record<string, string>;
    /** The paid flag; set with a pending payment unless told. */
    paid?: boolean;
    /**
     * What to render in place of the plain route, for instance the screen as a Cart step.
     */
    element?: ReactElement;
    more?: UnknownAction[];
  } = {},
) {
  // Must come before the render, because the route hook reads it on the first pass.
  mockParams = opts.params;
  return renderInStore(opts.element ?? <PaymentMethodScreen />, [
    addToken('t0k3n'),
    addUserData({ id: 7, name: 'Dev', phone_no: '03001234567' }),
    addStoreId(3),
    addCity('Lahore'),
    clearCart(),
    addItem({
      product_subsys: 'A',
      id: 1,
      type: 'Food',
      price: 400,
      quantity: 1,
      weight: 1,
    } as CartLineInput),
    setOrderDataCopy(bill),
    clearSelectedTimeSlots(),
    // The stored tree outlives a test: set the payment either way.
    setPendingCardPayment(opts.pending === null ? null : (opts.pending ?? pending)),
    setIsPaid(opts.paid ?? opts.pending !== null),
    ...(opts.more ?? []),
  ]);
}

/** Lets a hand-over timer of the test run out, so that it does not land in the next test. */
const handedOver = () => act(async () => new Promise((r) => setTimeout(r, 3100)));

/**
 * The bodies of the order updates, parsed, in the order they were sent.
 */
const posts = () =>
  http.history.post.filter((r) => ORDERS.test(r.url ?? '')).map((r) => JSON.parse(r.data));
const inquiries = () => http.history.get.filter((r) => INQUIRY.test(r.url ?? ''));

beforeEach(() => {
  // Drops both the handlers and the recorded requests. The two replies below therefore have to be
  // set up again after it, not before.
  http.reset();
  toast.mockClear();
  // mockClear forgets the calls but keeps the functions, which the mocked hooks go on handing out.
  Object.values(mockNavigation).forEach((f) => f.mockClear());
  http.onGet(READ_BACK).reply(200, { data: [{ id: 45, Orders: stored }] });
  http.onGet(/Available_Slots/).reply(200, { data: [] });
});

describe('placing an order', () => {
  it('a double press of Place Order posts one master order, with an idempotency key', async () => {
    // Filled in only when the request is made, as the promise is created inside the reply. Until
    // the test calls it, the post stays open, which is the moment a second press could do harm.
    let answer: (v: [number, unknown]) => void = () => undefined;
    http.onPost(MASTER).reply(() => new Promise((resolve) => (answer = resolve)));
    await setup({ pending: null });
    // Both presses land before the screen redraws.
    const button = screen.getByTestId('payment-place-order');
    // No await stands between the presses, so the second one meets the same rendered button. A
    // guard kept only in rendered state would come too late for it.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() =>
      expect(http.history.post.filter((r) => MASTER.test(r.url ?? ''))).toHaveLength(1),
    );
    expect(http.history.post[0]!.headers?.['Idempotency-Key']).toMatch(/.{12,}/);
    // Ends the held request with a failure, so that the test doesn't finish with an open promise.
    await act(async () => answer([500, {}]));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Alert!', 'Something went wrong 🤦♂️'),
    );
  });

  it('keeps the same key for the retry of a failed attempt', async () => {
    // The first attempt fails with 500; the second gets a 200 with an empty body, which has no
    // order id.
    http.onPost(MASTER).replyOnce(500, {}).onPost(MASTER).replyOnce(200, {});
    await setup({ pending: null });
    fireEvent.press(screen.getByTestId('payment-place-order'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('payment-place-order'));
    // Counts to two because the first toast is still recorded; waiting for "called" would pass
    // before the second answer is in.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    const keys = http.history.post.map((r) => r.headers?.['Idempotency-Key']);
    expect(keys[0]).toBe(keys[1]);
    // A 2xx answer without a master order id is a failure too.
    expect(toast).toHaveBeenLastCalledWith('error', 'Alert!', 'Something went wrong 🤦♂️');
  });

  it('a card order fixes the pending payment and opens the bank page', async () => {
    http.onPost(MASTER).reply(200, { data: { id: 45, Orders: [] } });
    const { store } = await setup({ pending: null });
    fireEvent.press(screen.getByTestId('payment-way-Pay via Credit / Debit Card'));
    const next = screen.getByTestId('payment-next');
    // Two presses in a row again, this time on the card way; the check for a single post further
    // down covers them.
    fireEvent.press(next);
    fireEvent.press(next);
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        'Alflah',
        expect.objectContaining({ total_bill: 400 }),
      ),
    );
    // `userId` is 7, the shopper `setup` signed in. It ties the payment to that account, which a
    // later test with another id relies on.
    expect(store.getState().main.pendingCardPayment).toEqual({
      masterOrderId: 45,
      reference: '345',
      amount: 400,
      userId: 7,
      accepted: [],
    });
    expect(http.history.post).toHaveLength(1);
    const body = JSON.parse(http.history.post[0]!.data);
    // A card order is sent as prepaid in full: 400 of 400.
    expect(body.Orders[0]).toMatchObject({ payment_method: 'Credit Card', pre_paid_amount: 400 });
  });
});

describe('as the route opened by the bank return', () => {
  it('a cash order placed there empties the cart and opens ThankYou with the placed order', async () => {
    http.onPost(MASTER).reply(201, { data: { id: 46, Orders: [] } });
    // The params say the bank step failed and nothing is pending, so the shopper is simply on the
    // payment route again and chooses cash.
    const { store } = await setup({ pending: null, params: { RC: '01' } });
    fireEvent.press(screen.getByTestId('payment-place-order'));
    // ThankYou opens only after a delay of some seconds, so waitFor's default of one second would
    // give up too early.
    await waitFor(
      () =>
        expect(mockNavigation.navigate).toHaveBeenCalledWith('ThankYou', {
          data: { id: 46, Orders: [] },
          name: 'Dev',
        }),
      { timeout: 4000 },
    );
    expect(store.getState().cart.data).toEqual([]);
    expect(store.getState().main.isPaid).toBe(false);
    expect(toast).toHaveBeenCalledWith('success', 'Order Placed', 'Order placed successfully');
  });
});

describe('payment-info reports', () => {
  it('go out at mount and per change of way, never per keystroke', async () => {
    // The log isn't tied to one render, so entries from earlier tests would be counted without
    // this.
    eventLog.clear();
    await setup({ pending: null });
    fireEvent.changeText(screen.getByTestId('payment-name'), 'Dev S');
    fireEvent.changeText(screen.getByTestId('payment-phone'), '0300-1234567');
    fireEvent.changeText(screen.getByTestId('payment-instructions'), 'Ring twice');
    fireEvent.press(screen.getByTestId('payment-way-Pay via Credit / Debit Card'));
    expect(screen.getByTestId('payment-next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-way-Cash on delivery'));
    expect(screen.getByTestId('payment-place-order')).toBeTruthy();
    const sent = eventLog.entries().filter((e) => e.name === 'add_payment_info');
    // One entry at mount, one for the change to card, whose type is the empty text, and one for
    // the change back to cash. The three edits in between add none.
    expect(sent.map((e) => e.params.payment_type)).toEqual(['COD', '', 'COD']);
    expect(eventLog.entries().filter((e) => e.name === 'Payment_Info_Added')).toHaveLength(3);
  });
});

describe('the bank return', () => {
  it.each`
    case                                     | params
    ${'a forged RC=00 with nothing pending'} | ${{ RC: '00' }}
    ${'an RC=01 with nothing pending'}       | ${{ RC: '01' }}
  `('$case asks and writes nothing', async ({ params }) => {
    await setup({ pending: null, params });
    // Waits for the sign that the return was handled. Checking at once for zero requests would
    // pass even if one were about to go out.
    await waitFor(() => expect(mockNavigation.setParams).toHaveBeenCalled());
    expect(inquiries()).toHaveLength(0);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('payment-step')).toBeTruthy();
  });

  it('RC=00 shows "Verifying Payment..." until the bank says Paid, then settles every order', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    // Holds the bank's answer back, so the state in between can be looked at.
    http.onGet(INQUIRY).reply(() => new Promise((resolve) => (answer = resolve)));
    http.onPost(ORDERS).reply(200, {});
    const { store } = await setup({ params: { RC: '00' } });
    expect(await screen.findByText('Verifying Payment...')).toBeTruthy();
    expect(screen.queryByText('Payment Verified')).toBeNull();
    // The amount comes as the text '380.00' here, while other tests send a number; both forms have
    // to work.
    await act(async () => answer([200, bankSays('Paid', '380.00')]));
    expect(await screen.findByText('Payment Verified')).toBeTruthy();
    expect(screen.getByText('Placing Order...')).toBeTruthy();
    await waitFor(() => expect(posts()).toHaveLength(2));
    // The bank charged 380 of 400, so 20 is the discount, shared by the size of each order: 20 ×
    // 300 / 400 = 15 and 20 × 100 / 400 = 5. That leaves 285 and 95 paid, together 380.
    expect(posts().map((p) => [p.alfla_discount, p.pre_paid_amount, p.order_status])).toEqual([
      [15, 285, 'Third Party Confirmed'],
      [5, 95, 'Third Party Confirmed'],
    ]);
    expect(store.getState().main.pendingCardPayment).toBeNull();
    // The bank's params are removed from the route, so a later focus doesn't take them for a new
    // return.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ RC: undefined, O: undefined });
    await waitFor(
      () =>
        expect(mockNavigation.navigate).toHaveBeenCalledWith('ThankYou', {
          data: { id: 45 },
          name: 'Dev',
        }),
      { timeout: 4000 },
    );
    expect(store.getState().cart.data).toEqual([]);
  });

  it('not paid with two orders: back and told after the first accepted post, the second still sent', async () => {
    // Written in lower case on purpose for the case: only the exact text 'Paid' counts as paid, so
    // RC=00 with this answer still cancels.
    http.onGet(INQUIRY).reply(200, bankSays('paid'));
    http.onPost(ORDERS).reply(200, {});
    const { store } = await setup({ params: { RC: '00' } });
    await waitFor(() => expect(posts()).toHaveLength(2));
    // Cancelling keeps each order's total and sets its prepaid amount to 0.
    expect(posts().map((p) => [p.order_status, p.total_bill, p.pre_paid_amount])).toEqual([
      ['Buyer Cancelled', 300, 0],
      ['Buyer Cancelled', 100, 0],
    ]);
    // Two posts are accepted, yet the shopper is sent back once.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      'error',
      'Payment was not successful',
      'Order is being cancelled, Talk to support if you any queries',
    );
    expect(store.getState().cart.data).toEqual([]);
    expect(screen.queryByText('Payment Verified')).toBeNull();
  });

  it('a refused post keeps the payment pending; the next focus posts only the rest', async () => {
    http.onGet(INQUIRY).reply(200, bankSays('Paid', 380));
    // The first order is accepted and the second refused, which leaves the confirmation half done.
    http.onPost(ORDERS).replyOnce(200, {}).onPost(ORDERS).replyOnce(400, { error: 'no' });
    const { store, view } = await setup({ params: { RC: '00' } });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Alert!', 'Something went wrong 🤦♂️'),
    );
    // What is needed to go on is kept in the store: the verdict, and the id of the order already
    // accepted.
    expect(store.getState().main.pendingCardPayment).toMatchObject({
      accepted: [1],
      verdict: 'paid',
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('ThankYou', expect.anything());

    view.unmount();
    // Forgets the recorded requests but keeps the handlers, so the counts below cover the second
    // visit only.
    http.resetHistory();
    http.onPost(ORDERS).reply(200, {});
    // No bank params this time; the work is resumed from the store alone.
    mockParams = undefined;
    render(
      <Provider store={store}>
        <PaymentMethodScreen />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().main.pendingCardPayment).toBeNull());
    // Order 1 is in `accepted` and isn't posted again. The saved verdict also spares a second
    // inquiry, as the next check shows.
    expect(posts().map((p) => p.id)).toEqual([2]);
    expect(inquiries()).toHaveLength(0);
  });

  it.each`
    case                                  | inquiry                         | written
    ${'the bank says not paid: cancels'}  | ${[200, bankSays('Failed')]}    | ${['Buyer Cancelled', 'Buyer Cancelled']}
    ${'the bank says paid: confirms'}     | ${[200, bankSays('Paid', 400)]} | ${['Third Party Confirmed', 'Third Party Confirmed']}
    ${'the inquiry fails: stays pending'} | ${[503, '']}                    | ${[]}
  `('abandonment asks the bank first: $case', async ({ inquiry, written }) => {
    http.onGet(INQUIRY).reply(inquiry[0], inquiry[1]);
    http.onPost(ORDERS).reply(200, {});
    // No params: the shopper came back without the bank's redirect, but the paid flag is set and a
    // payment is pending.
    const { store } = await setup({});
    await waitFor(() => expect(inquiries()).toHaveLength(1));
    // For the failing inquiry the expected list is empty, so this passes at once; the real check
    // of that case is the one on the pending payment.
    await waitFor(() => expect(posts().map((p) => p.order_status)).toEqual(written));
    if (written.length === 0) expect(store.getState().main.pendingCardPayment).not.toBeNull();
    await handedOver();
  });
});

describe('detours of a checkout', () => {
  const masterPosts = () => http.history.post.filter((r) => MASTER.test(r.url ?? ''));
  // The callback is what makes the screen a Cart step and not the route of its own.
  const asStep = () => <PaymentMethodScreen onDataFromPaymentMethod={jest.fn()} />;

  it('a retry after a lost answer keeps the key across leaving and re-entering the step', async () => {
    // A network error leaves open whether the server stored the order. Sending the same key again
    // lets it recognise the repeat and not create a second order.
    http.onPost(MASTER).networkErrorOnce().onPost(MASTER).reply(500, {});
    const { store, view } = await setup({ pending: null, element: asStep() });
    fireEvent.press(screen.getByTestId('payment-place-order'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Alert!', expect.anything()));
    // Unmounting drops the component's own state, so the key has to be kept somewhere that
    // outlives it.
    view.unmount();
    render(
      <Provider store={store}>
        <PaymentMethodScreen onDataFromPaymentMethod={jest.fn()} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('payment-place-order'));
    await waitFor(() => expect(masterPosts()).toHaveLength(2));
    const [first, second] = masterPosts().map((r) => r.headers?.['Idempotency-Key']);
    expect(second).toBe(first);
  });

  it('an undeliverable Grocery line and an Electronics pick-up slot still place the order', async () => {
    // A date far ahead keeps the slots from lying in the past when the test runs.
    const food = { id: 11, type: 'Food', Delivery_type: 'Delivery', date: '2099-01-05' };
    const pickUp = { id: 12, type: 'Non-Food', Delivery_type: 'PickUp', date: '2099-01-05' };
    http.onGet(/Available_Slots/).reply(200, { data: [food, pickUp] });
    http.onPost(MASTER).reply(200, { data: { id: 50, Orders: [] } });
    // `more` clears the cart that `setup` filled and adds two lines: a Food one that may not be
    // delivered, although its chosen slot is a delivery, and a Non-Food one with a pick-up slot.
    await setup({
      pending: null,
      element: asStep(),
      more: [
        clearCart(),
        addItem({
          product_subsys: 'F',
          id: 3,
          type: 'Food',
          price: 400,
          quantity: 1,
          weight: 1,
          is_delivery_allow: false,
        } as CartLineInput),
        addItem({
          product_subsys: 'N',
          id: 4,
          type: 'Non-Food',
          price: 400,
          quantity: 1,
          weight: 1,
        } as CartLineInput),
        addTimeSlots([food, pickUp] as never),
        setSelectedTimeSlots(food as never),
        setSelectedTimeSlots(pickUp as never),
      ],
    });
    fireEvent.press(screen.getByTestId('payment-place-order'));
    await waitFor(() => expect(masterPosts()).toHaveLength(1));
    // Neither combination may be taken for a slot that is no longer on offer, which would stop the
    // order with this toast.
    expect(toast).not.toHaveBeenCalledWith(
      'error',
      'Please select another slot.',
      expect.anything(),
    );
    await handedOver();
  });

  it.each`
    case                        | bank                     | written
    ${'the bank says not paid'} | ${bankSays('Failed')}    | ${'Buyer Cancelled'}
    ${'the bank says paid'}     | ${bankSays('Paid', 400)} | ${'Third Party Confirmed'}
  `(
    'an old pending payment is settled quietly at the next checkout ($case): the new cart stays',
    async ({ bank, written }) => {
      http.onGet(INQUIRY).reply(200, bank);
      http.onPost(ORDERS).reply(200, {});
      // The payment is pending but the paid flag is off, so this is an older payment met during a
      // new checkout. The orders are still updated, but without the cart, the navigation or a
      // toast being touched.
      const { store } = await setup({ paid: false, element: asStep() });
      await waitFor(() => expect(posts().map((p) => p.order_status)).toEqual([written, written]));
      // Longer than the hand-over delay, so a late move to ThankYou or a late emptying of the cart
      // would be seen by the checks below.
      await act(async () => new Promise((r) => setTimeout(r, 3200)));
      expect(store.getState().cart.data).toHaveLength(1);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("another shopper's pending payment is left alone", async () => {
    http.onGet(INQUIRY).reply(200, bankSays('Failed'));
    // The payment belongs to user 9 while user 7 is signed in, so it must be neither asked about
    // nor cleared.
    const { store } = await setup({ pending: { ...pending, userId: 9 }, element: asStep() });
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives the
    // mount effects time to send a request if they were going to.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(inquiries()).toHaveLength(0);
    expect(store.getState().cart.data).toHaveLength(1);
    expect(store.getState().main.pendingCardPayment).toMatchObject({ userId: 9 });
  });

  it('a genuine return after an early "not paid" confirms the orders', async () => {
    // Answers only the first inquiry. The later visit gets its own reply, so the bank can change
    // its mind between the two.
    http.onGet(INQUIRY).replyOnce(200, bankSays('Failed'));
    http.onPost(ORDERS).reply(200, {});
    const { store, view } = await setup({ params: { RC: '00' } });
    await waitFor(() => expect(posts()).toHaveLength(2));
    view.unmount();
    http.resetHistory();
    http.onGet(INQUIRY).reply(200, bankSays('Paid', 400));
    // A fresh return from the bank. It leads to a new inquiry, and its 'Paid' replaces the earlier
    // cancellation with a confirmation of both orders.
    mockParams = { RC: '00' };
    render(
      <Provider store={store}>
        <PaymentMethodScreen />
      </Provider>,
    );
    await waitFor(() =>
      expect(posts().map((p) => p.order_status)).toEqual([
        'Third Party Confirmed',
        'Third Party Confirmed',
      ]),
    );
    await handedOver();
  });

  it('a new card order first resumes an unfinished paid confirmation and never replaces it', async () => {
    // A confirmation stopped halfway: the verdict, the charge and the finished updates are stored,
    // and order 1 is accepted, so only the update of order 2 is still to be sent.
    const unfinished: PendingCardPayment = {
      ...pending,
      verdict: 'paid',
      charged: 400,
      updates: stored.map((o) => ({
        id: o.id,
        order_status: 'Third Party Confirmed',
        payment_method: 'Credit Card',
        pre_paid_amount: o.pre_paid_amount,
        alfla_discount: 0,
        total_bill: 0,
        third_party_order_ref: '345',
      })),
      accepted: [1],
    };
    // Every update is refused, so the old confirmation can't finish during this test.
    http.onPost(ORDERS).reply(400, {});
    http.onPost(MASTER).reply(200, { data: { id: 60, Orders: [] } });
    const { store } = await setup({ pending: unfinished, paid: false, element: asStep() });
    // Lets the attempt made at mount end before the buttons are pressed.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId('payment-way-Pay via Credit / Debit Card'));
    fireEvent.press(screen.getByTestId('payment-next'));
    // With only order 2 left to send, two posts mean that its update was tried more than once.
    await waitFor(() => expect(posts().length).toBeGreaterThanOrEqual(2));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(masterPosts()).toHaveLength(0);
    // Still order 45 and not 60. Replacing it would lose the record of a payment the bank has
    // already taken.
    expect(store.getState().main.pendingCardPayment).toMatchObject({ masterOrderId: 45 });
  });

  it('a failing inquiry says so and leaves the buttons working', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    http.onGet(INQUIRY).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    http.onPost(MASTER).reply(200, { data: { id: 61, Orders: [] } });
    await setup({ element: asStep() });
    expect(await screen.findByText('Verifying Payment...')).toBeTruthy();
    // The answer is released only after the verifying text was seen, so the test covers the change
    // from that view back to the form.
    await act(async () => answer([503, '']));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Payment not verified', expect.any(String)),
    );
    // findBy waits for the button to come back. The order can then be placed even though the
    // inquiry gave no verdict.
    fireEvent.press(await screen.findByTestId('payment-place-order'));
    await waitFor(() => expect(masterPosts()).toHaveLength(1));
    await handedOver();
  });

  it('the Cart step and the return route settle one payment once', async () => {
    http.onGet(INQUIRY).reply(200, bankSays('Paid', 400));
    http.onPost(ORDERS).reply(200, {});
    // Both roles are mounted together over one store and both see the same pending payment, so
    // only one of them may settle it.
    await setup({
      params: { RC: '00' },
      element: (
        <>
          <PaymentMethodScreen />
          <PaymentMethodScreen onDataFromPaymentMethod={jest.fn()} />
        </>
      ),
    });
    await waitFor(() => expect(posts()).toHaveLength(2));
    // Gives a second hand-over time to show itself; without the pause the counts below could pass
    // too early.
    await act(async () => new Promise((r) => setTimeout(r, 3200)));
    expect(inquiries()).toHaveLength(1);
    expect(posts()).toHaveLength(2);
    // Counts only the calls to ThankYou, as navigation to other routes isn't the point here.
    expect(
      mockNavigation.navigate.mock.calls.filter(([route]) => route === 'ThankYou'),
    ).toHaveLength(1);
  });
});
