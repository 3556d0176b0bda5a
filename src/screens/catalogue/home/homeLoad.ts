/**
 * The load of the shop front: six reads at once, applied together in a fixed order once all have
 * settled. Only the load started last applies its answers, so a slow answer for the previous
 * store (or an older pull) never replaces what a newer load brings.
 */
import type {
  ApiAnswer,
  BannerRecord,
  BrandRecord,
  CategoryRecord,
  HomeSectionRecord,
  ReadAnswer,
  TickerRecord,
  TimeSlotRecord,
} from '@/api';
import {
  getAvailableSlots,
  getBanners,
  getBrands,
  getCategoriesApi,
  getTicker,
  siteAppearance,
} from '@/api';
import { logViewPromotion, type Ga4Promotion } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { buildPageView, dengagePages } from '@/services/engagementRecords';
import type { AppDispatch, RootState } from '@/store';
import { createLatestGate } from '@/store/latest';
import { addressChanged } from '@/store/slices/address';
import { addBrands } from '@/store/slices/brands';
import { addCategories } from '@/store/slices/categories';
import { setIsTickerEnable, setTickerContent } from '@/store/slices/main';
import { addTimeSlots } from '@/store/slices/timeSlots';

import { categoryAssortmentForStore, compareSortNo, readTickers } from '../records';

import {
  homeSectionTypes,
  pickBigSectionProducts,
  splitHomeSections,
  type BigSectionProducts,
  type HomeSectionType,
} from './homeRules';
import { viewPromotion } from './promotions';

/** The store-change overlay stays this long after the load that follows the change. */
export const OVERLAY_HOLD_MS = 2000;

type Token = string | null;
type Read<T> = Promise<ApiAnswer<ReadAnswer<T>>>;

export interface HomeApi {
  getAvailableSlots(token: Token, q: { storeId: number }): Read<TimeSlotRecord>;
  getBanners(token: Token, q: { storeId: number }): Read<BannerRecord>;
  siteAppearance(token: Token, q: { storeId: number }): Read<HomeSectionRecord>;
  getCategoriesApi(
    token: Token,
    q: { storeId: number; assortment_type: string },
  ): Read<CategoryRecord>;
  getBrands(token: Token, q: { offset: number; limit: number }): Read<BrandRecord>;
  getTicker(): Read<TickerRecord>;
}

export const homeApi: HomeApi = {
  getAvailableSlots,
  getBanners,
  siteAppearance,
  getCategoriesApi,
  getBrands,
  getTicker,
};

/** What the Home screen itself shows; each part is replaced only by a successful read. */
export interface HomeSections extends Record<HomeSectionType, HomeSectionRecord[]> {
  bannerImages: BannerRecord[];
  bigProducts: BigSectionProducts;
}

export const emptyHomeSections: HomeSections = {
  bannerImages: [],
  Linear: [],
  Linear_Food: [],
  Linear_Non_Food: [],
  Linear_Brands: [],
  Big: [],
  bigProducts: {},
};

export type HomeSectionsPatch = Partial<HomeSections>;

/** Big-section products are replaced per section and never removed, except by 'clear'. */
export function mergeHomeSections(
  state: HomeSections,
  patch: HomeSectionsPatch | 'clear',
): HomeSections {
  if (patch === 'clear') return emptyHomeSections;
  const { bigProducts, ...lists } = patch;
  return {
    ...state,
    ...lists,
    ...(bigProducts ? { bigProducts: { ...state.bigProducts, ...bigProducts } } : {}),
  };
}

interface HomeAnswers {
  slots: PromiseSettledResult<ApiAnswer<ReadAnswer<TimeSlotRecord>>>;
  banners: PromiseSettledResult<ApiAnswer<ReadAnswer<BannerRecord>>>;
  sections: PromiseSettledResult<ApiAnswer<ReadAnswer<HomeSectionRecord>>>;
  categories: PromiseSettledResult<ApiAnswer<ReadAnswer<CategoryRecord>>>;
  brands: PromiseSettledResult<ApiAnswer<ReadAnswer<BrandRecord>>>;
  tickers: PromiseSettledResult<ApiAnswer<ReadAnswer<TickerRecord>>>;
}

/** The list of an answer with status 200; undefined for a failure, another status or no list. */
function listOf<T>(result: PromiseSettledResult<ApiAnswer<ReadAnswer<T>>>): T[] | undefined {
  if (result.status !== 'fulfilled' || result.value?.status !== 200) return undefined;
  const list: unknown = result.value.data?.data;
  return Array.isArray(list) ? (list as T[]) : undefined;
}

export async function fetchHomeData(
  api: HomeApi,
  token: Token,
  storeId: number,
): Promise<HomeAnswers> {
  const [slots, banners, sections, categories, brands, tickers] = await Promise.allSettled([
    api.getAvailableSlots(token, { storeId }),
    api.getBanners(token, { storeId }),
    api.siteAppearance(token, { storeId }),
    api.getCategoriesApi(token, {
      storeId,
      assortment_type: categoryAssortmentForStore(storeId),
    }),
    api.getBrands(token, { offset: 0, limit: 15 }),
    api.getTicker(),
  ]);
  return { slots, banners, sections, categories, brands, tickers };
}

