/*
 * Drives the orders screen against a mocked HTTP client and checks what the shopper sees together
 * with the requests that leave the app. Most screen tests start from one helper that seeds the
 * store, answers the first load and waits for a card; a test then adds the answers its own action
 * needs. Request counts are the main evidence, so the HTTP history is reset before each test. The
 * last test renders the cards alone and counts their button renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Modal } from 'react-native';

import { apiClient } from '@/api';
import type { OrderRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { renderInStore } from '@test/screenTesting';
import { addToken, addUserData } from '@/store/slices/register';

import { OrderCard, type OrderCardHandlers } from './OrderCard';
import { OrdersScreen } from './OrdersScreen';

// Counts the cards' button renders: a card that does not redraw does not redraw its button.
const mockButtonRenders: string[] = [];
// The wrapper calls the real Button as a plain function, so output and presses stay real while the
// render is recorded. Jest lifts this call above the imports and lets the factory use outer
// variables whose names start with "mock".
jest.mock('@/components/Button', () => {
  const actual = jest.requireActual('@/components/Button');
  return {
    Button: (props: { testID?: string }) => {
      mockButtonRenders.push(props.testID ?? '');
      return actual.Button(props);
    },
  };
});
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
// The getter delays reading mockNavigation until a hook needs it; the factory can run during the
// imports, before that constant is initialised.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(() => mockNavigation),
);

const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;

/**
 * Order 1 can be cancelled and confirmed, order 2 is a card order whose Confirm is greyed, and
 * order 3 offers Reorder. The ids appear in the test ids used below.
 */
const orders: OrderRecord[] = [
  {
    id: 1,
    order_no: '1001-F',
    order_status: 'New',
    payment_method: 'COD',
    created_on: '2026-12-28T10:00:00Z',
    total_bill: 551,
  },
  {
    id: 2,
    order_no: '1002-F',
    order_status: 'New',
    payment_method: 'Credit Card',
    created_on: '2026-12-27T10:00:00Z',
    total_bill: 300,
  },
  {
    id: 3,
    order_no: '1003-F',
    order_status: 'Delivered',
    payment_method: 'COD',
    created_on: '2026-12-20T10:00:00Z',
    total_bill: 100,
    Order_Details: [{ product_subsys: 'A', placed_order_quantity: 1 }],
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  toast.mockClear();
  mockNavigation.navigate.mockClear();
});

/**
 * The list read is matched by "?isInclude" and the single-order read by "?filter", so a test can
 * give the re-read a different answer. The Users answer differs from the seeded name, which makes
 * the refresh visible.
 */
async function renderOrders() {
  http.onGet(/\/api\/read\/Orders\?isInclude/).reply(200, { data: orders });
  http.onGet(/\/api\/read\/Users/).reply(200, { data: [{ id: 1, name: 'Dev again' }] });
  const { store } = await renderInStore(<OrdersScreen />, [
    addToken('tok'),
    addUserData({ id: 1, name: 'Dev' }),
  ]);
  await screen.findByTestId('order-card-1');
  return store;
}

const requests = () => http.history.get.length + http.history.post.length;

