import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import type { ProductRecord, WishlistRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRestoredStore } from '@/store/testing';
import { setIsExpress } from '@/store/slices/address';
import { addItem, increment } from '@/store/slices/cart';
import { addToken, addUserData } from '@/store/slices/register';
import { addWishList } from '@/store/slices/wishlist';

import { productFixture } from '../fixtures';
import { ProductCard } from './ProductCard';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => require('@test/iconMock'));

const http = new MockAdapter(apiClient);
const navigation = { navigate: jest.fn() };

function Card({ item }: { item: ProductRecord }) {
  return (
    <ProductCard
      item={item}
      navigation={navigation}
      title={item.product_name}
      price={item.price}
      image={item.url}
      width={160}
      height={260}
      listID="F1"
      listName="F - Home Page Carousel - Deals"
    />
  );
}

async function renderCards(
  items: ProductRecord[],
  wrap: (id: string, card: ReactNode) => ReactNode,
) {
  const { store } = await createRestoredStore();
  render(
    <Provider store={store}>
      {items.map((item) => wrap(item.product_subsys, <Card key={item.id} item={item} />))}
    </Provider>,
  );
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  navigation.navigate.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('redraws', () => {
  const items = ['A', 'B', 'C'].map((k, i) =>
    productFixture({ id: i + 1, product_subsys: `SUB-${k}`, product_code_app: k }),
  );

  it('a quantity change redraws only the card of that product', async () => {
    const renders: Record<string, number> = {};
    const store = await renderCards(items, (id, card) => (
      <Profiler key={id} id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        {card}
      </Profiler>
    ));
    const since = () => {
      const counted = { ...renders };
      for (const id of Object.keys(renders)) renders[id] = 0;
      return counted;
    };
    since();

    fireEvent.press(screen.getByTestId('add-to-cart-SUB-B'));
    expect(since()).toEqual({ 'SUB-A': 0, 'SUB-B': 1, 'SUB-C': 0 });

    fireEvent.press(screen.getByTestId('quantity-stepper-SUB-B-plus'));
    expect(since()).toEqual({ 'SUB-A': 0, 'SUB-B': 1, 'SUB-C': 0 });

    act(() => void store.dispatch(addItem({ product_subsys: 'SUB-C', quantity: 1, weight: 1 })));
    act(() => void store.dispatch(increment({ product_subsys: 'SUB-C' })));
    expect(since()).toEqual({ 'SUB-A': 0, 'SUB-B': 0, 'SUB-C': 2 });
  });
});

describe('the card', () => {
  it.each`
    fields                                                      | tag           | prices
    ${{ sale: true, price: 300, sale_price: 199 }}              | ${'SALE 34%'} | ${['Rs. 199', 'Rs.300']}
    ${{ sale: true, price: 0, sale_price: 0 }}                  | ${'SALE'}     | ${['Rs. 0', 'Rs.0']}
    ${{ is_featured: true, featured_text: 'Hot', price: 1500 }} | ${'Hot'}      | ${['Rs. 1,500']}
    ${{}}                                                       | ${null}       | ${['Rs. 300']}
  `('tag $tag, prices $prices', async ({ fields, tag, prices }) => {
    await renderCards([productFixture(fields)], (id, card) => card);
    if (tag === null) expect(screen.queryByTestId('product-tag-SUB-101')).toBeNull();
    else expect(screen.getByTestId('product-tag-SUB-101')).toHaveTextContent(tag);
    for (const price of prices) expect(screen.getByText(price)).toBeTruthy();
  });

  it('draws the Express badge only where the store offers Express', async () => {
    const store = await renderCards(
      [productFixture({ is_express_allow: true })],
      (id, card) => card,
    );
    expect(screen.queryByTestId('express-badge-SUB-101')).toBeNull();
    act(() => void store.dispatch(setIsExpress('express')));
    expect(screen.getByTestId('express-badge-SUB-101')).toBeTruthy();
  });

  it('names its picture and its controls after the product', async () => {
    await renderCards([productFixture({ product_name: 'Olper’s Milk 1L' })], (id, card) => card);
    expect(screen.getByLabelText('Olper’s Milk 1L', { exact: true }).props.source).toEqual([
      { uri: 'http://localhost/images/rice.png' },
    ]);
    expect(screen.getByRole('button', { name: 'Olper’s Milk 1L Rs. 300' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-to-cart-SUB-101'));
    fireEvent.press(screen.getByRole('button', { name: 'Add one Olper’s Milk 1L' }));
    const minus = screen.getByRole('button', { name: 'Remove one Olper’s Milk 1L' });
    expect(minus.props.accessibilityValue).toEqual({ text: '2' });
  });

  it('opens the product with its list', async () => {
    const item = productFixture();
    await renderCards([item], (id, card) => card);
    fireEvent.press(screen.getByTestId('product-open-SUB-101'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', {
      productDetail: item,
      listID: 'F1',
      listName: 'F - Home Page Carousel - Deals',
    });
  });
});

describe('the heart', () => {
  const lists = (entries: { id: number; productId: number }[]): WishlistRecord[] => [
    {
      id: 7,
      userId: 1,
      name: 'Weekly',
      Wishlist_Products: entries.map((e) => ({ ...e, wishlistId: 7 })),
    },
  ];
  const hearted = () =>
    screen.getByTestId('wishlist-heart-SUB-101').props.accessibilityState?.selected;

  async function signedIn(stored: WishlistRecord[] | null) {
    const store = await renderCards([productFixture()], (id, card) => card);
    act(() => {
      store.dispatch(addToken('token-1'));
      store.dispatch(addUserData({ id: 1 }));
      if (stored) store.dispatch(addWishList(stored));
    });
    return store;
  }

  it('sends a signed-out shopper to the Account tab', async () => {
    await renderCards([productFixture()], (id, card) => card);
    fireEvent.press(screen.getByTestId('wishlist-heart-SUB-101'));
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
  });

  it('adds the product to a picked list, re-reads the lists and closes the picker', async () => {
    await signedIn(lists([]));
    http.onPost(/\/api\/write\/Wishlist_Products/).reply(200, {});
    http.onGet(/\/api\/read\/Wishlists/).reply(200, { data: lists([{ id: 70, productId: 101 }]) });
    fireEvent.press(screen.getByTestId('wishlist-heart-SUB-101'));
    fireEvent.press(await screen.findByTestId('wishlist-row-7'));
    await waitFor(() => expect(hearted()).toBe(true));
    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      wishlistId: 7,
      productId: 101,
    });
    expect(showToast).toHaveBeenCalledWith(
      'success',
      'Product Added',
      'Product added in wishlist successfully',
      2000,
    );
  });

  it('a refused add leaves everything as it was', async () => {
    await signedIn(lists([]));
    http.onPost(/\/api\/write\/Wishlist_Products/).reply(500, { error: 'down' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('wishlist-heart-SUB-101'));
    fireEvent.press(await screen.findByTestId('wishlist-row-7'));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(http.history.get).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    expect(hearted()).toBe(false);
  });

  it('says whether the product is in a list', async () => {
    await signedIn(lists([{ id: 70, productId: 101 }]));
    const heart = screen.getByTestId('wishlist-heart-SUB-101');
    expect(heart.props.accessibilityLabel).toBe('In a wishlist, remove');
    expect(hearted()).toBe(true);
  });

  it('a press on a hearted product removes its first entry only', async () => {
    const store = await signedIn(
      lists([
        { id: 70, productId: 101 },
        { id: 71, productId: 101 },
      ]),
    );
    http.onPut(/\/api\/write\/Wishlist_Products\/70$/).reply(200, {});
    http.onGet(/\/api\/read\/Wishlists/).reply(200, { data: lists([{ id: 71, productId: 101 }]) });
    fireEvent.press(screen.getByTestId('wishlist-heart-SUB-101'));
    await waitFor(() => expect(store.getState().Wishlist.wishlistProducts).toHaveLength(1));
    expect(JSON.parse(http.history.put[0]?.data as string)).toEqual({ id: 70, archive: true });
    expect(hearted()).toBe(true);
    expect(screen.queryByTestId('wishlist-picker')).toBeNull();
  });

  it.each`
    typed          | name
    ${'  Party  '} | ${'  Party  '}
    ${'   '}       | ${'TODAY'}
  `('saves a new list typed "$typed" as "$name"', async ({ typed, name }) => {
    await signedIn(null);
    http.onPost(/\/api\/write\/Wishlists/).reply(200, {});
    http.onGet(/\/api\/read\/Wishlists/).reply(200, { data: lists([]) });
    fireEvent.press(screen.getByTestId('wishlist-heart-SUB-101'));
    fireEvent.press(await screen.findByTestId('wishlist-new-list'));
    fireEvent.changeText(screen.getByTestId('wishlist-name-input'), typed);
    fireEvent.press(screen.getByTestId('wishlist-save'));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    const today = new Date();
    const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      userId: 1,
      name: name === 'TODAY' ? day : name,
    });
    expect(showToast).toHaveBeenCalledWith(
      'success',
      'Wishlist Added',
      'Wishlist added successfully',
      2000,
    );
    expect(await screen.findByTestId('wishlist-row-7')).toBeTruthy();
  });
});
