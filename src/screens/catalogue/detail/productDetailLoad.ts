/**
 * Product detail: the focus pass, the product load and the recommended read. Passes overlap
 * (focus, a new token, a new product param); only the one started last may show its product,
 * count a view or report it, and only its recommended read is applied.
 */
import type * as apiModule from '@/api';
import type { ApiAnswer } from '@/api/client';
import type { CategoryRecord, ProductRecord, TimeSlotRecord } from '@/api/records';
import { buildGa4Item, singleProductLocationId, type Ga4Item } from '@/services/analytics';
import { buildProductPageView, type DengagePageView } from '@/services/engagementRecords';
import type { ProductDetailTarget } from '@/navigation/routes';
import { createLatestGate } from '@/store/latest';

import { categoryAssortmentForStore } from '../records';
import { effectivePrice } from '../listing/sortRules';

/**
 * The union with unknown collapses to unknown, so the compiler guarantees nothing about the
 * payload; `listOf` does the runtime check.
 */
type Answer<T> = ApiAnswer<{ data?: T[] | unknown }>;

/** The detail's requests, typed as the API's own functions so a fake cannot drift from them. */
export type DetailApi = Pick<
  typeof apiModule,
  'getSingleProduct' | 'viewProduct' | 'getCategoriesApi' | 'getAvailableSlots' | 'getProductsApi'
>;

/**
 * All that the controller causes outside its own state and requests, passed in so that it can run
 * without a screen, store or analytics service. Members returning unknown may return a promise;
 * the controller doesn't wait for it.
 */
export interface DetailEffects {
  addCategories(list: CategoryRecord[]): void;
  addTimeSlots(list: TimeSlotRecord[]): void;
  viewedContent(name: string, code: string, price: number): void;
  pageView(view: DengagePageView): void;
  reportScreenView(name: string): unknown;
  selectItem(params: {
    content_type: string;
    item_list_id: string;
    item_list_name: string;
    items: Ga4Item[];
  }): unknown;
  viewItem(params: { currency: 'PKR'; value: number; items: Ga4Item[] }): unknown;
  viewItemList(params: { item_list_id: string; item_list_name: string; items: Ga4Item[] }): unknown;
  log(...args: unknown[]): void;
}

/**
 * Values are fixed for the pass they are handed to, except the categories: that is a function, so
 * analytics built after an answer see the list as it stands then.
 */
export interface DetailContext {
  storeId: number;
  token: string | null;
  city: string | null | undefined;
  integrationKey: string;
  /** The categories stored at this moment. */
  categories(): readonly CategoryRecord[] | null | undefined;
}

/**
 * How the screen was opened. Only the product code selects what is loaded; the name, price, tiers
 * and list fields feed analytics and list ids.
 */
export interface DetailOpening {
  productDetail: ProductDetailTarget | undefined;
  listID?: string;
  listName?: string;
}

/**
 * At most one of `product`, `absent` and `failed` describes the page: an applied product clears
 * both flags, an empty answer clears the product, and a failure sets `failed` only when neither of
 * the others holds.
 */
export interface DetailState {
  product: ProductRecord | undefined;
  /** The store has no product of that code. */
  absent: boolean;
  /** The first load failed: there is nothing to draw. */
  failed: boolean;
  /**
   * May be true while a product is shown, since a reload keeps the old one until its answer is
   * applied.
   */
  loading: boolean;
  images: string[];
  recommended: ProductRecord[];
  /** Goes up each time a product answer is applied (the page scrolls to the top). */
  applied: number;
}

/**
 * Shared by all controllers, which is fine because `set` builds a new object instead of changing
 * this one.
 */
export const initialDetailState: DetailState = {
  product: undefined,
  absent: false,
  failed: false,
  loading: false,
  images: [],
  recommended: [],
  applied: 0,
};

/**
 * Undefined means an unusable answer (a status other than 200, or data that is no array), while an
 * empty array is a valid answer. `loadProduct` depends on the difference: the first is a failure,
 * the second an absent product. The entries themselves are not checked.
 */
