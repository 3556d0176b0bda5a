/**
 * What one quantity tap draws on a Cart of three sections: the touched row, its card and the bill
 * box, in at most three commits (the tap with its new default slots, the slot answer, readiness).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Profiler, type ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import type { TimeSlotRecord } from '@/api/records';
import { addCity, addStoreId } from '@/store/slices/address';
import { addItem, type CartLineInput } from '@/store/slices/cart';
import { addToken, addUserData } from '@/store/slices/register';
import { addTimeSlots, setSlotsReady } from '@/store/slices/timeSlots';
import { createRestoredStore } from '@/store/testing';

import { CartScreen } from './CartScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/helpers/Helpers', () => ({ updateCartData: jest.fn(async () => undefined) }));

/**
 * The jest.mock factories below push into this log. Its name has to start with `mock`: jest hoists
 * those factories above the imports and rejects outside variables without that prefix.
 */
const mockDrawn: string[] = [];
jest.mock('@/screens/catalogue/components/QuantityStepper', () => {
  const actual = jest.requireActual('@/screens/catalogue/components/QuantityStepper');
  return {
    QuantityStepper: (props: { testID?: string }) => {
      mockDrawn.push(`row ${props.testID ?? ''}`);
      // `.type` is the plain function inside the memoised stepper. Calling it here without a memo
      // of its own means a row is noted whenever its parent draws it, even with equal props, so an
      // untouched row that redraws shows up.
      return actual.QuantityStepper.type(props);
    },
  };
});
// The real components behind boundaries of their own that note each drawing.
jest.mock('./CartSection', () => {
  const actual = jest.requireActual('./CartSection');
  const { memo: m } = jest.requireActual('react');
  return {
    ...actual,
    CartSection: m((props: ComponentProps<typeof actual.CartSection>) => {
      // Noted when the outer memo lets a draw through, that is on first mount or when a prop
      // changes by shallow comparison. A redraw that the real section causes through its own state
      // happens below this boundary and leaves no entry.
      mockDrawn.push(`section ${props.type}`);
      return <actual.CartSection {...props} />;
    }),
  };
});
jest.mock('./CartBillBox', () => {
  const actual = jest.requireActual('./CartBillBox');
  const { memo: m } = jest.requireActual('react');
  return {
    ...actual,
    CartBillBox: m((props: object) => {
      mockDrawn.push('bill');
      return <actual.CartBillBox {...props} />;
    }),
  };
});
jest.mock('./SlotPicker', () => {
  const actual = jest.requireActual('./SlotPicker');
  const { memo: m } = jest.requireActual('react');
  return {
    ...actual,
    SlotPicker: m((props: { type: string }) => {
      mockDrawn.push(`picker ${props.type}`);
      return <actual.SlotPicker {...(props as object)} />;
    }),
  };
});

/**
 * One object serves every render, so its identity cannot cause a redraw. `addListener` hands back
 * a function because callers may run it as an unsubscribe.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
}));

const http = new MockAdapter(apiClient);

/**
 * `id` comes from the first letter, so F1 and F2 both get 70 and only fields built from the whole
 * code, such as `product_subsys`, tell them apart. The limit and the stock of 5 leave room to go
 * from 1 to 2.
 */
const line = (code: string, type: string): CartLineInput => ({
  id: code.charCodeAt(0),
  product_subsys: code,
  product_name: `Product ${code}`,
  product_code_app: `APP-${code}`,
  quantity: 1,
  weight: 1,
  price: 300,
  type,
  type_was: type,
  is_express_allow: false,
  product_order_limit: 5,
  available_stock: 5,
  shipping_weight: 1,
  shippingWeight: 1,
});
const slot = (id: number, type: string, start = '09:00:00'): TimeSlotRecord => ({
  id,
  type,
  Delivery_type: 'Delivery',
  date: '2099-01-05T00:00:00Z',
  start_time: start,
  end_time: '23:00:00',
  delivery_fee: 150,
  mini_cart_value: 300,
  orders_placed_by_user_count: null,
});
/**
 * Food has two slots, so a default must be picked among them. The expected selection 1, 3, 4 means
 * the 09:00 slot wins over the 13:00 one.
 */
const slots = [
  slot(1, 'Food'),
  slot(2, 'Food', '13:00:00'),
  slot(3, 'Non-Food'),
  slot(4, 'Express'),
];

