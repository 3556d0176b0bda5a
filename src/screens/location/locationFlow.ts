/**
 * The location screen's moves before Done: the permission on opening, locate-me, the city and
 * store pickers and turning the map's resting point into an address. The screen supplies its
 * state setters and controls as ports, so the same flow runs under test without a map.
 */
import type { DeliveryMapHandle } from '@/components/map/DeliveryMap.types';
import type { Region } from '@/components/map/region';
import { cityIDs, stores, type CityEntry, type StoreEntry } from '@/helpers/cityTables';
import { logFailure } from '@/services/failures';
import { addressAt, GEOCODE_DELAY_MS } from '@/services/geocoder';
import { createLatestGate } from '@/store/latest';
import {
  checkLocationPermission,
  getDevicePosition,
  openAppSettings,
  requestLocationPermission,
} from '@/services/location';

import { lookUpStore, type LocationStore } from './storeAssignment';

export const START_REGION: Region = {
  latitude: 31.46788911438103,
  longitude: 74.23473788416902,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
};
export const REGION_SPAN = 0.005;
export const MAP_MOVE_MS = 800;
export const STORE_PICK_DELAY_MS = 100;

/** The cities the picker offers: every delivery city but the catch-all. */
export const CITY_LIST: readonly CityEntry[] = cityIDs.filter((c) => c.city !== 'Other Cities');

export const storesOfCity = (city: CityEntry | null): StoreEntry[] =>
  city ? stores.filter((s) => s.cityId === city.id) : [];

export const regionAt = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: REGION_SPAN,
  longitudeDelta: REGION_SPAN,
});

export interface PickerHandle {
  /** Marks a row as chosen; -1 clears the choice. */
  selectIndex(index: number): void;
}

export interface LocationPorts {
  store: LocationStore;
  map(): DeliveryMapHandle | null;
  cityPicker(): PickerHandle | null;
  storePicker(): PickerHandle | null;
  setRegion(region: Region): void;
  setAddressText(text: string): void;
  setArea(area: string): void;
  setBusy(busy: boolean): void;
  setChosenCity(city: CityEntry | null): void;
  setChosenStore(store: StoreEntry | null): void;
  setStoreList(list: StoreEntry[]): void;
  log?: (label: string, error: unknown) => void;
}

export function createLocationFlow(ports: LocationPorts) {
  const log = ports.log ?? logFailure;
  let geocodeTimer: ReturnType<typeof setTimeout> | null = null;
  let storePickTimer: ReturnType<typeof setTimeout> | null = null;
  // Only the newest point's address may land: an older answer arriving late would name a
  // point the pin has already left.
  const geocodes = createLatestGate();

  function moveMapTo(region: Region): void {
    ports.map()?.animateToRegion(region, MAP_MOVE_MS);
    ports.setRegion(region);
  }

  async function getAddressFromCoordinates(region: Region): Promise<void> {
    const ticket = geocodes.begin();
    try {
      const place = await addressAt(region.latitude, region.longitude);
      if (!ticket.isCurrent()) return;
      ports.setArea(place.area);
      ports.setAddressText(place.address);
    } catch (error) {
      log('Reverse geocoding failed', error);
    }
  }

  /** The map came to rest (after the shopper's move or the app's own). */
  function onRegionChangeComplete(region: Region): void {
    ports.setAddressText('');
    if (geocodeTimer !== null) clearTimeout(geocodeTimer);
    geocodeTimer = null;
    if (GEOCODE_DELAY_MS <= 0) {
      ports.setRegion(region);
      void getAddressFromCoordinates(region);
      return;
    }
    geocodeTimer = setTimeout(() => {
      geocodeTimer = null;
      ports.setRegion(region);
      void getAddressFromCoordinates(region);
    }, GEOCODE_DELAY_MS);
  }

  function selectStore(store: StoreEntry): void {
    ports.setChosenStore(store);
    // The move waits for a position reading, so without a position the map stays put.
    getDevicePosition().then(
      () => moveMapTo(regionAt(store.lat, store.long)),
      (error) => log('Position reading failed', error),
    );
  }

  /** Fills the store picker; without a store name, 100 ms later picks the city's first store. */
  function selectCity(city: CityEntry | null, storeName?: string): void {
    const list = storesOfCity(city);
    ports.setStoreList(list);
    if (storePickTimer !== null) clearTimeout(storePickTimer);
    storePickTimer = setTimeout(() => {
      storePickTimer = null;
      if (list.length === 0) return;
      if (storeName !== undefined) {
        ports.storePicker()?.selectIndex(list.findIndex((s) => s.store === storeName));
        return;
      }
      selectStore(list[0]!);
      ports.storePicker()?.selectIndex(0);
    }, STORE_PICK_DELAY_MS);
  }

  function chooseCity(city: CityEntry): void {
    ports.setChosenCity(city);
    selectCity(city);
  }

  /** Shows the looked-up store's city and store in the pickers; never moves the map. */
  async function lookUpStoreForPickers(region: Region): Promise<void> {
    ports.setBusy(true);
    const lookup = await lookUpStore({ store: ports.store, setBusy: ports.setBusy, log }, region);
    if (!lookup) return;
    const first = lookup.store_in_db?.[0];
    if (first) {
      const index = CITY_LIST.findIndex((c) => c.city === first.city_name);
      const city = index >= 0 ? CITY_LIST[index]! : null;
      ports.setChosenCity(city);
      selectCity(city, first.location ?? '');
      ports.cityPicker()?.selectIndex(index);
    } else {
      ports.setChosenCity(null);
      ports.setChosenStore(null);
      ports.cityPicker()?.selectIndex(-1);
      ports.storePicker()?.selectIndex(-1);
    }
    void getAddressFromCoordinates(region);
    ports.setBusy(false);
  }

  async function locateMe(): Promise<void> {
    let region: Region;
    try {
      const position = await getDevicePosition();
      region = regionAt(position.latitude, position.longitude);
    } catch (error) {
      log('Position reading failed', error);
      return;
    }
    moveMapTo(region);
    await lookUpStoreForPickers(region);
  }

  /** On opening: a granted permission locates the shopper; anything else is asked or sent on. */
  async function requestPermission(): Promise<void> {
    let status;
    try {
      status = await checkLocationPermission();
      if (status !== 'granted') status = await checkLocationPermission();
    } catch (error) {
      log('Permission check failed', error);
      return;
    }
    switch (status) {
      case 'granted':
        await locateMe();
        break;
      case 'denied':
        requestLocationPermission().catch((error) => log('Permission request failed', error));
        break;
      default:
        openAppSettings().catch((error) => log('Settings page did not open', error));
    }
  }

  function dispose(): void {
    if (geocodeTimer !== null) clearTimeout(geocodeTimer);
    if (storePickTimer !== null) clearTimeout(storePickTimer);
    geocodeTimer = storePickTimer = null;
    geocodes.cancel();
  }

  return {
    onRegionChangeComplete,
    getAddressFromCoordinates,
    selectCity,
    chooseCity,
    selectStore,
    lookUpStoreForPickers,
    locateMe,
    requestPermission,
    dispose,
  };
}

export type LocationFlow = ReturnType<typeof createLocationFlow>;
