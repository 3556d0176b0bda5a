/*
 * Runs the detail controller and its pure helpers against a fake backend, with the real request
 * functions in between, so the tests check the actual URLs and bodies. A controller test first
 * assigns the shared `route`, then builds a controller with `setUp`, runs one or more focus passes
 * and looks at three things: the recorded `calls`, the mocked effects and the last state passed to
 * the change callback. Requests that `route` answers with 'hold' wait in `held`, which lets a test
 * choose the order in which overlapping answers land. The second group calls the helpers directly
 * and needs no backend.
 */
import * as api from '@/api';
import type { ProductRecord } from '@/api/records';

import { fakeBackend } from '@test/fakeBackend';

import {
  createDetailController,
  detailImages,
  recommendedListName,
  recommendedTier,
  shownPrice,
  type DetailApi,
  type DetailContext,
  type DetailEffects,
  type DetailState,
} from './productDetailLoad';

/**
 * The id comes from the digits of the code, so 'A1' gives 1 and 'B2' gives 2, which lets a test
 * tell from a view write which product was counted. `fields` is spread last, so an explicit null
 * there replaces a default.
 */
const product = (code: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id: Number(code.replace(/\D/g, '')) || 1,
  product_subsys: `S-${code}`,
  product_code_app: code,
  product_name: `Milk ${code}`,
  price: 1500,
  sale: true,
  sale_price: 1250,
  available_stock: 4,
  product_assortment_type: 'Food',
  url: `https://img.test/${code}.png`,
  tier1Id: 1,
  tier3Id: 3,
  viewed_count: 7,
  ...fields,
});

/**
 * Typed as `DetailApi`, so a changed signature in the API module shows up here at compile time.
 */
const detailApi: DetailApi = {
  getSingleProduct: api.getSingleProduct,
  viewProduct: api.viewProduct,
  getCategoriesApi: api.getCategoriesApi,
  getAvailableSlots: api.getAvailableSlots,
  getProductsApi: api.getProductsApi,
};

/**
 * Looked up anew for each request, so a test may assign it after the backend is created, but must
 * do so before its first focus pass.
 */
let route: (method: string, url: string, body: unknown) => [number, unknown] | 'hold';
const { calls, held } = fakeBackend(
  ({ method, url, data }) => route(method, url, data ? JSON.parse(data) : undefined),
  {
    prefix: /^.*\/api\//,
    // The method is upper-cased because the tests find the view write by a leading 'POST'; the
    // body is appended so that they can match its JSON as text.
    note: ({ method, url, data }) => `${method.toUpperCase()} ${url}${data ? ` ${data}` : ''}`,
  },
);

/**
 * A zero timeout fires after the promise callbacks already queued. Tests need it because a focus
 * pass resolves without waiting for the recommended read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (data: unknown): [number, unknown] => [200, { data }];

/**
 * Without a token the controller is signed out and sends no slot read. The mapped type demands a
 * mock for every effect, so a new member of `DetailEffects` fails to compile until it is added
 * here.
 */
function setUp(token: string | null = null) {
  const effects: { [K in keyof DetailEffects]: jest.Mock } = {
    addCategories: jest.fn(),
    addTimeSlots: jest.fn(),
    viewedContent: jest.fn(),
    pageView: jest.fn(),
    reportScreenView: jest.fn(),
    selectItem: jest.fn(),
    viewItem: jest.fn(),
    viewItemList: jest.fn(),
    log: jest.fn(),
  };
  let shown: DetailState | undefined;
  const controller = createDetailController(detailApi, effects, (s) => (shown = s));
  const context: DetailContext = {
    storeId: 3,
    token,
    city: 'Lahore',
    integrationKey: 'key',
    categories: () => [{ id: 1, category_name: 'Grocery', category_assortment_type: 'Food' }],
  };
  // `shown` is returned as a function because the variable is reassigned on every state change;
  // returning its value would freeze it at undefined.
  return { controller, effects, context, shown: () => shown };
}

/**
 * Answers by the product code found in the URL. A code without an entry gets an empty list, which
 * the controller treats as a product the store doesn't have, and the other reads get an empty list
 * too.
 */
const byProduct =
  (answers: Record<string, unknown[]>) =>
  (method: string, url: string): [number, unknown] => {
    if (method === 'post') return ok({});
    const code = /product_code_app&filterValue=([^&]+)/.exec(url)?.[1];
    if (code) return ok(answers[code] ?? []);
    return ok([]);
  };

