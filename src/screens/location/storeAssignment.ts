/**
 * Turning a pinned point into a store: the back end's look-up, the `Address` slice, the cart
 * rebuild, the address write to the profile and the way on to the next screen.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';

import { getStore, searchLocation, writeAddress } from '@/api';
import { readStoreLookup, type StoreAssignment } from '@/api/recordRules';
import { OTHER_CITIES_STORE } from '@/domain/constants';
import type { AddressRecord, StoreLookupResult } from '@/api/records';
import { showToast } from '@/components/toast';
import { updateCart } from '@/helpers/Helpers';
import type { RootStackParamList } from '@/navigation/routes';
import { logFailure } from '@/services/failures';
import type { RootState } from '@/store/rootReducer';
import {
  addAddress,
  addArea,
  addCity,
  addLatitude,
  addLongitude,
  addOtherCity,
  addStoreId,
  addStoreName,
  addressChanged,
  setIsExpress,
} from '@/store/slices/address';
import { first_time_user_action } from '@/store/slices/main';

export const CART_TOAST_DELAY_MS = 500;
export const HOME_TOAST_DELAY_MS = 100;

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationStore {
  dispatch(action: UnknownAction): unknown;
  getState(): RootState;
}

/** The few moves of the root stack this flow makes. */
export type LocationNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'replace' | 'popTo'
>;

/** What the shopper chose when pressing Done. */
export interface LocationChoice {
  /** The pinned point: the map region's centre. */
  position: Position;
  addressText: string;
  area: string;
}

export interface AssignmentContext extends LocationChoice {
  store: LocationStore;
  navigation: LocationNavigation;
  /** The change was started from checkout: the flow ends at the cart. */
  fromCheckout: boolean;
  /** The saved address being rewritten ("Update"), if any. */
  editedAddress: AddressRecord | null;
  setBusy(busy: boolean): void;
  log?: (label: string, error: unknown) => void;
}

export type DoneOutcome =
  /** First run finished, or the same store reassigned: the screen has moved on. */
  | { kind: 'done' }
  /** Another store serves the point: the "Change Location" dialog must ask first. */
  | { kind: 'ask'; lookup: StoreLookupResult }
  /** Nothing changed; the shopper has been told and may press Done again. */
  | { kind: 'stopped' };

function serverMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: { error?: unknown } } })?.response?.data;
  return typeof data?.error === 'string' && data.error !== '' ? data.error : undefined;
}

function tellLookUpFailed(): void {
  showToast('error', 'Store not found', 'We could not find a store for this location, try again');
}

/** The store look-up for a point; null (busy off, shopper told) when it failed or was refused. */
export async function lookUpStore(
  ctx: Pick<AssignmentContext, 'store' | 'setBusy' | 'log'>,
  position: Position,
  { acceptAnyStatus = false }: { acceptAnyStatus?: boolean } = {},
): Promise<StoreLookupResult | null> {
  const token = ctx.store.getState().Register.token;
  try {
    const answer = await getStore({ lat: position.latitude, long: position.longitude }, token);
    if (acceptAnyStatus || answer.status === 200) return answer.data ?? {};
    (ctx.log ?? logFailure)('Store look-up refused', answer.status);
  } catch (error) {
    (ctx.log ?? logFailure)('Store look-up failed', error);
  }
  ctx.setBusy(false);
  tellLookUpFailed();
  return null;
}

/** Done: looks the point's store up and either finishes or asks before a change of store. */
export async function confirmLocation(ctx: AssignmentContext): Promise<DoneOutcome> {
  const state = ctx.store.getState();
  if (!ctx.fromCheckout && state.main.first_time_user) return finishFirstRun(ctx);

  ctx.setBusy(true);
  const lookup = await lookUpStore(ctx, ctx.position);
  if (!lookup) return { kind: 'stopped' };
  if (readStoreLookup(lookup).storeId !== state.Address.storeId) return { kind: 'ask', lookup };
  return (await reassignStore(ctx, lookup)) ? { kind: 'done' } : { kind: 'stopped' };
}

/** The first run takes any answer with its fallbacks and opens the tab bar; nothing is saved. */
async function finishFirstRun(ctx: AssignmentContext): Promise<DoneOutcome> {
  const { store, position } = ctx;
  ctx.setBusy(true);
  const lines = store.getState().cart.data;
  const lookup = await lookUpStore(ctx, position, { acceptAnyStatus: true });
  if (!lookup) return { kind: 'stopped' };
  const assignment = readStoreLookup(lookup);
  const token = store.getState().Register.token;
  void updateCart(store, {
    latitude: position.latitude,
    longitude: position.longitude,
    cartLines: lines,
    storeId: assignment.storeId,
    token,
  });
  store.dispatch(addStoreId(assignment.storeId));
  writeLocation(ctx, assignment);
  store.dispatch(first_time_user_action());
  void lookUpOtherCityName(ctx, position, assignment.storeId);
  ctx.setBusy(false);
  store.dispatch(addressChanged(true));
  ctx.navigation.replace('Main Stack');
  return { kind: 'done' };
}

