/*
 * Runs the Categories screen against a real restored store, with HTTP replaced by a mock adapter
 * and navigation by a spy. Each test registers its answers first, then renders through
 * `renderTab`, which sets the store id before mounting so that the first load already asks for
 * that store. Later loads are set off by dispatching a token or another store id. Results are read
 * from the rendered rows, the navigation spy, the event log and the Redux state, and the shared
 * mocks are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import type { CategoryRecord } from '@/api/records';
import { eventLog } from '@/services/eventLog';
import { addStoreId } from '@/store/slices/address';
import { addToken } from '@/store/slices/register';
import { createRestoredStore } from '@/store/testing';

import { CategoriesScreen } from './CategoriesScreen';

/**
 * Jest lifts the mock factory below above the imports; the `mock` prefix lets the factory refer to
 * this constant, and it is read only once the hook is called.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // With no navigator around the screen, focus is played by a plain effect: it runs on mount and
  // again only if the callback changes.
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

/**
 * The parent goes into both parent fields, so null makes a top-level record and a number makes a
 * child.
 */
const cat = (id: number, name: string, parent: number | null, type = 'Food'): CategoryRecord => ({
  id,
  category_name: name,
  category_assortment_type: type,
  parentId: parent,
  parent_id: parent,
  url: `http://img/${id}`,
});

/** One store's tree: Dairy > Milk > Fresh Milk, UHT Milk; Dairy > Butter; Kitchen (electronics). */
const treeOf = (store: number, dairy = 'Dairy') => [
  cat(store * 100 + 9, 'Kitchen', null, 'Non-Food'),
  cat(store * 100 + 8, dairy, null),
  cat(store * 100 + 7, 'Bakery', null),
  cat(store * 100 + 6, 'Milk', store * 100 + 8),
  cat(store * 100 + 5, 'Butter', store * 100 + 8),
  cat(store * 100 + 4, 'UHT Milk', store * 100 + 6),
  cat(store * 100 + 3, 'Fresh Milk', store * 100 + 6),
];

const http = new MockAdapter(apiClient);
/**
 * Lets one handler answer for several stores: `filterValue=2` gives 2, and `treeOf(2)` then
 * numbers its records 203 to 209. A URL without the value gives NaN.
 */
const storeOf = (url = '') => Number(/filterValue=(\d+)/.exec(url)?.[1]);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Only timers such as the 500 ms hold are faked; the microtask and immediate queues stay real so
  // that mocked answers can still settle inside `act`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  http.reset();
  mockNavigation.navigate.mockClear();
  eventLog.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderTab(storeId = 1) {
  const { store } = await createRestoredStore();
  store.dispatch(addStoreId(storeId));
  render(
    <Provider store={store}>
      <CategoriesScreen />
    </Provider>,
  );
  // Lets an answer that is ready at once arrive and render before the caller's first query.
  await act(async () => {});
  return store;
}

