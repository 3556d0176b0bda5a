import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { apiClient } from '@/api';
import type { CategoryRecord, ProductRecord } from '@/api/records';
import { eventLog } from '@/services/eventLog';
import { addStoreId } from '@/store/slices/address';
import { addCategories } from '@/store/slices/categories';

import { renderInStore, settle } from '@test/screenTesting';

import { SORT_PANEL_MS } from './SortPanel';
import { ViewAllProductsScreen } from './ViewAllProductsScreen';

const mockNavigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};
let mockParams: object = {};
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => mockNavigation,
    () => mockParams,
  ),
);

/** Counts how often each product card is drawn. */
const mockCardRenders = new Map<number, number>();
jest.mock('../components/ProductCard', () =>
  jest.requireActual('@test/screenTesting').countedProductCard(() => mockCardRenders),
);

/** Counts how often the header and the banner picture are drawn. */
const mockDrawn = { header: 0, picture: 0 };
jest.mock('@/components/Header', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/components/Header');
  return {
    ...actual,
    Header: (props: object) => {
      mockDrawn.header += 1;
      return createElement(actual.Header, props);
    },
  };
});
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('expo-image');
  return {
    ...actual,
    Image: (props: { testID?: string }) => {
      if (props.testID === 'listing-banner') mockDrawn.picture += 1;
      return createElement(actual.Image, props);
    },
  };
});

const product = (id: number, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  product_subsys: `SUB${id}`,
  product_code_app: `APP${id}`,
  product_name: `Product ${id}`,
  price: 100,
  available_stock: 10,
  product_assortment_type: 'Food',
  url: null,
  tier1Id: 1,
  ...extra,
});

const cat = (id: number, name: string, parentId: number | null): CategoryRecord => ({
  id,
  category_name: name,
  category_assortment_type: 'Food',
  parentId,
});
const categories = [
  { ...cat(1, 'Grocery', null), app_banner_image: 'https://img.test/grocery.png' },
  cat(2, 'Dairy', 1),
  cat(3, 'Bakery', 1),
];

const http = new MockAdapter(apiClient);
let requests: string[];

beforeEach(() => {
  http.reset();
  requests = [];
  mockCardRenders.clear();
  jest.clearAllMocks();
});

async function open(params: object, answer: (url: string) => [number, unknown]) {
  http.onGet().reply((config) => {
    const url = decodeURIComponent(config.url ?? '');
    requests.push(url);
    return answer(url);
  });
  mockParams = params;
  await renderInStore(<ViewAllProductsScreen />, [addStoreId(3), addCategories(categories)]);
  await settle();
}

const productRequests = () => requests.filter((url) => url.includes('/read/Products'));

