/*
 * Tests the location flow without rendering anything, by handing it ports that record each call
 * instead of updating a screen. The tests cover the permission on opening, the locate-me action,
 * the city picker and the resting map, and compare the recorded calls in order. Each test sets the
 * mocked permission and position before calling the flow. Where the flow starts work it does not
 * await, fake timers are advanced first and settle then lets the replies through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, setFailureLogger } from '@/api';
import type { Region } from '@/components/map/region';
import { stores } from '@/helpers/cityTables';
import {
  checkLocationPermission,
  getDevicePosition,
  openAppSettings,
  requestLocationPermission,
} from '@/services/location';
import { createRestoredStore } from '@/store/testing';

import {
  createLocationFlow,
  MAP_MOVE_MS,
  regionAt,
  STORE_PICK_DELAY_MS,
  type LocationPorts,
} from './locationFlow';

// The permission reading and the position have no default result here, so each test that relies on
// them states its own.
jest.mock('@/services/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(() => Promise.resolve('denied')),
  getDevicePosition: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
// Mocked so that the failed look-up can be checked by the message it shows.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const http = new MockAdapter(apiClient);
const check = checkLocationPermission as jest.Mock;
const position = getDevicePosition as jest.Mock;
setFailureLogger(() => {});

/** Inside Canal Store's area, away from the store itself. */
const device = { latitude: 31.4801, longitude: 74.2512 };
/**
 * The reply names the store by id, city and location; the flow has to turn it into positions in
 * the pickers' lists.
 */
const canalLookup = {
  store_in_db: [{ velka_store_id: 1, city_name: 'Lahore', location: 'Canal Store' }],
  type: 'express',
};

/**
 * Builds a fresh store and flow with empty records. Values are appended rather than overwritten,
 * so a test can detect an extra or misordered call and not just a wrong final value.
 */
async function setUp() {
  const { store } = await createRestoredStore();
  const moves: [Region, number][] = [];
  const picked = { city: [] as number[], store: [] as number[] };
  const seen = {
    region: [] as Region[],
    address: [] as string[],
    area: [] as string[],
    busy: [] as boolean[],
    city: [] as (string | null)[],
    chosenStore: [] as (string | null)[],
    storeList: [] as string[][],
  };
  const ports: LocationPorts = {
    store,
    // Every map movement is kept with its duration, so an empty list proves the map stayed put.
    map: () => ({ animateToRegion: (region, ms) => moves.push([region, ms]) }),
    // Records what a picker is told to display, which is separate from the choice reported through
    // setChosenCity and setChosenStore.
    cityPicker: () => ({ selectIndex: (i) => picked.city.push(i) }),
    storePicker: () => ({ selectIndex: (i) => picked.store.push(i) }),
    setRegion: (r) => seen.region.push(r),
    setAddressText: (t) => seen.address.push(t),
    setArea: (a) => seen.area.push(a),
    setBusy: (b) => seen.busy.push(b),
    // A null entry means the choice was cleared, whereas an empty list means the setter was never
    // called.
    setChosenCity: (c) => seen.city.push(c?.city ?? null),
    setChosenStore: (s) => seen.chosenStore.push(s?.store ?? null),
    setStoreList: (list) => seen.storeList.push(list.map((s) => s.store)),
    log: () => {},
  };
  return { flow: createLocationFlow(ports), moves, picked, seen };
}

