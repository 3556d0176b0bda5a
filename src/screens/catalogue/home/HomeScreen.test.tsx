/*
 * Exercises the home screen in a Redux store with mocked HTTP answers, checking what appears, what
 * is stored and how often parts redraw. Each test starts from the same standing answers under fake
 * timers and renders the screen in a store prepared by a list of actions. An empty async act then
 * lets the mocked answers arrive before the page is looked at. Navigation, the header and the
 * product card are replaced by doubles that record into module-level variables, so those records
 * outlive a test unless something clears them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Activity, type ComponentProps } from 'react';
import type * as ReactNative from 'react-native';
import { RefreshControl } from 'react-native';

import { apiClient } from '@/api';
import type { ProductRecord } from '@/api/records';
import { eventLog } from '@/services/eventLog';
import { addressChanged, addStoreId } from '@/store/slices/address';
import { addItem } from '@/store/slices/cart';
import { addCategories } from '@/store/slices/categories';
import { setIsPaid } from '@/store/slices/main';
import { setOrderPlaced } from '@/store/slices/orders';

import { renderInStore } from '@test/screenTesting';

import { HomeRehearsal } from './homeRehearsal';
import { HomeScreen } from './HomeScreen';

/**
 * The mock prefix lets the hoisted jest.mock factories below refer to these variables. They are
 * handed over as functions because the imports can run a factory before the variable has its
 * value.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(() => mockNavigation),
);

/** Counts how often each product card is drawn. */
const mockCardRenders = new Map<number, number>();
jest.mock('../components/ProductCard', () =>
  jest.requireActual('@test/screenTesting').countedProductCard(() => mockCardRenders),
);

/** What happened in order: the page's header drawn, a read sent. */
const mockOrder: string[] = [];
jest.mock('@/components/Header', () => ({
  TabHeader: () => {
    mockOrder.push('page drawn');
    return null;
  },
}));

/**
 * Sellable by default: active and with stock. A test overrides single fields through extra, as
 * bigSection does to sell one product out.
 */
const product = (id: number, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  product_subsys: `SUB${id}`,
  product_code_app: `APP${id}`,
  product_name: `Product ${id}`,
  price: 100,
  available_stock: 10,
  product_order_limit: 5,
  product_assortment_type: 'Food',
  url: null,
  active: true,
  ...extra,
});

const tile = (id: number, section_type: string, sort_no: number) => ({
  id,
  section_type,
  sort_no,
  title: `Tile ${id}`,
  image: `http://img/${id}`,
  assortment_type: 'Food',
  click_type: 'Category',
  click_name: `Tile ${id}`,
});

/**
 * Sort number 7 - n reverses the order: product 1 gets 6, product 5 gets 2 and product 6 gets 1.
 * Product 6 would lead but has no stock, so the four shown are 5, 4, 3 and 2, and product 1 falls
 * past the limit.
 */
const bigSection = {
  ...tile(50, 'Big', 1),
  title: 'Best',
  Section_Products: [1, 2, 3, 4, 5, 6].map((n) => ({
    section_products_sort_no: 7 - n,
    Product: product(n, n === 6 ? { available_stock: 0 } : {}),
  })),
};

const http = new MockAdapter(apiClient);

/**
 * The matchers test only part of the address, so the same answers serve whichever store is asked
 * for.
 */
function serve() {
  http.onGet(/Available_Slots/).reply(200, { data: [] });
  http.onGet(/Banners/).reply(200, { data: [{ title: 'B', image: 'http://img/b', sort_no: 1 }] });
  http.onGet(/Home_Page_Appearance/).reply(200, {
    data: [
      tile(10, 'Linear', 1),
      {
        ...tile(14, 'Linear', 2),
        click_type: 'External Page',
        custom_url: 'https://x.example/hampers',
      },
      tile(11, 'Linear_Food', 1),
      tile(12, 'Linear_Non_Food', 1),
      tile(13, 'Linear_Brands', 1),
      bigSection,
    ],
  });
  http.onGet(/Categories/).reply(200, { data: [] });
  http.onGet(/Brands/).reply(200, { data: [] });
  http.onGet(/Tickers/).reply(200, { data: [] });
}

async function renderHome(storeId = 1) {
  const rendered = await renderInStore(<HomeScreen />, [addStoreId(storeId)]);
  // The answers come through promises; this lets them resolve and their state updates reach the
  // page before a test goes on.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  // Timeouts obey the test's clock, while the three scheduling calls named here stay real so that
  // promise-based answers can still settle without moving that clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Drops both the handlers and the request history, so an answer replaced by one test, or a
  // request it sent, cannot show up in the next.
  http.reset();
  serve();
  mockCardRenders.clear();
  mockNavigation.navigate.mockClear();
});

