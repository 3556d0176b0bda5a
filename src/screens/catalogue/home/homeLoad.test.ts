import { eventLog } from '@/services/eventLog';
import { createRestoredStore } from '@/store/testing';
import { addressChanged, addStoreId } from '@/store/slices/address';
import { setTickerContent } from '@/store/slices/main';

import {
  createHomeLoader,
  emptyHomeSections,
  mergeHomeSections,
  type HomeApi,
  type HomeLoaderDeps,
  type HomeSections,
} from './homeLoad';

const ok = (data: unknown[]) => Promise.resolve({ status: 200, data: { data } } as never);
const fail = () => Promise.reject(new Error('network down'));

/** A back end whose reads for a store can be held back until released. */
function fakeApi(
  perStore: (storeId: number) => Partial<Record<keyof HomeApi, unknown[] | 'fail'>>,
) {
  const calls: { name: string; args: unknown[] }[] = [];
  const gates = new Map<number, Promise<void>>();
  const hold = (storeId: number) => {
    let release!: () => void;
    gates.set(storeId, new Promise<void>((r) => (release = r)));
    return () => release();
  };
  const read =
    (name: keyof HomeApi) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const storeId = (args[1] as { storeId?: number } | undefined)?.storeId ?? lastStore;
      if (name !== 'getTicker' && name !== 'getBrands') lastStore = storeId;
      await gates.get(storeId);
      const answer = perStore(storeId)[name];
      return answer === 'fail' ? fail() : ok(answer ?? []);
    };
  let lastStore = 0;
  const api = Object.fromEntries(
    (
      [
        'getAvailableSlots',
        'getBanners',
        'siteAppearance',
        'getCategoriesApi',
        'getBrands',
        'getTicker',
      ] as const
    ).map((n) => [n, read(n)]),
  ) as unknown as HomeApi;
  return { api, calls, hold };
}

async function setUp(
  perStore: Parameters<typeof fakeApi>[0],
  storeId = 1,
  sink: Partial<HomeLoaderDeps> = {},
) {
  const { store } = await createRestoredStore();
  store.dispatch(addStoreId(storeId));
  const backend = fakeApi(perStore);
  let shown: HomeSections = emptyHomeSections;
  const timers: { ms: number; run: () => void }[] = [];
  const log = jest.fn();
  const loader = createHomeLoader({
    api: backend.api,
    dispatch: store.dispatch,
    getState: store.getState,
    showSections: (patch) => (shown = mergeHomeSections(shown, patch)),
    later: (ms, run) => timers.push({ ms, run }),
    log,
    ...sink,
  });
  return { store, loader, backend, timers, log, shown: () => shown };
}

const section = (id: number, section_type: string, sort_no: number, extra = {}) => ({
  id,
  section_type,
  sort_no,
  title: `S${id}`,
  assortment_type: 'Food',
  ...extra,
});

const storeOne = {
  getAvailableSlots: [{ id: 1 }],
  getBanners: [
    { title: 'B2', sort_no: 2 },
    { title: 'B1', sort_no: 1, assortment_type: 'Food' },
  ],
  siteAppearance: [
    section(10, 'Linear', 1),
    section(11, 'Linear_Food', 1),
    section(12, 'Big', 1, { Section_Products: [] }),
  ],
  getCategoriesApi: [{ id: 5, category_name: 'Dairy', category_assortment_type: 'Food' }],
  getBrands: [{ name: 'Brand' }],
  getTicker: [
    { active: true, message: 'first' },
    { active: true, message: 'second' },
    { active: false, message: 'off' },
  ],
};

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => eventLog.clear());

it('sends the six reads for the store and applies every answer', async () => {
  const t = await setUp(() => storeOne, 27);
  expect(await t.loader.loadHomeData()).toBe('applied');

  const categoryRead = t.backend.calls.find((c) => c.name === 'getCategoriesApi');
  expect(categoryRead?.args[1]).toEqual({ storeId: 27, assortment_type: 'Non-Food' });
  expect(t.backend.calls.find((c) => c.name === 'getBrands')?.args[1]).toEqual({
    offset: 0,
    limit: 15,
  });
  const state = t.store.getState();
  expect(state.TimeSlots.data).toEqual([{ id: 1 }]);
  expect(state.Categories.data).toHaveLength(1);
  expect(state.Brands.brands).toEqual([{ name: 'Brand' }]);
  expect(state.main).toMatchObject({ isTickerEnable: true, tickerContent: 'second' });
  expect(t.shown().bannerImages.map((b) => b.title)).toEqual(['B1', 'B2']);
  expect(t.shown().Linear_Food.map((s) => s.id)).toEqual([11]);
  expect(t.shown().bigProducts).toEqual({ 12: [] });

  const events = eventLog.entries();
  expect(
    events.filter((e) => e.name === 'view_promotion').map((e) => e.params.promotion_id),
  ).toEqual(['FS1', 'NFS2', 'CT1', 'MT1', 'S1']);
  expect(events.find((e) => e.name === 'pageView')?.params).toMatchObject({
    page_type: 'Home',
    page_title: 'Home Screen',
  });
});