it('lists both trees, opens grids and listings, and reports its views', async () => {
  http.onGet(/Categories/).reply((c) => [200, { data: treeOf(storeOf(c.url)) }]);
  await renderTab();
  expect(screen.getByText('Grocery Categories')).toBeTruthy();
  // Dairy comes before Bakery in the fixed order and is selected first.
  expect(screen.getByTestId('top-category-108').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Butter has no children, so its row carries no chevron, while Milk's toggle opens a grid.
  expect(screen.queryByTestId('chevron-down-105')).toBeNull();
  fireEvent.press(screen.getByTestId('second-category-106'));
  expect(screen.getByTestId('chevron-up-106')).toBeTruthy();
  fireEvent.press(screen.getByTestId('category-tile-103'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ViewAllProducts', {
    screenTitle: 'Fresh Milk',
    categoryItem: expect.objectContaining({ id: 103 }),
    categoryLevel: 'Category L3',
  });
  fireEvent.press(screen.getByTestId('second-category-name-105'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith(
    'ViewAllProducts',
    expect.objectContaining({ screenTitle: 'Butter', categoryLevel: 'Category L2' }),
  );
  // Opening Milk's grid adds no view; only focus and the two opened listings do, in that order.
  const views = eventLog
    .entries()
    .filter((e) => e.name === 'screen_view')
    .map((e) => (e.params as { screen_name: string }).screen_name);
  expect(views).toEqual([
    'CategoryTree',
    'F - Category L3 - Fresh Milk',
    'F - Category L2 - Butter',
  ]);
  expect(eventLog.entries().find((e) => e.name === 'pageView')?.params).toMatchObject({
    page_type: 'Category',
    page_title: 'Categories Screen',
  });

  // Another top-level category and back: the open grid is still open.
  fireEvent.press(screen.getByTestId('top-category-109'));
  // Milk's row is gone while Kitchen is selected, so its open state has to live in the screen and
  // not in the row.
  expect(screen.queryByTestId('second-category-106')).toBeNull();
  fireEvent.press(screen.getByTestId('top-category-108'));
  expect(screen.getByTestId('category-grid-106')).toBeTruthy();
});

it('signing in reloads and selects the first grocery category again', async () => {
  http.onGet(/Categories/).reply((c) => [200, { data: treeOf(storeOf(c.url)) }]);
  const store = await renderTab();
  fireEvent.press(screen.getByTestId('top-category-109'));
  await act(async () => {
    store.dispatch(addToken('t-1'));
  });
  // One request comes from mounting and one from the new token; the reloaded list moves the
  // selection from 109 back to 108.
  expect(http.history.get.filter((r) => /Categories/.test(r.url ?? ''))).toHaveLength(2);
  expect(screen.getByTestId('top-category-108').props.accessibilityState.selected).toBe(true);
});

it('drops the answer for the previous store when it lands last', async () => {
  // Holds each store's answer until the test releases it, so store 2 can answer before store 1.
  const pending: Record<number, () => void> = {};
  http.onGet(/Categories/).reply((c) => {
    const storeId = storeOf(c.url);
    return new Promise((resolve) => {
      pending[storeId] = () => resolve([200, { data: treeOf(storeId, `Dairy ${storeId}`) }]);
    });
  });
  const store = await renderTab(1);
  await act(async () => {
    store.dispatch(addStoreId(2));
  });
  await act(async () => pending[2]!());
  await act(async () => pending[1]!());
  expect(screen.getByText('Dairy 2')).toBeTruthy();
  expect(screen.queryByText('Dairy 1')).toBeNull();
  // Index 1, because the state keeps the answer's own order, Kitchen first, not the sorted display
  // order.
  expect(store.getState().Categories.data?.[1]?.category_name).toBe('Dairy 2');
});

it('shows the loading animation for 500 ms only, and keeps the list on odd answers', async () => {
  let land!: (reply: [number, unknown]) => void;
  http.onGet(/Categories/).reply(() => new Promise((resolve) => (land = resolve)));
  const store = await renderTab();
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
  // 499 ms plus 1 ms meets the hold exactly; the animation then ends although the request is still
  // open.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('loading-animation')).toBeNull();
  await act(async () => land([200, { data: treeOf(1) }]));
  expect(screen.getByText('Dairy')).toBeTruthy();

  for (const reply of [
    [200, { data: { not: 'a list' } }],
    [500, { error: 'down' }],
  ] as [number, unknown][]) {
    // The status makes each token different (`t-200`, `t-500`), which starts a new load; that
    // request replaces `land`, so the reply below reaches the newest one.
    await act(async () => {
      store.dispatch(addToken(`t-${reply[0]}`));
    });
    await act(async () => land(reply));
    expect(screen.getByText('Dairy')).toBeTruthy();
    expect(store.getState().Categories.data).toHaveLength(7);
  }
});

it('at the store for other cities shows electronics only, first one selected', async () => {
  http.onGet(/Categories/).reply(200, {
    data: [cat(2, 'Kitchen', null, 'Non-Food'), cat(1, 'Luggage', null, 'Non-Food')],
  });
  await renderTab(27);
  // The store id also decides the assortment asked for, before any record is read.
  expect(http.history.get[0]?.url).toContain('Non-Food');
  expect(screen.queryByText('Grocery Categories')).toBeNull();
  expect(screen.getByTestId('top-category-2').props.accessibilityState.selected).toBe(true);
});
