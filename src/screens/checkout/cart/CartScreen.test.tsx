/*
 * Drives the Cart through its rendered screen, with a real store and with HTTP, navigation, toasts
 * and the payment step replaced. `setup` fills the store and the slot answer before rendering, and
 * helpers such as `ready` and `toPaymentStep` then bring the Cart to the state a test starts from.
 * The replaced parts record calls and callbacks in module variables, which tests use to fire
 * events the renderer does not produce and which beforeEach resets where they would leak. A
 * separate group mounts CartSection without the Cart around it to check row behaviour.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppState, BackHandler } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import type { TimeSlotRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { updateCartData } from '@/helpers/Helpers';
import { eventLog } from '@/services/eventLog';
import type { AppStore } from '@/store/createStore';
import { addCity, addStoreId } from '@/store/slices/address';
import { addItem, type CartLineInput } from '@/store/slices/cart';
import { setOrderPlaced } from '@/store/slices/orders';
import { addToken, addUserData } from '@/store/slices/register';
import { addSavedCart } from '@/store/slices/savedCart';
import { addTimeSlots, setSlotsReady } from '@/store/slices/timeSlots';
import { createRestoredStore } from '@/store/testing';

import { CartScreen } from './CartScreen';
import { CartSection } from './CartSection';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Does nothing but resolve, so tests can count how often the Cart asks for a rebuild without the
// lines changing under them.
jest.mock('@/helpers/Helpers', () => ({ updateCartData: jest.fn(async () => undefined) }));
// The payment step as the Cart sees it: it hands over a placed order, and may start placing.
let mockHandOver: (o: object) => void = () => undefined;
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// and may refer to outer variables only if their names begin with "mock".
jest.mock('./cartSteps', () => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  return {
    CartStep: ({
      step,
      onDataFromPaymentMethod,
      placedOrder,
    }: {
      step: string;
      onDataFromPaymentMethod: (o: object) => void;
      placedOrder: { id: number } | null;
    }) => {
      // Stored on each render and kept after the step is gone, which lets a test deliver an order
      // late, when the Cart has already left the payment step.
      mockHandOver = onDataFromPaymentMethod;
      // Takes the real session context, so "Start placing" sets the state that the Cart itself
      // consults.
      const session = jest.requireActual('./cartSession').useCartSessionContext();
      // Step 2 offers the two buttons; another step prints the id of the placed order, which is
      // how the tests recognise the thank-you view.
      return step === '2' ? (
        <V>
          <P accessibilityRole="button" onPress={() => onDataFromPaymentMethod({ id: 77 })}>
            <T>Place order (payment step)</T>
          </P>
          <P accessibilityRole="button" onPress={() => session?.beginPlacing()}>
            <T>Start placing</T>
          </P>
        </V>
      ) : (
        <T>{`Thank you ${placedOrder?.id}`}</T>
      );
    },
  };
});

// Counts stepper renders per line: a row that does not redraw does not redraw its stepper.
const mockStepperRenders: string[] = [];
jest.mock('@/screens/catalogue/components/QuantityStepper', () => {
  const actual = jest.requireActual('@/screens/catalogue/components/QuantityStepper');
  return {
    QuantityStepper: (props: { testID?: string }) => {
      mockStepperRenders.push(props.testID ?? '');
      return actual.QuantityStepper.type(props);
    },
  };
});

/**
 * Callbacks by event name, so a test can fire a navigation event such as transitionEnd by hand.
 */
const listeners: Record<string, ((e: { data: { closing: boolean } }) => void)[]> = {};
/**
 * One object for the whole run: a new one per render would rerun effects that depend on the
 * navigation object.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn((event: string, cb: (e: { data: { closing: boolean } }) => void) => {
    (listeners[event] ??= []).push(cb);
    return () => undefined;
  }),
};
/**
 * Read through the mocked hooks at render time, so a change takes effect with the next render and
 * not at once.
 */
let mockFocused = true;
let mockRouteParams: { addressChanged?: boolean } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
  useIsFocused: () => mockFocused,
}));

const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;
const rebuild = updateCartData as jest.Mock;

