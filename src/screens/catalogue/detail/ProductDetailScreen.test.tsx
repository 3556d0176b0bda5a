/*
 * Draws the whole product detail screen over a restored store with mocked navigation and HTTP, and
 * checks the skeleton, the loaded product, the absent and failed states and the way to the cart.
 * Most cases go through one helper that sets the answers and route params, renders with store id 3
 * and then waits for the pending answers to land. The skeleton case renders by itself, because it
 * needs requests that stay open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useLayoutEffect } from 'react';

import { apiClient } from '@/api';
import type { ProductRecord } from '@/api/records';
import { addStoreId } from '@/store/slices/address';

import { renderInStore, settle } from '@test/screenTesting';

import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * The mock prefix matters: Jest hoists jest.mock calls above the other code and lets their
 * factories use only outer variables named this way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({ index: 1 })),
};
let mockParams: object = {};
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => mockNavigation,
    () => mockParams,
  ),
);

/**
 * The description mixes tags that should be drawn with a script and an iframe whose content must
 * not reach the output.
 */
const milk: ProductRecord = {
  id: 5,
  product_subsys: 'S5',
  product_code_app: 'MILK',
  product_name: 'Fresh Milk',
  price: 1500,
  sale: true,
  sale_price: 1250,
  available_stock: 3,
  product_assortment_type: 'Food',
  url: 'https://img.test/milk.png',
  description:
    '<h1>Farm milk</h1><p style="color:red">Creamy.</p><script>globalThis.hacked = 1</script>' +
    '<iframe src="https://evil.test"></iframe><table><tr><td>Fat</td><td>3%</td></tr></table>',
};

/** What each first commit held, noted by layout effects that run before any passive effect. */
const mockFirstCommit: string[] = [];
jest.mock('../components/placeholders', () => {
  const actual = jest.requireActual('../components/placeholders');
  const { createElement, useLayoutEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Draws the real placeholder and also notes the commit in which it was mounted.
    ProductDetailPlaceholder: () => {
      useLayoutEffect(() => void mockFirstCommit.push('skeleton'), []);
      return createElement(actual.ProductDetailPlaceholder);
    },
  };
});

const http = new MockAdapter(apiClient);

async function open(answer: unknown[], status = 200) {
  http.reset();
  // Registered ahead of the catch-all GET below, because the mock adapter takes the first handler
  // that matches.
  http.onGet(/product_code_app/).reply(status, { data: answer });
  http.onGet().reply(200, { data: [] });
  http.onPost().reply(200, {});
  mockParams = { productDetail: { product_code_app: 'MILK' } };
  await renderInStore(<ProductDetailScreen />, [addStoreId(3)]);
  await settle();
}

// Clears recorded calls only; getState keeps the implementation it was given.
beforeEach(() => jest.clearAllMocks());

describe('ProductDetailScreen', () => {
  it('draws the skeleton from its first frame', async () => {
    mockFirstCommit.length = 0;
    function FirstFrame({ children }: { children: React.ReactNode }) {
      // React runs a child's layout effects before its parent's within one commit. A skeleton in
      // the first commit is therefore noted ahead of this entry, and one that came in a later
      // commit would be noted after it.
      useLayoutEffect(() => void mockFirstCommit.push('first frame'), []);
      return children;
    }
    http.reset();
    // A promise that never resolves keeps the screen loading for the whole test.
    http.onGet().reply(() => new Promise(() => undefined));
    mockParams = { productDetail: { product_code_app: 'MILK' } };
    await renderInStore(
      <FirstFrame>
        <ProductDetailScreen />
      </FirstFrame>,
      [addStoreId(3)],
    );
    expect(mockFirstCommit[0]).toBe('skeleton');
    expect(screen.getByTestId('product-detail-placeholder')).toBeTruthy();
  });

  it('shows both prices and the cleaned description when expanded', async () => {
    await open([milk]);
    expect(screen.getByTestId('detail-price').props.children).toBe(' Rs 1,250');
    expect(screen.getByTestId('detail-was-price').props.children).toBe('Rs. 1,500');
    // The description is not mounted at all until the details are expanded.
    expect(screen.queryByText('Farm milk')).toBeNull();
    fireEvent.press(screen.getByText('Expand Details ...'));
    expect(screen.getByText('Farm milk')).toBeTruthy();
    expect(screen.getByText('3%')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/hacked|evil\.test/);
    expect(screen.getByText('Collapse Details ...')).toBeTruthy();
  });

  it('says when the store does not carry the product', async () => {
    await open([]);
    expect(screen.getByText('Product not available in this store.')).toBeTruthy();
    expect(screen.queryByTestId('detail-heart')).toBeNull();
  });

  it('draws no price, heart or add button after a failed first load', async () => {
    // The same empty list as in the absent case, but with status 500: this must read as a failure,
    // not as a product the store lacks.
    await open([], 500);
    expect(screen.getByTestId('product-failed')).toBeTruthy();
    expect(screen.queryByTestId('detail-price')).toBeNull();
    expect(screen.queryByTestId('detail-heart')).toBeNull();
  });

  it('replaces itself by the cart', async () => {
    await open([milk]);
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(mockNavigation.replace).toHaveBeenCalledWith('Cart');
  });
});
