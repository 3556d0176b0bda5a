/*
 * Checks that a wishlist's product cards take their tablet dimensions when the window is
 * iPad-sized. The window size is mocked before the theme loads, the card component is replaced by
 * one that records its props, and the screen then runs its real two-step load against mocked HTTP
 * answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import { addStoreId } from '@/store/slices/address';
import { addToken } from '@/store/slices/register';
import { renderInStore, settle } from '@test/screenTesting';
import { screenWidth } from '@/theme';

import { WishlistProductsScreen } from './ListProductsScreen';

// An iPad-sized window, read by the layout when it loads.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const size = { width: 820, height: 1180, scale: 2, fontScale: 1 };
  return {
    __esModule: true,
    default: { get: () => size, set: () => undefined, addEventListener: () => ({ remove() {} }) },
  };
});
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => ({ navigate: jest.fn() }),
    () => ({ item: { id: 7, name: 'Party' } }),
  ),
);
/**
 * Jest hoists mock factories above the imports and lets them refer only to outer variables whose
 * names start with `mock`.
 */
const mockCards: { width: number; height: number }[] = [];
jest.mock('@/screens/catalogue/components/ProductCard', () => ({
  ProductCard: (props: { width: number; height: number }) => {
    mockCards.push(props);
    return null;
  },
}));

it('draws the list cards at the tablet size', async () => {
  await AsyncStorage.clear();
  const http = new MockAdapter(apiClient);
  const tea = { id: 3, product_subsys: 'S3', product_name: 'Tea', price: 10, available_stock: 2 };
  http.onGet(/Wishlist_Products/).reply(200, { data: [{ Product: tea }] });
  // The cards are built from this stock check's answer; the entries read above supplies only the
  // codes.
  http.onGet(/\/api\/read\/Products/).reply(200, { data: [tea] });
  await renderInStore(<WishlistProductsScreen />, [addToken('tok'), addStoreId(3)]);
  await settle();
  // Looks at the last render, as earlier ones may precede the final layout. At a screenWidth of
  // 820 this is 385.4 by 344.4.
  expect(mockCards.at(-1)).toMatchObject({ width: 0.47 * screenWidth, height: 0.42 * screenWidth });
});