afterEach(() => {
  // Pending fake timers go first, while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('shows the rows and at most four in-stock products of a Big section', async () => {
  await renderHome();
  expect(screen.getByTestId('tile-Linear-1')).toBeTruthy();
  expect(screen.getByText('Grocery Categories')).toBeTruthy();
  const section = within(screen.getByTestId('big-section-50'));
  // Sort numbers run backwards: product 5 first; product 6 is sold out.
  expect(section.getAllByText(/^Product \d$/).map((t) => t.props.children)).toEqual([
    'Product 5',
    'Product 4',
    'Product 3',
    'Product 2',
  ]);
});

it('has no grocery row at the store for other cities', async () => {
  await renderHome(27);
  expect(screen.queryByText('Grocery Categories')).toBeNull();
  expect(screen.getByText('Electronics Categories')).toBeTruthy();
  // The store also decides which categories are asked for, not just which row is drawn.
  expect(http.history.get.find((r) => /Categories/.test(r.url ?? ''))?.url).toContain('Non-Food');
});

it('redraws only the touched card when one quantity changes', async () => {
  const { store } = await renderHome();
  expect([...mockCardRenders.keys()].sort()).toEqual([2, 3, 4, 5]);
  mockCardRenders.clear();
  act(() => {
    store.dispatch(addItem({ product_subsys: 'SUB3', quantity: 1, weight: 1 } as never));
  });
  // No card is drawn again for the cart change, yet the new quantity shows in the section: it
  // reaches the page without passing through the card's props.
  expect([...mockCardRenders.keys()]).toEqual([]);
  expect(within(screen.getByTestId('big-section-50')).getByText('1')).toBeTruthy();

  // Home itself redrawing (new categories, scrolling) passes the cards the same props.
  act(() => {
    store.dispatch(addCategories([]));
  });
  fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: {
      contentOffset: { y: 2000 },
      contentSize: { height: 5000 },
      layoutMeasurement: { height: 800 },
    },
  });
  // The button shows that Home really did redraw, so the empty count that follows is due to the
  // cards being skipped and not to nothing having happened.
  expect(screen.getByLabelText(/scroll to top/i)).toBeTruthy();
  expect([...mockCardRenders.keys()]).toEqual([]);
});

it('empties the cart on focus after a placed order, and always clears the paid flag', async () => {
  // The state is in place before the first render, because the focus effect reads it once when it
  // runs.
  const { store } = await renderInStore(<HomeScreen />, [
    addStoreId(1),
    addItem({ product_subsys: 'SUB1', quantity: 1, weight: 1 } as never),
    setOrderPlaced(true),
    setIsPaid(true),
  ]);
  await act(async () => {});
  expect(store.getState().cart.data).toEqual([]);
  expect(store.getState().Orders.orderPlaced).toBe(false);
  expect(store.getState().main.isPaid).toBe(false);
});

it('keeps the store-change overlay until 2000 ms after the load of the new store', async () => {
  const { store } = await renderHome();
  // Runs out any delay left from the first store's load, so that the timing below belongs to the
  // second load alone.
  act(() => jest.advanceTimersByTime(2000));
  act(() => {
    store.dispatch(addressChanged(true));
    store.dispatch(addStoreId(2));
  });
  expect(screen.getByTestId('store-change-overlay')).toBeTruthy();
  // The load has to finish first, since the 2000 ms count from its end: at 1999 the flag still
  // holds, and one more millisecond clears it.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1999));
  expect(store.getState().Address.isAddressChanged).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(store.getState().Address.isAddressChanged).toBe(false);
  expect(screen.queryByTestId('store-change-overlay')).toBeNull();
});

it("leaves the store-change overlay alone while the store's answers draw the page", async () => {
  // The module object the screen reads its controls from.
  const native = jest.requireActual<typeof ReactNative>('react-native');
  // Taken before the getter is replaced. Read afterwards, it would be the counting component
  // itself, which would then render itself without end.
  const { ActivityIndicator } = native;
  const spinner = jest.spyOn(native, 'ActivityIndicator', 'get');
  let spinnerDraws = 0;
  spinner.mockReturnValue(((props: ComponentProps<typeof ActivityIndicator>) => {
    spinnerDraws += 1;
    return <ActivityIndicator {...props} />;
  }) as unknown as typeof ActivityIndicator);
  try {
    await renderInStore(<HomeScreen />, [addStoreId(1), addressChanged(true)]);
    // The baseline is taken before any answer is let in. The section header found below shows the
    // answers did draw the page, and an equal count shows the overlay took no part in it.
    const drawn = spinnerDraws;
    expect(drawn).toBeGreaterThan(0);
    await act(async () => {});
    expect(screen.getByTestId('big-section-header-50')).toBeTruthy();
    expect(screen.getByTestId('store-change-overlay')).toBeTruthy();
    expect(spinnerDraws).toBe(drawn);
  } finally {
    // Restored even when an expectation fails, or later tests would draw the counting spinner.
    spinner.mockRestore();
  }
});