/**
 * Each real setImmediate turn lets queued promise callbacks run. Several turns are needed because
 * a reply passes through a chain of promises before it reaches the ports.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  http.reset();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued one-time results. A second reading that a test
  // left unused would otherwise be served to the next one.
  check.mockReset();
  position.mockReset();
  http.onGet(/get_store_from_lat_long/).reply(200, canalLookup);
  http.onGet(/\/search\/point/).reply(200, {
    data: [
      {
        parent: 'Canal View',
        parent1: 'Lahore Canal',
        compound_address_parents: 'Canal View, Lahore',
      },
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe('the permission on opening', () => {
  it.each`
    case                               | first        | second
    ${'granted at once'}               | ${'granted'} | ${undefined}
    ${'granted on the second reading'} | ${'denied'}  | ${'granted'}
  `('when $case, locates the shopper and never jumps to a store', async ({ first, second }) => {
    // Queues two readings in order, for a flow that checks again when the first answer is not a
    // grant.
    check.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    position.mockResolvedValue(device);
    const { flow, moves, seen, picked } = await setUp();

    await flow.requestPermission();
    await settle();
    // Waits five times the store-pick delay, so that a delayed jump to a store would have happened
    // by now and shown up in the moves.
    jest.advanceTimersByTime(STORE_PICK_DELAY_MS * 5);
    await settle();

    const here = regionAt(device.latitude, device.longitude);
    // Exactly one movement, to the device's own position. A second entry would mean the map had
    // jumped to the store.
    expect(moves).toEqual([[here, MAP_MOVE_MS]]);
    expect(seen.region).toEqual([here]);
    // The pickers show the look-up's city and store without choosing one.
    expect(seen.city).toEqual(['Lahore']);
    expect(picked).toEqual({ city: [0], store: [0] });
    // The store picker displays index 0, yet no store was reported as chosen, because choosing one
    // would move the map away from the shopper.
    expect(seen.chosenStore).toEqual([]);
    expect(seen.address.at(-1)).toBe('Canal View, Lahore');
    expect(seen.busy).toEqual([true, false]);
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  // The first reading is 'denied' in every row, so the second decides. Only a second 'denied'
  // leads to a request; the other three open the settings.
  it.each`
    second           | settings | request
    ${'blocked'}     | ${1}     | ${0}
    ${'limited'}     | ${1}     | ${0}
    ${'unavailable'} | ${1}     | ${0}
    ${'denied'}      | ${0}     | ${1}
  `('on a second reading of $second opens the settings or asks', async (row) => {
    check.mockResolvedValueOnce('denied').mockResolvedValueOnce(row.second);
    const { flow, moves } = await setUp();

    await flow.requestPermission();

    expect(openAppSettings).toHaveBeenCalledTimes(row.settings);
    expect(requestLocationPermission).toHaveBeenCalledTimes(row.request);
    expect(position).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });
});

describe('locate-me', () => {
  it('clears both pickers where no store serves the point', async () => {
    // Registering the same pattern again replaces the handler set in beforeEach.
    http.onGet(/get_store_from_lat_long/).reply(200, { store_in_db: [], type: '' });
    position.mockResolvedValue(device);
    const { flow, picked, seen } = await setUp();

    await flow.locateMe();

    expect(seen.city).toEqual([null]);
    expect(seen.chosenStore).toEqual([null]);
    // An index of -1 is how a picker is told to show no selection.
    expect(picked).toEqual({ city: [-1], store: [-1] });
  });

  it('ends the busy state and says so when the look-up fails', async () => {
    http.onGet(/get_store_from_lat_long/).networkError();
    position.mockResolvedValue(device);
    const { showToast } = jest.requireMock('@/components/toast');
    const { flow, seen } = await setUp();

    await flow.locateMe();

    // Busy is raised and lowered once each, so a failed look-up does not leave the screen in its
    // loading state.
    expect(seen.busy).toEqual([true, false]);
    expect(showToast).toHaveBeenCalledWith('error', 'Store not found', expect.any(String));
  });

  it('does nothing when the position cannot be read', async () => {
    position.mockRejectedValue(new Error('timeout'));
    const { flow, moves, seen } = await setUp();

    await flow.locateMe();

    expect(moves).toEqual([]);
    // The position is read before busy is raised, so a failure there leaves no trace in the
    // records.
    expect(seen.busy).toEqual([]);
  });
});

describe('the city picker', () => {
  // Has to be the first of Karachi's stores, because the flow picks the first entry of the new
  // list; the name is checked below.
  const safariPark = stores[5]!;

  it.each`
    readable | moved
    ${true}  | ${[[regionAt(safariPark.lat, safariPark.long), MAP_MOVE_MS]]}
    ${false} | ${[]}
  `(
    "fills Karachi's stores and 100 ms later picks Safari Park (position readable: $readable)",
    async ({ readable, moved }) => {
      // The device position decides only whether the map moves. The store is chosen in both rows.
      if (readable) position.mockResolvedValue(device);
      else position.mockRejectedValue(new Error('denied'));
      const { flow, moves, seen, picked } = await setUp();

      flow.chooseCity({ id: 1, city: 'Karachi' });
      // The list is replaced synchronously, before any timer runs, and the store is picked from it
      // later.
      expect(seen.storeList).toEqual([['Safari Park Store', 'Manghopir Store', 'Star Gate Store']]);
      jest.advanceTimersByTime(STORE_PICK_DELAY_MS - 1);
      expect(seen.chosenStore).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();

      expect(seen.chosenStore).toEqual(['Safari Park Store']);
      expect(picked.store).toEqual([0]);
      expect(moves).toEqual(moved);
    },
  );
});

describe('the resting map', () => {
  it('clears the address at once and geocodes only the last rest, 500 ms after it', async () => {
    const { flow, seen } = await setUp();
    const first = regionAt(31.5, 74.3);
    const last = regionAt(31.51, 74.31);

    flow.onRegionChangeComplete(first);
    // The first rest is at 0 ms and the second at 300, which restarts the 500 ms wait. The steps
    // below reach 799 with nothing reported and then 800, when only the last region goes out.
    // Without the restart the first would have been reported at 500.
    jest.advanceTimersByTime(300);
    flow.onRegionChangeComplete(last);
    expect(seen.address).toEqual(['', '']);
    jest.advanceTimersByTime(499);
    expect(seen.region).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();

    expect(seen.region).toEqual([last]);
    const searches = http.history.get.filter((r) => /\/search\/point/.test(r.url!));
    // One request in total, for the second point; %3B is the encoded semicolon between latitude
    // and longitude.
    expect(searches.map((r) => r.url)).toEqual([expect.stringContaining('point=31.51%3B74.31')]);
    expect(seen.address).toEqual(['', '', 'Canal View, Lahore']);
    expect(seen.area).toEqual(['Canal View, Lahore Canal']);
  });

  it('drops an address that arrives after the pin has moved on', async () => {
    // Gets the pending reply's resolve function once the first request reaches its handler, so the
    // test decides when that answer arrives.
    let answerFirst: (value: [number, unknown]) => void = () => {};
    // Drops the general search handler from beforeEach, which would otherwise match these requests
    // first.
    http.reset();
    http
      .onGet(/point=31.5%3B/)
      .reply(() => new Promise<[number, unknown]>((resolve) => (answerFirst = resolve)))
      .onGet(/point=31.6%3B/)
      .reply(200, { data: [{ compound_address_parents: 'Ravi Road, Lahore' }] });
    const { flow, seen } = await setUp();

    // Called directly, which skips the 500 ms wait and lets two look-ups overlap. The first stays
    // pending while the second completes.
    const slow = flow.getAddressFromCoordinates(regionAt(31.5, 74.3));
    await flow.getAddressFromCoordinates(regionAt(31.6, 74.3));
    answerFirst([200, { data: [{ compound_address_parents: 'Old place' }] }]);
    // Waiting for the late look-up to finish makes the check meaningful: its answer has been
    // handled by then and still added no address.
    await slow;

    expect(seen.address).toEqual(['Ravi Road, Lahore']);
  });
});
