/**
 * The request sequences of the product listing: first loads, paging, filter, reset and sort, for
 * every mode. One controller per screen; it holds the list and tells the screen when it changed.
 * Of first loads, filters and resets the one started last wins; a page is dropped when a load
 * replaced the list while it was out, and appended to the list as it stands (sorted or not).
 */
import type * as apiModule from '@/api';
import type { ApiAnswer } from '@/api/client';
import type { FilterQuery, ProductsByCategoryQuery } from '@/api/products';
import type {
  CampaignProductEntry,
  CampaignRecord,
  CategoryRecord,
  ProductRecord,
} from '@/api/records';
import type { logViewItemList } from '@/services/analytics';
import { createLatestGate } from '@/store/latest';

import {
  distinctNames,
  MAX_PRICE_BOUND,
  priceBoundsOf,
  withBound,
  type PriceField,
} from './filterRules';
import {
  brandList,
  categoryCondition,
  categoryListId,
  categoryListName,
  childrenOf,
  exactCategory,
  itemListItems,
  sectionLinkList,
  storeCategoryOf,
  type CategoryCondition,
  type LinkItem,
  type ListingMode,
} from './listingRules';
import { moveOutOfStockLast, orderBySort, type SortCode } from './sortRules';

export const PAGE_SIZE = 15;
export const SECTION_PAGE_SIZE = 20;
export const BATCH_SIZE = 150;
export const CAMPAIGN_LIMIT = 20;
/**
 * Rounds one list end may ask while they bring only products already listed: more than a large
 * category's in-stock pages, so the pages its first load already listed are asked in one run.
 * A run's end takes the footer away and the end, still in view, starts the next run, so a small
 * cap stopped nothing; it only cost a pause and a footer flicker every few rounds.
 */
export const ROUNDS_PER_END = 500;
const IN_STOCK = 'Op.gt__0';
const SOLD_OUT = 'Op.lte__0';
const WITH_BRANDS = 'Products_nd_associated_Brands';

/** A campaign entry as listed: with the list id and name its card passes on. */
export interface CampaignEntry extends CampaignProductEntry {
  Product: ProductRecord;
  product_assortment_type?: string;
  listID: string;
  listName: string;
}

export type ListedItem = ProductRecord | CampaignEntry;

export function productOf(item: ListedItem): ProductRecord {
  return 'Product' in item && item.Product && 'listID' in item
    ? item.Product
    : (item as ProductRecord);
}

/** The id an item is known by in the list: the entry's in a campaign, else the product's. */
export function listedId(item: ListedItem): number {
  return item.id;
}

interface ListBody {
  data?: unknown;
  brands?: unknown;
  categories?: unknown;
}

type Answer = ApiAnswer<ListBody>;

/** The listing's requests, typed as the API's own functions so a fake cannot drift from them. */
export type ListingApi = Pick<
  typeof apiModule,
  'getProductsByCategory' | 'filterApi' | 'getCampaign' | 'getCampaignProducts'
>;

export interface ListingAnalytics {
  logViewItemList: typeof logViewItemList;
}

export interface ListingSetup {
  mode: ListingMode;
  storeId: number;
  token: string | null;
  city: string | null | undefined;
  categories: readonly CategoryRecord[];
  screenTitle: string;
  level: string;
  /** The listed category as opened (categoryItem or category). */
  current: CategoryRecord | undefined;
  /** The store's record of categoryItem, exact; its flag makes a promotion listing. */
  root: CategoryRecord | undefined;
  bigSectionItem: LinkItem | undefined;
  customUrl: string | null | undefined;
}

export interface ListingState {
  products: ListedItem[];
  loading: boolean;
  loadingMore: boolean;
  subCategories: CategoryRecord[] | undefined;
  listId: string | undefined;
  listName: string | undefined;
  brandChoices: string[];
  minPrice: PriceField;
  maxPrice: PriceField;
  minBound: number;
  maxBound: number;
  filtersApplied: boolean;
  /** Last list load ended without a product for the empty view. */
  loaded: boolean;
}

