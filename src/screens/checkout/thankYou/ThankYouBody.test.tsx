/*
 * Renders ThankYouBody against a real store and a mocked HTTP adapter, then checks what the
 * shopper sees, what is posted and what reaches the event log. A test registers its replies first,
 * calls show to fill the store and mount the body, and waits for the read to finish before
 * pressing a button that should work. The adapter, the toast and navigation mocks, the event log
 * and the set of reported orders are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import { showToast } from '@/components/toast';
import { eventLog } from '@/services/eventLog';
import { addCity, addStoreId } from '@/store/slices/address';
import { addItem, clearCart, type CartLineInput } from '@/store/slices/cart';
import { addToken } from '@/store/slices/register';
import { createRestoredStore } from '@/store/testing';

import { forgetReportedOrders, ThankYouBody } from './ThankYouBody';

// Jest lifts these mock calls above the imports, so the body already receives the fake toast when
// it is loaded.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The body is rendered without a navigator, so focus is stood in for by a plain effect that runs
// on mount and again when the callback changes. The rest of the library stays real.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;
/**
 * Left open at the end so that a query string may follow the path, while WRITE must match up to
 * the end of the URL.
 */
const READ = /\/api\/read\/Master_Orders/;
const WRITE = /\/api\/write\/Orders$/;
const navigation = { navigate: jest.fn() };

/**
 * A cash order with nothing pre-paid, which is what makes the body offer Confirm and Cancel. The
 * order number follows the id, so cod(2, 'Food') is 1002-X and its card reads "Grocery Order No:
 * 1002". Two such orders add up to 2 x 150.5 = 301.
 */
const cod = (id: number, type: string) => ({
  id,
  order_no: `${1000 + id}-X`,
  order_status: 'New',
  order_assortment_type: type,
  payment_method: 'COD',
  pre_paid_amount: 0,
  total_bill: 150.5,
  created_on: '2027-01-01',
  Available_Slot: {
    id: 1,
    type,
    Delivery_type: 'Delivery',
    date: '2027-01-02T00:00:00.000Z',
    start_time: '09',
    end_time: '12',
  },
  Order_Details: [
    { product_code_app: 'P1', placed_order_quantity: 1, unit_price: 150, placed_order_price: 150 },
  ],
});

/**
 * Puts one line in the cart before rendering, so an empty cart later on proves that the body
 * cleared it. Each call builds a new store, but the body's record of reported orders lives in its
 * module and carries over from one call to the next.
 */
async function show(data: { id?: number } | undefined, clearsCart = true) {
  const { store } = await createRestoredStore();
  store.dispatch(addToken('t0k3n'));
  store.dispatch(addStoreId(3));
  store.dispatch(addCity('Lahore'));
  store.dispatch(clearCart());
  store.dispatch(addItem({ product_subsys: 'A', quantity: 1 } as CartLineInput));
  const view = render(
    <Provider store={store}>
      <ThankYouBody navigation={navigation} data={data} clearsCart={clearsCart} />
    </Provider>,
  );
  return { store, view };
}

/**
 * Reads the reported events back from the event log, so the real Dengage service code runs up to
 * that point.
 */
const dengage = (name: string) =>
  eventLog.entries().filter((e) => e.service === 'dengage' && e.name === name);

// forgetReportedOrders matters because nearly all tests use master order 45: without it, only the
// first read of 45 would log placeOrder events.
beforeEach(() => {
  http.reset();
  toast.mockClear();
  navigation.navigate.mockClear();
  eventLog.clear();
  forgetReportedOrders();
});

