/** The saved-addresses page's request sequences: load, change of delivery address, archive. */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { getAddresses, getStore, searchLocation, writeAddress } from '@/api';
import { readStoreLookup } from '@/api/recordRules';
import { OTHER_CITIES_STORE } from '@/domain/constants';
import type { AddressRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { updateCart } from '@/helpers/Helpers';
import type { RootStackParamList } from '@/navigation/routes';
import { logFailure } from '@/services/failures';
import type { AppStore } from '@/store';
import type { LatestGate } from '@/store/latest';
import {
  addAddress,
  addArea,
  addCity,
  addLatitude,
  addLongitude,
  addOtherCity,
  addressChanged,
  addSavedAddresses,
  addStoreId,
  addStoreName,
  setIsExpress,
} from '@/store/slices/address';

import { archiveList, changedAddressList, sortAddresses } from './addressRules';

/** The checkout toast waits for the Cart to have opened, so the change of screens does not hide it. */
export const CART_TOAST_DELAY_MS = 500;
/**
 * The same kind of wait for the path that ends on Home.
 */
export const HOME_TOAST_DELAY_MS = 1000;

export type AddressNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'popTo'>;

/**
 * What one run of a flow needs. The token is the one held when the run began, and it is compared
 * with the store's after each wait.
 */
export interface AddressContext {
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  gate: LatestGate;
  token: string;
  userId: number;
  fromCheckout: boolean;
  navigation: AddressNavigation;
  setBusy: (on: boolean) => void;
  setList: (list: AddressRecord[]) => void;
}

/**
 * False once the shopper has signed out or another token has replaced this one; the flows then
 * stop applying answers.
 */
const current = (ctx: AddressContext) => ctx.store.getState().Register.token === ctx.token;

export async function loadSavedAddresses(ctx: AddressContext): Promise<void> {
  const ticket = ctx.gate.begin();
  // A function rather than a value, because both conditions can change during the request and must
  // be read afresh each time.
  const live = () => ticket.isCurrent() && current(ctx);
  ctx.setBusy(true);
  try {
    const answer = await getAddresses(ctx.token);
    if (!live()) return;
    const list = answer.data?.data?.[0]?.Addresses;
    // Sends a malformed answer down the same path as a failed request, keeping the list already
    // shown. An empty array is valid and does replace it.
    if (!Array.isArray(list)) throw new Error('The answer holds no saved addresses');
    ctx.setList(sortAddresses(list));
    ctx.store.dispatch(addSavedAddresses(list));
  } catch (error) {
    logFailure('Saved addresses not read:', error);
  } finally {
    // Also runs after the early return above. A load that is no longer current must leave the flag
    // alone, or it would hide the busy state of the newer load.
    if (live()) ctx.setBusy(false);
  }
}

/** Names the city of an address served by the other-cities store; nothing for other stores. */
export async function fetchOtherCityName(
  ctx: Pick<AddressContext, 'store'>,
  address: AddressRecord,
  storeId: number,
): Promise<void> {
  if (storeId !== OTHER_CITIES_STORE) return;
  try {
    const answer = await searchLocation({
      lat: String(address.latitude),
      lng: String(address.longitude),
    });
    if (answer.status !== 200) {
      // A status other than 200 clears the saved city name, unlike a thrown error, which keeps it.
      ctx.store.dispatch(addOtherCity(null));
      return;
    }
    const name = answer.data?.data?.[0]?.parent2;
    // An answer without a place keeps the name already saved.
    if (typeof name !== 'string') throw new Error('no place in the answer');
    ctx.store.dispatch(addOtherCity(name));
  } catch (error) {
    logFailure('City name not found:', error);
  }
}

/**
 * Looks the chosen address's store up first, writes the list naming that store, and only then
 * switches the app, so the back end never names a current address the app did not switch to.
 */
export async function changeDeliveryAddress(
  ctx: AddressContext,
  chosen: AddressRecord,
): Promise<boolean> {
  const { store } = ctx;
  ctx.setBusy(true);
  try {
    const lookup = await getStore(
      { lat: chosen.latitude ?? '', long: chosen.longitude ?? '' },
      ctx.token,
    );
    // The token is checked again after each wait, since the shopper may sign out meanwhile.
    // Stopping here leaves the stored address list unchanged.
    if (lookup.status !== 200 || !current(ctx)) {
      ctx.setBusy(false);
      return false;
    }
    const found = readStoreLookup(lookup.data);
    const Addresses = changedAddressList(chosen, store.getState().Address.savedAddresses, found);
    const written = await writeAddress({ id: ctx.userId, Addresses }, ctx.token);
    if (written.status !== 200 || !current(ctx)) {
      ctx.setBusy(false);
      return false;
    }
    // Taken before any dispatch below. It keeps the old cart lines for the rebuild and the old
    // store id for the comparison further down, both of which later dispatches could change.
    const before = store.getState();
    // Wrapped in a function so that each branch chooses when to start it. It is not awaited, so
    // the cart may still be rebuilding when this flow returns true.
    const rebuild = () =>
      void updateCart(store, {
        latitude: chosen.latitude ?? null,
        longitude: chosen.longitude ?? null,
        cartLines: before.cart.data,
        storeId: found.storeId,
        token: ctx.token,
      });
    // These are only action objects; nothing is dispatched yet. Keep the address and the city
    // first, because the checkout branch splits them off by position.
    const location = [
      addAddress(chosen.address ?? null),
      addCity(found.cityName),
      addStoreName(found.storeName),
      addArea(chosen.area ?? null),
      addLatitude(chosen.latitude ?? null),
      addLongitude(chosen.longitude ?? null),
      setIsExpress(found.type),
    ];
    if (ctx.fromCheckout) {
      ctx.navigation.popTo('Cart', { addressChanged: true });
      setTimeout(
        () =>
          showToast(
            'info',
            'Address changed',
            'Your cart is updated according to your new address',
            2000,
          ),
        CART_TOAST_DELAY_MS,
      );
      rebuild();
      // Puts the store id third, giving the order address, city, store id, store name, area,
      // latitude, longitude, express.
      const [address, city, ...rest] = location;
      for (const action of [address!, city!, addStoreId(found.storeId), ...rest])
        store.dispatch(action);
      void fetchOtherCityName(ctx, chosen, found.storeId);
    } else {
      rebuild();
      ctx.setBusy(false);
      for (const action of location) store.dispatch(action);
      // Left running on its own; it catches its own request errors, so a failed lookup does not
      // undo the change of address.
      void fetchOtherCityName(ctx, chosen, found.storeId);
      // Compares with the snapshot: going from store 3 to store 3 sets the flag to false, from 3
      // to 5 sets it to true.
      if (found.storeId === before.Address.storeId) store.dispatch(addressChanged(false));
      else {
        store.dispatch(addressChanged(true));
        store.dispatch(addStoreId(found.storeId));
      }
      store.dispatch(addStoreId(found.storeId));
      // Home gets addressChanged as true in both cases; only the flag in the store tells whether
      // the store differs.
      ctx.navigation.popTo('Main Stack', { screen: 'Home', params: { addressChanged: true } });
      setTimeout(
        () =>
          showToast(
            'info',
            'Address changed',
            'Your store is changed according to your address',
            2000,
          ),
        HOME_TOAST_DELAY_MS,
      );
    }
    return true;
  } catch (error) {
    logFailure('Delivery address not changed:', error);
    ctx.setBusy(false);
    return false;
  }
}

export async function archiveAddress(ctx: AddressContext, address: AddressRecord): Promise<void> {
  ctx.setBusy(true);
  try {
    // The list sent is built from this address alone, whereas a change of delivery address also
    // passes the saved list. An HTTP 500 carries a response and still leads to the reload; a lost
    // connection has none and is thrown on to the outer catch.
    await writeAddress({ id: ctx.userId, Addresses: archiveList(address) }, ctx.token).catch(
      (error: unknown) => {
        // Reloaded whatever the answer; only a request that never completed skips it.
        if ((error as { response?: unknown }).response === undefined) throw error;
      },
    );
  } catch (error) {
    logFailure('Address not archived:', error);
    ctx.setBusy(false);
    return;
  }
  // The busy state is handed over here: the load sets it again and clears it when done, so this
  // path does not clear it itself.
  await loadSavedAddresses(ctx);
}
