/*
 * Checks saved addresses at three levels: the pure rules that sort, group and rewrite a list, the
 * flows that look up a store and write a change, and the rendered screen with its confirmation
 * dialog. One mock adapter answers the requests of the shared API client, while toasts, the cart
 * helper and navigation are mocks that record their calls. These are shared by the whole module,
 * so they are reset before a test registers its own answers. The flow cases run against a real
 * store and compare what was dispatched, written and navigated to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Modal } from 'react-native';

import { apiClient } from '@/api';
import type { AddressRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { renderInStore } from '@test/screenTesting';
import { createLatestGate } from '@/store/latest';
import { addOtherCity, addSavedAddresses, addStoreId } from '@/store/slices/address';
import { addToken, addUserData } from '@/store/slices/register';
import { createRestoredStore } from '@/store/testing';

import { changeDeliveryAddress, fetchOtherCityName, type AddressContext } from './addressFlows';
import { addressSections, changedAddressList, sortAddresses } from './addressRules';
import { SavedAddressesScreen } from './SavedAddressesScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/helpers/Helpers', () => ({ updateCart: jest.fn(() => Promise.resolve()) }));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with mock. Passing an arrow delays reading the constant until a hook asks for it,
// because it may not be initialised yet when the factory runs.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(() => mockNavigation),
);

/**
 * The adapter takes over the transport of this one client instance, so requests that the flows and
 * the screen send through it are answered here.
 */
const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;

/**
 * Derives the fields from the id, so a(2, …) has latitude 31.02 and "Area 2". An undefined type or
 * date leaves the key out altogether instead of storing undefined, which is how the untyped and
 * undated cases are built.
 */
const a = (
  id: number,
  created_on: string | undefined,
  type?: string,
  storeId = 3,
): AddressRecord => ({
  id,
  address: `Address ${id}`,
  latitude: 31 + id / 100,
  longitude: 74,
  city: 'Lahore',
  area: `Area ${id}`,
  store_name: `Store ${storeId}`,
  storeId,
  ...(type !== undefined && { type }),
  ...(created_on !== undefined && { created_on }),
});

// Storage is emptied so that a store restored in the next test does not start from state an
// earlier one saved. Resetting the adapter drops both its handlers and its request history, which
// the assertions on post counts rely on.
beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  toast.mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.popTo.mockClear();
});

describe('address rules', () => {
  // Addresses 2 and 5 share a day at different hours, 4 and 6 have no readable day for two
  // different reasons, and 5 has no type.
  const list = [
    a(1, '2026-11-02T10:00:00Z', 'Past Addresses'),
    a(2, '2026-12-20T23:00:00Z', 'Past Addresses'),
    a(3, '2026-10-01T09:00:00Z', 'Delivery Address'),
    a(4, 'not a date', 'Past Addresses'),
    a(5, '2026-12-20T01:00:00Z'),
    a(6, undefined, 'Past Addresses'),
  ];

  it('sorts by day, one day in answer order, unreadable dates last', () => {
    // Addresses 2 and 5 tie on 20 December and keep their places in the list, 2 before 5. Then
    // come 1 (November) and 3 (October), and the unreadable 4 and 6 end the list in their original
    // order.
    expect(sortAddresses(list).map((x) => x.id)).toEqual([2, 5, 1, 3, 4, 6]);
  });

  it('puts the current address first and lists an untyped one as past', () => {
    // The sorted list starts with address 2, a past one, so the past section is found first and
    // the delivery section reaches the front only by being moved there.
    const sections = addressSections(sortAddresses(list));
    expect(sections.map((s) => [s.title, s.data.map((x) => x.id)])).toEqual([
      ['Your Delivery Address', [3]],
      ['Your Past Addresses', [2, 5, 1, 4, 6]],
    ]);
    expect(addressSections([])).toEqual([]);
  });

  it('writes the chosen address with the store found for it, the rest as past', () => {
    // The chosen address carries store 2 while the look-up gives store 7, so the result shows
    // which of the two is written.
    const written = changedAddressList(
      a(2, 'x', 'Past Addresses', 2),
      [a(3, 'y', 'Delivery Address'), a(2, 'x', 'Past Addresses', 2)],
      {
        storeId: 7,
        storeName: 'Found Store',
        cityName: 'Lahore',
        type: 'express',
      },
    );
    // The chosen entry is rebuilt from named fields, so its area and created_on are gone; a
    // leftover value would fail toEqual. The other address keeps all its fields and changes only
    // its type.
    expect(written).toEqual([
      {
        id: 2,
        address: 'Address 2',
        latitude: 31.02,
        longitude: 74,
        city: 'Lahore',
        store_name: 'Found Store',
        storeId: 7,
        type: 'Delivery Address',
      },
      { ...a(3, 'y'), type: 'Past Addresses' },
    ]);
  });
});