/**
 * Reduces the recorded requests to their kinds in sending order. Anything that matches none of the
 * tests counts as 'recommended', so a new kind of request needs its own branch before that
 * fallback.
 */
const kinds = () =>
  calls.map((c) =>
    c.startsWith('POST')
      ? 'view'
      : c.includes('Categories')
        ? 'categories'
        : c.includes('Available_Slots')
          ? 'slots'
          : c.includes('product_code_app')
            ? 'product'
            : 'recommended',
  );

describe('focus pass', () => {
  it.each([
    ['signed in', 'tok', ['categories', 'product', 'slots', 'view', 'recommended']],
    ['signed out', null, ['categories', 'product', 'view', 'recommended']],
  ])(
    '%s sends the reads side by side, then one view write and one recommended read',
    async (_n, token, expected) => {
      route = byProduct({ A1: [product('A1')] });
      const { controller, context, effects, shown } = setUp(token);
      await controller.focusPass({ productDetail: { product_code_app: 'A1' } }, context);
      await flush();
      // The order is exact: the category, product and slot requests leave within the same
      // synchronous run of `focusPass`, while the view write and the recommended read need the
      // product answer first.
      expect(kinds()).toEqual(expected);
      expect(calls.find((c) => c.startsWith('POST'))).toContain('{"id":1,"viewed_count":8}');
      // The fixture has tier1Id 1 and tier3Id 3 but no tier4Id, so the deepest tier is 3.
      expect(calls[calls.length - 1]).toContain('offset=0&limit=10&filter=tier3Id&filterValue=3');
      // The opener passes only a code, so the name falls back to an empty string and the price to
      // 0, although the product itself costs 1500.
      expect(effects.viewedContent).toHaveBeenCalledWith('', 'A1', 0);
      expect(effects.selectItem).toHaveBeenCalledTimes(1);
      expect(effects.viewItem.mock.calls[0][0]).toMatchObject({ currency: 'PKR', value: 1250 });
      expect(shown()).toMatchObject({
        loading: false,
        absent: false,
        images: ['https://img.test/A1.png'],
      });
    },
  );

  it('shows only the product of the pass started last; the superseded one counts and reports nothing', async () => {
    route = (method, url) =>
      method === 'post' ? ok({}) : url.includes('product_code_app') ? 'hold' : ok([]);
    const { controller, context, effects, shown } = setUp();
    const first = controller.focusPass({ productDetail: { product_code_app: 'A1' } }, context);
    const second = controller.focusPass({ productDetail: { product_code_app: 'B2' } }, context);
    await flush();
    // Held requests are taken in sending order, so `a` belongs to the first pass and `b` to the
    // second.
    const [a, b] = held.filter((h) => h.url.includes('product_code_app'));
    b!.release(ok([product('B2')]));
    await second;
    // The older answer lands last on purpose: without the ticket check it would overwrite B2 and
    // send a second view write.
    a!.release(ok([product('A1')]));
    await first;
    await flush();
    expect(shown()?.product?.product_code_app).toBe('B2');
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([expect.stringContaining('"id":2')]);
    expect(effects.selectItem).toHaveBeenCalledTimes(1);
    expect(effects.pageView).toHaveBeenCalledTimes(1);
  });

  it('drops the recommended read of a product that was replaced meanwhile', async () => {
    route = (method, url) =>
      method === 'post'
        ? ok({})
        : url.includes('filter=tier')
          ? 'hold'
          : byProduct({ A1: [product('A1')], B2: [product('B2', { tier3Id: 9 })] })(method, url);
    const { controller, context, shown } = setUp();
    await controller.focusPass({ productDetail: { product_code_app: 'A1' } }, context);
    await controller.focusPass({ productDetail: { product_code_app: 'B2' } }, context);
    await flush();
    // Both passes could be awaited above although these two reads are still held, because the
    // recommended read is not part of the pass's promise.
    const [stale, fresh] = held;
    fresh!.release(ok([product('R2')]));
    await flush();
    stale!.release(ok([product('R1')]));
    await flush();
    expect(shown()?.recommended.map((p) => p.product_code_app)).toEqual(['R2']);
  });

  it('shows the not-available view for an empty answer and counts nothing', async () => {
    route = byProduct({});
    const { controller, context, effects, shown } = setUp();
    await controller.focusPass({ productDetail: { product_code_app: 'GONE' } }, context);
    expect(shown()).toMatchObject({ absent: true, product: undefined, loading: false });
    // The signed-out pass stops after its two reads: an empty product list leads to neither a view
    // write nor a recommended read.
    expect(kinds()).toEqual(['categories', 'product']);
    expect(effects.selectItem).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused read', [500, { error: 'x' }]],
    ['an answer without a list', [200, { data: { id: 1 } }]],
  ] as const)(
    'after %s on the first load marks it failed and draws no product',
    async (_n, answer) => {
      // Both rows end in the same catch: a body whose data is no array is treated like a refused
      // request.
      route = (method, url) =>
        url.includes('product_code_app') ? (answer as [number, unknown]) : ok([]);
      const { controller, context, shown } = setUp();
      await controller.focusPass({ productDetail: { product_code_app: 'A1' } }, context);
      expect(shown()).toMatchObject({ failed: true, product: undefined, loading: false });
    },
  );

  it('keeps the shown product when a later load fails', async () => {
    // Read on each request, so flipping it makes the second load fail while the controller still
    // holds the product of the first.
    let fail = false;
    route = (method, url) =>
      fail && url.includes('product_code_app')
        ? [500, {}]
        : byProduct({ A1: [product('A1')] })(method, url);
    const { controller, context, shown } = setUp();
    await controller.focusPass({ productDetail: { product_code_app: 'A1' } }, context);
    fail = true;
    await controller.focusPass({ productDetail: { product_code_app: 'A1' } }, context);
    expect(shown()).toMatchObject({
      failed: false,
      loading: false,
      product: { product_code_app: 'A1' },
    });
  });

  it('counts a missing viewed_count as 0', async () => {
    // Null is no number, so the count starts from 0 and the write carries 0 + 1 = 1.
    route = byProduct({ A1: [product('A1', { viewed_count: null })] });
    const { controller, context } = setUp();
    await controller.focusPass({ productDetail: { product_code_app: 'A1' } }, context);
    expect(calls.find((c) => c.startsWith('POST'))).toContain('"viewed_count":1');
  });
});

