/*
 * Drives the whole location screen through two journeys: a first run that ends in the tab bar, and
 * a later visit that would change the store. The Redux store, the flow and the store assignment
 * are real, while navigation, the location service and the map view are mocked and HTTP is
 * answered by an axios adapter. Every test renders first, then brings the map to rest so an
 * address arrives, and only then presses Done, because Done stays disabled without an address.
 * Fake timers make the 3 s permission delay and the 500 ms geocoding delay exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient, setFailureLogger } from '@/api';
import { config } from '@/config';
import { eventLog } from '@/services/eventLog';
import { checkLocationPermission } from '@/services/location';
import { addAddress, addStoreId, addStoreName } from '@/store/slices/address';
import { first_time_user_action } from '@/store/slices/main';
import { createRestoredStore } from '@/store/testing';

import { PERMISSION_DELAY_MS, LocationScreen } from './LocationScreen';

const mockNavigation = { goBack: jest.fn(), replace: jest.fn(), popTo: jest.fn() };
// Jest hoists this call above the imports. The factory may name mockNavigation because of its
// "mock" prefix, and the object is read only when the hook runs, by which time it has been
// initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));
// Permission is denied on every reading and no position can be read, so the map moves only when a
// test fires its event.
jest.mock('@/services/location', () => ({
  checkLocationPermission: jest.fn(() => Promise.resolve('denied')),
  requestLocationPermission: jest.fn(() => Promise.resolve('denied')),
  getDevicePosition: jest.fn(() => Promise.reject(new Error('no position'))),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/components/map/DeliveryMap', () => {
  const { forwardRef, createElement } = require('react');
  const { View } = require('react-native');
  return {
    DeliveryMap: forwardRef((props: object, _ref: unknown) => createElement(View, props)),
  };
});

const http = new MockAdapter(apiClient);
setFailureLogger(() => {});

const dha = {
  store_in_db: [{ velka_store_id: 2, city_name: 'Lahore', location: 'DHA Store' }],
  type: 'default',
};
const restingAt = {
  latitude: 31.5013,
  longitude: 74.4193,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
};

/**
 * A restored store counts as a first run until first_time_user_action is dispatched. The other
 * branch also stores a current store, id 1, so that the look-up's store 2 is a real change.
 */
async function renderScreen({ firstRun }: { firstRun: boolean }) {
  const { store } = await createRestoredStore();
  if (!firstRun) {
    store.dispatch(first_time_user_action());
    store.dispatch(addStoreId(1));
    store.dispatch(addStoreName('Canal Store'));
    store.dispatch(addAddress('Canal View, Lahore'));
  }
  render(
    <Provider store={store}>
      <LocationScreen />
    </Provider>,
  );
  // The test renderer performs no layout, so the event is fired by hand; without it the permission
  // timer never starts.
  fireEvent(screen.getByTestId('location-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return store;
}

const flush = () => act(async () => {});

/** The map comes to rest and its address arrives 500 ms later. */
async function restMapAndGeocode() {
  fireEvent(screen.getByTestId('location-map'), 'regionChangeComplete', restingAt);
  act(() => jest.advanceTimersByTime(500));
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Promise-related schedulers stay real so that mocked HTTP replies can settle while setTimeout
  // is under the test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  eventLog.clear();
  // The reset also drops the handlers, so both replies have to be registered again after it.
  http.reset();
  http.onGet(/\/search\/point/).reply(200, {
    data: [{ parent: 'Defence', parent1: 'Phase 5', compound_address_parents: 'Phase 5, Defence' }],
  });
  http.onGet(/get_store_from_lat_long/).reply(200, dha);
});
afterEach(() => jest.useRealTimers());

it('on the first run asks for the permission 3 s after layout, then opens the tab bar', async () => {
  const store = await renderScreen({ firstRun: true });
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByTestId('done-button')).toBeDisabled();

  // Stops at 2999 ms to prove nothing is asked early; the next single millisecond completes the
  // 3000.
  act(() => jest.advanceTimersByTime(PERMISSION_DELAY_MS - 1));
  expect(checkLocationPermission).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await flush();
  expect(checkLocationPermission).toHaveBeenCalled();
  expect(eventLog.entries()).toContainEqual(
    expect.objectContaining({
      service: 'adjust',
      name: 'trackEvent',
      params: { token: config.adjustEventTokens.locationFirstRun },
    }),
  );

  await restMapAndGeocode();
  expect(screen.getByTestId('address-field').props.value).toBe('Phase 5, Defence');
  fireEvent.press(screen.getByTestId('done-button'));
  await flush();

  expect(mockNavigation.replace).toHaveBeenCalledWith('Main Stack');
  expect(store.getState().Address).toMatchObject({
    storeId: 2,
    address: 'Phase 5, Defence',
    area: 'Defence, Phase 5',
    latitude: restingAt.latitude,
  });
});

it('asks before a change of store; "No! Don’t Change" keeps it and "Change" applies it', async () => {
  const store = await renderScreen({ firstRun: false });
  expect(screen.getByTestId('header-back')).toBeTruthy();
  await restMapAndGeocode();

  fireEvent.press(screen.getByTestId('done-button'));
  await flush();
  expect(screen.getByText('Canal View, Lahore - Canal Store')).toBeTruthy();
  fireEvent.press(screen.getByTestId('change-location-left'));
  expect(screen.queryByTestId('change-location')).toBeNull();
  expect(screen.getByTestId('done-button')).toBeEnabled();
  expect(store.getState().Address.storeId).toBe(1);

  // The second press looks the store up again and reopens the dialog, which shows that declining
  // left the screen usable.
  fireEvent.press(screen.getByTestId('done-button'));
  await flush();
  fireEvent.press(screen.getByTestId('change-location-right'));
  await flush();
  expect(store.getState().Address).toMatchObject({ storeId: 2, isAddressChanged: true });
  expect(mockNavigation.popTo).toHaveBeenCalledWith('Main Stack', {
    screen: 'Home',
    params: { addressChanged: true },
  });
});