it('does not cap the newsletter address at eleven characters', async () => {
  await renderHome();
  const field = screen.getByTestId('newsletter-email');
  // Thirteen digits before the at sign, 25 characters in all, so a cap at eleven would cut the
  // text visibly.
  fireEvent.changeText(field, '0300123456789@example.com');
  expect(screen.getByDisplayValue('0300123456789@example.com')).toBeTruthy();
  expect(field.props.maxLength).toBeUndefined();
});

it('reports the tile tap and opens a hampers page inside the app', async () => {
  await renderHome();
  // Leaves only what the tap itself reports in the log.
  eventLog.clear();
  // The second Linear tile is record 14, the external page with the hampers address; its place in
  // the row gives the id CT2.
  fireEvent.press(screen.getByTestId('tile-Linear-2'));
  expect(eventLog.entries().find((e) => e.name === 'select_promotion')?.params).toMatchObject({
    promotion_id: 'CT2',
    creative_name: 'Category Tile',
  });
  expect(screen.getByText('Ramadan Hampers')).toBeTruthy();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it('holds the pull spinner while the pulled load runs', async () => {
  await renderHome();
  // Gets its value only when the Banners request is made, so it must not be called before the pull
  // has started the load.
  let answer!: () => void;
  // The same matcher again replaces the standing answer.
  http
    .onGet(/Banners/)
    .reply(() => new Promise((resolve) => (answer = () => resolve([200, { data: [] }]))));
  // Looked up afresh on each call, because props taken from an earlier render would keep the old
  // refreshing value.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
  const refreshing = () => pull().refreshing;
  expect(refreshing()).toBe(false);
  act(() => pull().onRefresh());
  await act(async () => {});
  expect(refreshing()).toBe(true);
  await act(async () => answer());
  expect(refreshing()).toBe(false);
});

it("shows skeletons, not the old store's page, when the new store's reads fail", async () => {
  const { store } = await renderHome();
  expect(screen.getByTestId('home-banner-slider')).toBeTruthy();
  expect(screen.getByTestId('tile-Linear-1')).toBeTruthy();
  // The reset removes the standing answers as well; otherwise they would still serve the second
  // store.
  http.reset();
  http.onAny().networkError();
  act(() => {
    store.dispatch(addStoreId(2));
  });
  await act(async () => {});
  expect(screen.queryByTestId('home-banner-slider')).toBeNull();
  expect(screen.queryByTestId('tile-Linear-1')).toBeNull();
  expect(screen.queryByTestId('big-section-50')).toBeNull();
  // The old store's time slots must go too, not only the sections on the page.
  expect(store.getState().TimeSlots.data).toBeNull();
});

it('sends its reads before it draws its page, and draws it in the same turn', async () => {
  // Bound before the spy is installed, so the spy can pass the call on without calling itself.
  const get = apiClient.get.bind(apiClient);
  const spy = jest.spyOn(apiClient, 'get').mockImplementation((url, options) => {
    mockOrder.push('read');
    return get(url, options);
  });
  // The header double has been recording through the earlier tests and beforeEach does not empty
  // this list.
  mockOrder.length = 0;
  await renderInStore(<HomeScreen />, [addStoreId(1)]);
  spy.mockRestore();
  // Every read of the load goes out before the page is built, and the page is there once the
  // first render has settled, before any answer.
  expect(mockOrder.slice(0, 7)).toEqual(Array(7).fill('read'));
  expect(mockOrder.slice(7, 8)).toEqual(['page drawn']);
  expect(screen.getByTestId('home-list')).toBeTruthy();
});

it('draws made-up sections at once and reads nothing in the hidden rehearsal', async () => {
  await renderInStore(
    <Activity mode="hidden">
      <HomeRehearsal.Provider value>
        <HomeScreen />
      </HomeRehearsal.Provider>
    </Activity>,
    [addStoreId(1)],
  );
  await act(async () => {});
  // The queries skip hidden elements unless told otherwise, and the whole rehearsal is hidden.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('home-banner-slider', hidden)).toBeTruthy();
  expect(screen.getAllByTestId(/^tile-Linear_Brands-/, hidden).length).toBeGreaterThan(0);
  // A section's header would be in the page while the splash holds, where the first one shown
  // marks Home as ready.
  expect(screen.queryAllByTestId(/^big-section-/, hidden)).toHaveLength(0);
  // A hidden Activity renders its children without running their effects, and the load is started
  // from an effect.
  expect(http.history.get).toHaveLength(0);
});
