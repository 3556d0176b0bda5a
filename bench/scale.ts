/**
 * How the web build holds up as the work grows: `npm run bench:scale`.
 *
 * Builds one export (unless `--no-build`), starts the stand-in on loopback with listing
 * categories of 100, 1,000 and 5,000 products and 150 cart products added in memory, and drives
 * Chromium at CPU as is (1x) and 4x slower (DevTools `Emulation.setCPUThrottlingRate`):
 *  - Cart with 10, 50 and 150 lines: a quantity tap's wait for the next frame (Event Timing),
 *    the React commits and components rendered until the page is quiet, and the saved state
 *    written for it;
 *  - main-thread use on Home and on the Cart with nothing touched (DevTools `TaskDuration`);
 *  - a listing scrolled to the end of its in-stock products: the wait for the next cards, the
 *    Products requests that brought no new product, and the long tasks until its end;
 *  - 30 product-detail visits: the heap after a forced collection, DOM nodes, listeners, the
 *    analytics record and the saved state written per visit.
 * Every loop is bounded (taps, visits, scroll steps and a time budget per listing); it prints the
 * table with each figure beside its target and stops.
 *
 * BENCH_SCALE_PORT (default 4116) is the stand-in's port, BENCH_TAPS the taps per cart size and
 * BENCH_RATES (default 1,4) the CPU rates measured. BENCH_ONLY (any of cart,idle,listing,visits)
 * measures those parts only and prints their figures without the table, while working on one.
 */
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import type { Row } from '../dev-backend/src/query';
import { startBackend } from '../dev-backend/src/server';
import { imagePath } from '../dev-backend/seed/images';
import { homeSectionDefaults } from '../dev-backend/seed/shopfront';
import { launchChromium } from '../e2e/browser';
import { dispatch } from '../e2e/harness';
import { CANAL_VIEW, MODEL_TOWN, storePin, type Pin } from '../e2e/steps';

import { exportWeb, median, ROOT, serve, VIEWPORT } from './browserBench';
import { PAGE_PROBES, type ProbeCounts } from './pageProbes';

const PORT = Number(process.env.BENCH_SCALE_PORT ?? 4116);
const TAPS = Number(process.env.BENCH_TAPS ?? 4);
const DIST = path.join(ROOT, 'bench/dist/scale');
const RATES = [1, 4] as const;
/** BENCH_RATES=1 measures at one rate only, while working on a figure. */
const RUN_RATES = RATES.filter((r) =>
  (process.env.BENCH_RATES ?? '1,4').split(',').includes(String(r)),
);
const ONLY = process.env.BENCH_ONLY?.split(',');
const measures = (part: 'cart' | 'idle' | 'listing' | 'visits') => !ONLY || ONLY.includes(part);
const CART_SIZES = [10, 50, 150] as const;
const LISTING_SIZES = [100, 1000, 5000] as const;
const VISITS = 30;
const WARM_UP_VISITS = 5;
/** Two of the Home carousel's moves (one each 3.5 s), so the window holds the same work wherever it starts. */
const IDLE_MS = 7000;
/** The listing's first product of the long seed category (dev-backend/seed/listing.ts). */
const HONEY = 'product-open-700001';

type Rate = (typeof RATES)[number];

// ---------------------------------------------------------------------------------------------
// Data added to the stand-in

interface Added {
  cartProducts: Row[];
  /** Per listing size: its tile's title and the last in-stock product's code. */
  listings: Map<number, { title: string; lastInStock: string }>;
}