export interface FilterChoice {
  brands: readonly string[];
  offers: readonly string[];
}

interface Applied extends FilterChoice {
  min: number;
  max: number;
}

function listOf(answer: Answer | undefined): unknown[] | undefined {
  if (!answer || answer.status !== 200) return undefined;
  const data = answer.data?.data;
  return Array.isArray(data) ? data : undefined;
}

function productsOf(answer: Answer | undefined): ProductRecord[] | undefined {
  return listOf(answer)?.filter(
    (p): p is ProductRecord =>
      typeof p === 'object' && p !== null && typeof (p as ProductRecord).id === 'number',
  );
}

export function campaignEntries(
  raw: readonly unknown[],
  item: LinkItem | undefined,
  screenTitle: string,
): CampaignEntry[] {
  const kept = raw.filter(
    (e): e is CampaignEntry =>
      typeof e === 'object' &&
      e !== null &&
      (e as CampaignEntry).active === true &&
      typeof (e as CampaignEntry).Product === 'object' &&
      (e as CampaignEntry).Product !== null &&
      (e as CampaignEntry).Product.url != null,
  );
  return moveOutOfStockLast(kept, (e) => e.Product).map((entry) => {
    const food = entry.product_assortment_type === 'Food';
    return {
      ...entry,
      listID: `${food ? 'FC' : 'NFC'}${entry.id}`,
      listName: `${food ? 'F' : 'NF'} - ${item?.click_type ?? ''} - ${screenTitle}  `,
    };
  });
}

export type Listener = () => void;

export function initialListingState(): ListingState {
  return {
    products: [],
    loading: false,
    loadingMore: false,
    subCategories: undefined,
    listId: undefined,
    listName: undefined,
    brandChoices: [],
    minPrice: 0,
    maxPrice: '',
    minBound: 0,
    maxBound: MAX_PRICE_BOUND,
    filtersApplied: false,
    loaded: false,
  };
}