export interface HomeSink {
  dispatch: AppDispatch;
  showSections(patch: HomeSectionsPatch | 'clear'): void;
  reportPromotion?: (promotion: Ga4Promotion) => unknown;
  log?: (...args: unknown[]) => void;
}

/** Applies the answers in order; an error stops the parts after it. */
export function applyHomeData(answers: HomeAnswers, sink: HomeSink): void {
  const report = sink.reportPromotion ?? logViewPromotion;
  const log = sink.log ?? console.log;
  try {
    const slots = listOf(answers.slots);
    if (slots) sink.dispatch(addTimeSlots(slots));

    const banners = listOf(answers.banners);
    if (banners) {
      const sorted = [...banners].sort(compareSortNo);
      sorted.forEach((banner, i) => void report(viewPromotion('banners', banner, i + 1)));
      sink.showSections({ bannerImages: sorted });
    }

    const records = listOf(answers.sections);
    if (records) {
      const lists = splitHomeSections(records);
      for (const type of homeSectionTypes) {
        sink.showSections({ [type]: lists[type] });
        if (type !== 'Big') {
          lists[type].forEach((record, i) => void report(viewPromotion(type, record, i + 1)));
        }
      }
      sink.showSections({ bigProducts: pickBigSectionProducts(lists.Big, log) });
      lists.Big.forEach((record, i) => void report(viewPromotion('Big', record, i + 1)));
    }

    const categories = listOf(answers.categories);
    if (categories) sink.dispatch(addCategories(categories));

    const brands = listOf(answers.brands);
    if (brands) sink.dispatch(addBrands(brands));

    const tickers = listOf(answers.tickers);
    if (tickers) {
      const { isTickerEnable, tickerContent } = readTickers(tickers);
      sink.dispatch(setIsTickerEnable(isTickerEnable));
      if (tickerContent !== null) sink.dispatch(setTickerContent(tickerContent));
    }
  } catch (error) {
    log('Error fetching data:', String(error));
  }
}

export interface HomeLoaderDeps extends HomeSink {
  getState(): RootState;
  api?: HomeApi;
  later?: (ms: number, run: () => void) => void;
}

export type LoadResult = 'applied' | 'superseded' | 'no-store';

export function createHomeLoader(deps: HomeLoaderDeps) {
  const api = deps.api ?? homeApi;
  const later = deps.later ?? ((ms, run) => void setTimeout(run, ms));
  const log = deps.log ?? console.log;
  const loads = createLatestGate();
  const slotReads = createLatestGate();
  let shownStore: number | null | undefined;

  const endOverlay = () => later(OVERLAY_HOLD_MS, () => deps.dispatch(addressChanged(false)));
  // Reported for every load, applied, superseded or with nothing to load.
  const reportPage = () =>
    DengageRN.pageView(buildPageView(deps.getState().main.integrationKey, dengagePages.home));

  /** `loadHomeData` of the screen: settles, applies, reports the page and ends the overlay. */
  async function loadHomeData(): Promise<LoadResult> {
    const ticket = loads.begin();
    const { Register, Address } = deps.getState();
    const storeId = Address.storeId;
    if (storeId === null) {
      // Nothing to load, but the overlay must still end.
      reportPage();
      endOverlay();
      return 'no-store';
    }
    const answers = await fetchHomeData(api, Register.token, storeId);
    const current = ticket.isCurrent();
    if (current) applyHomeData(answers, deps);
    else log('Home load superseded by a newer one:', storeId);
    reportPage();
    // A superseded load leaves the overlay to the newer one, which ends it after its own answers.
    if (!current) return 'superseded';
    endOverlay();
    return 'applied';
  }

  /** The slot read of a store change, beside the load's own. */
  async function loadSlots(): Promise<void> {
    const ticket = slotReads.begin();
    const { Register, Address } = deps.getState();
    const storeId = Address.storeId;
    if (storeId === null) return;
    try {
      const answer = await api.getAvailableSlots(Register.token, { storeId });
      if (answer.status === 200 && ticket.isCurrent()) {
        deps.dispatch(addTimeSlots(answer.data.data));
      }
    } catch (error) {
      log('Slot read failed:', String(error));
    }
  }

  /**
   * At mount and at each change of store: the separate slot read and a load. On a change the
   * previous store's slots and sections go first, so nothing of that store shows or feeds the
   * Express rule while the new answers are on their way, and a failed read leaves skeletons.
   */
  function openStore(storeId: number | null): void {
    if (shownStore !== undefined && shownStore !== storeId) {
      loads.cancel();
      slotReads.cancel();
      deps.dispatch(addTimeSlots(null));
      deps.showSections('clear');
    }
    shownStore = storeId;
    void loadSlots();
    void loadHomeData();
  }

  return { loadHomeData, loadSlots, openStore };
}