/** A listing category per size at the Canal store, a quarter of it in stock, with a Home tile. */
function addData(db: Awaited<ReturnType<typeof startBackend>>['state']['db']): Added {
  const template = db
    .all('Products')
    .find((p) => p.storeId === 1 && p.product_assortment_type === 'Food')!;
  const listings = new Map<number, { title: string; lastInStock: string }>();
  let code = 0;
  for (const size of LISTING_SIZES) {
    const title = `Scale ${size}`;
    const category = db.insert('Categories', {
      parentId: null,
      parent_id: null,
      category_name: title,
      category_assortment_type: 'Food',
      is_promotion_category: false,
      category_image: imagePath('category', title),
      url: imagePath('tile', title),
      app_banner_image: imagePath('banner', title),
      storeId: 1,
      active: true,
    });
    const inStock = size / 4;
    let lastInStock = '';
    for (let n = 0; n < size; n += 1) {
      code += 1;
      const subsys = String(900000 + code);
      const price = 100 + ((n * 37) % 900);
      db.insert('Products', {
        ...template,
        tier1Id: category.id,
        tier2Id: null,
        tier3Id: null,
        tier4Id: null,
        product_subsys: subsys,
        product_code_app: `SCL${String(code).padStart(5, '0')}`,
        product_name: `${title} item ${n + 1}`,
        brand_name: ['Bulk Basics', 'Pantry Pro', 'Kisan Fields'][n % 3],
        url: imagePath('product', `${title} item ${n + 1}`),
        price,
        sale: false,
        sale_price: price,
        sell_price: price,
        mrp_price: price,
        gross_sell_price: price,
        available_stock: n < inStock ? 1 + (n % 20) : 0,
        product_scoring: size * 2 - n,
        is_featured: false,
        active: true,
      });
      if (n === inStock - 1) lastInStock = subsys;
    }
    db.insert('Home_Page_Appearance', {
      ...homeSectionDefaults(1),
      section_type: 'Linear',
      sort_no: 0.001 * size,
      title,
      image: imagePath('tile', title),
      click_type: 'Category',
      click_name: title,
    });
    listings.set(size, { title, lastInStock });
  }

  // Cart products at Model Town: in stock, with room to add more.
  const shelf = db
    .all('Products')
    .find((p) => p.storeId === 3 && p.product_assortment_type === 'Food' && p.unit_type === 'PCS')!;
  const cartProducts = Array.from({ length: Math.max(...CART_SIZES) }, (_, n) =>
    db.insert('Products', {
      ...shelf,
      product_subsys: String(950000 + n),
      product_code_app: `CRT${String(n).padStart(4, '0')}`,
      product_name: `Cart item ${n + 1}`,
      url: imagePath('product', `Cart item ${n + 1}`),
      available_stock: 500,
      product_order_limit: 100,
      is_express_allow: false,
      active: true,
    }),
  );
  return { cartProducts, listings };
}

/** A cart line as a product card adds it; the Cart's rebuild refreshes it from the store. */
function cartLine(p: Row): Row {
  const fields = [
    'product_subsys',
    'product_code_app',
    'product_name',
    'sale',
    'sale_price',
    'url',
    'product_order_limit',
    'available_stock',
    'is_express_allow',
    'is_delivery_allow',
    'shipping_weight',
    'shipping_amount',
  ];
  return {
    ...Object.fromEntries(fields.map((key) => [key, p[key]])),
    id: p.id,
    productId: p.id,
    price: p.sale ? p.sale_price : p.price,
    price_without_sale: p.price,
    quantity: 1,
    weight: 1,
    type: 'Food',
    type_was: 'Food',
    shippingWeight: p.shipping_weight,
    weightNonFood: p.shipping_weight,
    item_list_id: 'bench',
    item_list_name: 'bench',
  };
}

// ---------------------------------------------------------------------------------------------
// Page helpers

interface Tab {
  page: Page;
  cdp: CDPSession;
  /** Requests sent and not yet answered. */
  inFlight(): number;
}

async function openApp(browser: Browser, appUrl: string, pin: Pin, rate: Rate): Promise<Tab> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: PAGE_PROBES });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  await storePin(page, appUrl, pin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  if (errors.length) throw new Error(`page error: ${errors[0]!.message}`);
  return { page, cdp, inFlight: () => open };
}

const probes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: ProbeCounts }).__bench);

async function resetProbes(page: Page) {
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: ProbeCounts }).__bench;
    Object.assign(b, { commits: 0, rendered: 0, writes: 0, writtenBytes: 0 });
    b.longTasks.length = 0;
    b.inputs.length = 0;
  });
}

/** Waits until no commit, saved-state write or request happened for `quietMs` (at most 20 s). */
async function quiet(tab: Tab, quietMs = 1500) {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    const idleFor = await tab.page.evaluate(
      () =>
        performance.now() - (window as unknown as { __bench: ProbeCounts }).__bench.lastActivity,
    );
    if (idleFor >= quietMs && tab.inFlight() === 0) return;
    await tab.page.waitForTimeout(250);
  }
}

/**
 * Waits until no request was out for `quietMs` (at most 20 s): screens with a countdown commit
 * every second, so `quiet` would always wait its whole budget on them.
 */
async function networkQuiet(tab: Tab, quietMs = 3000) {
  const until = Date.now() + 20_000;
  let quietSince = Date.now();
  while (Date.now() < until && Date.now() - quietSince < quietMs) {
    if (tab.inFlight() !== 0) quietSince = Date.now();
    await tab.page.waitForTimeout(100);
  }
}