/**
 * The id is the code of the first character, so 'A' gives 65 and 'B' 66. Codes that share a first
 * letter share the id too; product_subsys is what tells such lines apart.
 */
const line = (code: string, over: Partial<CartLineInput> = {}): CartLineInput => ({
  id: code.charCodeAt(0),
  product_subsys: code,
  product_name: `Product ${code}`,
  product_code_app: `APP-${code}`,
  quantity: 1,
  weight: 1,
  price: 300,
  type: 'Food',
  type_was: 'Food',
  product_order_limit: 5,
  available_stock: 5,
  shipping_weight: 1,
  shippingWeight: 1,
  ...over,
});
/**
 * The date lies far ahead, so the slots count as upcoming on whatever day the tests run.
 */
const slot = (id: number, type: string, over: Partial<TimeSlotRecord> = {}): TimeSlotRecord => ({
  id,
  type,
  Delivery_type: 'Delivery',
  date: '2099-01-05T00:00:00Z',
  start_time: '09:00:00',
  end_time: '12:00:00',
  delivery_fee: 150,
  mini_cart_value: 3000,
  orders_placed_by_user_count: null,
  ...over,
});
/**
 * Two Food slots make "the first one is the default" testable. The Express slot carries its order
 * counts as JSON text by user id; user 7, who is signed in by `setup`, stands at 2, which makes
 * the slot full for that user.
 */
const slots = [
  slot(1, 'Food'),
  slot(2, 'Food', { start_time: '13:00:00', end_time: '17:00:00' }),
  slot(3, 'Non-Food'),
  slot(4, 'Express', { orders_placed_by_user_count: JSON.stringify({ '7': 2 }) }),
];

let appStateChange: (s: string) => void = () => undefined;

// The HTTP reset removes the handlers as well, so the wallet and user answers are registered again
// at the end. A test that resets HTTP itself must restore them too.
beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  toast.mockClear();
  rebuild.mockClear();
  mockStepperRenders.length = 0;
  mockFocused = true;
  mockRouteParams = undefined;
  // Keys are deleted one by one because the mocked addListener holds on to this same object.
  Object.keys(listeners).forEach((k) => delete listeners[k]);
  // mockClear drops the recorded calls but keeps implementations, so addListener goes on
  // collecting callbacks.
  Object.values(mockNavigation).forEach((f) => (f as jest.Mock).mockClear?.());
  eventLog.clear?.();
  // Catches the handler instead of registering it, so tests can report a change of app state
  // themselves.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, handler) => {
    appStateChange = handler as (s: string) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  http.onGet(/\/api\/read\/wallet/).reply(200, { balance: 1500 });
  http.onGet(/\/api\/read\/Users/).reply(200, { data: [{ id: 7, name: 'Dev', active: true }] });
});

/**
 * The sign-in, store, slots and lines are in place before the render, because the Cart does its
 * focus work as soon as it mounts.
 */
async function setup(
  lines: CartLineInput[],
  { signedIn = true, slotList = slots }: { signedIn?: boolean; slotList?: TimeSlotRecord[] } = {},
) {
  // The server answers with the same list that goes into the store, so a new read of the slots
  // does not change the outcome.
  http.onGet(/Available_Slots/).reply(200, { data: slotList });
  const { store } = await createRestoredStore();
  if (signedIn) {
    store.dispatch(addToken('tok'));
    store.dispatch(addUserData({ id: 7, name: 'Dev', active: true }));
  }
  store.dispatch(addStoreId(3));
  store.dispatch(addCity('Lahore'));
  store.dispatch(addTimeSlots(slotList));
  for (const l of lines) store.dispatch(addItem(l));
  const view = render(
    <Provider store={store}>
      <CartScreen />
    </Provider>,
  );
  cartView = view;
  return store;
}
/**
 * Held for `redraw`, which needs the view of the latest setup.
 */
let cartView: ReturnType<typeof render> | undefined;

/** Draws the mounted Cart again, as a change of its route params does. */
const redraw = (store: AppStore) =>
  cartView!.rerender(
    <Provider store={store}>
      <CartScreen />
    </Provider>,
  );