describe('ViewAllProductsScreen', () => {
  it('opens a category with one product request and leaves shown cards, the header and the banner alone when a page is appended', async () => {
    const first = Array.from({ length: 6 }, (_, i) => product(i + 1, { tier2Id: 9 }));
    await open(
      { screenTitle: 'Grocery', categoryItem: categories[0], categoryLevel: 'Category L3' },
      (url) =>
        url.includes('offset=1&limit=15')
          ? [200, { data: Array.from({ length: 15 }, (_, i) => product(100 + i)) }]
          : [200, { data: first, brands: ['A'] }],
    );
    expect(productRequests()).toHaveLength(1);
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByTestId('listing-banner')).toBeTruthy();
    const drawn = new Map(mockCardRenders);
    const { header, picture } = mockDrawn;
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(productRequests()).toHaveLength(2);
    for (const [id, count] of drawn) expect(mockCardRenders.get(id)).toBe(count);
    // The screen redrew for the page and its loading footer; the header and the banner did not.
    expect(mockDrawn).toEqual({ header, picture });
  });

  it('shows the loading footer while a page is on its way without redrawing the grid', async () => {
    let answerPage: (reply: [number, unknown]) => void = () => undefined;
    http.onGet().reply((config) => {
      const url = decodeURIComponent(config.url ?? '');
      requests.push(url);
      if (!url.includes('offset=1&limit=15')) return [200, { data: [product(1), product(2)] }];
      return new Promise<[number, unknown]>((resolve) => (answerPage = resolve));
    });
    mockParams = {
      screenTitle: 'Grocery',
      categoryItem: categories[0],
      categoryLevel: 'Category L3',
    };
    await renderInStore(<ViewAllProductsScreen />, [addStoreId(3), addCategories(categories)]);
    await settle();
    const grid = () => screen.UNSAFE_getByType(FlatList);
    const drawn = grid().props;
    await act(async () => {
      drawn.onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => {
      answerPage([200, { data: [product(1), product(2)] }]);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // A page of products already listed changed nothing the grid draws.
    // (Compared as a flag: a diff of the grid's props would print the whole tree.)
    expect(grid().props === drawn).toBe(true);
  });

  it('sorts the loaded products with the sort panel, sold-out last', async () => {
    await open(
      { screenTitle: 'Grocery', categoryItem: categories[0], categoryLevel: 'Category L3' },
      () => [
        200,
        {
          data: [
            product(1, { price: 300 }),
            product(2, { price: 50, available_stock: 0 }),
            product(3, { price: 120 }),
          ],
        },
      ],
    );
    jest.useFakeTimers();
    // The panel collapses before it goes.
    const collapsed = () => act(() => jest.advanceTimersByTime(SORT_PANEL_MS));
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByLabelText('Sort'));
    collapsed();
    expect(screen.queryByTestId('sort-panel')).toBeNull();
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByLabelText('Price Low to High'));
    const names = screen.getAllByText(/^Product \d$/).map((node) => node.props.children);
    expect(names).toEqual(['Product 3', 'Product 1', 'Product 2']);
    collapsed();
    expect(screen.queryByTestId('sort-panel')).toBeNull();
    jest.useRealTimers();
  });

  it('reports the sort and filter events and applies with the bounds for empty fields', async () => {
    await open(
      { screenTitle: 'Grocery', categoryItem: categories[0], categoryLevel: 'Category L3' },
      () => [
        200,
        {
          data: [
            product(1, { price: 99.2, brand_name: 'A' }),
            product(2, { price: 740, brand_name: 'B' }),
          ],
          brands: ['A', 'B'],
        },
      ],
    );
    eventLog.clear();
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByLabelText('Brand Z-A'));
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.changeText(screen.getByLabelText('Min'), 'abc');
    fireEvent.press(screen.getByText('Apply'));
    // The sheet slides in, then out; Apply acts when the slide ends.
    for (let i = 0; i < 8; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    }
    jest.useRealTimers();
    await settle();
    const events = eventLog.entries().filter((e) => e.service === 'firebase');
    expect(events.map((e) => [e.name, e.params])).toEqual([
      ['select_sort', { page_title: 'Grocery' }],
      ['apply_sort', { sort_type: 'Brand Z-A' }],
      ['select_filter', { page_title: 'Grocery' }],
      [
        'apply_filter',
        {
          page_title: 'Grocery',
          start_price: 5,
          end_price: 740,
          brands: 'B',
          offers: '',
          sale: '',
        },
      ],
    ]);
    expect(productRequests()[1]).toContain(
      'filter=@price&filterValue=@5-740&filter=*brand_name&filterValue=*B&offset=0&limit=&',
    );
  });

  it('shows sections and the strip when every sub-category has products, and opens one', async () => {
    await open({ screenTitle: 'Grocery', categoryItem: categories[0] }, () => [
      200,
      {
        data: [product(1, { tier2Id: 2 }), product(2, { tier2Id: 3 }), product(3, { tier2Id: 3 })],
      },
    ]);
    expect(screen.getByTestId('listing-sections')).toBeTruthy();
    expect(screen.queryByTestId('sort-filter-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('sub-category-3'));
    expect(mockNavigation.push).toHaveBeenCalledWith('ViewAllProducts', {
      screenTitle: 'Bakery',
      category: categories[2],
      categoryLevel: 'Category L3',
    });
  });

  it('shows the grid with its empty view and bar when a result has no products', async () => {
    await open({ screenTitle: 'Grocery', categoryItem: categories[0] }, () => [
      200,
      { data: [product(1, { tier2Id: 2 }), product(2, { tier2Id: 2 })], brands: ['A'] },
    ]);
    expect(screen.getByTestId('listing-grid')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByRole('button', { name: 'Sale' }));
    expect(screen.queryByTestId('listing-sections')).toBeNull();
    expect(screen.getByText('No products are available.')).toBeTruthy();
    expect(screen.getByLabelText('Filter')).toBeTruthy();
  });

  it('shows the empty view and asks nothing for a category the store lacks', async () => {
    await open({ screenTitle: 'Gone', categoryItem: cat(99, 'Gone', null) }, () => [
      200,
      { data: [] },
    ]);
    expect(productRequests()).toHaveLength(0);
    expect(screen.getByText('No products are available.')).toBeTruthy();
    expect(screen.queryByLabelText('Sort')).toBeNull();
  });
});
