import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ProductRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { eventLog } from '@/services/eventLog';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/store/createStore';
import { setIsExpress } from '@/store/slices/address';
import { addItem } from '@/store/slices/cart';
import { addToken } from '@/store/slices/register';
import { addTimeSlots } from '@/store/slices/timeSlots';

import { productFixture } from '../fixtures';
import { AddToCartControl } from './AddToCartControl';
import { addToCart, stepDown, stepUp } from './cartActions';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => require('@test/iconMock'));

function setup(item: ProductRecord) {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <AddToCartControl item={item} listID="list_1" listName="Deals" />
    </Provider>,
  );
  return store;
}

const lines = (store: ReturnType<typeof setup>) => store.getState().cart.data;
const sent = () => eventLog.entries().map((e) => `${e.service} ${e.name}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  eventLog.clear();
  jest.mocked(showToast).mockClear();
});

describe('what the control draws', () => {
  it.each`
    stock        | shows
    ${null}      | ${'Sold Out'}
    ${0}         | ${'Sold Out'}
    ${-2}        | ${'Sold Out'}
    ${undefined} | ${'add'}
    ${3}         | ${'add'}
  `('stock $stock without a line shows $shows', ({ stock, shows }) => {
    setup(productFixture({ available_stock: stock }));
    expect(screen.queryByText('Sold Out') !== null).toBe(shows === 'Sold Out');
    expect(screen.queryByTestId('add-to-cart-SUB-101') !== null).toBe(shows === 'add');
  });

  it('keeps the stepper for a product in the cart, whatever its stock', () => {
    const item = productFixture({ available_stock: 0 });
    const store = setup(item);
    act(() => void store.dispatch(addItem({ product_subsys: item.product_subsys, quantity: 2 })));
    expect(screen.queryByText('Sold Out')).toBeNull();
    expect(screen.getByTestId('quantity-stepper-SUB-101-quantity')).toHaveTextContent('2');
  });
});

describe('add', () => {
  it('writes one line and reports it, then shows the stepper', () => {
    const store = setup(productFixture());
    fireEvent.press(screen.getByTestId('add-to-cart-SUB-101'));
    expect(lines(store)).toHaveLength(1);
    expect(lines(store)[0]).toMatchObject({ quantity: 1, item_list_id: 'list_1', type: 'Food' });
    expect(sent()).toEqual([
      'facebook Added_To_Cart',
      'firebase add_to_cart',
      'adjust trackEvent',
      'dengage addToCart',
    ]);
    expect(screen.getByTestId('quantity-stepper-SUB-101-quantity')).toHaveTextContent('1');
  });

  it('a second tap before the redraw makes no second line', () => {
    const item = productFixture();
    const store = setup(item);
    const button = screen.getByTestId('add-to-cart-SUB-101');
    // Both taps land on the button of the same draw.
    let owner: typeof button | null = button;
    while (owner && typeof owner.props.onPress !== 'function') owner = owner.parent;
    const press = owner?.props.onPress as () => void;
    act(() => {
      press();
      press();
    });
    expect(lines(store)).toHaveLength(1);
    expect(sent().filter((name) => name === 'firebase add_to_cart')).toHaveLength(1);
  });

  it.each`
    case                                  | signedIn | slotDay    | type
    ${'signed out, no slots'}             | ${false} | ${null}    | ${'Express'}
    ${'signed in, no slots'}              | ${true}  | ${null}    | ${'Food'}
    ${'signed in, an Express slot today'} | ${true}  | ${'today'} | ${'Express'}
  `('Express rule: $case gives a $type line', ({ signedIn, slotDay, type }) => {
    const { store } = createAppStore();
    store.dispatch(setIsExpress('express'));
    if (signedIn) store.dispatch(addToken('token-1'));
    if (slotDay) {
      const today = new Date();
      const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      store.dispatch(
        addTimeSlots([
          { id: 1, type: 'Express', date, Delivery_type: 'Delivery', start_time: '', end_time: '' },
        ]),
      );
    }
    store.dispatch(addToCart(productFixture({ is_express_allow: true }), {}));
    expect(store.getState().cart.data[0]?.type).toBe(type);
  });
});

describe('plus and minus', () => {
  function inCart(fields: Partial<ProductRecord>, quantity: number) {
    const item = productFixture(fields);
    const { store } = createAppStore();
    store.dispatch(addToCart(item, {}));
    while ((store.getState().cart.data[0]?.quantity ?? 0) < quantity)
      store.dispatch(stepUp(item, {}));
    eventLog.clear();
    return { item, store };
  }

  it.each`
    case                                     | fields                                                                            | from   | result       | to
    ${'within both'}                         | ${{ product_order_limit: 5, available_stock: 10 }}                                | ${1}   | ${'stepped'} | ${2}
    ${'at the order limit'}                  | ${{ product_order_limit: 2, available_stock: 10 }}                                | ${2}   | ${'limit'}   | ${2}
    ${'at the stock under a higher limit'}   | ${{ product_order_limit: 5, available_stock: 2 }}                                 | ${2}   | ${'limit'}   | ${2}
    ${'no order limit'}                      | ${{ product_order_limit: 0, available_stock: 10 }}                                | ${1}   | ${'limit'}   | ${1}
    ${'a weighed step would pass the stock'} | ${{ unit_type: 'KG', weight: 0.5, product_order_limit: 3, available_stock: 0.8 }} | ${0.5} | ${'limit'}   | ${0.5}
    ${'weighed, within both'}                | ${{ unit_type: 'KG', weight: 0.5, product_order_limit: 3, available_stock: 10 }}  | ${0.5} | ${'stepped'} | ${1}
  `('plus $case', ({ fields, from, result, to }) => {
    const { item, store } = inCart(fields, from);
    expect(store.dispatch(stepUp(item, {}))).toBe(result);
    expect(store.getState().cart.data[0]?.quantity).toBe(to);
    if (result === 'limit') {
      expect(showToast).toHaveBeenCalledWith(
        'error',
        'Product Limit Exceeds',
        'Maximum quantity per order added. ',
        2000,
      );
      expect(sent()).toEqual([]);
    } else {
      expect(sent()).toEqual(['firebase add_to_cart']);
      expect(eventLog.entries()[0]?.params).toMatchObject({ items: [{ quantity: to }] });
    }
  });

  it('two quick plus taps at one below the limit step once', () => {
    const { item, store } = inCart({ product_order_limit: 3, available_stock: 10 }, 2);
    store.dispatch(stepUp(item, {}));
    store.dispatch(stepUp(item, {}));
    expect(store.getState().cart.data[0]?.quantity).toBe(3);
    expect(sent()).toEqual(['firebase add_to_cart']);
  });

  it('minus at one step removes the line and reports the removal', () => {
    const { item, store } = inCart({ unit_type: 'KG', weight: 0.5 }, 0.5);
    expect(store.dispatch(stepDown(item, {}))).toBe(true);
    expect(store.getState().cart.data).toEqual([]);
    expect(sent()).toEqual(['firebase remove_from_cart', 'dengage removeFromCart']);
    expect(eventLog.entries()[0]?.params).toMatchObject({ items: [{ quantity: 0.5 }] });
  });

  it('minus at two steps reports nothing', () => {
    const { item, store } = inCart({}, 2);
    expect(store.dispatch(stepDown(item, {}))).toBe(false);
    expect(store.getState().cart.data[0]?.quantity).toBe(1);
    expect(sent()).toEqual([]);
  });

  it('plus and minus without a line change nothing', () => {
    const { store } = createAppStore();
    const item = productFixture();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(store.dispatch(stepUp(item, {}))).toBe('missing');
    expect(store.dispatch(stepDown(item, {}))).toBe(false);
    expect(store.getState().cart.data).toEqual([]);
    expect(sent()).toEqual([]);
  });
});
