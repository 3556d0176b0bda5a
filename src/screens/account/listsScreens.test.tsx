/*
 * Drives the wishlist and saved-cart screens through a real store and mocked HTTP. The first group
 * covers the overviews: loading, removal followed by a re-read, answers arriving after sign-out,
 * and telling a tap from a swipe. The second covers one list's contents, where an entries read is
 * followed by a stock check and the button turns the answer into cart lines. Navigation, route
 * params and toasts are module-level mocks shared by the tests, so each test sets its params
 * before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { apiClient } from '@/api';
import type { ProductRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { signOut } from '@/helpers/session';
import { addStoreId } from '@/store/slices/address';
import { addToken } from '@/store/slices/register';
import { renderInStore } from '@test/screenTesting';

import { SWIPE_TAP_GRACE_MS } from './accountUi';
import { SavedCartProductsScreen, WishlistProductsScreen } from './ListProductsScreen';
import { SavedCartScreen, WishlistScreen } from './ListsScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
/**
 * Handed to the hooks through arrow functions below, because the mock factory runs during the
 * imports, before these variables have their values.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: unknown;
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => mockNavigation,
    () => mockParams,
  ),
);

const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;

// Storage, handlers, request history and the two mocks with call assertions start clean each time.
// A navigate call left from an earlier test would break the checks that nothing was opened.
beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  toast.mockClear();
  mockNavigation.navigate.mockClear();
});

/**
 * The token and store id are passed along with the element because the screens start reading as
 * soon as they mount.
 */
async function signedIn(element: React.ReactElement) {
  const { store } = await renderInStore(element, [addToken('tok'), addStoreId(3)]);
  return store;
}

/**
 * Codes derive from the id, so product 3 is S3 in the requests and the cart. Stock and limit are
 * 5, enough for the one step a list adds.
 */
const product = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  product_subsys: `S${id}`,
  product_code_app: `C${id}`,
  product_name: `Product ${id}`,
  price: 100,
  available_stock: 5,
  product_order_limit: 5,
  product_assortment_type: 'Food',
  url: null,
  ...fields,
});

