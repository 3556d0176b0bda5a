import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import { eventLog } from '@/services/eventLog';
import { addStoreId } from '@/store/slices/address';
import { createRestoredStore } from '@/store/testing';

import { SearchProductsScreen } from './SearchProductsScreen';

const mockRoute: { params: object } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));

const doc = (id: number, brand: string, price: number, extra: object = {}) => ({
  id,
  product_subsys: `S${id}`,
  product_code_app: `A${id}`,
  product_name: `${brand} item ${id}`,
  brand_name: brand,
  price,
  sale: 'false',
  sale_price: price,
  available_stock: 5,
  product_assortment_type: 'Food',
  url: `http://img/${id}`,
  active: 'true',
  ...extra,
});
const documents = [
  doc(1, 'Zaiqa', 900),
  doc(2, 'Barakat', 300, { sale: 'true', sale_price: 250 }),
  doc(3, 'Kisan', 500, { available_stock: 0 }),
];

const http = new MockAdapter(apiClient);
const names = () => screen.queryAllByText(/ item \d$/).map((t) => t.props.children);
const searchCalls = () => http.history.get.filter((r) => /t_search/.test(r.url ?? ''));
const filterCalls = () => http.history.get.filter((r) => /read\/Products/.test(r.url ?? ''));

/** The panels' 500 ms slides, with the promises they settle. */
async function slide() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  http.reset();
  eventLog.clear();
  mockRoute.params = { searchedText: 'rice', data: [{ id: 1 }, { id: 2 }] };
});
afterEach(() => jest.useRealTimers());

async function renderResults() {
  const { store } = await createRestoredStore();
  store.dispatch(addStoreId(3));
  render(
    <Provider store={store}>
      <SearchProductsScreen />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

async function openFilter() {
  fireEvent.press(screen.getByLabelText('Filter'));
  await slide();
}

it('lists the search in stock order with its texts, page view and price fields', async () => {
  http.onGet(/t_search/).reply(200, { documents, Brands: ['Zaiqa', 'Barakat', 'Kisan'] });
  await renderResults();
  expect(screen.getByTestId('search-revealed')).toHaveTextContent(
    'Your Search for "rice" Revealed the following:',
  );
  expect(screen.getByText('Related Products')).toBeTruthy();
  expect(names()).toEqual(['Zaiqa item 1', 'Barakat item 2', 'Kisan item 3']);
  const views = eventLog.entries().filter((e) => e.name === 'screen_view');
  expect(views.map((v) => (v.params as { screen_name: string }).screen_name)).toEqual([
    'F/NF - SearchProducts - rice',
  ]);
  expect(eventLog.entries().find((e) => e.name === 'pageView')?.params).toMatchObject({
    page_type: 'Search',
    page_title: 'Searched Products',
  });
  await openFilter();
  expect(screen.getByLabelText('Min').props.value).toBe('5');
  expect(screen.getByLabelText('Max').props.value).toBe('900');
  expect(screen.getByText('Zaiqa')).toBeTruthy();
});

it('keeps "Price Low to High" marked over a filtered list, which arrives in stock order', async () => {
  http.onGet(/t_search/).reply(200, { documents, Brands: [] });
  http.onGet(/read\/Products/).reply(200, {
    data: [
      { ...doc(7, 'Qalam', 100), available_stock: 0, active: true, sale: false },
      { ...doc(8, 'Zaiqa', 800), active: true, sale: false },
    ],
  });
  await renderResults();
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(screen.getByLabelText('Price Low to High'));
  expect(names()).toEqual(['Barakat item 2', 'Zaiqa item 1', 'Kisan item 3']);
  expect(eventLog.entries().map((e) => e.name)).toEqual(
    expect.arrayContaining(['select_sort', 'apply_sort']),
  );

  await openFilter();
  fireEvent.press(screen.getByText('Sale'));
  fireEvent.changeText(screen.getByLabelText('Min'), '');
  fireEvent.press(screen.getByText('Apply'));
  await slide();
  const url = decodeURIComponent(filterCalls()[0]!.url!);
  expect(url).toContain('filterValue=*1,2');
  expect(url).toContain('filterValue=@5-900');
  expect(url).toContain('filter=sale&filterValue=true');
  expect(eventLog.entries().find((e) => e.name === 'apply_filter')?.params).toEqual({
    page_title: 'Search Products',
    start_price: 5,
    end_price: 900,
    brands: '',
    offers: 'Sale',
    sale: '',
  });
  expect(names()).toEqual(['Zaiqa item 8', 'Qalam item 7']);
  fireEvent.press(screen.getByLabelText('Sort'));
  expect(screen.getByLabelText('Price Low to High').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

it('"Sale" without sale products empties the grid, and Reset brings the search back', async () => {
  http.onGet(/t_search/).reply(200, { documents: [doc(1, 'Zaiqa', 900)], Brands: [] });
  await renderResults();
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(screen.getByLabelText('Sale'));
  expect(screen.getByText('No products are found in this list.')).toBeTruthy();
  await openFilter();
  fireEvent.press(screen.getByText('Reset'));
  await slide();
  expect(searchCalls()).toHaveLength(2);
  expect(names()).toEqual(['Zaiqa item 1']);
});

it('sends no filter request for an empty product list and shows the empty list', async () => {
  mockRoute.params = { searchedText: 'rice', data: [] };
  http.onGet(/t_search/).reply(200, { documents, Brands: [] });
  await renderResults();
  await openFilter();
  fireEvent.press(screen.getByText('Apply'));
  await slide();
  expect(filterCalls()).toHaveLength(0);
  expect(screen.getByText('No products are found in this list.')).toBeTruthy();
});

it('opens the filter tapped during the first load only once loading ends', async () => {
  let land!: () => void;
  http
    .onGet(/t_search/)
    .reply(
      () => new Promise((resolve) => (land = () => resolve([200, { documents, Brands: [] }]))),
    );
  await renderResults();
  fireEvent.press(screen.getByLabelText('Filter'));
  await slide();
  expect(screen.queryByText('Apply')).toBeNull();
  await act(async () => land());
  await slide();
  expect(screen.getByText('Apply')).toBeTruthy();
});
