import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import { eventLog } from '@/services/eventLog';
import { addCity, addStoreId } from '@/store/slices/address';
import { addRecentSearch } from '@/store/slices/search';
import { createRestoredStore } from '@/store/testing';

import { SearchScreen } from './SearchScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

/** Counts best-seller card draws; the wrapper compares props as the card does. */
const mockCardRenders = { count: 0 };
jest.mock('../components/ProductCard', () => {
  const { memo, createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../components/ProductCard');
  return {
    ...actual,
    ProductCard: memo(function CountedCard(props: object) {
      mockCardRenders.count += 1;
      return createElement(actual.ProductCard, props);
    }),
  };
});

const doc = (id: number, name: string, extra: object = {}) => ({
  id,
  product_subsys: `S${id}`,
  product_code_app: `A${id}`,
  product_name: name,
  price: 500,
  sale: 'false',
  sale_price: 500,
  available_stock: 4,
  product_assortment_type: 'Food',
  url: `http://img/${id}`,
  active: 'true',
  ...extra,
});
const best = (id: number) => ({ ...doc(id, `Best ${id}`), sale: false, active: true });

const http = new MockAdapter(apiClient);
const textOf = (url = '') => new URLSearchParams(url.split('?')[1]).get('q');
const searches = () => http.history.get.filter((r) => /t_search/.test(r.url ?? ''));

/** Search answers held until the test lets them land, by text. */
let held: Record<string, (documents: unknown[]) => void>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  http.reset();
  held = {};
  http.onGet(/Products/).reply(200, { data: [best(1), best(2)] });
  http.onGet(/t_search/).reply(
    (c) =>
      new Promise((resolve) => {
        held[textOf(c.url)!] = (documents) => resolve([200, { documents, Brands: [] }]);
      }),
  );
  mockNavigation.navigate.mockClear();
  mockCardRenders.count = 0;
  eventLog.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderSearch(onRender?: () => void) {
  const { store } = await createRestoredStore();
  store.dispatch(addStoreId(3));
  store.dispatch(addCity('Lahore'));
  const tree = <SearchScreen />;
  render(
    <Provider store={store}>
      {onRender ? (
        <Profiler id="search" onRender={onRender}>
          {tree}
        </Profiler>
      ) : (
        tree
      )}
    </Provider>,
  );
  await act(async () => {});
  return store;
}

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const pause = () => act(() => jest.advanceTimersByTime(500));
const land = async (text: string, documents: unknown[]) => act(async () => held[text]!(documents));
const named = (name: string) =>
  eventLog
    .entries()
    .filter((e) => e.name === name)
    .map((e) => e.params as Record<string, unknown>);

it('shows best sellers, reports their list, and lists recent searches by score', async () => {
  const store = await renderSearch();
  expect(screen.getByText('Best Selling Products')).toBeTruthy();
  expect(screen.getByText('Best 2')).toBeTruthy();
  expect(named('view_item_list')[0]).toMatchObject({
    item_list_id: '',
    item_list_name: 'F/NF - Search',
    items: [expect.objectContaining({ item_id: 'A1_0', item_location_id: '1' }), expect.anything()],
  });
  expect(screen.getByText('No Search history')).toBeTruthy();
  expect(screen.queryByTestId('recent-clear')).toBeNull();
  act(() => {
    ['milk', 'rice', 'rice'].forEach((t) => store.dispatch(addRecentSearch(t)));
  });
  fireEvent(field(), 'focus');
  const rows = within(screen.getByTestId('recent-searches')).getAllByText(/^(milk|rice)$/);
  expect(rows.map((r) => r.props.children)).toEqual(['rice', 'milk']);
  fireEvent.press(screen.getByTestId('recent-clear'));
  expect(screen.getByText('No Search history')).toBeTruthy();
});

it('applies only the latest search: an older answer landing last is dropped with its events', async () => {
  await renderSearch();
  type('ri');
  pause();
  type('rice');
  pause();
  expect(searches().map((r) => textOf(r.url))).toEqual(['ri', 'rice']);
  await land('rice', [doc(10, 'Rice 1 kg'), doc(11, 'Old rice', { active: 'false' })]);
  await land('ri', [doc(12, 'Rival')]);
  expect(screen.getByText('Rice 1 kg')).toBeTruthy();
  expect(screen.queryByText('Rival')).toBeNull();
  expect(screen.queryByText('Old rice')).toBeNull();
  expect(named('screen_view').map((v) => v.screen_name)).toEqual(['F/NF - Search - rice']);
  expect(named('search')).toEqual([
    expect.objectContaining({ keywords: 'rice', result_count: 1, filters: '' }),
  ]);
  expect(eventLog.entries().filter((e) => e.service === 'adjust')).toHaveLength(1);
});

it('drops an answer that lands after the field was cleared', async () => {
  await renderSearch();
  type('milk');
  pause();
  fireEvent(field(), 'focus');
  fireEvent.press(screen.getByTestId('search-clear'));
  await land('milk', [doc(10, 'Milk 1 L')]);
  expect(screen.queryByText('Milk 1 L')).toBeNull();
  expect(screen.getByText('No Search history')).toBeTruthy();
  expect(named('search')).toEqual([]);
  expect(named('screen_view')).toEqual([]);
});

it('reports an unreported text at the search key and opens once its results show, once', async () => {
  const store = await renderSearch();
  type('milk');
  fireEvent(field(), 'submitEditing');
  expect(searches().map((r) => textOf(r.url))).toEqual(['milk']);
  expect(store.getState().Search.recentSearches).toEqual([]);
  await land('milk', [doc(10, 'Milk 1 L')]);
  expect(store.getState().Search.recentSearches).toEqual([{ title: 'milk', score: 1 }]);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SearchProducts', {
    data: [expect.objectContaining({ id: 10, active: true })],
    searchedText: 'milk',
  });
  fireEvent(field(), 'submitEditing');
  expect(store.getState().Search.recentSearches).toEqual([{ title: 'milk', score: 1 }]);
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
});