describe('OrdersScreen', () => {
  it('mounts with the orders and the user read, and refreshes the user', async () => {
    const store = await renderOrders();
    // loadOrders asks for the user only after the order list has answered 200, which gives this
    // sequence.
    expect(http.history.get.map((r) => r.url?.split('?')[0])).toEqual([
      '/api/read/Orders',
      '/api/read/Users',
    ]);
    expect(store.getState().Register.userData?.name).toBe('Dev again');
  });

  it.each`
    way
    ${'No'}
    ${'back'}
    ${'outside touch'}
  `('the cancel dialog closes by $way and sends nothing', async ({ way }) => {
    await renderOrders();
    // Taken after the first load has settled, so the later comparison covers the dialog alone.
    const before = requests();
    fireEvent.press(screen.getByTestId('order-cancel-1'));
    expect(screen.getByText('Are you sure you want to cancel this order?')).toBeTruthy();
    // The back case calls the Modal's onRequestClose directly, the callback React Native uses for
    // the Android back button.
    if (way === 'No') fireEvent.press(screen.getByText('No'));
    else if (way === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    else fireEvent(screen.getByTestId('cancel-order-dialog-backdrop'), 'startShouldSetResponder');
    // The dialog slides out before it leaves; a loaded machine stretches that past 1 s.
    await waitFor(
      () => expect(screen.queryByText('Are you sure you want to cancel this order?')).toBeNull(),
      { timeout: 4000 },
    );
    expect(requests()).toBe(before);
  });

  it('"Yes" re-reads, writes only id and status, and reloads', async () => {
    await renderOrders();
    http.onGet(/\/api\/read\/Orders\?filter/).reply(200, { data: [{ ...orders[0] }] });
    http.onPost('/api/write/Orders').reply(200, { data: {} });
    fireEvent.press(screen.getByTestId('order-cancel-1'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // Five reads are two for the first load, one for the re-read of the order and two for the
    // reload.
    await waitFor(() => expect(http.history.get.length).toBe(5));
    // The recorded body is serialised JSON, so it is parsed before comparing; an extra field from
    // the listed order would fail here.
    expect(JSON.parse(http.history.post[0]!.data as string)).toEqual({
      id: 1,
      order_status: 'Buyer Cancelled',
    });
  });

  it('a status the back end moved on writes nothing, reloads and tells the shopper', async () => {
    await renderOrders();
    http.onGet(/\/api\/read\/Orders\?filter/).reply(200, {
      data: [{ ...orders[0], order_status: 'Picked' }],
    });
    // The screen still holds the order as New and therefore offers Confirm; the change is refused
    // only once the re-read returns Picked.
    await act(async () => fireEvent.press(screen.getByTestId('order-confirm-1')));
    await waitFor(() => expect(http.history.get.length).toBe(5));
    expect(http.history.post).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(
      'info',
      'Order not changed',
      'This order can no longer be confirmed',
    );
  });

  it('a greyed Confirm of a card order sends nothing', async () => {
    await renderOrders();
    const before = requests();
    fireEvent.press(screen.getByTestId('order-confirm-2'));
    // The empty async act lets pending promises run, so a request started late would still be
    // counted.
    await act(async () => {});
    expect(requests()).toBe(before);
    expect(screen.queryByTestId('orders-skeleton')).toBeNull();
  });

  it('a second Reorder press on the same card before the first ends does nothing', async () => {
    await renderOrders();
    http.onGet(/\/api\/read\/Products/).reply(200, { data: [] });
    // Both presses land before the card redraws with its spinner.
    const button = screen.getByTestId('order-reorder-3');
    // The handler is taken once and called twice inside one act, so no redraw comes between the
    // calls. A guard relying on the redrawn button alone would let the second through.
    const press = button.props.onClick as () => void;
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Cart'));
    // Gives a second reorder time to finish before the counts are checked.
    await act(async () => {});
    expect(http.history.get.filter((r) => r.url?.includes('Products'))).toHaveLength(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('an empty or failed read shows the empty state', async () => {
    // On a failed list read loadOrders clears the loading flag without setting any orders, so the
    // list stays empty.
    http.onGet(/Orders/).reply(500, { error: 'down' });
    await renderInStore(<OrdersScreen />, [addToken('tok')]);
    expect(await screen.findByText('You have no Order History')).toBeTruthy();
  });
});

describe('OrderCard', () => {
  it('toggling one of 200 cards redraws only that card', () => {
    // The handlers and the orders are created once and reused in both renders; new objects would
    // change every card's props and defeat the comparison.
    const handlers: OrderCardHandlers = {
      onOpen: jest.fn(),
      onToggle: jest.fn(),
      onToggleSummary: jest.fn(),
      onCancel: jest.fn(),
      onConfirm: jest.fn(),
      onReorder: jest.fn(),
    };
    const many: OrderRecord[] = Array.from({ length: 200 }, (_, i) => ({
      id: i + 1,
      order_no: `${i + 1}-F`,
      order_status: 'Delivered',
      total_bill: 10,
    }));
    // Between the two calls only the expanded prop of one card changes value.
    const list = (expandedId: number | null) =>
      many.map((order, index) => (
        <OrderCard
          key={order.id}
          order={order}
          index={index}
          expanded={order.id === expandedId}
          summaryOpen
          reordering={false}
          handlers={handlers}
        />
      ));
    // The array is emptied in place because the mocked Button keeps pushing to this same one, and
    // earlier tests have left entries.
    mockButtonRenders.length = 0;
    const view = render(<>{list(null)}</>);
    // A Delivered card draws one button, so 200 is the baseline that proves the counter works.
    expect(mockButtonRenders).toHaveLength(200);
    mockButtonRenders.length = 0;
    view.rerender(<>{list(7)}</>);
    expect(mockButtonRenders).toEqual(['order-reorder-7']);
    expect(screen.getByTestId('order-summary-7')).toBeTruthy();
  });
});
