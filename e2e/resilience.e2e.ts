/*
 * Feeds the app three kinds of broken input and checks that it still draws a usable screen: script
 * chunks that fail to load, a corrupted persisted store, and very large product descriptions. The
 * tests open pages from one shared session and start from the stored Canal pin. The fault is set
 * up after that state is stored and before the reload or navigation that must meet it, so the
 * order of these steps matters.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, SCREENSHOTS, sessionForFile } from './harness';
import { backendRead, CANAL_VIEW, storePin } from './steps';

const session = sessionForFile();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

type Row = Record<string, unknown>;

/** Honey of the Canal store, as a product card puts it into the cart. */
async function honeyLine(): Promise<Row> {
  // The filter and filterValue parameters pair up by position: storeId=1, then
  // product_code_app=VKL0001. Only the first row is used, and an empty answer fails at p!.id
  // below.
  const [p] = (
    await backendRead(
      session().backendUrl,
      'Products',
      'filter=storeId&filterValue=1&filter=product_code_app&filterValue=VKL0001',
    )
  ).data;
  return {
    id: p!.id,
    productId: p!.id,
    product_subsys: p!.product_subsys,
    product_code_app: p!.product_code_app,
    product_name: p!.product_name,
    price: p!.sale_price,
    price_without_sale: p!.price,
    sale: p!.sale,
    quantity: 1,
    weight: 1,
    type: 'Food',
    type_was: 'Food',
    url: p!.url,
    product_order_limit: p!.product_order_limit,
    available_stock: p!.available_stock,
    item_list_id: 'e2e',
    item_list_name: 'e2e',
  };
}

async function canalHome(): Promise<Page> {
  const page = await session().newPage();
  await storePin(page, session().appUrl, CANAL_VIEW);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * The returned array is live: lines are added as they are logged, so call this before the step
 * whose warnings are wanted.
 */
const warnings = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') lines.push(m.text());
  });
  return lines;
};

describe('a screen that throws', () => {
  it('shows its could-not-be-shown view, logs it, and draws the screen on "Try again"', async () => {
    const page = await session().newPage();
    const logged = warnings(page);
    await storePin(page, session().appUrl, CANAL_VIEW);
    // The screens' code cannot be fetched: the tab screen throws when it is drawn.
    let reachable = false;
    // The handler reads reachable at each request, so setting it to true later lets the retry
    // through without removing the route. Adding it after storePin leaves that first page load
    // untouched.
    await page.route('**/_expo/static/js/web/afterSplash-*.js', (route) =>
      reachable ? route.continue() : route.abort(),
    );
    await page.reload();
    await page.getByText('This page could not be shown').waitFor({ timeout: 20_000 });
    assert.ok(
      logged.some((line) => line.startsWith('BottomTabStack could not be shown:')),
      logged.join('\n'),
    );
    // Nothing to go back to from the first screen.
    assert.equal(await page.getByRole('button', { name: 'Go back' }).count(), 0);
    await shot(page, 'screen-failed');

    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.close();
  });
});