export function createListingController(
  setup: ListingSetup,
  api: ListingApi,
  analytics: ListingAnalytics,
) {
  let state = initialListingState();
  const listeners = new Set<Listener>();
  const listGate = createLatestGate();
  const pageGate = createLatestGate();
  let page = 0;
  let batch = 0;
  let inStockDone = false;
  let soldOutDone = false;
  let paging = false;
  let applied: Applied | undefined;
  /** The offers chosen in the panel, applied or not: unfiltered brand batches carry them. */
  let selectedOffers: readonly string[] = [];

  const set = (patch: Partial<ListingState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };

  const isPromotion = setup.mode === 'category' && setup.root?.is_promotion_category === true;
  /** The store's record of the listed category, for category and sub-category listings. */
  const listed =
    setup.mode === 'category' || setup.mode === 'subCategory'
      ? storeCategoryOf(setup.categories, setup.current)
      : undefined;
  const section =
    setup.mode === 'sectionLink' && setup.bigSectionItem
      ? exactCategory(
          setup.categories,
          setup.bigSectionItem.click_name,
          setup.bigSectionItem.assortment_type,
        )
      : undefined;
  const sectionCondition = section
    ? categoryCondition(section, section.is_promotion_category === true)
    : undefined;
  const listedCondition = categoryCondition(listed, isPromotion);
  const brandValue = setup.bigSectionItem?.click_value ?? '';
  const sectionIsCategory = setup.bigSectionItem?.click_type === 'Category';

  const base = { storeId: setup.storeId };

  const cond = (c: CategoryCondition) => ({
    filterValue: c.filterValue,
    promotionId: c.promotionId,
  });
  /** A request for the listed category's products: in-stock pages or sold-out batches. */
  const categoryQuery = (
    c: CategoryCondition,
    page: { type: string; offset: number; limit: number | string; stock: string },
  ): ProductsByCategoryQuery => ({
    type: page.type,
    offset: page.offset,
    limit: page.limit,
    ...cond(c),
    ...base,
    stock: page.stock,
  });
  const filterCond = (c: CategoryCondition | undefined) => ({
    categoryId: c?.filterValue ?? '',
    promotionId: c?.promotionId ?? '',
  });

  /** Fields and bounds after an unfiltered load; a page only ever raises the maximum. */
  const boundsFrom = (products: ProductRecord[], raiseOnly: boolean) => {
    const bounds = priceBoundsOf(products);
    if (!bounds) return;
    if (!raiseOnly) {
      set({
        minPrice: bounds.min,
        minBound: bounds.min,
        maxPrice: bounds.max,
        maxBound: bounds.max,
      });
      return;
    }
    if (state.maxBound !== MAX_PRICE_BOUND && bounds.max <= state.maxBound) return;
    const followField = state.maxPrice === '' || state.maxPrice === state.maxBound;
    set({
      maxBound: bounds.max,
      ...(followField ? { maxPrice: bounds.max } : {}),
      ...(state.minBound === 0 ? { minBound: bounds.min, minPrice: bounds.min } : {}),
    });
  };

  const brandChoicesFrom = (answer: Answer) => {
    const names = distinctNames(Array.isArray(answer.data?.brands) ? answer.data.brands : []);
    if (names.length > 0) set({ brandChoices: names });
  };

  const restartPaging = () => {
    pageGate.cancel();
    paging = false;
    page = 0;
    batch = 0;
    inStockDone = false;
    soldOutDone = false;
  };

  const sendItemList = (
    products: ProductRecord[],
    listId: string,
    listName: string,
    placement: { from: 0 | 1; withPosition: boolean },
  ) => {
    void analytics.logViewItemList({
      item_list_id: listId,
      item_list_name: listName,
      items: itemListItems(
        products,
        { city: setup.city, categories: setup.categories, listId, listName },
        placement,
      ),
    });
  };

  const categoryNames = (
    products: ProductRecord[],
    trailingBlank: boolean,
    level = setup.level,
  ) => {
    const category = listed!;
    return {
      listId: categoryListId(category),
      listName: categoryListName(
        {
          category,
          level,
          firstProduct: products[0],
          categories: setup.categories,
          fallbackTitle: setup.root?.category_name || setup.screenTitle,
          isPromotion: trailingBlank ? false : isPromotion,
        },
        trailingBlank,
      ),
    };
  };

  /** Runs a list load as the latest; loading stays on until the latest one ends. */
  const listLoad = async (task: (isCurrent: () => boolean) => Promise<void>) => {
    restartPaging();
    const ticket = listGate.begin();
    set({ loading: true, loadingMore: false });
    try {
      await task(ticket.isCurrent);
    } catch {
      // A failed load keeps the list as it stood.
    } finally {
      if (ticket.isCurrent()) set({ loading: false, loaded: true });
    }
  };

  const loadCategoryProducts = () =>
    listLoad(async (isCurrent) => {
      if (!listedCondition) {
        set({ products: [] });
        return;
      }
      const answer = await api.getProductsByCategory(
        setup.token,
        categoryQuery(listedCondition, {
          type: WITH_BRANDS,
          offset: 0,
          limit: '',
          stock: IN_STOCK,
        }),
      );
      if (!isCurrent()) return;
      const products = productsOf(answer);
      if (!products) return;
      if (products.length > 0) {
        set({ products });
        boundsFrom(products, false);
        brandChoicesFrom(answer);
        const names = categoryNames(products, false);
        set(names);
        sendItemList(products, names.listId, names.listName, { from: 1, withPosition: false });
        return;
      }
      const soldOut = await api.getProductsByCategory(
        setup.token,
        categoryQuery(listedCondition, {
          type: WITH_BRANDS,
          offset: batch,
          limit: BATCH_SIZE,
          stock: SOLD_OUT,
        }),
      );
      if (!isCurrent()) return;
      const batchProducts = productsOf(soldOut);
      if (!batchProducts) return;
      batch += 1;
      if (batchProducts.length < BATCH_SIZE) soldOutDone = true;
      set({ products: batchProducts });
    });

  const brandQuery = (offers: readonly string[]): FilterQuery => ({
    offset: 0,
    limit: '',
    initialPrice: '0',
    lastPrice: String(MAX_PRICE_BOUND),
    filterValueBrand: brandValue,
    offers: offers.join(', '),
    ...base,
    stock: IN_STOCK,
    categoryId: '',
  });

  const loadBrandProducts = (offers: readonly string[]) =>
    listLoad(async (isCurrent) => {
      const answer = await api.filterApi(brandQuery(offers));
      if (!isCurrent()) return;
      const products = productsOf(answer);
      if (!products) return;
      // The first load asked for every in-stock product; paging goes on with sold-out batches.
      inStockDone = true;
      set({ products });
      if (products.length > 0) {
        boundsFrom(products, false);
        set({ brandChoices: brandValue ? [brandValue] : [] });
      }
    });

  const sectionQuery = (): ProductsByCategoryQuery => ({
    offset: 0,
    limit: SECTION_PAGE_SIZE,
    ...cond(sectionCondition!),
    type: WITH_BRANDS,
    ...base,
    stock: IN_STOCK,
  });

  const loadSectionLinkProducts = (withEvent: boolean) =>
    listLoad(async (isCurrent) => {
      if (!section || !sectionCondition) {
        set({ products: [] });
        return;
      }
      const answer = await api.getProductsByCategory(setup.token, sectionQuery());
      if (!isCurrent()) return;
      const products = productsOf(answer);
      if (!products) return;
      const categories = answer.data?.categories;
      set({
        products,
        subCategories: Array.isArray(categories) ? (categories as CategoryRecord[]) : [],
      });
      if (products.length < SECTION_PAGE_SIZE) inStockDone = true;
      boundsFrom(products, false);
      if (!withEvent) return;
      brandChoicesFrom(answer);
      const names = sectionLinkList(setup.bigSectionItem!, section, setup.screenTitle);
      set(names);
      sendItemList(products, names.listId, names.listName, { from: 0, withPosition: true });
    });

  const loadCampaignProducts = () =>
    listLoad(async (isCurrent) => {
      const name = (setup.bigSectionItem?.click_name ?? '').trim();
      const campaigns = listOf(await api.getCampaign({ storeId: setup.storeId, name }));
      if (!isCurrent() || !campaigns) return;
      const campaign = campaigns[0] as CampaignRecord | undefined;
      if (!campaign) {
        set({ products: [] });
        return;
      }
      const entries = listOf(
        await api.getCampaignProducts({
          offset: 0,
          limit: CAMPAIGN_LIMIT,
          storeId: setup.storeId,
          filterValue: campaign.id,
        }),
      );
      if (!isCurrent() || !entries) return;
      set({ products: campaignEntries(entries, setup.bigSectionItem, setup.screenTitle) });
    });

  function open(): Promise<void> {
    switch (setup.mode) {
      case 'category':
      case 'subCategory':
        return loadCategoryProducts();
      case 'brand':
        return loadBrandProducts([]);
      case 'campaign':
        return loadCampaignProducts();
      case 'sectionLink':
        return loadSectionLinkProducts(true);
      case 'none':
        set({ loaded: true });
        return Promise.resolve();
    }
  }

  const filteredPage = (offset: number): FilterQuery | undefined => {
    const a = applied!;
    const common = {
      offset,
      limit: PAGE_SIZE,
      initialPrice: a.min,
      lastPrice: a.max,
      offers: a.offers.join(', '),
      ...base,
      stock: IN_STOCK,
    };
    switch (setup.mode) {
      case 'category':
      case 'subCategory':
        return listedCondition
          ? { ...common, filterValueBrand: [...a.brands], ...filterCond(listedCondition) }
          : undefined;
      case 'brand':
        return { ...common, filterValueBrand: brandValue, categoryId: '' };
      case 'sectionLink':
        return sectionIsCategory && sectionCondition
          ? { ...common, filterValueBrand: [...a.brands], ...filterCond(sectionCondition) }
          : undefined;
      default:
        return undefined;
    }
  };

  /** The next in-stock page's request, or undefined when this listing pages no further. */
  const pageRequest = (offset: number): (() => Promise<Answer>) | undefined => {
    if (state.filtersApplied) {
      const query = filteredPage(offset);
      return query ? () => api.filterApi(query) : undefined;
    }
    switch (setup.mode) {
      case 'category':
      case 'subCategory':
        if (!listedCondition) return undefined;
        return () =>
          api.getProductsByCategory(
            setup.token,
            categoryQuery(listedCondition, { type: '', offset, limit: PAGE_SIZE, stock: IN_STOCK }),
          );
      case 'sectionLink':
        if (!setup.customUrl || !sectionCondition) return undefined;
        return () => api.getProductsByCategory(setup.token, { ...sectionQuery(), offset });
      default:
        return undefined;
    }
  };

  const batchRequest = (offset: number): (() => Promise<Answer>) | undefined => {
    if (state.filtersApplied) {
      const query = filteredPage(offset);
      return query
        ? () => api.filterApi({ ...query, stock: SOLD_OUT, limit: BATCH_SIZE })
        : undefined;
    }
    switch (setup.mode) {
      case 'category':
      case 'subCategory':
        if (!listedCondition) return undefined;
        return () =>
          api.getProductsByCategory(
            setup.token,
            categoryQuery(listedCondition, {
              type: '',
              offset,
              limit: BATCH_SIZE,
              stock: SOLD_OUT,
            }),
          );
      case 'brand':
        return () =>
          api.filterApi({
            ...brandQuery(selectedOffers),
            offset,
            limit: BATCH_SIZE,
            stock: SOLD_OUT,
          });
      default:
        // Section links page in stock only.
        return undefined;
    }
  };

  const unfiltered = () => !state.filtersApplied;

  type Round = 'appended' | 'unchanged' | 'idle';

  /**
   * One round: the next page (and, after a short one, the next batch). 'unchanged' when it
   * brought only listed products; such a round changes no state.
   */
  async function round(isCurrent: () => boolean): Promise<Round> {
    if (soldOutDone) return 'idle';
    const nextPage = inStockDone ? undefined : pageRequest(page + 1);
    if (nextPage) {
      const size = setup.mode === 'sectionLink' && unfiltered() ? SECTION_PAGE_SIZE : PAGE_SIZE;
      const products = productsOf(await nextPage());
      if (!isCurrent() || !products) return 'idle';
      page += 1;
      const grew = appendProducts(products);
      if (unfiltered()) boundsFrom(products, true);
      if (products.length === size) return grew ? 'appended' : 'unchanged';
      // A short page is followed by the next batch; the next end asks for the next page again.
      if (setup.mode === 'sectionLink' && unfiltered()) {
        soldOutDone = true;
        return 'idle';
      }
    }
    const request = batchRequest(batch);
    if (!request) {
      soldOutDone = true;
      return 'idle';
    }
    const products = productsOf(await request());
    if (!isCurrent() || !products) return 'idle';
    batch += 1;
    if (products.length < BATCH_SIZE) soldOutDone = true;
    const grew = appendProducts(products);
    if (unfiltered()) boundsFrom(products, true);
    return grew || soldOutDone ? 'appended' : 'unchanged';
  }

  /**
   * Asks for more at a list end, one run at a time: up to `rounds` rounds while they bring only
   * listed products (the end stays in view, so the grid will not ask again). Loading more is on
   * once for the whole run.
   */
  async function loadMore(rounds = 1): Promise<Round> {
    if (paging || state.loading || setup.mode === 'campaign' || soldOutDone) return 'idle';
    if ((inStockDone || !pageRequest(page + 1)) && !batchRequest(batch)) return 'idle';
    paging = true;
    const ticket = pageGate.begin();
    set({ loadingMore: true });
    try {
      let result: Round = 'unchanged';
      for (let i = 0; i < rounds && result === 'unchanged'; i += 1) {
        result = await round(ticket.isCurrent);
      }
      return result;
    } catch {
      // The page keeps its number and is asked again at the next list end.
      return 'idle';
    } finally {
      if (ticket.isCurrent()) {
        paging = false;
        set({ loadingMore: false });
      }
    }
  }

  /** Ids of `idsOf`, gathered again only when a load, filter or sort replaced the list. */
  let listedIds = new Set<number>();
  let idsOf: readonly ListedItem[] = [];

  /** Appends the products not listed yet; true when the list grew. */
  const appendProducts = (products: readonly ProductRecord[]): boolean => {
    const list = state.products;
    if (idsOf !== list) {
      listedIds = new Set(list.map(listedId));
      idsOf = list;
    }
    const added: ProductRecord[] = [];
    for (const product of products) {
      if (listedIds.has(product.id)) continue;
      listedIds.add(product.id);
      added.push(product);
    }
    if (added.length === 0) return false;
    idsOf = list.concat(added);
    set({ products: idsOf as ListedItem[] });
    return true;
  };

  function applyFilters(choice: FilterChoice): Promise<void> {
    const min = withBound(state.minPrice, state.minBound);
    const max = withBound(state.maxPrice, state.maxBound);
    applied = { brands: [...choice.brands], offers: [...choice.offers], min, max };
    set({ filtersApplied: true });
    const query = filteredPage(0);
    if (!query) return Promise.resolve();
    return listLoad(async (isCurrent) => {
      const answer = await api.filterApi({ ...query, limit: '' });
      if (!isCurrent()) return;
      const products = productsOf(answer);
      if (!products) return;
      set({ products });
    });
  }

  function resetFilters(): Promise<void> {
    applied = undefined;
    set({ filtersApplied: false });
    switch (setup.mode) {
      case 'category':
      case 'subCategory':
        return listLoad(async (isCurrent) => {
          if (!listedCondition) return;
          const answer = await api.getProductsByCategory(
            setup.token,
            categoryQuery(listedCondition, {
              type: WITH_BRANDS,
              offset: 0,
              limit: PAGE_SIZE,
              stock: IN_STOCK,
            }),
          );
          if (!isCurrent()) return;
          const products = productsOf(answer);
          if (!products) return;
          brandChoicesFrom(answer);
          set({ products });
          boundsFrom(products, false);
          if (products.length === 0) return;
          // A reset names a category without children a product list, whatever its tiers say.
          const names = categoryNames(
            products,
            true,
            setup.level || (childrenOf(setup.categories, listed).length > 0 ? '' : 'Product'),
          );
          set(names);
          sendItemList(products, names.listId, names.listName, { from: 1, withPosition: true });
        });
      case 'sectionLink':
        return sectionIsCategory ? loadSectionLinkProducts(false) : Promise.resolve();
      case 'brand':
        return loadBrandProducts([]);
      default:
        return Promise.resolve();
    }
  }

  function sort(code: SortCode): void {
    const products = state.products as ProductRecord[];
    set({ products: moveOutOfStockLast(orderBySort(products, code)) });
  }

  return {
    getState: () => state,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open,
    loadMore,
    applyFilters,
    resetFilters,
    sort,
    setMinPrice: (value: PriceField) => set({ minPrice: value }),
    setSelectedOffers: (offers: readonly string[]) => {
      selectedOffers = [...offers];
    },
    setMaxPrice: (value: PriceField) => set({ maxPrice: value }),
    /** Stops every answer still out from changing the list (the screen is gone). */
    dispose() {
      listGate.cancel();
      pageGate.cancel();
      listeners.clear();
    },
    brandList: () => (setup.bigSectionItem ? brandList(setup.bigSectionItem) : undefined),
  };
}

export type ListingController = ReturnType<typeof createListingController>;