/** Share of the main thread busy over `ms` with nothing touched. */
async function idleShare(tab: Tab, ms = IDLE_MS): Promise<number> {
  const taskSeconds = async () =>
    (await tab.cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!
      .value;
  const before = await taskSeconds();
  const started = Date.now();
  await tab.page.waitForTimeout(ms);
  const after = await taskSeconds();
  return (after - before) / ((Date.now() - started) / 1000);
}

// ---------------------------------------------------------------------------------------------
// Measurements

interface CartFigures {
  tapMs: number;
  commits: number;
  rendered: number;
  writes: number;
  writtenBytes: number;
  idle?: number;
}

async function cartTaps(
  browser: Browser,
  appUrl: string,
  added: Added,
  size: number,
  rate: Rate,
): Promise<CartFigures> {
  const tab = await openApp(browser, appUrl, MODEL_TOWN, rate);
  const { page } = tab;
  const products = added.cartProducts.slice(0, size);
  for (const p of products) await dispatch(page, { type: 'Cart/addItem', payload: cartLine(p) });
  await page.locator('[data-testid="header-cart"]:visible').first().click();
  await page.getByTestId('cart-screen').waitFor();
  await page.getByRole('button', { name: 'Grocery Products' }).click();
  const plus = page.getByTestId(`stepper-${String(products[0]!.product_subsys)}-plus`);
  await plus.waitFor({ timeout: 30_000 });
  await quiet(tab, 3000);
  const idle = size === CART_SIZES[0] ? await idleShare(tab) : undefined;

  const taps: CartFigures[] = [];
  for (let n = 0; n < TAPS; n += 1) {
    await resetProbes(page);
    await plus.click();
    await quiet(tab);
    const counts = await probes(page);
    const input = counts.inputs.filter((e) => /pointer|click|mouse/.test(e.name));
    taps.push({
      // Event Timing reports only inputs that waited 16 ms or more.
      tapMs: Math.max(16, ...input.map((e) => e.duration)),
      commits: counts.commits,
      rendered: counts.rendered,
      writes: counts.writes,
      writtenBytes: counts.writtenBytes,
    });
  }
  await page.context().close();
  const pick = (key: keyof CartFigures) => median(taps.map((t) => t[key] as number));
  return {
    tapMs: pick('tapMs'),
    commits: pick('commits'),
    rendered: pick('rendered'),
    writes: pick('writes'),
    writtenBytes: pick('writtenBytes'),
    idle,
  };
}

interface IdleFigures {
  home: number;
  /** The Cart with no line: its looping animation is all that moves. */
  emptyCart: number;
}

async function idleScreens(browser: Browser, appUrl: string, rate: Rate): Promise<IdleFigures> {
  const tab = await openApp(browser, appUrl, MODEL_TOWN, rate);
  await tab.page.locator('[data-testid^="big-section-header-"]').first().waitFor();
  await networkQuiet(tab);
  const home = await idleShare(tab);
  await tab.page.locator('[data-testid="header-cart"]:visible').first().click();
  await tab.page.getByText('Your cart is Empty.').waitFor();
  await networkQuiet(tab);
  const emptyCart = await idleShare(tab);
  await tab.page.context().close();
  return { home, emptyCart };
}

interface ListingFigures {
  endWaitMs: number;
  emptyRequests: number;
  requests: number;
  longTasks: number;
  worstLongTask: number;
  reachedEnd: boolean;
}

const gridOf = (page: Page) => page.getByTestId('listing-grid').filter({ visible: true });

/** Scrolls the visible grid to its end and notes when, on the page's clock. */
const scrollGridToEnd = (page: Page) =>
  gridOf(page).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    return performance.now();
  });