describe('a damaged stored tree', () => {
  it('opens the app with the readable cart lines and keeps the unreadable ones aside', async () => {
    const page = await canalHome();
    const line = await honeyLine();
    const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
    // Each slice is itself a JSON string inside the JSON tree, so the damaged slices below are
    // stringified one by one and then again as a whole.
    const tree = JSON.parse(stored!) as Record<string, string>;
    // Only one of the four cart lines is usable: the others are null, a bare quantity, and a copy
    // whose url is an object. Wishlist is cut off mid-array, so JSON.parse fails on it.
    const damaged = {
      ...tree,
      cart: JSON.stringify({
        data: [null, line, { quantity: 2 }, { ...line, product_subsys: 'B', url: {} }],
        deliveryType: 'Delivery',
      }),
      TimeSlots: JSON.stringify({ selectedTimeSlots: { Food: 1 }, data: 'none' }),
      Wishlist: '{"data": [',
    };
    // Written before the app's scripts run on the next load, in the form an older build stored.
    await page.context().addInitScript((text) => {
      // An init script runs on later loads too. The sessionStorage flag survives a reload, so the
      // damage is written once and does not overwrite what the app stores afterwards.
      if (sessionStorage.getItem('damaged')) return;
      sessionStorage.setItem('damaged', '1');
      // Slices stored under their own persist: keys go as well, so no intact copy is left beside
      // the damaged tree.
      for (const key of Object.keys(localStorage))
        if (key.startsWith('persist:')) localStorage.removeItem(key);
      localStorage.setItem('persist:root', text);
    }, JSON.stringify(damaged));
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    const lines = await appState(page, (s: { cart: { data: Row[] } }) =>
      s.cart.data.map((l) => l.product_subsys),
    );
    assert.deepEqual(lines, [line.product_subsys]);
    const aside = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('persist:root:unreadable:cart.data') ?? 'null'),
    );
    // The three unreadable lines and the delivery choice stored as a text.
    assert.equal((aside as unknown[]).length, 4);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('persist:root:unreadable:Wishlist')),
      '{"data": [',
    );

    await page.locator('[data-testid="header-cart"]:visible').first().click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByText('Grocery Items: 1').waitFor();
    await page.getByRole('button', { name: 'Grocery Products' }).click();
    await page.getByText('Wild Honey 500 g').first().waitFor();
    await shot(page, 'damaged-tree-cart');
    await page.close();
  });
});

/** The long tasks of the page from now on, read back by `longTasksSince`. */
async function watchLongTasks(page: Page) {
  // The list lives on window because evaluate runs inside the page. A second call keeps the
  // existing observer, so no task is recorded twice.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks?: number[][] };
    if (w.__longTasks) return;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks!.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: false });
  });
  return page.evaluate(() => performance.now());
}

/**
 * Selects tasks by their start: with since 1000 and entries [900, 300], [1500, 120] and [1800,
 * 80], the result is 120. The leading 0 is the answer when no task matches.
 */
const longestTaskSince = (page: Page, since: number) =>
  page.evaluate(
    (t) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: number[][] }).__longTasks
          .filter(([start]) => start! >= t)
          .map(([, duration]) => duration!),
      ),
    since,
  );

/**
 * Test name, description to inject, and text that must become visible. The repeats set the sizes:
 * 12 characters times 87,000 is 1,044,000, and 50,000 pairs of div and b make 100,000 levels.
 */
const HOSTILE: [string, string, string][] = [
  ['1 MB of plain text', 'fresh honey '.repeat(87_000), 'fresh honey'],
  ['1 MB of paragraphs', '<p>Fresh honey.</p>'.repeat(55_000), 'Fresh honey.'],
  ['100,000 links', '<a href="https://velka.test/p">honey</a> '.repeat(100_000), 'honey'],
  [
    '100,000 levels of nesting',
    '<div><b>'.repeat(50_000) + 'deep honey' + '</b></div>'.repeat(50_000),
    'deep honey',
  ],
];

describe('a product description of hostile size', () => {
  for (const [name, description, text] of HOSTILE) {
    it(`shows ${name} without a long task over 200 ms`, async () => {
      const page = await canalHome();
      await page.route('**/api/read/Products**', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: Row[] };
        for (const product of body.data)
          if (product.product_code_app === 'VKL0001') product.description = description;
        await route.fulfill({ response, json: body });
      });
      const item = encodeURIComponent(JSON.stringify({ product_code_app: 'VKL0001' }));
      await page.goto(`${session().appUrl}/app/ProductDetail?viewAllProducts=${item}`);
      const expand = page.getByText('Expand Details ...');
      await expand.waitFor({ timeout: 20_000 });
      // Gives the work of loading the page time to finish, so that the measurement covers the
      // expansion.
      await page.waitForTimeout(1000);
      const since = await watchLongTasks(page);
      await expand.click();
      const shown = page.getByTestId('product-description').getByText(text).first();
      await shown.waitFor({ timeout: 20_000 });
      const more = page.getByTestId('product-description-more');
      // count() does not wait: the button is clicked only if it is there once the text is shown.
      if (await more.count()) await more.click();
      await page.waitForTimeout(500);
      const longest = await longestTaskSince(page, since);
      console.log(`  ${name}: longest task ${Math.round(longest)} ms`);
      assert.ok(longest < 200, `a task of ${Math.round(longest)} ms`);
      await page.close();
    });
  }
});
