import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionForFile, SCREENSHOTS } from './harness';
import { backendRead, CANAL_VIEW, storePin } from './steps';

const session = sessionForFile();
/** The first product of the long category (see dev-backend/seed/listing.ts). */
const HONEY = 'product-open-700001';

/** A returning shopper pinned to the Canal store in Lahore, on Home. */
async function canalHome(): Promise<{ page: Page; reads: string[] }> {
  const page = await session().newPage();
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/read/Products'))
      reads.push(decodeURIComponent(r.url().split('/api/read/')[1]!));
  });
  page.on('dialog', (d) => {
    throw new Error(`unexpected dialog: ${d.message()}`);
  });
  await storePin(page, session().appUrl, CANAL_VIEW);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  return { page, reads };
}

async function openTile(page: Page, title: string) {
  await page.getByTestId('row-Linear').getByLabel(title, { exact: true }).click();
  await page
    .getByTestId('header-title')
    .filter({ visible: true })
    .filter({ hasText: title })
    .waitFor();
}

/** Cards drawn now, in list order, with their sold-out mark. */
async function drawnCards(
  page: Page,
): Promise<{ subsys: string; soldOut: boolean; name: string }[]> {
  return page.evaluate(() =>
    [
      ...([...document.querySelectorAll('[data-testid="listing-grid"]')]
        .filter((g) => g.checkVisibility())
        .pop()
        ?.querySelectorAll('[data-testid^="product-card-"]') ?? []),
    ].map((card) => ({
      subsys: card.getAttribute('data-testid')!.slice('product-card-'.length),
      soldOut: card.querySelector('[aria-label="Sold Out"]') !== null,
      name: card.textContent ?? '',
    })),
  );
}