async function listing(
  browser: Browser,
  appUrl: string,
  entry: { title: string; lastInStock: string },
  rate: Rate,
): Promise<ListingFigures> {
  const tab = await openApp(browser, appUrl, CANAL_VIEW, rate);
  const { page } = tab;
  const seen = new Set<string>();
  // Per Products answer, in arrival order: whether it brought a product not seen before. Counted
  // when it arrives; its body is read later, so the count never trails what the page shows.
  const answers: Promise<boolean>[] = [];
  let listening = false;
  page.on('response', (response) => {
    if (!listening || !response.url().includes('/api/read/Products?')) return;
    answers.push(
      response
        .json()
        .then((body: { data?: { product_subsys: string }[] }) => {
          const fresh = (body.data ?? []).filter((p) => !seen.has(p.product_subsys));
          for (const p of fresh) seen.add(p.product_subsys);
          return fresh.length > 0;
        })
        .catch(() => false),
    );
  });
  listening = true;
  await page.getByTestId('row-Linear').getByLabel(entry.title, { exact: true }).click();
  await gridOf(page).locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 60_000 });
  await quiet(tab, 1000);
  await resetProbes(page);

  // The page notes the first sold-out card itself, at the frame after it is added: a locator's
  // polling would run its scripts in the page it measures, every 25 ms.
  let noteSoldOut = (_at: number) => {};
  const soldOutAt = new Promise<number>((resolve) => (noteSoldOut = resolve));
  await page.exposeBinding('__benchSoldOut', (_source, at: number) => noteSoldOut(at));
  await gridOf(page).evaluate((el) => {
    const report = (window as unknown as { __benchSoldOut: (at: number) => void }).__benchSoldOut;
    const observer = new MutationObserver(() => {
      if (!el.querySelector('[aria-label="Sold Out"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => report(performance.now()));
    });
    observer.observe(el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  });
  const lastInStock = gridOf(page).getByTestId(`product-card-${entry.lastInStock}`);
  const budget = Date.now() + (rate === 1 ? 60_000 : 120_000);
  let endWaitMs = NaN;
  let reachedEnd = false;
  let emptyBeforeNext = 0;
  let requestsBeforeNext = 0;
  // Walk to the last in-stock card, then time the wait for the first sold-out one.
  while (Date.now() < budget && Number.isNaN(endWaitMs)) {
    const at = await scrollGridToEnd(page);
    // Two frames: the list takes in the scroll before the cards it brings are looked for.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if ((await lastInStock.count()) > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const shownAt = await Promise.race([
        soldOutAt,
        new Promise<undefined>((resolve) => {
          const wait = Math.max(0, Math.min(10_000, budget - Date.now()));
          timer = setTimeout(() => resolve(undefined), wait);
        }),
      ]).finally(() => clearTimeout(timer));
      if (shownAt !== undefined) endWaitMs = shownAt - at;
      // After the first load (the first answer), up to the first sold-out cards.
      const upToNext = await Promise.all(answers.slice());
      emptyBeforeNext = upToNext.slice(1).filter((fresh) => !fresh).length;
      requestsBeforeNext = upToNext.length;
    } else {
      await page.waitForTimeout(150);
    }
  }
  // Then on to the end of the list: until a scroll to the end brings no request for 3 s.
  while (Date.now() < budget) {
    const before: number = answers.length;
    await scrollGridToEnd(page);
    await page.waitForTimeout(400);
    await quiet(tab, 1000);
    if (answers.length === before) {
      await page.waitForTimeout(3000);
      if (answers.length === before && tab.inFlight() === 0) {
        reachedEnd = true;
        break;
      }
    }
  }
  const counts = await probes(page);
  await page.context().close();
  return {
    endWaitMs,
    emptyRequests: emptyBeforeNext,
    requests: requestsBeforeNext,
    longTasks: counts.longTasks.length,
    worstLongTask: Math.max(0, ...counts.longTasks),
    reachedEnd,
  };
}

interface VisitFigures {
  heapDeltaKb: number;
  nodesDelta: number;
  listenersDelta: number;
  eventsDelta: number;
  bytesPerVisit: number;
  writesPerVisit: number;
  renderedPerVisit: number;
}

async function detailVisits(browser: Browser, appUrl: string, rate: Rate): Promise<VisitFigures> {
  const tab = await openApp(browser, appUrl, CANAL_VIEW, rate);
  const { page, cdp } = tab;
  await page.getByTestId('row-Linear').getByLabel('Bulk Pantry', { exact: true }).click();
  const honey = gridOf(page).getByTestId(HONEY);
  await honey.waitFor({ timeout: 60_000 });
  const visit = async () => {
    await honey.click();
    await page.getByTestId('detail-name').filter({ visible: true }).waitFor({ timeout: 30_000 });
    await quiet(tab, 500);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await honey.waitFor();
    await quiet(tab, 500);
  };
  const snapshot = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const events = await page.evaluate(
      () => (window as unknown as { __velkaEvents?: unknown[] }).__velkaEvents?.length ?? 0,
    );
    return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, events };
  };
  // A few visits first, so the screens' code is loaded and warm before the count starts.
  for (let n = 0; n < WARM_UP_VISITS; n += 1) await visit();
  const before = await snapshot();
  await resetProbes(page);
  for (let n = 0; n < VISITS; n += 1) await visit();
  const counts = await probes(page);
  const after = await snapshot();
  await page.context().close();
  return {
    heapDeltaKb: (after.heap - before.heap) / 1024,
    nodesDelta: after.nodes - before.nodes,
    listenersDelta: after.listeners - before.listeners,
    eventsDelta: after.events - before.events,
    bytesPerVisit: counts.writtenBytes / VISITS,
    writesPerVisit: counts.writes / VISITS,
    renderedPerVisit: counts.rendered / VISITS,
  };
}