/** Applies a code that the back end answers with a flat 100 off Grocery. */
async function applyFlat100(store: AppStore, code: string) {
  http.onPost(/Check_Vouchers/).reply(200, {
    id: 5,
    voucher_type: 'Discount',
    promotion_rule: 'Whole Store',
    voucher_assortment_type: 'Food',
    discount_type: 'Flat',
    discount_value: 100,
  });
  // Waits for exactly one selected slot, so this helper suits a cart with a single section; with
  // two sections, two slots are selected and the wait would fail.
  await waitFor(() => expect(store.getState().TimeSlots.selectedTimeSlots).toHaveLength(1));
  // Has to come before the press, since Apply is disabled until the cart is ready.
  await ready(store);
  fireEvent.changeText(screen.getByLabelText('Voucher / Gift Cart Code'), code);
  fireEvent.press(screen.getByText('Apply'));
  await screen.findByText('Applied');
}

/**
 * For a signed-in cart with one section: it waits for a single default slot, makes the cart ready
 * and passes the checkout gate.
 */
async function toPaymentStep(store: AppStore) {
  await waitFor(() => expect(store.getState().TimeSlots.selectedTimeSlots).toHaveLength(1));
  await ready(store);
  fireEvent.press(screen.getByText('Checkout'));
  await screen.findByText('Place order (payment step)');
}

/**
 * Sets the ready flag directly in the store. The wait looks for "Checkout", so it suits a
 * signed-in cart; signed out, the button reads "Login".
 */
const ready = async (store: AppStore) => {
  act(() => {
    store.dispatch(setSlotsReady(true));
  });
  await waitFor(() => expect(screen.getByText('Checkout')).toBeTruthy());
};