describe('change of delivery address', () => {
  // Seeds a signed-in store at store 3 with address 1 as the current one. The seeding uses the
  // real dispatch before the recorder exists, so actions holds only what the flow itself
  // dispatches.
  async function setUp(fromCheckout: boolean) {
    const { store } = await createRestoredStore();
    store.dispatch(addToken('tok'));
    store.dispatch(addStoreId(3));
    store.dispatch(
      addSavedAddresses([a(1, 'x', 'Delivery Address'), a(2, 'y', 'Past Addresses', 2)]),
    );
    const actions: string[] = [];
    const dispatch = store.dispatch;
    // Records each action name without its slice prefix and then forwards the action, so the state
    // really changes and can be checked as well.
    const recording = {
      getState: store.getState,
      dispatch: ((action: { type: string }) => {
        actions.push(action.type.replace('Address/', ''));
        return dispatch(action as never);
      }) as typeof store.dispatch,
    };
    const ctx: AddressContext = {
      store: recording,
      gate: createLatestGate(),
      token: 'tok',
      userId: 1,
      fromCheckout,
      navigation: mockNavigation as unknown as AddressContext['navigation'],
      setBusy: jest.fn(),
      setList: jest.fn(),
    };
    // Both handlers push to the same array, which gives the relative order of the GET and the
    // POST; the adapter keeps its history separately per method.
    const order: string[] = [];
    http.onGet(/get_store_from_lat_long/).reply(() => {
      order.push('lookup');
      return [
        200,
        {
          store_in_db: [{ velka_store_id: 2, city_name: 'Lahore', location: 'DHA Store' }],
          type: 'express',
        },
      ];
    });
    // Echoes the request as the answer. The body reaches the adapter already serialised, hence the
    // parse.
    http.onPost('/api/write/Users').reply((config) => {
      order.push('write');
      return [200, { body: JSON.parse(config.data as string) }];
    });
    return { store, ctx, actions, order };
  }

  it('outside checkout: looks up, writes, dispatches, goes Home, toasts 1000 ms later', async () => {
    // Fake timers let the test step through the toast delay; the finally block restores real ones
    // so that a failing assertion does not leave later tests with a frozen clock.
    jest.useFakeTimers();
    try {
      const { store, ctx, actions, order } = await setUp(false);
      await changeDeliveryAddress(ctx, a(2, 'y', 'Past Addresses', 2));
      expect(order).toEqual(['lookup', 'write']);
      // The first written entry takes velka_store_id as its storeId and location as its store_name
      // from the look-up answer.
      expect(JSON.parse(http.history.post[0]!.data as string).Addresses[0]).toMatchObject({
        id: 2,
        storeId: 2,
        store_name: 'DHA Store',
        type: 'Delivery Address',
      });
      // The comparison is exact, so order and repeats count: outside checkout addStoreId comes
      // twice, after addressChanged.
      expect(actions).toEqual([
        'addAddress',
        'addCity',
        'addStoreName',
        'addArea',
        'addLatitude',
        'addLongitude',
        'setIsExpress',
        'addressChanged',
        'addStoreId',
        'addStoreId',
      ]);
      expect(store.getState().Address).toMatchObject({
        storeId: 2,
        storeName: 'DHA Store',
        isAddressChanged: true,
      });
      expect(mockNavigation.popTo).toHaveBeenCalledWith('Main Stack', {
        screen: 'Home',
        params: { addressChanged: true },
      });
      // The two steps pin the delay on both sides: silent at 999 ms, shown at 1000 ms.
      jest.advanceTimersByTime(999);
      expect(toast).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(toast).toHaveBeenCalledWith(
        'info',
        'Address changed',
        'Your store is changed according to your address',
        2000,
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('from checkout: opens the Cart first and toasts once it has opened', async () => {
    jest.useFakeTimers();
    try {
      const { ctx, actions } = await setUp(true);
      await changeDeliveryAddress(ctx, a(2, 'y', 'Past Addresses', 2));
      expect(mockNavigation.popTo).toHaveBeenCalledWith('Cart', { addressChanged: true });
      // On the way from checkout the store id is set once, before the store name, and
      // addressChanged is not dispatched; the change travels as a navigation parameter instead.
      expect(actions).toEqual([
        'addAddress',
        'addCity',
        'addStoreId',
        'addStoreName',
        'addArea',
        'addLatitude',
        'addLongitude',
        'setIsExpress',
      ]);
      expect(toast).not.toHaveBeenCalled();
      // This bounds the delay at 500 ms without fixing its exact length.
      jest.advanceTimersByTime(500);
      expect(toast).toHaveBeenCalledWith(
        'info',
        'Address changed',
        'Your cart is updated according to your new address',
        2000,
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed look-up writes nothing and switches nothing', async () => {
    const { ctx, actions } = await setUp(false);
    // Registering the same pattern again replaces the successful answer that setUp installed. The
    // flow is expected to resolve to false, not to reject.
    http.onGet(/get_store_from_lat_long/).reply(500, {});
    expect(await changeDeliveryAddress(ctx, a(2, 'y'))).toBe(false);
    expect(http.history.post).toHaveLength(0);
    expect(actions).toEqual([]);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});

describe('other-city name', () => {
  // Each row gives the test name, the store id, the mocked status with its body, and the name
  // expected afterwards, starting from Quetta. In the last row the answer would name Peshawar, so
  // keeping Quetta shows that store 3 does not use the search.
  it.each<[string, number, [number, unknown], string | null]>([
    [
      'takes the place the map search names',
      27,
      [200, { data: [{ parent2: 'Peshawar' }] }],
      'Peshawar',
    ],
    ['keeps the saved name when the answer names no place', 27, [200, { data: [] }], 'Quetta'],
    ['clears it on an answer of another status', 27, [204, {}], null],
    ['keeps it when the search fails', 27, [500, {}], 'Quetta'],
    [
      'asks nothing for a store of its own',
      3,
      [200, { data: [{ parent2: 'Peshawar' }] }],
      'Quetta',
    ],
  ])('%s', async (_name, storeId, answer, kept) => {
    const { store } = await createRestoredStore();
    store.dispatch(addOtherCity('Quetta'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    http.onGet(/\/search\/point/).reply(...answer);
    await fetchOtherCityName({ store }, a(1, 'x'), storeId);
    expect(store.getState().Address.otherCityName).toBe(kept);
    jest.restoreAllMocks();
  });
});

describe('SavedAddressesScreen', () => {
  it.each`
    way
    ${'left button'}
    ${'back'}
    ${'outside touch'}
  `('dismissing the dialog by $way clears the radio', async ({ way }) => {
    http.onGet(/\/api\/read\/Users/).reply(200, {
      data: [
        {
          id: 1,
          Addresses: [
            a(1, '2026-12-01', 'Delivery Address'),
            a(2, '2026-11-01', 'Past Addresses', 2),
          ],
        },
      ],
    });
    await renderInStore(<SavedAddressesScreen />, [
      addToken('tok'),
      addUserData({ id: 1 }),
      addStoreId(3),
    ]);
    // The list arrives from a mocked request after rendering, so the row has to be awaited.
    const row = await screen.findByTestId('address-select-2');
    fireEvent.press(row);
    // The row is queried again after the press so that the check reads the re-rendered props.
    expect(screen.getByTestId('address-select-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Do you want to change the store?')).toBeTruthy();
    if (way === 'left button') fireEvent.press(screen.getByText('No! Don\u2019t Change'));
    else if (way === 'back') {
      // A closed Modal can be in the tree too, so the visible one is picked. React Native calls
      // onRequestClose for the Android back button, and act flushes the state change made by
      // calling it directly.
      const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
      act(() => modal!.props.onRequestClose());
    } else {
      act(() => {
        screen.getByTestId('store-change-dialog-backdrop').props.onStartShouldSetResponder();
      });
    }
    expect(screen.getByTestId('address-select-2').props.accessibilityState.checked).toBe(false);
    // Selecting a row only opens the dialog; dismissing it must leave the saved list unwritten.
    expect(http.history.post).toHaveLength(0);
  });
});