describe('odd product data', () => {
  it.each([
    ['no Product_Images', {}, ['https://img.test/A1.png']],
    [
      'images without address skipped',
      {
        Product_Images: [
          { index_id: 1, productId: 1, image: 'https://img.test/2.png' },
          { index_id: 2, productId: 1, image: '' },
          { index_id: 3, productId: 1, image: null as never },
        ],
      },
      ['https://img.test/A1.png', 'https://img.test/2.png'],
    ],
    ['no main image', { url: null }, []],
  ])('%s', (_n, fields, images) => {
    expect(detailImages(product('A1', fields))).toEqual(images);
  });

  it.each([
    ['on sale', {}, { now: 1250, was: 1500 }],
    [
      'a sale without sale_price shows the price',
      { sale_price: null },
      { now: 1500, was: undefined },
    ],
    ['not on sale', { sale: false }, { now: 1500, was: undefined }],
  ])('price %s', (_n, fields, price) => {
    expect(shownPrice(product('A1', fields))).toEqual(price);
  });

  it.each([
    [
      { tier4Id: 4, tier3Id: 3 },
      { filter: 'tier4Id', filterValue: 4 },
    ],
    [
      { tier4Id: null, tier3Id: 3 },
      { filter: 'tier3Id', filterValue: 3 },
    ],
    [{ tier1Id: null, tier3Id: null }, undefined],
  ])('recommends by the deepest tier of %p', (fields, tier) => {
    // The last row has to null both tier1Id and tier3Id, since the fixture sets them; tier2Id and
    // tier4Id are absent from it anyway.
    expect(recommendedTier(product('A1', fields))).toEqual(tier);
  });

  it('adds the recommended suffix once', () => {
    expect(recommendedListName(product('A1'))).toBe('F - Product - Milk A1 - RecommendedProducts');
    // The product name already contains the marker, so nothing is appended.
    expect(recommendedListName(product('A1', { product_name: 'RecommendedProducts pack' }))).toBe(
      'F - Product - RecommendedProducts pack',
    );
  });
});