describe('list screens', () => {
  it('wishlists: one read per mount; removal re-reads, refreshes the hearts and toasts', async () => {
    const lists = [
      {
        id: 1,
        userId: 1,
        name: 'Groceries',
        Wishlist_Products: [{ id: 5, wishlistId: 1, productId: 9 }],
      },
    ];
    // Order matters: the one-time answer serves the read on mount and is then used up, so the
    // re-read after the removal falls through to the empty list.
    http
      .onGet(/\/api\/read\/Wishlists/)
      .replyOnce(200, { data: lists })
      .onGet(/Wishlists/)
      .reply(200, { data: [] });
    http.onPut('/api/write/Wishlists/1').reply(200, { msg: 'Archived' });
    const store = await signedIn(<WishlistScreen />);
    await screen.findByText('Groceries');
    expect(store.getState().Wishlist.wishlistProducts).toHaveLength(1);
    const row = screen.UNSAFE_getByType(ReanimatedSwipeable);
    // Calls the row's action renderer and presses the button inside directly, without simulating a
    // gesture. It depends on that button being the only child of the rendered wrapper.
    await act(async () => row.props.renderRightActions().props.children.props.onPress());
    await screen.findByText('Your wishlist is empty..');
    // One read on mount and one after the removal. The row disappears because of the second
    // answer, not through a local deletion.
    expect(http.history.get).toHaveLength(2);
    expect(JSON.parse(http.history.put[0]!.data as string)).toEqual({ id: 1, archive: true });
    // The products behind the hearts are replaced by the same re-read, so they can't outlive the
    // removed list.
    expect(store.getState().Wishlist.wishlistProducts).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      'success',
      'Wishlist removed',
      'Wishlist removed successfully',
      2000,
    );
  });

  it('drops lists that arrive after the shopper signed out', async () => {
    let answer: (value: [number, object]) => void = () => {};
    // The answer is a promise the test resolves by hand, which holds the request open for as long
    // as needed.
    http.onGet(/Wishlists/).reply(() => new Promise<[number, object]>((done) => (answer = done)));
    const store = await signedIn(<WishlistScreen />);
    // Makes sure the read is under way, so the sign-out falls between request and answer; `answer`
    // also does nothing until the handler has run.
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    act(() => signOut(store.dispatch));
    await act(async () => answer([200, { data: [{ id: 1, userId: 1, name: 'Late' }] }]));
    // Null rather than an empty array: nothing was stored after the sign-out.
    expect(store.getState().Wishlist.data).toBeNull();
  });

  it('a tap that ends a swipe opens nothing; a plain tap opens the list', async () => {
    const list = { id: 1, userId: 1, name: 'Weekend Cart' };
    http.onGet(/Carts/).reply(200, { data: [list] });
    await signedIn(<SavedCartScreen />);
    await screen.findByText('Weekend Cart');
    const row = screen.UNSAFE_getByType(ReanimatedSwipeable);
    // The drag has begun but not ended, so the first press falls in the middle of the swipe.
    act(() => row.props.onSwipeableOpenStartDrag());
    fireEvent.press(screen.getByTestId('list-open-1'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The release that ends the swipe reaches the row as a tap too.
    act(() => row.props.onSwipeableWillClose());
    fireEvent.press(screen.getByTestId('list-open-1'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Waits out the grace period in real time. It starts when the swipe ends, so the same press
    // that was ignored above now opens the list.
    await act(() => new Promise((done) => setTimeout(done, SWIPE_TAP_GRACE_MS)));
    fireEvent.press(screen.getByTestId('list-open-1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SavedCartProducts', { item: list });
  });

  it('an empty saved-carts list offers the Promotions tab', async () => {
    http.onGet(/Carts/).reply(200, { data: [] });
    await signedIn(<SavedCartScreen />);
    // Has to wait for the element, as saved carts show the loading view instead of the list until
    // the read finishes.
    fireEvent.press(await screen.findByTestId('lists-promotions'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Main Stack',
      { screen: 'Promotions' },
      { pop: true },
    );
  });
});

describe('list contents', () => {
  it('adds the in-stock products once, however often the button is pressed', async () => {
    mockParams = { item: { id: 1, name: 'Groceries' } };
    // The entries mix a repeat, a sold-out product and an entry without a product. Only the codes
    // S1, S2 and S3 should go on to the stock check.
    http.onGet(/Wishlist_Products/).reply(200, {
      data: [
        { Product: product(1) },
        { Product: product(1) },
        { Product: product(2, { available_stock: 0 }) },
        {},
        { Product: product(3, { unit_type: 'KG', weight: 0.5, shipping_weight: 0.5 }) },
      ],
    });
    // Answered in the reverse order, 3, 2, 1, so the cart shows that lines follow this answer and
    // not the list.
    http.onGet(/\/api\/read\/Products/).reply(200, {
      data: [
        product(3, { unit_type: 'KG', weight: 0.5, shipping_weight: 0.5 }),
        product(2, { available_stock: 0 }),
        product(1),
      ],
    });
    const store = await signedIn(<WishlistProductsScreen />);
    await screen.findByTestId('list-add-to-cart');
    // Request 0 is the entries read and request 1 the stock check.
    expect(decodeURIComponent(http.history.get[1]!.url!)).toContain('S1,S2,S3');
    // Two presses with no wait between them; the second must find S3 and S1 in the cart already
    // and add nothing.
    fireEvent.press(screen.getByTestId('list-add-to-cart'));
    fireEvent.press(screen.getByTestId('list-add-to-cart'));
    // A list adds one step per product: 0.5 for the product weighed in steps of 0.5 and 1 for the
    // other. S2 is missing because its stock is 0.
    expect(
      store.getState().cart.data.map((l) => [l.product_subsys, l.quantity, l.item_list_name]),
    ).toEqual([
      ['S3', 0.5, 'F - Wishlist'],
      ['S1', 1, 'F - Wishlist'],
    ]);
  });

  it('a saved cart whose products are all sold out shows the button over an empty grid', async () => {
    mockParams = { item: { id: 2, name: 'Sold out' } };
    http.onGet(/Cart_Details/).reply(200, { data: [{ Product: product(4) }] });
    // The entry still carries stock 5, but the stock check says 0, and that later answer decides.
    http.onGet(/\/api\/read\/Products/).reply(200, { data: [product(4, { available_stock: 0 })] });
    const store = await signedIn(<SavedCartProductsScreen />);
    // The button depends on the list having products, not on the grid showing any. Pressing it
    // adds nothing, since a sold-out product gives no line.
    fireEvent.press(await screen.findByTestId('list-add-to-cart'));
    expect(screen.queryByText('Product 4')).toBeNull();
    expect(store.getState().cart.data).toEqual([]);
  });

  it('a list without entries sends no stock check and shows the empty state', async () => {
    mockParams = { item: { id: 3, name: 'Empty' } };
    http.onGet(/Wishlist_Products/).reply(200, { data: [] });
    await signedIn(<WishlistProductsScreen />);
    await screen.findByText('No products are found in this list.');
    // The single request is the entries read; with no codes to ask for, a second one would be the
    // stock check this test rules out.
    await waitFor(() => expect(http.history.get).toHaveLength(1));
  });
});