describe('ThankYouBody', () => {
  // Mounts the same master order twice. Two GETs show that each mount reads afresh, while the two
  // placeOrder events are one for each of the two orders, from the first mount; a second report
  // would make four.
  it('reads once per showing and reports a master order to Dengage only once', async () => {
    http
      .onGet(READ)
      .reply(200, { data: [{ id: 45, Orders: [cod(1, 'Non-Food'), cod(2, 'Food')] }] });
    const { view } = await show({ id: 45 });
    await screen.findByText('Grocery Order No: 1002');
    expect(screen.getByText('Total Bill: Rs. 301')).toBeTruthy();
    expect(screen.getByText(/the below 2 slots/)).toBeTruthy();
    view.unmount();
    await show({ id: 45 });
    await screen.findByText('Grocery Order No: 1002');
    expect(http.history.get.filter((r) => READ.test(r.url ?? ''))).toHaveLength(2);
    expect(dengage('placeOrder')).toHaveLength(2);
  });

  it('keeps its buttons inert until the orders are loaded', async () => {
    // Holds the resolver of the pending reply, so the presses below happen while the read is still
    // open.
    let answer: (v: [number, unknown]) => void = () => undefined;
    http.onGet(READ).reply(() => new Promise((resolve) => (answer = resolve)));
    await show({ id: 45 });
    fireEvent.press(screen.getByTestId('thank-you-cancel'));
    fireEvent.press(screen.getByTestId('thank-you-confirm'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Wrapped in act so that the state updates set off by the late reply are applied before the
    // next check.
    await act(async () => answer([200, { data: [{ id: 45, Orders: [cod(1, 'Food')] }] }]));
    await waitFor(() => expect(screen.getByTestId('thank-you-confirm')).not.toBeDisabled());
  });

  // The 500 is served once, so the second read, started by the Try Again button, gets the good
  // reply registered further down. The walk ends with a real confirm, which shows that the buttons
  // do work after a recovered read.
  it('a failed read says so, keeps Confirm and Cancel inert, and can be read again', async () => {
    http.onGet(READ).replyOnce(500, {});
    await show({ id: 45 });
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('thank-you-confirm'));
    fireEvent.press(screen.getByTestId('thank-you-cancel'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Rules out the status toast alone, leaving room for a toast raised by other code on the
    // failed read.
    expect(toast).not.toHaveBeenCalledWith('info', 'Order Status Changed', expect.anything());
    http.onGet(READ).reply(200, { data: [{ id: 45, Orders: [cod(1, 'Food')] }] });
    http.onPost(WRITE).reply(200, {});
    fireEvent.press(screen.getByTestId('thank-you-read-again'));
    await waitFor(() => expect(screen.getByTestId('thank-you-confirm')).not.toBeDisabled());
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    fireEvent.press(screen.getByTestId('thank-you-confirm'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Main Stack', { screen: 'Home' }),
    );
  });

  // The first row has no id, so no request is made and no reply is registered. The next three
  // answer with 200 but give no list of orders, and the last gives an order with neither slot nor
  // details, which the card and row helpers must survive.
  it.each`
    case                      | data          | answer
    ${'no data'}              | ${undefined}  | ${undefined}
    ${'an empty list'}        | ${{ id: 45 }} | ${{ data: [] }}
    ${'no Orders'}            | ${{ id: 45 }} | ${{ data: [{ id: 45 }] }}
    ${'no body at all'}       | ${{ id: 45 }} | ${''}
    ${'orders without slots'} | ${{ id: 45 }} | ${{ data: [{ id: 45, Orders: [{ id: 1, order_status: 'New' }] }] }}
  `('draws without crashing given $case', async ({ data, answer }) => {
    if (answer !== undefined) http.onGet(READ).reply(200, answer);
    await show(data);
    expect(await screen.findByText(`Master Order # ${data?.id ?? ''}`)).toBeTruthy();
  });

  // The posts go out one after another in the order the read returned them, hence ids 1 then 2.
  // The cart check relies on show passing clearsCart as true by default.
  it('cancel: one Dengage cancel per accepted order, home, the toast and an empty cart', async () => {
    http
      .onGet(READ)
      .reply(200, { data: [{ id: 45, Orders: [cod(1, 'Food'), cod(2, 'Non-Food')] }] });
    http.onPost(WRITE).reply(200, {});
    const { store } = await show({ id: 45 });
    await waitFor(() => expect(screen.getByTestId('thank-you-cancel')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('thank-you-cancel'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Main Stack', { screen: 'Home' }),
    );
    const sent = http.history.post.map((r) => JSON.parse(r.data));
    expect(sent.map((b) => [b.id, b.order_status])).toEqual([
      [1, 'Buyer Cancelled'],
      [2, 'Buyer Cancelled'],
    ]);
    // The read gave both fields, so their absence shows that they were stripped before sending.
    expect(sent[0]).not.toHaveProperty('Available_Slot');
    expect(sent[0]).not.toHaveProperty('created_on');
    expect(dengage('cancelOrder')).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('info', 'Order Status Changed', 'Order has been Cancelled');
    expect(store.getState().cart.data).toEqual([]);
  });

  // The replies run 200, 500, then 200 from there on. The first press gets order 1 accepted and
  // stops at order 2; the second press skips order 1 and sends order 2 again, which gives the
  // posted ids 1, 2, 2.
  it('a failed status post tells the shopper and stays; pressing again sends only the rest', async () => {
    http
      .onGet(READ)
      .reply(200, { data: [{ id: 45, Orders: [cod(1, 'Food'), cod(2, 'Non-Food')] }] });
    http
      .onPost(WRITE)
      .replyOnce(200, {})
      .onPost(WRITE)
      .replyOnce(500, {})
      .onPost(WRITE)
      .reply(200, {});
    await show({ id: 45 }, false);
    await waitFor(() => expect(screen.getByTestId('thank-you-confirm')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('thank-you-confirm'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Alert!', 'Something went wrong 🤦♂️'),
    );
    // A partly finished run must not leave the screen, or the shopper could not send the rest.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('thank-you-confirm'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(http.history.post.map((r) => JSON.parse(r.data).id)).toEqual([1, 2, 2]);
    expect(toast).toHaveBeenLastCalledWith(
      'info',
      'Order Status Changed',
      'Order has been Confirmed',
    );
    // Confirming goes through the same API call as cancelling, so this checks that no cancel event
    // is logged for it.
    expect(dengage('cancelOrder')).toHaveLength(0);
  });
});