async function until(check: () => Promise<boolean>, what: string) {
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const grid = (page: Page) => page.getByTestId('listing-grid').filter({ visible: true });

async function scrollToEnd(page: Page) {
  await grid(page).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function settle(page: Page, reads: string[]) {
  let seen = -1;
  while (seen !== reads.length) {
    seen = reads.length;
    await page.waitForTimeout(700);
    await page.getByTestId('listing-grid').waitFor();
  }
}

/** A paging read as its page and size, marked when it asks the sold-out products. */
const pageAsked = (read: string) =>
  /offset=\d+&limit=\d+/.exec(read)![0] + (read.includes('Op.lte__0') ? ' sold-out' : '');

/** Bulk Pantry's paging to its end: three in-stock pages, a sold-out batch, the last of each. */
const BULK_PANTRY_PAGING = [
  'offset=1&limit=15',
  'offset=2&limit=15',
  'offset=3&limit=15',
  'offset=0&limit=150 sold-out',
  'offset=4&limit=15',
  'offset=1&limit=150 sold-out',
];

describe('product listing', () => {
  it('pages a category to its end, sorts, filters by brand and resets', async () => {
    const { page, reads } = await canalHome();
    const [category] = (
      await backendRead(
        session().backendUrl,
        'Categories',
        'filter=storeId&filterValue=1&filter=category_name&filterValue=Bulk%20Pantry',
      )
    ).data;
    const id = category!.id as number;
    const tiers = [1, 2, 3, 4].map((n) => `filter=||tier${n}Id&filterValue=||${id}`).join('&');
    reads.length = 0;
    await openTile(page, 'Bulk Pantry');
    await grid(page).waitFor();
    assert.equal(reads.length, 1);
    assert.ok(
      reads[0]!.startsWith(
        `Products?type=Products_nd_associated_Brands&offset=0&limit=&${tiers}&order=product_scoring__DESC`,
      ),
      reads[0],
    );
    await page.screenshot({ path: path.join(SCREENSHOTS, 'listing-grid.png') });

    // Walk to the end, collecting the cards in order as the window moves.
    const order: { subsys: string; soldOut: boolean; name: string }[] = [];
    const seen = new Set<string>();
    for (let step = 0; step < 200; step += 1) {
      for (const card of await drawnCards(page)) {
        if (!seen.has(card.subsys)) {
          seen.add(card.subsys);
          order.push(card);
        }
      }
      const before: number = reads.length;
      await grid(page).evaluate((el) => {
        const scroller = (
          el.scrollHeight > el.clientHeight ? el : el.firstElementChild
        ) as HTMLElement;
        scroller.scrollTop += 600;
      });
      await page.waitForTimeout(150);
      if (reads.length !== before) await settle(page, reads);
      const atEnd = await grid(page).evaluate((el) => {
        const scroller = (
          el.scrollHeight > el.clientHeight ? el : el.firstElementChild
        ) as HTMLElement;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      if (atEnd && order.length >= 210) break;
    }
    await scrollToEnd(page);
    await settle(page, reads);
    assert.deepEqual(reads.slice(1).map(pageAsked), BULK_PANTRY_PAGING);
    assert.ok(reads.slice(1).every((r) => r.startsWith('Products?type=&')));
    assert.equal(order.length, 210);
    const firstSoldOut = order.findIndex((c) => c.soldOut);
    assert.equal(firstSoldOut, 50);
    assert.ok(order.slice(firstSoldOut).every((c) => c.soldOut));

    // Sort: cheapest first among the in-stock products. Scrolling closes the panel, so sort first.
    await page.getByLabel('Sort', { exact: true }).click();
    await page.getByTestId('sort-panel').filter({ visible: true }).waitFor();
    // It expands from nothing.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="sort-panel"]');
      return panel !== null && getComputedStyle(panel).opacity === '1';
    });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'listing-sort-panel.png') });
    await page.getByLabel('Price Low to High').click();
    await page.getByTestId('sort-panel').waitFor({ state: 'detached' });
    await grid(page).evaluate((el) => {
      const scroller = (
        el.scrollHeight > el.clientHeight ? el : el.firstElementChild
      ) as HTMLElement;
      scroller.scrollTop = 0;
    });
    await page.getByRole('button', { name: 'Scroll to top' }).waitFor({ state: 'detached' });
    await grid(page).getByTestId(HONEY).waitFor({ state: 'detached' });
    const prices = await grid(page).evaluate((root) =>
      [...root.querySelectorAll('[data-testid^="product-card-"]')].slice(0, 6).map((card) => {
        const text = card.textContent ?? '';
        const amounts = [...text.matchAll(/Rs\.?\s*([\d,]+)/g)].map((m) =>
          Number(m[1]!.replace(/,/g, '')),
        );
        return amounts[0] ?? NaN;
      }),
    );
    assert.ok(prices.length >= 4, String(prices));
    assert.deepEqual(
      [...prices].sort((a, b) => a - b),
      prices,
    );

    // A brand chip and Apply list only that brand.
    const filtered = page.waitForResponse((r) =>
      decodeURIComponent(r.url()).includes('*brand_name&filterValue=*Pantry Pro'),
    );
    await page.getByLabel('Filter', { exact: true }).click();
    await page.getByText('Tap twice to unselect').waitFor();
    await page.getByRole('checkbox', { name: 'Pantry Pro' }).click();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'listing-filter-panel.png') });
    await page.getByText('Apply', { exact: true }).click();
    const answer = (await (await filtered).json()) as {
      data: { product_subsys: string; brand_name: string }[];
    };
    assert.ok(answer.data.length > 0);
    assert.ok(answer.data.every((p) => p.brand_name === 'Pantry Pro'));
    await page.getByText('Tap twice to unselect').waitFor({ state: 'detached' });
    await settle(page, reads);
    const allowed = new Set(answer.data.map((p) => p.product_subsys));
    const shown = await drawnCards(page);
    assert.ok(shown.length > 0 && shown.every((c) => allowed.has(c.subsys)));

    // Reset brings back the first page of the category.
    const reset = page.waitForResponse((r) =>
      decodeURIComponent(r.url()).includes('type=Products_nd_associated_Brands&offset=0&limit=15'),
    );
    await page.getByLabel('Filter', { exact: true }).click();
    await page.getByText('Reset', { exact: true }).click();
    const resetAnswer = (await (await reset).json()) as { data: { product_subsys: string }[] };
    await settle(page, reads);
    const afterReset = await drawnCards(page);
    assert.equal(afterReset[0]?.subsys, resetAnswer.data[0]?.product_subsys);
    assert.ok(afterReset.some((c) => !allowed.has(c.subsys)));
    await page.close();
  });

  it('reaching the end during a run: the next page comes at the next end, not before', async () => {
    const { page, reads } = await canalHome();
    // Slow pages leave time to reach the end again while the footer's loading mark shows.
    await page.route(
      (url) => decodeURIComponent(url.href).includes('/api/read/Products?type=&'),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 700));
        await route.continue();
      },
    );
    await openTile(page, 'Bulk Pantry');
    await grid(page).locator('[data-testid^="product-card-"]').first().waitFor();
    const loadingMark = grid(page).getByTestId('loading-animation');
    /** The end, then a little above it and back, as a shopper's finger does. */
    const toEnd = async () => {
      for (const up of [0, 40, 0]) {
        await grid(page).evaluate((el, by) => {
          const scroller = (
            el.scrollHeight > el.clientHeight ? el : el.firstElementChild
          ) as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - by;
        }, up);
        await page.waitForTimeout(150);
      }
    };
    reads.length = 0;
    await toEnd();
    await loadingMark.waitFor({ timeout: 5_000 });
    await toEnd();
    assert.ok(await loadingMark.isVisible(), 'the end was reached again while the run went on');
    await loadingMark.waitFor({ state: 'detached', timeout: 15_000 });
    const firstRun = reads.length;
    assert.equal(firstRun, 4, reads.join('\n'));
    // The run brought a batch, so the end is far off again: nothing is asked until it is reached.
    await page.waitForTimeout(1_500);
    assert.equal(reads.length, firstRun, reads.join('\n'));
    for (let i = 0; i < 10 && reads.length === firstRun; i += 1) await toEnd();
    await settle(page, reads);
    assert.deepEqual(reads.map(pageAsked), BULK_PANTRY_PAGING);
    await page.close();
  });

  it('a jump to the end asks the next page once the last cards are drawn, not at the scroll end', async () => {
    const { page, reads } = await canalHome();
    await openTile(page, 'Bulk Pantry');
    await grid(page).locator('[data-testid^="product-card-"]').first().waitFor();
    await settle(page, reads);
    // The page's timers stand still, so the scroll's end (reported 100 ms after it) never comes.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    reads.length = 0;
    await scrollToEnd(page);
    await until(async () => reads.length > 0, 'the next page');
    assert.equal(pageAsked(reads[0]!), 'offset=1&limit=15');
    await page.clock.resume();
    await settle(page, reads);
    // The run is the one the end always starts: the remaining pages, then the first batch.
    assert.deepEqual(reads.map(pageAsked), BULK_PANTRY_PAGING.slice(0, 4));
    await page.close();
  });

  it('shows a sectioned category whose strip opens a sub-category', async () => {
    const { page } = await canalHome();
    await openTile(page, 'Breakfast Corner');
    await page.getByTestId('listing-sections').filter({ visible: true }).waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'listing-sections.png') });
    assert.equal(await page.getByTestId('sort-filter-bar').count(), 0);
    await page.getByLabel('Cereals', { exact: true }).first().click();
    await page
      .getByTestId('header-title')
      .filter({ visible: true })
      .filter({ hasText: 'Cereals' })
      .waitFor();
    await grid(page).locator('[data-testid^="product-card-"]').first().waitFor();
    const names = (await drawnCards(page)).map((c) => c.name);
    assert.ok(
      names.length === 4 && names.every((n) => n.includes('Cereals Choice')),
      String(names),
    );
    await page.close();
  });

  it('opens the gala page: groups in order, no sort bar, active entries with pictures only', async () => {
    const { page } = await canalHome();
    await openTile(page, 'Mega Sale');
    await page.getByTestId('gala-groups').filter({ visible: true }).waitFor();
    await grid(page).locator('[data-testid^="product-card-"]').first().waitFor();
    const groups = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="gala-group-"]')].map((g) =>
        g.getAttribute('data-testid'),
      ),
    );
    assert.deepEqual(groups, ['gala-group-1', 'gala-group-2', 'gala-group-']);
    assert.equal(await page.getByTestId('sort-filter-bar').count(), 0);
    assert.equal(await page.getByTestId('listing-banner').count(), 0);
    const text = (await grid(page).textContent()) ?? '';
    assert.ok(text.includes('Mega Deal 1'));
    assert.ok(!text.includes('Mega Switched Off') && !text.includes('Mega No Picture'));
    const cards = await drawnCards(page);
    assert.ok(cards.length <= 20);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'listing-gala.png') });
    await page.close();
  });
});