let commits = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the handlers as well as the request history, so the reads must be registered again for
  // each test.
  http.reset();
  http.onGet(/\/api\/read\/wallet/).reply(200, { balance: 0 });
  http.onGet(/\/api\/read\/Users/).reply(200, { data: [{ id: 7, name: 'Dev', active: true }] });
  // Every read answers an equal list, as the back end does between two taps.
  http.onGet(/Available_Slots/).reply(() => [200, { data: slots.map((s) => ({ ...s })) }]);
});

/**
 * Fills the store before rendering, so the Cart mounts with its user, city, slots and six lines in
 * place. It returns once the default slots are chosen and the Checkout button's text is there,
 * which keeps opening work out of the tap's counts.
 */
async function openCart() {
  const { store } = await createRestoredStore();
  store.dispatch(addToken('tok'));
  store.dispatch(addUserData({ id: 7, name: 'Dev', active: true }));
  store.dispatch(addStoreId(3));
  store.dispatch(addCity('Lahore'));
  store.dispatch(addTimeSlots(slots));
  const lines = [
    line('F1', 'Food'),
    line('F2', 'Food'),
    line('N1', 'Non-Food'),
    line('N2', 'Non-Food'),
    line('E1', 'Express'),
    line('E2', 'Express'),
  ];
  for (const l of lines) store.dispatch(addItem(l));
  render(
    <Provider store={store}>
      <Profiler id="cart" onRender={() => (commits += 1)}>
        <CartScreen />
      </Profiler>
    </Provider>,
  );
  for (const name of ['Grocery Products', 'Electronics Products', 'Express Products'])
    fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() =>
    expect(store.getState().TimeSlots.selectedTimeSlots.map((s) => s.id)).toEqual([1, 3, 4]),
  );
  // Marks the slots ready by hand, so the tap starts from a ready Cart. The dispatch comes from
  // outside React and needs `act` to flush the draws it causes.
  act(() => {
    store.dispatch(setSlotsReady(true));
  });
  await screen.findByText('Checkout');
  return store;
}

/**
 * The history keeps growing while a test runs, so callers compare against a count taken earlier.
 */
const slotReads = () => http.history.get.filter((r) => /Available_Slots/.test(r.url ?? '')).length;

describe('a quantity tap on a Cart of three sections', () => {
  it.each([
    ['Grocery', 'F2', 'Food'],
    ['Electronics', 'N1', 'Non-Food'],
  ])(
    'on %s draws its row, its card and the bill in at most three commits',
    async (_, code, type) => {
      const store = await openCart();
      const reads = slotReads();
      // Emptied in place because the mocks hold this same array. Both counters are cleared after
      // the Cart has opened and directly before the press, or the mount's draws would be counted
      // too.
      mockDrawn.length = 0;
      commits = 0;

      fireEvent.press(screen.getByTestId(`stepper-${code}-plus`));
      // The slot answer and the readiness delay end the tap's work.
      await waitFor(() => expect(slotReads()).toBe(reads + 1));
      await waitFor(() => expect(store.getState().TimeSlots.isReady).toBe(true), { timeout: 3000 });
      // A short real wait, so that a late extra commit still lands before the counts are checked.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });

      expect(screen.getByTestId(`stepper-${code}-quantity`)).toHaveTextContent('2');
      expect(store.getState().TimeSlots.selectedTimeSlots.map((s) => s.id)).toEqual([1, 3, 4]);
      expect(commits).toBeLessThanOrEqual(3);
      // The set drops repeats: a row drawn in two commits counts once here, while the commit limit
      // above bounds how often that can happen. For F2 the rows must be exactly `row stepper-F2`,
      // so F1 in the same card may not appear.
      const drawn = new Set(mockDrawn);
      expect([...drawn].filter((d) => d.startsWith('row '))).toEqual([`row stepper-${code}`]);
      expect([...drawn].filter((d) => d.startsWith('section '))).toEqual([`section ${type}`]);
      // The fresh slot answer has new objects with equal values, and it must not reach any picker
      // as a changed prop.
      expect([...drawn].filter((d) => d.startsWith('picker '))).toEqual([]);
      expect(drawn.has('bill')).toBe(true);
    },
  );
});