it('keeps "Searching" through the submit hold while the search runs, then shows no match', async () => {
  await renderSearch();
  type('tea');
  pause();
  fireEvent(field(), 'submitEditing');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Searching best result....!')).toBeTruthy();
  await land('tea', [doc(10, 'Tea', { url: '' })]);
  expect(screen.getByText('Sorry! We couldn’t find any matches for tea')).toBeTruthy();
  // Documents came back, so the view is reported, but nothing showable: no search events.
  expect(named('screen_view')).toHaveLength(1);
  expect(named('search')).toEqual([]);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it('searches and records nothing for a text of blanks only', async () => {
  const store = await renderSearch();
  type('   ');
  pause();
  fireEvent(field(), 'submitEditing');
  act(() => jest.advanceTimersByTime(1000));
  expect(searches()).toHaveLength(0);
  expect(store.getState().Search.recentSearches).toEqual([]);
  expect(screen.getByText('No Search history')).toBeTruthy();
});

it('"View All" opens the results without recording; a row opens the product', async () => {
  const store = await renderSearch();
  type('milk');
  pause();
  await land('milk', [
    doc(10, 'Milk 1 L', { sale: 'true', sale_price: 400, is_express_allow: '0' }),
  ]);
  expect(screen.getByText('SALE 20%')).toBeTruthy();
  expect(screen.getByText('Rs. 400')).toBeTruthy();
  fireEvent(field(), 'focus');
  fireEvent.press(screen.getByTestId('panel-view-all'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('SearchProducts', {
    data: [expect.objectContaining({ id: 10 })],
    searchedText: 'milk',
  });
  expect(store.getState().Search.recentSearches).toEqual([]);
  fireEvent.press(screen.getByTestId('search-result-10'));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ProductDetail', {
    productDetail: expect.objectContaining({ id: 10, is_express_allow: false }),
  });
});

it('typing "basmati" a key every 100 ms sends one request and redraws no best-seller card', async () => {
  let commits = 0;
  await renderSearch(() => (commits += 1));
  const cardsBefore = mockCardRenders.count;
  expect(cardsBefore).toBe(2);
  const before = commits;
  for (let i = 1; i <= 'basmati'.length; i += 1) {
    type('basmati'.slice(0, i));
    act(() => jest.advanceTimersByTime(100));
  }
  pause();
  await land('basmati', [doc(10, 'Basmati Rice')]);
  expect(searches()).toHaveLength(1);
  expect(mockCardRenders.count).toBe(cardsBefore);
  expect(commits).toBeGreaterThan(before);
});