describe('product detail', () => {
  it('shows a product, adds it, cleans its description, opens a recommendation and counts views', async () => {
    const viewed = async () =>
      (
        await backendRead(
          session().backendUrl,
          'Products',
          'filter=storeId&filterValue=1&filter=product_code_app&filterValue=VKL0001',
        )
      ).data[0]!.viewed_count as number;
    const before = await viewed();
    const { page } = await canalHome();
    await openTile(page, 'Bulk Pantry');
    await grid(page).waitFor();
    await grid(page).getByTestId(HONEY).click();
    await page.getByTestId('product-detail').filter({ visible: true }).waitFor();
    assert.equal(await page.getByTestId('detail-price').textContent(), ' Rs 1,250');
    assert.equal(await page.getByTestId('detail-was-price').textContent(), 'Rs. 1,500');
    assert.equal(await page.getByTestId('carousel-dots').getByRole('button').count(), 5);
    await page
      .getByTestId('product-detail')
      .filter({ visible: true })
      .getByLabel('Add to cart')
      .first()
      .click();
    await page.getByTestId('header-cart-badge').filter({ visible: true, hasText: '1' }).waitFor();

    await page.getByText('Expand Details ...').click();
    await page.getByText('Pure wild honey.').waitFor();
    await page.getByText('Sweet and thick.').waitFor();
    assert.equal(await page.locator('iframe, form, input[name="card"]').count(), 0);
    assert.equal(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined);
    assert.equal(await page.getByRole('link', { name: 'Click me' }).count(), 0);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'detail-description.png') });
    await until(async () => (await viewed()) === before + 1, 'one more view');

    // A recommended card replaces the product; back returns to the listing.
    await page.getByText('Recommended Products').scrollIntoViewIfNeeded();
    const recommended = page
      .getByTestId('product-detail')
      .locator(`[data-testid^="product-open-"]:not([data-testid="${HONEY}"])`)
      .first();
    const label = (await recommended.getAttribute('aria-label')) ?? '';
    const name = label.replace(/ Rs\..*$/, '');
    await recommended.click();
    await page.getByTestId('detail-name').filter({ visible: true, hasText: name }).waitFor();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await grid(page).waitFor();

    // The cart icon replaces the product, so back from the cart returns to the listing.
    await grid(page).getByTestId(HONEY).click();
    await page.getByTestId('product-detail').filter({ visible: true }).waitFor();
    await until(async () => (await viewed()) === before + 2, 'a second view');
    await page.getByTestId('header-cart').filter({ visible: true }).click();
    await page.getByTestId('product-detail').waitFor({ state: 'detached' });
    await page.goBack();
    await grid(page).waitFor();
    await page.close();
  });

  it('says a product the store lacks is not available', async () => {
    const { page } = await canalHome();
    const item = encodeURIComponent(JSON.stringify({ product_code_app: 'NO-SUCH-CODE' }));
    await page.goto(`${session().appUrl}/app/ProductDetail?viewAllProducts=${item}`);
    await page.getByText('Product not available in this store.').waitFor({ timeout: 20_000 });
    await page.close();
  });
});