// ---------------------------------------------------------------------------------------------
// The table

interface RateFigures {
  cart: Map<number, CartFigures>;
  idle: IdleFigures;
  listing: Map<number, ListingFigures>;
  visits: VisitFigures;
}

const ms = (v: number) => (Number.isNaN(v) ? 'not reached' : `${v.toFixed(0)} ms`);
const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

function printTable(all: Map<Rate, RateFigures>) {
  const rates = [...all.keys()];
  /** Whether the figure at `rate` meets its target; blank when that rate was not measured. */
  const at = (rate: Rate, ok: (f: RateFigures) => boolean) =>
    all.has(rate) ? verdict(ok(all.get(rate)!)) : '-';
  const rows: string[][] = [['what', 'size', ...rates.map((r) => `${r}x`), 'target', 'issue: now']];
  const both = (figure: (f: RateFigures) => string) => rates.map((r) => figure(all.get(r)!));
  const cart = (f: RateFigures, n: number) => f.cart.get(n)!;
  for (const n of CART_SIZES) {
    const tapTarget = n === 150 ? '<= 50 ms (1x), <= 150 ms (4x)' : '';
    const met =
      n === 150
        ? ` (${at(1, (f) => cart(f, n).tapMs <= 50)} / ${at(4, (f) => cart(f, n).tapMs <= 150)})`
        : '';
    rows.push([
      'Cart: quantity tap -> next frame',
      `${n} lines`,
      ...both((f) => ms(cart(f, n).tapMs)),
      tapTarget + met,
      { 10: '67 / 219 ms', 50: '93 / 347 ms', 150: '81 / 288 ms' }[n],
    ]);
  }
  for (const n of CART_SIZES) {
    rows.push([
      'Cart: commits / components rendered per tap',
      `${n} lines`,
      ...both((f) => `${cart(f, n).commits} / ${cart(f, n).rendered}`),
      `<= 3 commits (${verdict(rates.every((r) => cart(all.get(r)!, n).commits <= 3))})`,
      '16 / about 2,000',
    ]);
  }
  for (const n of [10, 150]) {
    rows.push([
      'Saved state written per tap',
      `${n} lines`,
      ...both((f) => `${kb(cart(f, n).writtenBytes)} in ${cart(f, n).writes}`),
      'in proportion to the change',
      n === 10 ? '146 KB, twice' : '283 KB, twice',
    ]);
  }
  const idleOk = (v: number, r: Rate) => (r === 1 ? ` (${verdict(v <= 0.02)})` : '');
  rows.push([
    'Idle main-thread use',
    'Home',
    ...rates.map((r) => pct(all.get(r)!.idle.home) + idleOk(all.get(r)!.idle.home, r)),
    '<= 2 % at 1x',
    '11 % / 36 %',
  ]);
  rows.push([
    'Idle main-thread use',
    'Cart (10 lines)',
    ...rates.map((r) => {
      const v = cart(all.get(r)!, 10).idle!;
      return pct(v) + idleOk(v, r);
    }),
    '<= 2 % at 1x',
    '9 % / 20 %',
  ]);
  rows.push([
    'Idle main-thread use',
    'Cart (empty)',
    ...rates.map((r) => pct(all.get(r)!.idle.emptyCart) + idleOk(all.get(r)!.idle.emptyCart, r)),
    '<= 2 % at 1x',
    '',
  ]);
  const list = (f: RateFigures, n: number) => f.listing.get(n)!;
  for (const n of LISTING_SIZES) {
    const met =
      n === 5000
        ? ` (${at(1, (f) => list(f, n).endWaitMs <= 500)} / ${at(4, (f) => list(f, n).endWaitMs <= 2000)})`
        : '';
    rows.push([
      'Listing: end of in-stock -> next cards',
      `${n} products`,
      ...both((f) => ms(list(f, n).endWaitMs)),
      n === 5000 ? `<= 0.5 s (1x), <= 2 s (4x)${met}` : '',
      { 100: '', 1000: '378 ms / 1.3 s', 5000: '1.33 s / 7.5 s' }[n],
    ]);
  }
  for (const n of LISTING_SIZES) {
    rows.push([
      'Listing: reads bringing nothing new, up to the next cards',
      `${n} products`,
      ...both((f) => `${list(f, n).emptyRequests} of ${list(f, n).requests}`),
      'the sequence stays; each costs only its request',
      { 100: '', 1000: '16 of 23', 5000: '83 of 110' }[n],
    ]);
  }
  for (const n of LISTING_SIZES) {
    rows.push([
      'Listing: long tasks scrolling to the end',
      `${n} products`,
      ...both(
        (f) =>
          `${list(f, n).longTasks} (worst ${ms(list(f, n).worstLongTask)})` +
          (list(f, n).reachedEnd ? '' : ', end not reached in budget'),
      ),
      `none over 100 ms at 4x (${at(4, (f) => list(f, n).worstLongTask <= 100)})`,
      n === 5000 ? '593 at 4x (worst 275 ms)' : '',
    ]);
  }
  rows.push([
    'Detail opened and closed 30 times: heap after GC',
    '-',
    ...both((f) => `${f.visits.heapDeltaKb >= 0 ? '+' : ''}${f.visits.heapDeltaKb.toFixed(0)} KB`),
    `within 1 MB (${verdict(rates.every((r) => Math.abs(all.get(r)!.visits.heapDeltaKb) <= 1024))})`,
    'analytics record +10 a visit',
  ]);
  rows.push([
    'Detail x30: DOM nodes / listeners / analytics entries',
    '-',
    ...both((f) => `${f.visits.nodesDelta} / ${f.visits.listenersDelta} / ${f.visits.eventsDelta}`),
    'flat',
    'DOM, listeners flat; +300 entries',
  ]);
  rows.push([
    'Detail visit: saved state written / components rendered',
    'per visit',
    ...both(
      (f) =>
        `${kb(f.visits.bytesPerVisit)} in ${f.visits.writesPerVisit.toFixed(1)} / ${f.visits.renderedPerVisit.toFixed(0)}`,
    ),
    'no write for an equal answer',
    'categories replaced, ~190 re-rendered',
  ]);

  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, c) => (cell ?? '').padEnd(widths[c]!)).join(' | '));
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  }
}