function listOf<T>(answer: Answer<T> | undefined): T[] | undefined {
  const data = answer?.status === 200 ? answer.data?.data : undefined;
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** The main picture first, then the product's own; pictures without an address are left out. */
export function detailImages(product: ProductRecord): string[] {
  const entries = [
    { index_id: 0, productId: product.id, image: product.url },
    ...(Array.isArray(product.Product_Images) ? product.Product_Images : []),
  ];
  // Trimming comes before the filter so that an address of blanks is dropped too. Order and
  // duplicates are kept, and a null entry or a null image counts as no address.
  return entries
    .map((entry) => (typeof entry?.image === 'string' ? entry.image.trim() : ''))
    .filter((image) => image !== '');
}

export function productPrefix(product: Pick<ProductRecord, 'product_assortment_type'>): 'F' | 'NF' {
  return product.product_assortment_type === 'Food' ? 'F' : 'NF';
}

/** The list the product was opened from, or its own. */
export function detailList(product: ProductRecord, opening: DetailOpening) {
  // Id and name fall back separately, and an empty param counts as missing. For Food with id 1 and
  // name 'Milk A1' the result is 'F1' and 'F - Product - Milk A1'.
  const p = productPrefix(product);
  return {
    listId: opening.listID || `${p}${product.id}`,
    listName: opening.listName || `${p} - Product - ${product.product_name}`,
  };
}

/** The add-to-cart control's list: the param's, else FC/NFC and the code. */
export function cartListId(product: ProductRecord, opening: DetailOpening): string {
  // The fallback uses the product code, where `detailList` uses the id: a Food product with id 1
  // and code A1 gives 'FCA1' here and 'F1' there.
  return (
    opening.listID ||
    `${product.product_assortment_type === 'Food' ? 'FC' : 'NFC'}${product.product_code_app}`
  );
}

/** The deepest category of the shown product; none without any tier. */
export function recommendedTier(
  product: ProductRecord,
): { filter: string; filterValue: number } | undefined {
  // Runs from deepest to broadest and stops at the first usable id; null, missing and 0 are
  // skipped. With tier4Id 0 and tier3Id 3 the result is { filter: 'tier3Id', filterValue: 3 },
  // since the field name doubles as the filter name in the request.
  for (const field of ['tier4Id', 'tier3Id', 'tier2Id', 'tier1Id'] as const) {
    const id = product[field];
    if (typeof id === 'number' && id !== 0) return { filter: field, filterValue: id };
  }
  return undefined;
}

export function recommendedListName(
  product: ProductRecord,
  prefix: string = productPrefix(product),
): string {
  const name = `${prefix} - Product - ${product.product_name}`;
  // The whole name is searched, so a product whose own name contains the marker gets no suffix.
  return name.includes('RecommendedProducts') ? name : `${name} - RecommendedProducts`;
}

/** The shown price: " Rs 1,250"-style amounts are built by the screen from this. */
export function shownPrice(product: ProductRecord): { now: number; was: number | undefined } {
  const price = typeof product.price === 'number' ? product.price : 0;
  // Both conditions are needed: a sale flag without a numeric sale price shows the normal price
  // and no old one. With price 1500 and sale price 1250 the result is now 1250, was 1500.
  const sale = product.sale === true && typeof product.sale_price === 'number';
  return sale ? { now: product.sale_price as number, was: price } : { now: price, was: undefined };
}

/**
 * Holds the state of one detail screen in a closure. Product loads and recommended reads have
 * separate gates because a recommended read starts after its product is applied and outlives that
 * load, so it must be superseded on its own.
 */
export function createDetailController(
  api: DetailApi,
  effects: DetailEffects,
  onChange: (state: DetailState) => void,
) {
  let state = initialDetailState;
  let alive = true;
  const gate = createLatestGate();
  const recommendedGate = createLatestGate();
  // Replaces the state object and reports it synchronously. After `dispose` the state still
  // changes but is no longer reported, so a late answer can finish its work without reaching the
  // screen.
  const set = (patch: Partial<DetailState>) => {
    state = { ...state, ...patch };
    if (alive) onChange(state);
  };

  // The tiers are written after the spread, with null for those the opener lacks, so the product's
  // own tiers never mix with the opener's.
  const tierNamesItem = (
    product: ProductRecord,
    opening: DetailOpening,
    context: DetailContext,
  ) => {
    const { listId, listName } = detailList(product, opening);
    const target = opening.productDetail ?? {};
    // Category names follow the opener's tiers.
    return buildGa4Item(
      {
        ...product,
        tier1Id: target.tier1Id ?? null,
        tier2Id: target.tier2Id ?? null,
        tier3Id: target.tier3Id ?? null,
        tier4Id: target.tier4Id ?? null,
      },
      {
        city: context.city,
        categories: context.categories(),
        listId,
        listName,
        locationId: singleProductLocationId,
        quantity: 1,
      },
    );
  };

  const sendViewAnalytics = (
    product: ProductRecord,
    opening: DetailOpening,
    context: DetailContext,
  ) => {
    const p = productPrefix(product);
    void effects.reportScreenView(
      `${p} - Product - ${product.product_name} - ${product.product_code_app}`,
    );
    const { listId, listName } = detailList(product, opening);
    const item = tierNamesItem(product, opening, context);
    const value = effectivePrice(product) ?? 0;
    // Set before either event is sent, as both carry this same item; its price then agrees with
    // the event's `value`.
    item.price = value;
    void effects.selectItem({
      content_type: 'Product Detail',
      item_list_id: listId,
      item_list_name: listName,
      items: [item],
    });
    void effects.viewItem({ currency: 'PKR', value, items: [item] });
  };

  async function loadRecommended(product: ProductRecord, context: DetailContext): Promise<void> {
    const tier = recommendedTier(product);
    // Taken before the tier check on purpose: a product without tiers sends no request, but still
    // has to supersede the read of the product before it.
    const ticket = recommendedGate.begin();
    if (!tier) return;
    try {
      const answer = await api.getProductsApi(context.token, {
        offset: 0,
        limit: 10,
        ...tier,
        storeId: context.storeId,
      });
      if (!ticket.isCurrent() || !alive) return;
      const list = listOf<ProductRecord>(answer);
      // An unusable answer leaves the list alone, while an empty one replaces it.
      if (!list) return;
      set({ recommended: list });
      const p = productPrefix(product);
      const listId = `${p}${product.product_code_app}`;
      const listName = recommendedListName(product);
      // Positions count from 1, so the first entry has location '1'. The price is written after
      // the spread to override the one from the item builder.
      void effects.viewItemList({
        item_list_id: listId,
        item_list_name: listName,
        items: list.map((entry, index) => ({
          ...buildGa4Item(entry, {
            city: context.city,
            categories: context.categories(),
            listId,
            listName,
            locationId: String(index + 1),
            quantity: 1,
          }),
          price: effectivePrice(entry) ?? 0,
        })),
      });
    } catch (error) {
      // Nothing awaits this function's result, so errors end here; a failure leaves the product on
      // screen untouched.
      effects.log('Recommended products failed:', String(error));
    }
  }

  async function loadProduct(opening: DetailOpening, context: DetailContext): Promise<void> {
    // Begun before the first await, so that a later call supersedes this one at once, whichever
    // answer lands first.
    const ticket = gate.begin();
    const code = opening.productDetail?.product_code_app ?? '';
    set({ loading: true });
    try {
      const answer = await api.getSingleProduct({
        storeId: context.storeId,
        product_code_app: code,
      });
      // Returns without clearing `loading`, because the newer load has set it and will clear it.
      if (!ticket.isCurrent()) return;
      const list = listOf<ProductRecord>(answer);
      // Sends refused and malformed answers down the same path as a rejected request.
      if (!list) throw new Error(`product answer ${answer?.status}`);
      const product = list[0];
      if (!product || typeof product !== 'object') {
        // Without this, a recommended read still under way for the previous product could refill
        // the list that the next line empties.
        recommendedGate.cancel();
        set({ product: undefined, absent: true, failed: false, loading: false, recommended: [] });
        return;
      }
      const images = detailImages(product);
      // Built before the state changes, so if this throws, the catch below still finds the
      // previous product in the state.
      effects.pageView(
        buildProductPageView(context.integrationKey, product, {
          city: context.city,
          categories: context.categories(),
        }),
      );
      set({ product, images, absent: false, failed: false, applied: state.applied + 1 });
      const viewed = typeof product.viewed_count === 'number' ? product.viewed_count : 0;
      // Not awaited, and a rejection is swallowed: a failed count must not turn a loaded product
      // into a failed load. The count sent is the one just read plus one, such as 7 to 8.
      void Promise.resolve(
        api.viewProduct({ id: product.id, viewed_count: viewed + 1 }, context.token),
      ).catch(() => undefined);
      sendViewAnalytics(product, opening, context);
      set({ loading: false });
      // Left out of the awaited work so that a slow recommended read doesn't hold up the focus
      // pass, and not started at all once the screen is gone.
      if (alive) void loadRecommended(product, context);
    } catch (error) {
      if (!ticket.isCurrent()) return;
      effects.log('Product load failed:', String(error));
      // A product already shown, or a known absence, outlasts a failed reload; `failed` becomes
      // true only when there is neither.
      set({ loading: false, failed: state.product === undefined && !state.absent });
    }
  }

  /** One focus pass: the view event, then the category, product and slot reads side by side. */
  function focusPass(opening: DetailOpening, context: DetailContext): Promise<void> {
    const target = opening.productDetail ?? {};
    effects.viewedContent(
      target.product_name ?? '',
      target.product_code_app ?? '',
      target.price ?? 0,
    );
    // Each read handles its own errors, so one failing neither stops the others nor rejects the
    // pass. The list goes to the store without a ticket check, so a superseded pass still delivers
    // its categories.
    const categories = api
      .getCategoriesApi(context.token, {
        storeId: context.storeId,
        assortment_type: categoryAssortmentForStore(context.storeId),
      })
      .then((answer) => {
        const list = listOf<CategoryRecord>(answer);
        if (list) effects.addCategories(list);
      })
      .catch((error: unknown) => effects.log('Categories failed:', String(error)));
    // Runs synchronously up to its request, so the product read is already on its way before the
    // slot read is considered.
    const product = loadProduct(opening, context);
    const slots = context.token
      ? api
          .getAvailableSlots(context.token, { storeId: context.storeId })
          .then((answer) => {
            const list = listOf<TimeSlotRecord>(answer);
            if (list) effects.addTimeSlots(list);
          })
          .catch((error: unknown) => effects.log('Slots failed:', String(error)))
      : Promise.resolve();
    // Resolves when the three reads are settled; the view write and the recommended read may still
    // be under way.
    return Promise.all([categories, product, slots]).then(() => undefined);
  }

  return {
    focusPass,
    getState: () => state,
    /** The screen is gone: store writes and a landing product's view count still go out. */
    dispose() {
      // The product gate is deliberately not cancelled, so a load in flight still passes its
      // ticket check and sends its view count; only the recommended read is dropped.
      alive = false;
      recommendedGate.cancel();
    },
  };
}

export type DetailController = ReturnType<typeof createDetailController>;
