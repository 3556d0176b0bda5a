import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import type { CategoryRecord, ProductRecord } from '@/api/records';
import { eventLog } from '@/services/eventLog';
import { addStoreId } from '@/store/slices/address';
import { addCategories } from '@/store/slices/categories';
import { createRestoredStore } from '@/store/testing';

import { PromotionsScreen } from './PromotionsScreen';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

const cat = (id: number, name: string, type = 'Food'): CategoryRecord => ({
  id,
  category_name: name,
  category_assortment_type: type,
  is_promotion_category: true,
});
const product = (id: number): ProductRecord => ({
  id,
  product_subsys: `S${id}`,
  product_code_app: `A${id}`,
  product_name: `Product ${id}`,
  price: 100,
  available_stock: 5,
  product_assortment_type: 'Food',
  url: null,
});

const http = new MockAdapter(apiClient);
const promotionOf = (url = '') => Number(/filterValue=\$(\d+)/.exec(decodeURIComponent(url))?.[1]);

beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  mockNavigation.navigate.mockClear();
  eventLog.clear();
});

async function renderTab(categories: unknown) {
  const { store } = await createRestoredStore();
  store.dispatch(addStoreId(1));
  store.dispatch(addCategories(categories as CategoryRecord[]));
  render(
    <Provider store={store}>
      <PromotionsScreen />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

it('shows a section per promotion with its products, none for an empty one', async () => {
  http
    .onGet(/Products/)
    .reply((c) =>
      promotionOf(c.url) === 2 ? [200, { data: [1, 2, 3, 4].map(product) }] : [200, { data: [] }],
    );
  await renderTab([
    cat(1, 'Promotions'),
    cat(2, 'Deals'),
    cat(3, 'Sold Out'),
    cat(4, 'Other', 'Food'),
  ]);
  expect(http.history.get.map((r) => promotionOf(r.url))).toEqual([2, 3, 4]);
  const deals = within(screen.getByTestId('promotion-section-Deals_Food'));
  expect(deals.getAllByText(/^Product \d$/)).toHaveLength(4);
  expect(screen.queryByTestId('promotion-section-Sold Out_Food')).toBeNull();
  expect(screen.queryByText('Promotions are are available.')).toBeNull();
  expect(eventLog.entries().find((e) => e.name === 'pageView')?.params).toMatchObject({
    page_type: 'Promotions',
    page_title: 'Promotions Screen',
  });
  expect(
    eventLog
      .entries()
      .some(
        (e) =>
          e.name === 'screen_view' &&
          (e.params as { screen_name: string }).screen_name === 'PromotionScreen',
      ),
  ).toBe(true);
});

it('opens the listing from "View all" and reports the promotion by its place', async () => {
  http.onGet(/Products/).reply(200, { data: [product(1)] });
  const store = await renderTab([cat(1, 'Promotions'), cat(2, 'Deals')]);
  // The store's list changes under the tab: "Deals" is gone.
  store.dispatch(addCategories([cat(1, 'Promotions')]));
  fireEvent.press(within(screen.getByTestId('promotion-header-Deals_Food')).getByText('View all'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ViewAllProducts', {
    screenTitle: 'Deals',
    categoryItem: expect.objectContaining({ id: 2 }),
  });
  expect(eventLog.entries().find((e) => e.name === 'select_promotion')?.params).toMatchObject({
    promotion_id: '2',
    promotion_name: 'F - Promotion - Deals',
    location_id: '2',
  });
});

it('keeps the products of a section whose next read fails', async () => {
  http.onGet(/Products/).replyOnce(200, { data: [product(1)] });
  await renderTab([cat(2, 'Deals')]);
  http.onGet(/Products/).networkErrorOnce();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('Product 1')).toBeTruthy();
  expect(http.history.get).toHaveLength(2);
});

it.each`
  case                         | categories
  ${'no promotion category'}   | ${[{ ...cat(1, 'Dairy'), is_promotion_category: false }]}
  ${'no category list at all'} | ${{ not: 'a list' }}
`('with $case shows the empty text and reads nothing', async ({ categories }) => {
  await renderTab(categories);
  expect(screen.getByText('Promotions are are available.')).toBeTruthy();
  expect(http.history.get).toHaveLength(0);
});