async function main() {
  const started = performance.now();
  if (!process.argv.includes('--no-build')) {
    console.log('exporting the app ...');
    exportWeb(ROOT, DIST, { VELKA_API_BASE_URL: `http://127.0.0.1:${PORT}` });
  }
  const backend = await startBackend({ port: PORT, host: '127.0.0.1', logger: false });
  const added = addData(backend.state.db);
  const app = await serve(DIST);
  const { browser, choice } = await launchChromium();
  console.log(`Chromium ${browser.version()} from ${choice.source}`);
  try {
    const all = new Map<Rate, RateFigures>();
    for (const rate of RUN_RATES) {
      console.log(`measuring at ${rate}x CPU ...`);
      const cart = new Map<number, CartFigures>();
      for (const n of measures('cart') ? CART_SIZES : []) {
        cart.set(n, await cartTaps(browser, app.url, added, n, rate));
        console.log(`  cart, ${n} lines:`, cart.get(n));
      }
      const idle = measures('idle') ? await idleScreens(browser, app.url, rate) : undefined;
      if (idle) console.log(`  idle: Home ${pct(idle.home)}, empty Cart ${pct(idle.emptyCart)}`);
      const listings = new Map<number, ListingFigures>();
      for (const n of measures('listing') ? LISTING_SIZES : []) {
        listings.set(n, await listing(browser, app.url, added.listings.get(n)!, rate));
        console.log(`  listing, ${n} products:`, listings.get(n));
      }
      const visits = measures('visits') ? await detailVisits(browser, app.url, rate) : undefined;
      if (visits) console.log('  detail visits:', visits);
      if (idle && visits) all.set(rate, { cart, idle, listing: listings, visits });
    }
    if (!ONLY) printTable(all);
    console.log(`finished in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await browser.close();
    await new Promise((r) => app.server.close(r));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
