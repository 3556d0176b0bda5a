import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, dispatch, recordedEvents, sessionForFile, SCREENSHOTS } from './harness';
import { CANAL_VIEW, signInThroughApi, storePin } from './steps';

const session = sessionForFile();

/** A returning shopper pinned to the Canal store in Lahore, on the Home tab. */
async function lahorePage(): Promise<Page> {
  const page = await session().newPage();
  await storePin(page, session().appUrl, CANAL_VIEW);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

const signIn = (page: Page) => signInThroughApi(page, session().backendUrl);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

describe('search', () => {
  it('searches, opens and filters the results, and keeps the search for next time', async () => {
    const page = await lahorePage();
    await page.getByTestId('search-bar-button').click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByText('Best Selling Products').waitFor();
    await page
      .getByTestId('best-sellers')
      .locator('[data-testid^="product-card-"]')
      .first()
      .waitFor();
    await page.getByText('No Search history').waitFor();

    const field = page.getByTestId('search-field');
    const rows = page.getByTestId('search-results').locator('[data-testid^="search-result-"]');
    // The index also holds a switched-off and a picture-less oil: neither is listed.
    await field.fill('cooking oil');
    await rows.first().waitFor();
    assert.equal(await rows.filter({ hasText: /old stock|Oil Tin/ }).count(), 0);

    await field.fill('basmati rice');
    await rows
      .filter({ hasText: /Basmati/ })
      .first()
      .waitFor();
    assert.ok((await rows.count()) > 0);
    await shot(page, 'search-panel');

    await field.press('Enter');
    await page.getByTestId('search-products-screen').waitFor();
    assert.equal(
      await page.getByTestId('search-revealed').textContent(),
      'Your Search for "basmati rice" Revealed the following:',
    );
    const grid = page.getByTestId('search-products-grid');
    await grid.locator('[data-testid^="product-card-"]').first().waitFor();

    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('button', { name: 'Price Low to High' }).click();
    await page.getByRole('button', { name: 'Sort' }).click();
    // The chosen sort is drawn on the primary colour.
    assert.equal(
      await page
        .getByRole('button', { name: 'Price Low to High' })
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(8, 77, 140)',
    );
    await page.getByRole('button', { name: 'Sort' }).click();

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByText('Tap twice to unselect').waitFor();
    await page.getByTestId('filter-panel').getByText('Sale', { exact: true }).click();
    await shot(page, 'search-results-filter');
    const filtered = page.waitForResponse((r) => r.url().includes('/api/read/Products'));
    await page.getByText('Apply', { exact: true }).click();
    assert.equal((await filtered).status(), 200);
    await page.getByText('Related Products').waitFor();

    await page.getByRole('button', { name: 'Filter' }).click();
    const again = page.waitForResponse((r) => r.url().includes('/api/read/t_search'));
    await page.getByText('Reset', { exact: true }).click();
    await again;
    await grid.locator('[data-testid^="product-card-"]').first().waitFor();

    await page.getByTestId('search-products-screen').getByTestId('header-back').click();
    await page.getByTestId('search-screen').waitFor();
    await field.fill('');
    await page.getByText('Last Searches').waitFor();
    await page.getByTestId('recent-basmati rice').waitFor();
    await page.waitForFunction(() =>
      localStorage.getItem('persist:root')?.includes('basmati rice'),
    );
    const keywords = (await recordedEvents(page))
      .filter((e) => e.service === 'dengage' && e.name === 'search')
      .map((e) => (e.params as { keywords: string }).keywords);
    assert.ok(keywords.includes('basmati rice'));

    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('search-bar-button').click();
    await page.getByTestId('search-field').click();
    await page.getByText('Last Searches').waitFor();
    await page.getByTestId('recent-basmati rice').waitFor();
    await page.getByTestId('recent-clear').click();
    await page.getByText('No Search history').waitFor();
    const stored = await appState(page, (s: { Search: { recentSearches: unknown[] } }) => s.Search);
    assert.deepEqual(stored, { recentSearches: [] });
    await page.close();
  });
});

describe('Categories and Promotions tabs', () => {
  it('browses the category tree into a listing', async () => {
    const page = await lahorePage();
    await page.getByTestId('tab-Categories').click();
    // Home has a "Grocery Categories" row too: wait for the tab's own list.
    await page.getByTestId('top-category-selected').waitFor({ timeout: 15_000 });
    await page.getByTestId('categories-screen').getByText('Grocery Categories').waitFor();
    // Names outside the fixed order lead; then "Promotions", "Cooking Essentials", ... "Dairy".
    const left = page.getByTestId('top-categories');
    const rows = '[data-testid^="top-category-"]:not([data-testid="top-category-selected"])';
    const names = await left.locator(rows).allTextContents();
    const grocery = names.slice(0, names.indexOf('Stationery and Arts') + 1);
    const place = (name: string) => grocery.indexOf(name);
    assert.ok(place('Promotions') < place('Cooking Essentials'));
    assert.ok(place('Cooking Essentials') < place('Dairy'));
    // The first grocery category is selected.
    const selected = left.locator(rows, {
      has: page.getByTestId('top-category-selected'),
    });
    assert.equal(await selected.textContent(), grocery[0]);
    await page.getByTestId('top-categories').getByText('Dairy', { exact: true }).click();
    await page.getByRole('button', { name: 'Open Milk' }).click();
    await page.getByRole('button', { name: 'Fresh Milk' }).waitFor();
    await page.getByRole('button', { name: 'UHT Milk' }).waitFor();
    await shot(page, 'categories-tab');
    await page.getByRole('button', { name: 'Fresh Milk' }).click();
    await page
      .locator('[data-testid="placeholder-ViewAllProducts"], [data-testid^="listing-"]')
      .first()
      .waitFor({ timeout: 15_000 });
    await page.close();
  });

  it('shows promotion sections of at most four cards and opens one in full', async () => {
    const page = await lahorePage();
    await page.getByTestId('tab-Promotions').click();
    const sections = page.locator('[data-testid^="promotion-section-"]');
    await sections.first().waitFor({ timeout: 15_000 });
    for (const section of await sections.all()) {
      const cards = await section.locator('[data-testid^="product-card-"]').count();
      assert.ok(cards >= 1 && cards <= 4, `a section shows ${cards} cards`);
    }
    await shot(page, 'promotions-tab');
    await sections.first().getByText('View all').click();
    await page
      .locator('[data-testid="placeholder-ViewAllProducts"], [data-testid^="listing-"]')
      .first()
      .waitFor({ timeout: 15_000 });
    const selected = (await recordedEvents(page)).filter((e) => e.name === 'select_promotion');
    assert.equal((selected[0]?.params as { creative_name: string }).creative_name, 'Promotion');
    await page.close();
  });
});

describe('Notifications tab', () => {
  it("shows the shopper's inbox and forgets it and the badge on sign-out", async () => {
    const page = await lahorePage();
    await signIn(page);
    await page.getByTestId('tab-Notifications').click();
    await page.getByText('Weekend savings').waitFor({ timeout: 15_000 });
    await page.getByText('Your order is on its way').waitFor();
    await page.getByText('New in Electronics').waitFor();
    assert.equal(await page.locator('[data-testid^="inbox-picture-"]').count(), 1);
    await page.getByText(/^\d+ minutes ago$/).waitFor();
    await shot(page, 'notifications-tab');

    // A badge from a later inbox read, then sign-out from the Account tab.
    await dispatch(page, { type: 'main/setNotificationCount', payload: 2 });
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('notifications-badge').waitFor();
    await page.getByTestId('account-menu-logout').click();
    await page.getByTestId('logout-dialog-right').click();
    await page.getByTestId('account-login').waitFor();
    await page.getByTestId('notifications-badge').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Notifications').click();
    await page.getByText('You have no notification right now.').waitFor();
    assert.equal(await page.getByText('Weekend savings').count(), 0);
    await page.close();
  });
});