it('keeps what failed reads would have replaced, and ends the overlay 2000 ms later', async () => {
  const t = await setUp(() => ({ ...storeOne, getBanners: 'fail', getTicker: [] }));
  t.store.dispatch(setTickerContent('kept'));
  t.store.dispatch(addressChanged(true));
  await t.loader.loadHomeData();

  expect(t.shown().bannerImages).toEqual([]);
  expect(t.shown().Linear).toHaveLength(1);
  expect(t.store.getState().main).toMatchObject({ isTickerEnable: false, tickerContent: 'kept' });
  expect(t.timers.map((x) => x.ms)).toEqual([2000]);
  expect(t.store.getState().Address.isAddressChanged).toBe(true);
  t.timers[0]!.run();
  expect(t.store.getState().Address.isAddressChanged).toBe(false);
});

it('stops at a part it cannot apply but still reports the page and ends the overlay', async () => {
  const t = await setUp(() => storeOne, 1, {
    reportPromotion: (p) => {
      if (p.promotion_id === 'CT1') throw new Error('analytics down');
    },
  });
  await t.loader.loadHomeData();
  expect(t.log).toHaveBeenCalledWith('Error fetching data:', expect.any(String));
  expect(t.shown().bannerImages).toHaveLength(2);
  expect(t.store.getState().Categories.data).toBeNull();
  expect(eventLog.entries().some((e) => e.name === 'pageView')).toBe(true);
  expect(t.timers).toHaveLength(1);
});

it('takes a 200 answer without a list as a failed read and applies the rest', async () => {
  const t = await setUp(() => ({ ...storeOne, siteAppearance: 'not a list' as never }));
  await t.loader.loadHomeData();
  expect(t.log).not.toHaveBeenCalledWith('Error fetching data:', expect.anything());
  expect(t.shown().Linear).toEqual([]);
  expect(t.store.getState().Categories.data).toHaveLength(1);
  expect(t.store.getState().main.tickerContent).toBe('second');
});

describe('overlapping loads and a change of store', () => {
  const perStore = (storeId: number) => ({
    ...storeOne,
    getBanners: [{ title: `banner of ${storeId}`, sort_no: 1 }],
    getAvailableSlots: [{ id: storeId }],
  });
  const pageViews = () => eventLog.entries().filter((e) => e.name === 'pageView');

  it('applies only the load started last, yet reports the page view for both', async () => {
    const t = await setUp(perStore, 1);
    const releaseOld = t.backend.hold(1);
    const older = t.loader.loadHomeData();
    t.store.dispatch(addStoreId(27));
    const newer = t.loader.loadHomeData();
    expect(await newer).toBe('applied');
    releaseOld();
    expect(await older).toBe('superseded');

    expect(t.shown().bannerImages.map((b) => b.title)).toEqual(['banner of 27']);
    expect(t.store.getState().TimeSlots.data).toEqual([{ id: 27 }]);
    expect(pageViews()).toHaveLength(2);
    // Only the load that applied ends the overlay.
    expect(t.timers).toHaveLength(1);
  });

  it('empties the old store before the new answers come, and drops its late slot read', async () => {
    const t = await setUp(
      (storeId) =>
        storeId === 1
          ? perStore(1)
          : { getAvailableSlots: 'fail', siteAppearance: 'fail', getBanners: 'fail' },
      1,
    );
    t.loader.openStore(1);
    await flush();
    expect(t.store.getState().TimeSlots.data).toEqual([{ id: 1 }]);
    expect(t.shown().Linear).toHaveLength(1);

    // A pull for store 1 is still out when the store changes.
    const releaseOld = t.backend.hold(1);
    void t.loader.loadSlots();
    const pulled = t.loader.loadHomeData();
    t.store.dispatch(addStoreId(2));
    t.loader.openStore(2);
    expect(t.store.getState().TimeSlots.data).toBeNull();
    expect(t.shown()).toEqual(emptyHomeSections);

    releaseOld();
    expect(await pulled).toBe('superseded');
    await flush();
    // Store 2's reads failed: nothing of store 1 came back, the skeletons stay.
    expect(t.store.getState().TimeSlots.data).toBeNull();
    expect(t.shown()).toEqual(emptyHomeSections);
  });

  it('with no store yet: no reads, but the page view and the end of the overlay', async () => {
    const t = await setUp(perStore, 1);
    t.store.dispatch(addStoreId(null));
    expect(await t.loader.loadHomeData()).toBe('no-store');
    expect(t.backend.calls).toEqual([]);
    expect(pageViews()).toHaveLength(1);
    expect(t.timers.map((x) => x.ms)).toEqual([2000]);
  });

  it('keeps what is shown when the same store is opened again', async () => {
    const t = await setUp(perStore, 1);
    t.loader.openStore(1);
    await flush();
    t.loader.openStore(1);
    expect(t.store.getState().TimeSlots.data).toEqual([{ id: 1 }]);
    expect(t.shown().bannerImages).toHaveLength(1);
  });
});

it('replaces Big-section products per section and never removes them', () => {
  const first = mergeHomeSections(emptyHomeSections, { bigProducts: { 1: [], 2: [] } });
  expect(mergeHomeSections(first, { bigProducts: { 2: [{}] } }).bigProducts).toEqual({
    1: [],
    2: [{}],
  });
});