describe('CartScreen', () => {
  it('shows only the empty view without lines', async () => {
    await setup([]);
    expect(screen.getByText('Your cart is Empty.')).toBeTruthy();
    expect(screen.queryByTestId('checkout-stepper')).toBeNull();
    expect(screen.queryByText('Continue Shopping')).toBeNull();
  });

  it('focus: step 1, default slots, wallet, one rebuild and one cart view; app state again', async () => {
    const store = await setup([line('A'), line('B', { type: 'Non-Food', price: 100 })]);
    await waitFor(() =>
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent(
        '(Current Balance is : Rs. 1,500)',
      ),
    );
    expect(screen.getByText('Grocery Products')).toBeTruthy();
    expect(screen.getByText('Electronics Products')).toBeTruthy();
    // Two lines in two sections give 2, whereas the cart with a single line in the next test is
    // charged 1.
    expect(screen.getByTestId('bill-fbr')).toHaveTextContent('Rs. 2');
    // Slots 1 and 3 are the first in the list for Food and for Non-Food.
    await waitFor(() =>
      expect(store.getState().TimeSlots.selectedTimeSlots.map((s) => s.id)).toEqual([1, 3]),
    );
    // An exact count, so an effect that runs twice on one focus fails the test.
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(eventLog.entries().filter((e) => e.name === 'view_cart')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('error', 'Order Limit Reached', expect.anything(), 2000);

    // The state sent is 'background', so the refresh is not tied to coming back to the foreground.
    act(() => appStateChange('background'));
    await waitFor(() => expect(rebuild).toHaveBeenCalledTimes(2));
    expect(eventLog.entries().filter((e) => e.name === 'view_cart')).toHaveLength(2);
  });

  it('checkout passes to step 2, both backs lead to step 1; a placed order ends on step 3 and clears when leaving', async () => {
    const store = await setup([line('A', { price: 600 })]);
    await waitFor(() => expect(store.getState().TimeSlots.selectedTimeSlots).toHaveLength(1));
    await ready(store);
    fireEvent.press(screen.getByText('Checkout'));
    await screen.findByText('Place order (payment step)');
    // The balance of 1,500 pays the whole 751 (600, fee 150, FBR 1).
    expect(store.getState().main.orderDataCopy).toMatchObject({
      total_bill: 0,
      voucherCode: '',
      wallet: true,
      walletAmount: { Food: 751 },
    });

    // Back at step 2 stays inside the Cart, hence no goBack yet; after the order it leaves the
    // screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Checkout');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Checkout'));
    fireEvent.press(await screen.findByText('Place order (payment step)'));
    // The flag is set apart from the hand-over, because the replaced payment step passes on
    // nothing but the order's id. Leaving step 3 must then empty the cart and lower the flag
    // again, or the next cart would start as already ordered.
    act(() => {
      store.dispatch(setOrderPlaced(true));
    });
    await screen.findByText('Thank you 77');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().cart.data).toEqual([]);
    expect(store.getState().Orders.orderPlaced).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the hardware back at step 2 goes to step 1, at step 1 it leaves; always consumed', async () => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      // Removal is a no-op here, so old handlers pile up and the last entry is the current one.
      // Tests look it up again after a step change and do not keep a reference.
      handlers.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const store = await setup([line('A', { price: 600 })]);
    await waitFor(() => expect(store.getState().TimeSlots.selectedTimeSlots).toHaveLength(1));
    await ready(store);
    fireEvent.press(screen.getByText('Checkout'));
    await screen.findByText('Place order (payment step)');
    let consumed = false;
    act(() => {
      // Returning true tells React Native that the press was handled; otherwise its default back
      // action would follow.
      consumed = handlers.at(-1)!();
    });
    expect(consumed).toBe(true);
    await screen.findByText('Checkout');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => {
      handlers.at(-1)!();
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a double tap on Checkout runs one gate', async () => {
    const store = await setup([line('A', { price: 600 })]);
    await waitFor(() => expect(store.getState().TimeSlots.selectedTimeSlots).toHaveLength(1));
    await ready(store);
    // Counted before the taps, because loading the Cart may read the slots too; the difference is
    // what the gate itself asked.
    const before = http.history.get.filter((r) => /Available_Slots/.test(r.url ?? '')).length;
    // Nothing is awaited between the two presses, so the second arrives while the first gate is
    // still waiting for its answer.
    fireEvent.press(screen.getByText('Checkout'));
    fireEvent.press(screen.getByText('Checkout'));
    await screen.findByText('Place order (payment step)');
    const after = http.history.get.filter((r) => /Available_Slots/.test(r.url ?? '')).length;
    expect(after - before).toBe(1);
  });

  it('the end of the closing transition with an order placed clears the cart', async () => {
    const store = await setup([line('A')]);
    act(() => {
      store.dispatch(setOrderPlaced(true));
    });
    // The end of an opening transition must leave the cart alone. If no listener were registered
    // this step would pass by itself, but the closing one after it would fail.
    act(() => (listeners.transitionEnd ?? []).forEach((cb) => cb({ data: { closing: false } })));
    expect(store.getState().cart.data).toHaveLength(1);
    act(() => (listeners.transitionEnd ?? []).forEach((cb) => cb({ data: { closing: true } })));
    expect(store.getState().cart.data).toEqual([]);
    expect(store.getState().Orders.orderPlaced).toBe(false);
  });

  it('signed out: toast on focus and the button reads Login', async () => {
    const store = await setup([line('A')], { signedIn: false });
    // Checked right after the render, before any press, so the toast stems from the focus alone.
    expect(toast).toHaveBeenCalledWith('error', 'User not logged in', 'Please login to continue');
    act(() => {
      store.dispatch(setSlotsReady(true));
    });
    fireEvent.press(await screen.findByText('Login'));
    expect(mockNavigation.replace).toHaveBeenCalledWith('Main Stack', { screen: 'Account' });
  });

  // The question depends on the number of lines in the section being cleared, not in the cart: the
  // extra Non-Food line is there in both cases and has to survive both.
  it.each([
    ['one line clears at once', [line('A')], false],
    ['two lines ask first', [line('A'), line('B')], true],
  ])('clear section: %s', async (_n, lines, asks) => {
    const store = await setup([...lines, line('Z', { type: 'Non-Food' })]);
    // The first of the clear buttons belongs to the Grocery section.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear Cart' })[0]!);
    if (asks) {
      expect(store.getState().cart.data).toHaveLength(3);
      fireEvent.press(screen.getByTestId('clear-confirm-right'));
    }
    expect(store.getState().cart.data.map((l) => l.type)).toEqual(['Non-Food']);
  });

  it('save sheet: an empty name saves the date of today, busy until answered; a row saves the product ids', async () => {
    const store = await setup([line('A'), line('B', { type: 'Non-Food' })]);
    act(() => {
      store.dispatch(addSavedCart([{ id: 41, name: 'Weekly' }]));
    });
    // Assigned once the create request arrives, and answers it when called. Holding the answer
    // back is what makes the busy state observable.
    let release!: () => void;
    http
      .onPost(/\/api\/write\/Carts/)
      .replyOnce(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    // Takes over after the single held answer is used up, for the request that fills the list.
    http.onPost(/\/api\/write\/Carts/).reply(200, {});
    http.onGet(/\/api\/read\/Carts/).reply(200, {
      data: [
        { id: 41, name: 'Weekly' },
        { id: 42, name: 'x' },
      ],
    });
    fireEvent.press(await screen.findByRole('link', { name: 'Save Cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'New List' }));
    fireEvent.press(screen.getByText('Save List'));
    // Busy: the button gives way to its spinner until the answer.
    expect(screen.queryByText('Save List')).toBeNull();
    await act(async () => release());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'List Added', 'List added successfully', 2000),
    );
    const creates = http.history.post.filter((r) => /Carts/.test(r.url ?? ''));
    expect(creates).toHaveLength(1);
    // No name was typed, so the date must stand in for it, as year, month and day.
    expect(JSON.parse(creates[0]!.data)).toEqual({
      userId: 7,
      name: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });

    fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'Cart Saved', 'Cart Saved Successfully', 2000),
    );
    const fill = http.history.post.filter((r) => /Carts/.test(r.url ?? ''))[1]!;
    // 65 and 66 are the ids of lines A and B, so products from both sections end up in the one
    // saved list.
    expect(JSON.parse(fill.data)).toEqual({
      id: 41,
      Cart_Details: [{ productId: 65 }, { productId: 66 }],
    });
  });

  it('applies a code once, writes the checked code, and shows the voucher row', async () => {
    // Starts from a clean slate to give the wallet a balance of 0; with the usual 1,500 the wallet
    // would cover the bill and hide the effect of the voucher.
    http.reset();
    http.onGet(/Available_Slots/).reply(200, { data: slots });
    http.onGet(/\/api\/read\/wallet/).reply(200, { balance: 0 });
    http.onGet(/\/api\/read\/Users/).reply(200, { data: [{ id: 7, name: 'Dev', active: true }] });
    const store = await setup([line('A', { price: 600 })]);
    await applyFlat100(store, 'FOOD10');
    expect(screen.getByTestId('bill-voucher')).toHaveTextContent('Rs. 100');
    // Pressing the applied button and then editing the field must not send a second check, hence
    // the single post counted below.
    fireEvent.press(screen.getByText('Applied'));
    fireEvent.changeText(screen.getByLabelText('Voucher / Gift Cart Code'), 'EDITED');
    expect(http.history.post.filter((r) => /Check_Vouchers/.test(r.url ?? ''))).toHaveLength(1);
    fireEvent.press(screen.getByText('Checkout'));
    await screen.findByText('Place order (payment step)');
    // 600 plus delivery 150 plus FBR 1 minus the voucher's 100 gives 651. The order carries the
    // code that was checked, not the text typed afterwards.
    expect(store.getState().main.orderDataCopy).toMatchObject({
      voucherCode: 'FOOD10',
      total_bill: 651,
      voucherId: 5,
    });
  });
});

describe('moves to Grocery', () => {
  it('a store without Express slots moves every Express line once, with one toast', async () => {
    // Left out of both the server's answer and the store, so a new read cannot bring Express back.
    const noExpress = slots.filter((s) => s.type !== 'Express');
    http.reset();
    http.onGet(/Available_Slots/).reply(200, { data: noExpress });
    http.onGet(/\/api\/read\/wallet/).reply(200, { balance: 0 });
    http.onGet(/\/api\/read\/Users/).reply(200, { data: [{ id: 7, active: true }] });
    const store = await setup(
      [line('E', { type: 'Express' }), line('A'), line('F', { type: 'Express' })],
      { slotList: noExpress },
    );
    // The moved lines end up behind A although E was added first, and type_was keeps the type they
    // came from.
    await waitFor(() =>
      expect(store.getState().cart.data.map((l) => [l.product_subsys, l.type, l.type_was])).toEqual(
        [
          ['A', 'Food', 'Food'],
          ['E', 'Food', 'Express'],
          ['F', 'Food', 'Express'],
        ],
      ),
    );
    // Filters by the toast's third argument: two lines moved, yet the shopper is told once.
    const moved = toast.mock.calls.filter((c) => c[2] === 'Express delivery disabled');
    expect(moved).toHaveLength(1);
  });

  it('Express above 15 kg moves to Grocery, unmarked, with a toast per line', async () => {
    // Each line is below the limit, but together they weigh 15.5 kg, so the check has to work on
    // the sum.
    const store = await setup([
      line('E', { type: 'Express', shipping_weight: 7.75, isExpress: true }),
      line('F', { type: 'Express', shipping_weight: 7.75, isExpress: true }),
    ]);
    await waitFor(() =>
      expect(store.getState().cart.data.every((l) => l.type === 'Food')).toBe(true),
    );
    expect(store.getState().cart.data[0]).toMatchObject({ type_was: 'Express', isExpress: false });
    const toasts = toast.mock.calls.filter(
      (c) => c[1] === 'Express Shipping Weight Exceeded (15KG)',
    );
    // One toast per line here, unlike the single toast for a store without Express slots.
    expect(toasts).toHaveLength(2);
  });
});

describe('CartSection', () => {
  // Mounts one section with the lines of the first line's type. The wrapper reads the store
  // without subscribing, so its props take in new lines only when a test renders it again.
  async function section(lines: CartLineInput[], slotList: TimeSlotRecord[] | null = slots) {
    const { store } = await createRestoredStore();
    store.dispatch(addToken('tok'));
    store.dispatch(addUserData({ id: 7, name: 'Dev', active: true }));
    store.dispatch(addStoreId(3));
    store.dispatch(addTimeSlots(slotList));
    for (const l of lines) store.dispatch(addItem(l));
    const navigation = { navigate: jest.fn() };
    function Section() {
      const data = store.getState().cart.data.filter((l) => l.type === lines[0]!.type);
      return (
        <CartSection
          type={String(lines[0]!.type)}
          sectionName={`${String(lines[0]!.type)} Products`}
          cart={data}
          totalItem={data.length}
          totalPrice={123.5}
          timeSlots={null}
          navigation={navigation}
          onClearPress={jest.fn()}
        />
      );
    }
    const view = render(
      <Provider store={store}>
        <Section />
      </Provider>,
    );
    // Pressed before the tests reach for the row controls. The name differs from the prop for
    // Food: the section is handed "Food Products" and shows "Grocery Products".
    fireEvent.press(
      screen.getByRole('button', {
        name: `${lines[0]!.type === 'Food' ? 'Grocery' : String(lines[0]!.type)} Products`,
      }),
    );
    return { store, view, Section };
  }

  it('plus steps within limit and stock; at either it refuses with the toast', async () => {
    const { store } = await section([
      line('A', { quantity: 0.7, weight: 0.1, product_order_limit: 1, available_stock: 2 }),
      line('B', { quantity: 2, product_order_limit: 2 }),
      line('C', { quantity: 1, product_order_limit: 0 }),
    ]);
    fireEvent.press(screen.getByTestId('stepper-A-plus'));
    // Plain addition of 0.7 and 0.1 gives 0.7999999999999999 in floating point, so this exact
    // comparison holds only if the new quantity is rounded.
    expect(store.getState().cart.data[0]!.quantity).toBe(0.8);
    // After a change of quantity the cart must not count as ready, which keeps the shopper from
    // checking out on old figures.
    expect(store.getState().TimeSlots.isReady).toBe(false);
    // B already stands at its limit of 2. C has a limit of 0, which is taken as a real limit and
    // not as "no limit", so both refuse and neither quantity moves.
    fireEvent.press(screen.getByTestId('stepper-B-plus'));
    fireEvent.press(screen.getByTestId('stepper-C-plus'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith(
      'error',
      'Product Limit Exceeds',
      'Maximum quantity per order added. ',
      2000,
    );
    expect(store.getState().cart.data.map((l) => l.quantity)).toEqual([0.8, 2, 1]);
  });

  it('minus on one step removes the line; delete removes it; total never negative', async () => {
    const { store } = await section([line('A'), line('B', { quantity: 2 })]);
    // The total handed in is 123.5 and is shown as 124.
    expect(screen.getAllByText('Rs. 124').length).toBeGreaterThan(0);
    // B goes from 2 to 1 and stays; A is at its single step of 1, so its minus takes the line out.
    fireEvent.press(screen.getByTestId('stepper-B-minus'));
    fireEvent.press(screen.getByTestId('stepper-A-minus'));
    expect(store.getState().cart.data.map((l) => [l.product_subsys, l.quantity])).toEqual([
      ['B', 1],
    ]);
    fireEvent.press(screen.getByTestId('cart-line-B-delete'));
    expect(store.getState().cart.data).toEqual([]);
  });

  it('toggle follows type_was, and refuses a signed-in shopper without Express slots', async () => {
    // The line sits in Grocery but was Express before. The toggle swaps the two fields, giving
    // type Express and type_was Food.
    const { store } = await section([
      line('A', { is_express_allow: true, type_was: 'Express', shipping_weight: 2 }),
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Express Delivery' }));
    expect(store.getState().cart.data[0]).toMatchObject({ type: 'Express', type_was: 'Food' });
    expect(toast).toHaveBeenCalledWith(
      'info',
      'Delivery type has been changed',
      'Express delivery enabled',
      2000,
    );
    // Express slots vanish after the switch. The next press must refuse and leave the line exactly
    // as it was, not half switched.
    act(() => {
      store.dispatch(addTimeSlots([slot(1, 'Food')]));
    });
    toast.mockClear();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Express Delivery' }));
    expect(toast).toHaveBeenCalledWith(
      'error',
      'Express is not available',
      'Express Orders will be entertain as the grocery.',
      2000,
    );
    expect(store.getState().cart.data[0]).toMatchObject({ type: 'Express', type_was: 'Food' });
  });

  it('draws a 300-line section in windows, not all at once', async () => {
    // The 300 lines share an id, but their product_subsys values differ and so do their stepper
    // test ids, which is what gets counted.
    const many = Array.from({ length: 300 }, (_, i) => line(`L${i}`));
    mockStepperRenders.length = 0;
    await section(many);
    // A set, because a row that is drawn twice must not count as two rows.
    const drawn = new Set(mockStepperRenders);
    expect(drawn.size).toBeGreaterThan(0);
    expect(drawn.size).toBeLessThan(60);
  });

  it('a plus redraws only that row', async () => {
    const { store, view, Section } = await section([line('A'), line('B'), line('C')]);
    // Forgets the first drawing, so that what is recorded from here on comes from the plus.
    mockStepperRenders.length = 0;
    fireEvent.press(screen.getByTestId('stepper-B-plus'));
    // The Cart redraws its cards with the new lines; the rows of unchanged lines stay.
    view.rerender(
      <Provider store={store}>
        <Section />
      </Provider>,
    );
    // The reducer replaces the object of line B alone; A and C keep theirs, so their rows have no
    // reason to redraw.
    expect([...new Set(mockStepperRenders)]).toEqual(['stepper-B']);
    expect(screen.getByTestId('stepper-B-quantity')).toHaveTextContent('2');
  });
});

describe('SlotPicker through the Cart', () => {
  it('takes the default slot without a toast, even a full one, and marks the slot limit', async () => {
    const store = await setup([line('E', { type: 'Express', is_express_allow: true })]);
    await waitFor(() => expect(store.getState().TimeSlots.selectedTimeSlots).toHaveLength(1));
    // Slot 4 is full for user 7, yet it is still chosen as the default. The limit shows in
    // `disabled` and in isSlotEnable, not in a toast, because the shopper picked nothing.
    expect(store.getState().TimeSlots.selectedTimeSlots[0]).toMatchObject({
      id: 4,
      disabled: true,
    });
    expect(store.getState().TimeSlots.isSlotEnable).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('error', 'Order Limit Reached', expect.anything(), 2000);
  });
});

describe('detours of a checkout', () => {
  it('an order handed over after the Cart went back to step 1 still ends on its thank-you view', async () => {
    const store = await setup([line('A', { price: 600 })]);
    await toPaymentStep(store);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Checkout');
    // Calls the callback kept from the payment step that is no longer on screen, as an answer
    // arriving after the back press would. The placed order has to win over the current step.
    act(() => mockHandOver({ id: 77 }));
    expect(await screen.findByText('Thank you 77')).toBeTruthy();
    expect(screen.queryByText('Place order (payment step)')).toBeNull();
  });

  it.each`
    detour
    ${'the header back'}
    ${'the stepper step 1'}
    ${'the hardware back'}
    ${'a change of app state'}
  `('while an order is being placed $detour keeps step 2', async ({ detour }) => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const store = await setup([line('A', { price: 600 })]);
    await toPaymentStep(store);
    // From here the session counts as placing, and each of the four detours must be refused until
    // the order is handed over.
    fireEvent.press(screen.getByText('Start placing'));
    if (detour === 'the header back') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (detour === 'the stepper step 1')
      fireEvent.press(screen.getByRole('button', { name: 'Step 1, View Items & Delivery' }));
    // `void` drops the handler's boolean, as the callback given to act should return nothing.
    if (detour === 'the hardware back') act(() => void handlers.at(-1)!());
    if (detour === 'a change of app state') act(() => appStateChange('background'));
    expect(screen.getByText('Place order (payment step)')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The order still gets through after the refused detour, so blocking the way back does not
    // block the way on.
    act(() => mockHandOver({ id: 78 }));
    expect(await screen.findByText('Thank you 78')).toBeTruthy();
  });

  it('a held voucher stays when the address-changed param arrives alone, and goes with a line change', async () => {
    const store = await setup([line('A', { price: 600 })]);
    await applyFlat100(store, 'food10');
    // The code goes out exactly as typed, in lower case, which is also why the field must not
    // capitalise.
    expect(JSON.parse(http.history.post.at(-1)!.data).code).toBe('food10');
    expect(screen.getByLabelText('Voucher / Gift Cart Code').props.autoCapitalize).toBe('none');
    // Takes effect with the redraw. The param alone leaves the lines as they were, so the voucher
    // worked out for them still holds.
    mockRouteParams = { addressChanged: true };
    redraw(store);
    expect(screen.getByText('Applied')).toBeTruthy();
    // A new line changes what the discount was worked out on, so the held voucher has to go.
    act(() => {
      store.dispatch(addItem(line('B', { price: 700 })));
    });
    await waitFor(() => expect(screen.queryByText('Applied')).toBeNull());
  });

  it('signed out, Login waits for the cart to be ready', async () => {
    const store = await setup([line('A')], { signedIn: false });
    // Signed out, the label is "Login" whether or not the cart is ready; readiness shows only in
    // the button being disabled.
    act(() => {
      store.dispatch(setSlotsReady(false));
    });
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(screen.getByTestId('cart-main-button')).toBeDisabled();
  });

  it('switching Electronics to pick-up selects the first pick-up slot', async () => {
    // The one pick-up slot. Delivery slot 3 stays in the list, so the test can see the selection
    // move from 3 to 9.
    const pickUp = slot(9, 'Non-Food', { Delivery_type: 'PickUp', start_time: '10:00:00' });
    const store = await setup([line('N', { type: 'Non-Food' })], {
      slotList: [...slots, pickUp],
    });
    await waitFor(() =>
      expect(store.getState().TimeSlots.selectedTimeSlots.map((s) => s.id)).toEqual([3]),
    );
    // The list opens at a measured place the test renderer never reports: pick through the row
    // callback of the section's delivery-type dropdown.
    const kinds = screen
      .UNSAFE_getAllByType(Dropdown)
      .find((d) => d.props.testID === 'delivery-type-Non-Food')!;
    // The second entry of the list is pick-up. The selection must follow by itself, without the
    // shopper choosing a slot again.
    act(() => kinds.props.onChange(kinds.props.data[1]));
    await waitFor(() =>
      expect(store.getState().TimeSlots.selectedTimeSlots.map((s) => s.id)).toEqual([9]),
    );
  });
});
