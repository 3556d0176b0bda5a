import * as api from '@/api';
import type { CategoryRecord, ProductRecord } from '@/api/records';

import { fakeBackend } from '@test/fakeBackend';

import {
  campaignEntries,
  createListingController,
  ROUNDS_PER_END,
  type ListingApi,
  type ListingSetup,
  type ListedItem,
} from './listingLoad';
import { MAX_PRICE_BOUND } from './filterRules';

const tail = (stock: string) =>
  `order=product_scoring__DESC&filter=active&filterValue=true&filter=!url&filterValue=!null&filter=storeId&filterValue=3&filter=Op.available_stock&filterValue=${stock}`;
const IN = tail('Op.gt__0');
const OUT = tail('Op.lte__0');
const tiers = (id: number) =>
  [1, 2, 3, 4].map((n) => `filter=||tier${n}Id&filterValue=||${id}`).join('&');

const product = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  product_subsys: `S${id}`,
  product_code_app: `C${id}`,
  product_name: `Product ${id}`,
  price: 100,
  available_stock: 5,
  product_assortment_type: 'Food',
  url: `https://img.test/${id}.png`,
  tier1Id: 10,
  ...fields,
});
const range = (from: number, count: number, fields: Partial<ProductRecord> = {}) =>
  Array.from({ length: count }, (_, i) => product(from + i, fields));

const dairy: CategoryRecord = {
  id: 10,
  category_name: 'Dairy',
  category_assortment_type: 'Food',
  parentId: null,
};
const promo: CategoryRecord = {
  id: 70,
  category_name: 'Deals',
  category_assortment_type: 'Food',
  parentId: null,
  is_promotion_category: true,
};
const categories = [
  dairy,
  promo,
  { id: 11, category_name: 'Milk', category_assortment_type: 'Food', parentId: 10 },
];

let route: (url: string) => [number, unknown] | 'hold';
const { calls, held } = fakeBackend(({ url }) => route(url), {
  prefix: /^.*\/api\/read\//,
  getOnly: true,
});

const listApi: ListingApi = {
  getProductsByCategory: api.getProductsByCategory,
  filterApi: api.filterApi,
  getCampaign: api.getCampaign,
  getCampaignProducts: api.getCampaignProducts,
};

const body = (data: unknown, extra: object = {}): [number, unknown] => [200, { data, ...extra }];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(overrides: Partial<ListingSetup> = {}) {
  const logViewItemList = jest.fn();
  const setup: ListingSetup = {
    mode: 'category',
    storeId: 3,
    token: null,
    city: 'Lahore',
    categories,
    screenTitle: 'Dairy',
    level: '',
    current: dairy,
    root: dairy,
    bigSectionItem: undefined,
    customUrl: undefined,
    ...overrides,
  };
  const controller = createListingController(setup, listApi, { logViewItemList });
  return {
    controller,
    logViewItemList,
    ids: () => controller.getState().products.map((p: ListedItem) => p.id),
  };
}

/** Answers by the request's offset, limit and stock, as the stand-in pages (offset × limit). */
function pagedBackend(inStock: ProductRecord[], soldOut: ProductRecord[]) {
  return (url: string): [number, unknown] => {
    const offset = Number(/offset=(\d+)/.exec(url)?.[1] ?? 0);
    const limitText = /limit=(\d*)/.exec(url)?.[1] ?? '';
    const rows = url.includes('Op.lte__0') ? soldOut : inStock;
    if (limitText === '') return body(rows, { brands: ['B', 'A', 'B'] });
    const limit = Number(limitText);
    return body(rows.slice(offset * limit, offset * limit + limit));
  };
}