function writeLocation(ctx: AssignmentContext, assignment: StoreAssignment): void {
  const { dispatch } = ctx.store;
  dispatch(addAddress(ctx.addressText));
  dispatch(addCity(assignment.cityName));
  dispatch(addStoreName(assignment.storeName));
  dispatch(setIsExpress(assignment.type));
  dispatch(addArea(ctx.area));
  dispatch(addLatitude(ctx.position.latitude));
  dispatch(addLongitude(ctx.position.longitude));
}

/**
 * Applies a look-up after the first run. The address is saved to the profile first, so a
 * missing address text or a failed write is told on this screen and nothing changes; only then
 * is the store assigned and the cart rebuilt. Resolves false when it stopped.
 */
export async function reassignStore(
  ctx: AssignmentContext,
  lookup: StoreLookupResult,
): Promise<boolean> {
  const lines = ctx.store.getState().cart.data;
  const assignment = readStoreLookup(lookup);
  if (!(await saveAddressToProfile(ctx, assignment))) {
    ctx.setBusy(false);
    return false;
  }
  await applyStoreAssignment(ctx, assignment.storeId, lookup);
  void updateCart(ctx.store, {
    latitude: ctx.position.latitude,
    longitude: ctx.position.longitude,
    cartLines: lines,
    storeId: assignment.storeId,
    token: ctx.store.getState().Register.token,
  });
  return true;
}

export async function applyStoreAssignment(
  ctx: AssignmentContext,
  storeId: number,
  lookup: StoreLookupResult,
): Promise<void> {
  const { store, navigation } = ctx;
  if (ctx.fromCheckout) {
    store.dispatch(addStoreId(storeId));
    navigation.popTo('Cart', { addressChanged: true });
    setTimeout(
      () =>
        showToast('info', 'Address changed', 'Your cart is updated according to your new address'),
      CART_TOAST_DELAY_MS,
    );
  } else {
    if (storeId === store.getState().Address.storeId) {
      store.dispatch(addressChanged(false));
    } else {
      store.dispatch(addStoreId(storeId));
      store.dispatch(addressChanged(true));
    }
    navigation.popTo('Main Stack', { screen: 'Home', params: { addressChanged: true } });
    setTimeout(
      () => showToast('info', 'Address changed', 'Your store is changed according to your address'),
      HOME_TOAST_DELAY_MS,
    );
  }
  writeLocation(ctx, readStoreLookup(lookup));
  void lookUpOtherCityName(ctx, ctx.position, storeId);
  ctx.setBusy(false);
}

/** For the other-cities store, keeps the city name the map search gives for the point. */
export async function lookUpOtherCityName(
  ctx: Pick<AssignmentContext, 'store' | 'log'>,
  position: Position,
  storeId: number,
): Promise<void> {
  if (storeId !== OTHER_CITIES_STORE) return;
  try {
    const answer = await searchLocation({
      lat: String(position.latitude),
      lng: String(position.longitude),
    });
    const name = answer.status === 200 ? (answer.data?.data?.[0]?.parent2 ?? null) : null;
    ctx.store.dispatch(addOtherCity(name));
  } catch (error) {
    (ctx.log ?? logFailure)('Other-city look-up failed', error);
  }
}

/**
 * The list written to the profile: an edited address alone with its id, else the new address
 * first and every saved one kept as a past address.
 */
export function addressesToWrite(
  address: AddressRecord,
  saved: readonly AddressRecord[],
  edited: AddressRecord | null,
): AddressRecord[] {
  if (saved.length === 0) return [address];
  if (edited) return [{ ...address, id: edited.id }];
  return [address, ...saved.map((past) => ({ ...past, type: 'Past Addresses' }))];
}

/**
 * Saves the chosen address in a signed-in shopper's profile. Resolves false, with the shopper
 * told, when there is no address text or the write failed; true otherwise (also when there is
 * nobody to save it for).
 */
export async function saveAddressToProfile(
  ctx: AssignmentContext,
  assignment: Pick<StoreAssignment, 'cityName' | 'storeName' | 'storeId'>,
): Promise<boolean> {
  if (!ctx.addressText) {
    showToast('error', 'Address required', 'Address is required to assign you to nearest store');
    return false;
  }
  const state = ctx.store.getState();
  const { token, userData } = state.Register;
  if (!token || state.main.first_time_user || userData?.id == null) return true;

  const address: AddressRecord = {
    address: ctx.addressText,
    latitude: ctx.position.latitude,
    longitude: ctx.position.longitude,
    city: assignment.cityName,
    type: 'Delivery Address',
    store_name: assignment.storeName,
    area: ctx.area,
    storeId: assignment.storeId,
  };
  const Addresses = addressesToWrite(address, state.Address.savedAddresses, ctx.editedAddress);
  try {
    await writeAddress({ id: userData.id, Addresses }, token);
    return true;
  } catch (error) {
    (ctx.log ?? logFailure)('Address write failed', error);
    showToast('error', 'Address not saved', serverMessage(error) ?? 'Please try again');
    return false;
  } finally {
    ctx.setBusy(false);
  }
}