describe('category listing: first load and paging', () => {
  it('asks the next page at every end, a batch after each short page, until a short batch, each product once', async () => {
    route = pagedBackend(range(1, 50), range(1001, 160, { available_stock: 0 }));
    const { controller, ids, logViewItemList } = setUp();
    await controller.open();
    expect(calls).toEqual([
      `Products?type=Products_nd_associated_Brands&offset=0&limit=&${tiers(10)}&${IN}`,
    ]);
    expect(ids()).toHaveLength(50);
    expect(controller.getState().brandChoices).toEqual(['B', 'A']);
    expect(logViewItemList).toHaveBeenCalledTimes(1);
    expect(logViewItemList.mock.calls[0][0]).toMatchObject({
      item_list_id: 'FC10',
      item_list_name: 'F - Category L1 - Dairy',
    });
    for (let i = 0; i < 6; i += 1) await controller.loadMore();
    expect(calls.slice(1)).toEqual([
      `Products?type=&offset=1&limit=15&${tiers(10)}&${IN}`,
      `Products?type=&offset=2&limit=15&${tiers(10)}&${IN}`,
      `Products?type=&offset=3&limit=15&${tiers(10)}&${IN}`,
      `Products?type=&offset=0&limit=150&${tiers(10)}&${OUT}`,
      `Products?type=&offset=4&limit=15&${tiers(10)}&${IN}`,
      `Products?type=&offset=1&limit=150&${tiers(10)}&${OUT}`,
    ]);
    expect(ids()).toHaveLength(210);
    expect(new Set(ids()).size).toBe(210);
    expect(controller.getState().loadingMore).toBe(false);
  });

  it('goes on paging after a full page of products already listed', async () => {
    route = pagedBackend(range(1, 50), []);
    const { controller } = setUp();
    await controller.open();
    expect(await controller.loadMore()).toBe('unchanged');
    expect(await controller.loadMore()).toBe('unchanged');
    expect(calls.slice(1).map((u) => /offset=\d+/.exec(u)?.[0])).toEqual(['offset=1', 'offset=2']);
  });

  it('runs the rounds of one list end with loading more on once; a round adding nothing changes nothing', async () => {
    route = (url) => {
      const offset = Number(/offset=(\d+)/.exec(url)?.[1]);
      if (url.includes('limit=&')) return body(range(1, 30));
      return body(offset < 3 ? range(offset * 15 - 14, 15) : range(100, 15));
    };
    const { controller } = setUp();
    await controller.open();
    const seen: [boolean, number][] = [];
    controller.subscribe(() => {
      const s = controller.getState();
      seen.push([s.loadingMore, s.products.length]);
    });
    expect(await controller.loadMore(ROUNDS_PER_END)).toBe('appended');
    expect(calls.slice(1).map((u) => /offset=\d+/.exec(u)?.[0])).toEqual([
      'offset=1',
      'offset=2',
      'offset=3',
    ]);
    expect(seen).toEqual([
      [true, 30],
      [true, 45],
      [false, 45],
    ]);
  });

  it('asks the pages of a large category, all listed by the first load, in one run up to its sold-out batch', async () => {
    route = pagedBackend(range(1, 600), range(1001, 10, { available_stock: 0 }));
    const { controller, ids } = setUp();
    await controller.open();
    const footer: boolean[] = [];
    controller.subscribe(() => {
      const on = controller.getState().loadingMore;
      if (footer[footer.length - 1] !== on) footer.push(on);
    });
    expect(await controller.loadMore(ROUNDS_PER_END)).toBe('appended');
    expect(calls.slice(1).map((u) => /offset=\d+&limit=\d+/.exec(u)?.[0])).toEqual([
      ...Array.from({ length: 40 }, (_, i) => `offset=${i + 1}&limit=15`),
      'offset=0&limit=150',
    ]);
    expect(ids()).toHaveLength(610);
    expect(footer).toEqual([true, false]);
  });

  it('stops a list end after its rounds when none brings anything new', async () => {
    route = (url) => body(url.includes('limit=&') ? range(1, 30) : range(1, 15));
    const { controller } = setUp();
    await controller.open();
    const before = controller.getState().products;
    expect(await controller.loadMore(3)).toBe('unchanged');
    expect(calls).toHaveLength(4);
    expect(controller.getState().products).toBe(before);
  });

  it('opens on sold-out batch 0 when nothing is in stock, with no event or bounds', async () => {
    route = (url) =>
      url.includes('Op.lte__0') ? body(range(1, 3, { available_stock: 0 })) : body([]);
    const { controller, ids, logViewItemList } = setUp();
    await controller.open();
    expect(calls[1]).toBe(
      `Products?type=Products_nd_associated_Brands&offset=0&limit=150&${tiers(10)}&${OUT}`,
    );
    expect(ids()).toEqual([1, 2, 3]);
    expect(logViewItemList).not.toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({
      maxPrice: '',
      maxBound: MAX_PRICE_BOUND,
      minBound: 0,
    });
    await controller.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('keeps a failed page number and asks it again', async () => {
    let failNext = true;
    route = (url) => {
      if (url.includes('offset=1&limit=15') && failNext) {
        failNext = false;
        return [500, { error: 'down' }];
      }
      return pagedBackend(range(1, 40), [])(url);
    };
    const { controller } = setUp();
    await controller.open();
    await controller.loadMore();
    await controller.loadMore();
    expect(calls.slice(1).map((u) => /offset=\d+&limit=\d+/.exec(u)?.[0])).toEqual([
      'offset=1&limit=15',
      'offset=1&limit=15',
    ]);
  });

  it('sends one request at a time and none while a list loads', async () => {
    route = (url) => (url.includes('limit=15') ? 'hold' : pagedBackend(range(1, 40), [])(url));
    const { controller } = setUp();
    await controller.open();
    void controller.loadMore();
    void controller.loadMore();
    await flush();
    expect(calls).toHaveLength(2);
    held[0]!.release(body(range(100, 15)));
    await flush();
    route = () => 'hold';
    void controller.resetFilters();
    await controller.loadMore();
    expect(calls.filter((u) => u.includes('type=&'))).toHaveLength(1);
  });

  it.each([
    ['an answer without a data list', [200, { data: { rows: [] } }]],
    ['a refused read', [500, { error: 'x' }]],
  ] as const)('keeps the list and ends loading after %s', async (_name, answer) => {
    route = () => answer as [number, unknown];
    const { controller } = setUp();
    await controller.open();
    expect(controller.getState()).toMatchObject({ products: [], loading: false });
    expect(calls).toHaveLength(1);
  });

  it.each([
    [
      'a category the store lacks',
      { current: { ...dairy, category_name: 'Gone' }, root: undefined },
    ],
    ['no mode at all', { mode: 'none' as const, current: undefined, root: undefined }],
  ])('asks nothing for %s and shows the empty list', async (_name, overrides) => {
    route = () => body(range(1, 3));
    const { controller } = setUp(overrides);
    await controller.open();
    await controller.loadMore();
    expect(calls).toEqual([]);
    expect(controller.getState()).toMatchObject({ products: [], loading: false, loaded: true });
  });
});

describe('price ceiling', () => {
  it('starts with no maximum, takes the whole number above the highest price, and never lowers it', async () => {
    route = (url) =>
      url.includes('limit=&')
        ? body([
            product(1, { price: 1499.5 }),
            // dearer on sale: the back end ranges over price, so the ceiling must hold 1800
            product(2, { price: 1800, sale: true, sale_price: 900 }),
            product(3, { price: null as never }),
          ])
        : body(range(10, 15, { price: 20 }));
    const { controller } = setUp();
    expect(controller.getState()).toMatchObject({
      maxPrice: '',
      maxBound: MAX_PRICE_BOUND,
      minPrice: 0,
    });
    await controller.open();
    expect(controller.getState()).toMatchObject({
      minPrice: 5,
      minBound: 5,
      maxPrice: 1800,
      maxBound: 1800,
    });
    await controller.loadMore();
    expect(controller.getState()).toMatchObject({ maxPrice: 1800, maxBound: 1800 });
  });
});

describe('filters and resets', () => {
  it('sends the filtered page with the values last applied, not later edits', async () => {
    route = pagedBackend(range(1, 40), []);
    const { controller } = setUp();
    await controller.open();
    controller.setMaxPrice(1500);
    await controller.applyFilters({ brands: ['A', 'B'], offers: ['Promotions', 'Sale'] });
    expect(calls[1]).toBe(
      `Products?filter=@price&filterValue=@5-1500&filter=*brand_name&filterValue=*A,B&offset=0&limit=&${tiers(10)}` +
        `&type=All_Promotion_Products&filter=sale&filterValue=true&${IN}`,
    );
    controller.setMaxPrice(99);
    await controller.loadMore();
    expect(calls[2]).toBe(
      `Products?filter=@price&filterValue=@5-1500&filter=*brand_name&filterValue=*A,B&offset=1&limit=15&${tiers(10)}` +
        `&type=All_Promotion_Products&filter=sale&filterValue=true&${IN}`,
    );
  });

  it('falls back to the bounds for empty fields and restarts paging at 0', async () => {
    route = pagedBackend(range(1, 40, { price: 250 }), []);
    const { controller } = setUp();
    await controller.open();
    await controller.loadMore();
    controller.setMinPrice('');
    controller.setMaxPrice('');
    await controller.applyFilters({ brands: [], offers: [] });
    await controller.loadMore();
    expect(calls.slice(2)).toEqual([
      `Products?filter=@price&filterValue=@5-250&offset=0&limit=&${tiers(10)}&${IN}`,
      `Products?filter=@price&filterValue=@5-250&offset=1&limit=15&${tiers(10)}&${IN}`,
    ]);
  });

  it('lets the one started last win, loading on until it ends', async () => {
    route = (url) =>
      url.includes('limit=&') && !url.includes('@price') ? body(range(1, 20)) : 'hold';
    const { controller, ids } = setUp();
    await controller.open();
    const filtering = controller.applyFilters({ brands: ['A'], offers: [] });
    const resetting = controller.resetFilters();
    await flush();
    const [filter, reset] = held;
    expect(filter!.url).toContain('@price');
    expect(reset!.url).toContain('limit=15');
    reset!.release(body(range(300, 3)));
    await resetting;
    expect(ids()).toEqual([300, 301, 302]);
    expect(controller.getState().loading).toBe(false);
    filter!.release(body(range(500, 2)));
    await filtering;
    expect(ids()).toEqual([300, 301, 302]);
  });

  it('keeps loading on while a later load is still out', async () => {
    route = () => 'hold';
    const { controller } = setUp();
    const first = controller.open();
    void controller.resetFilters();
    await flush();
    held[0]!.release(body(range(1, 2)));
    await first;
    expect(controller.getState()).toMatchObject({ loading: true, products: [] });
  });

  it('drops a page asked before a filter replaced the list', async () => {
    route = (url) =>
      url.includes('offset=1&limit=15') ? 'hold' : pagedBackend(range(1, 40), [])(url);
    const { controller, ids } = setUp();
    await controller.open();
    const paging = controller.loadMore();
    await flush();
    route = () => body(range(700, 2));
    await controller.applyFilters({ brands: [], offers: [] });
    held[0]!.release(body(range(900, 15)));
    await paging;
    expect(ids()).toEqual([700, 701]);
    expect(controller.getState().loadingMore).toBe(false);
  });

  it('appends a page landing after a sort to the sorted list', async () => {
    route = (url) =>
      url.includes('offset=1&limit=15')
        ? 'hold'
        : body([
            product(1, { price: 300 }),
            product(2, { price: 100, available_stock: 0 }),
            product(3, { price: 50 }),
          ]);
    const { controller, ids } = setUp();
    await controller.open();
    const paging = controller.loadMore();
    await flush();
    controller.sort('LH');
    expect(ids()).toEqual([3, 1, 2]);
    held[0]!.release(body([product(9), product(1)]));
    await paging;
    expect(ids()).toEqual([3, 1, 2, 9]);
  });

  it('asks for a promotion by its id and the listing tail', async () => {
    route = () => body(range(1, 2));
    const { controller } = setUp({ current: promo, root: promo, screenTitle: 'Deals' });
    await controller.open();
    expect(calls[0]).toBe(
      `Products?type=Products_nd_associated_Brands&offset=0&limit=&filter=$promotion_tier2_id&filterValue=$70&${IN}`,
    );
  });

  it('names the reset list with a trailing blank and positions from 1', async () => {
    route = (url) => body(range(1, url.includes('limit=15') ? 2 : 20));
    const { controller, logViewItemList } = setUp({ level: 'Category L2' });
    await controller.open();
    await controller.resetFilters();
    expect(logViewItemList.mock.calls[1][0]).toMatchObject({
      item_list_id: 'FC10',
      item_list_name: 'F - Category L2 - Dairy ',
      items: [
        expect.objectContaining({ item_location_id: '1', item_list_position: '1' }),
        expect.objectContaining({ item_location_id: '2', item_list_position: '2' }),
      ],
    });
  });

  it.each([
    ['the tiers, for a category with children', {}, 'F - Category L1 - Dairy '],
    [
      'a product list, for a category without children',
      { current: categories[2], root: categories[2], screenTitle: 'Milk' },
      'F - Product - Milk ',
    ],
  ])('names the reset list after %s', async (_name, overrides, listName) => {
    route = () => body(range(1, 2));
    const { controller, logViewItemList } = setUp(overrides);
    await controller.open();
    await controller.resetFilters();
    expect(logViewItemList.mock.calls[1][0].item_list_name).toBe(listName);
  });
});

describe('brand and section-link listings', () => {
  const brandItem = {
    id: 44,
    section_type: 'Brand',
    click_type: 'Brand',
    click_value: 'Nestle',
    assortment_type: 'Food',
  };
  const brandListing = () =>
    setUp({ mode: 'brand', current: undefined, root: undefined, bigSectionItem: brandItem });

  it('loads a brand with an open price range and pages sold-out batches only', async () => {
    route = pagedBackend(range(1, 5, { price: 480 }), range(100, 3, { available_stock: 0 }));
    const { controller, ids } = brandListing();
    await controller.open();
    expect(calls[0]).toBe(
      `Products?filter=@price&filterValue=@0-100000000000&filter=*brand_name&filterValue=*Nestle&offset=0&limit=&${IN}`,
    );
    expect(controller.getState()).toMatchObject({ brandChoices: ['Nestle'], maxBound: 480 });
    await controller.loadMore();
    await controller.loadMore();
    expect(calls.slice(1)).toEqual([
      `Products?filter=@price&filterValue=@0-100000000000&filter=*brand_name&filterValue=*Nestle&offset=0&limit=150&${OUT}`,
    ]);
    expect(ids()).toHaveLength(8);
  });

  it('sends the offers chosen in the panel with unfiltered batches', async () => {
    route = pagedBackend(range(1, 5), range(100, 200, { available_stock: 0 }));
    const { controller } = brandListing();
    await controller.open();
    controller.setSelectedOffers(['Sale']);
    await controller.loadMore();
    controller.setSelectedOffers([]);
    await controller.loadMore();
    expect(calls.slice(1)).toEqual([
      `Products?filter=@price&filterValue=@0-100000000000&filter=*brand_name&filterValue=*Nestle&offset=0&limit=150&filter=sale&filterValue=true&${OUT}`,
      `Products?filter=@price&filterValue=@0-100000000000&filter=*brand_name&filterValue=*Nestle&offset=1&limit=150&${OUT}`,
    ]);
  });

  it('asks the listing brand when filtering, whatever brands are chosen', async () => {
    route = () => body(range(1, 2));
    const { controller } = brandListing();
    await controller.open();
    await controller.applyFilters({ brands: ['Other', 'More'], offers: [] });
    expect(calls[1]).toContain('filter=*brand_name&filterValue=*Nestle&offset=0&limit=&');
  });

  const link = {
    id: 9,
    section_type: 'Category_Section',
    click_type: 'Category',
    click_name: 'Dairy',
    assortment_type: 'Food',
  };

  it.each([
    ['pages in 20s and stops at a short page', 'https://velka.test/x', 3],
    ['never pages without a custom_url', '', 1],
  ])('a section link %s', async (_name, customUrl, requests) => {
    route = pagedBackend(range(1, 45), range(500, 5));
    const { controller, logViewItemList } = setUp({
      mode: 'sectionLink',
      current: undefined,
      root: undefined,
      bigSectionItem: link,
      customUrl,
      screenTitle: 'Fresh',
    });
    route = (url) => {
      const offset = Number(/offset=(\d+)/.exec(url)?.[1]);
      return body(range(offset * 20 + 1, offset === 2 ? 5 : 20));
    };
    await controller.open();
    expect(calls[0]).toBe(
      `Products?type=Products_nd_associated_Brands&offset=0&limit=20&${tiers(10)}&${IN}`,
    );
    expect(logViewItemList.mock.calls[0][0]).toMatchObject({
      item_list_id: 'FCF10',
      item_list_name: 'F - Category - Fresh ',
    });
    expect(logViewItemList.mock.calls[0][0].items[0]).toMatchObject({
      item_location_id: '0',
      item_list_position: '0',
    });
    for (let i = 0; i < 4; i += 1) await controller.loadMore();
    expect(calls).toHaveLength(requests);
  });
});

describe('campaign entries', () => {
  const item = { id: 1, section_type: 'Campaign', click_type: 'Campaign', click_name: 'Mega Sale' };
  const entry = (id: number, fields: object, productFields: Partial<ProductRecord> = {}) => ({
    id,
    active: true,
    product_assortment_type: 'Food',
    Product: product(id * 10, productFields),
    ...fields,
  });

  it('keeps active entries with a product picture, sold-out last, named for their list', () => {
    const list = campaignEntries(
      [
        entry(1, { active: false }),
        entry(2, {}, { available_stock: 0 }),
        entry(3, { product_assortment_type: 'Non-Food' }),
        entry(4, { Product: undefined }),
        entry(5, {}, { url: null }),
        entry(6, {}),
        null,
      ],
      item,
      'Mega Sale',
    );
    expect(list.map((e) => [e.id, e.listID, e.listName])).toEqual([
      [3, 'NFC3', 'NF - Campaign - Mega Sale  '],
      [6, 'FC6', 'F - Campaign - Mega Sale  '],
      [2, 'FC2', 'F - Campaign - Mega Sale  '],
    ]);
  });

  it('loads the trimmed campaign name, asks 20 entries and never pages', async () => {
    route = (url) =>
      url.startsWith('Campaigns?') && !url.includes('Products_nd')
        ? body([{ id: 77 }])
        : body([entry(1, {}), entry(2, {})]);
    const { controller, ids } = setUp({
      mode: 'campaign',
      current: undefined,
      root: undefined,
      bigSectionItem: { ...item, click_name: ' Mega Sale ' },
    });
    await controller.open();
    expect(calls[0]).toContain('campaign_name&filterValue=Mega Sale');
    expect(calls[1]).toContain('limit=20');
    expect(ids()).toEqual([1, 2]);
    await controller.loadMore();
    expect(calls).toHaveLength(2);
  });
});
