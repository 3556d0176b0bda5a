import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionForFile, SCREENSHOTS } from './harness';
import { backendRead, CANAL_VIEW, storePin } from './steps';

const session = sessionForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** A returning shopper pinned to the Canal store, on Home in a window of this size. */
async function canalHome(viewport: { width: number; height: number }): Promise<Page> {
  const page = await session().newPage({ viewport });
  await storePin(page, session().appUrl, CANAL_VIEW);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

/** Opens a category of the Canal store's listing through its deep link. */
async function openCategory(page: Page, name: string) {
  const query = `filter=storeId&filterValue=1&filter=category_name&filterValue=${encodeURIComponent(name)}`;
  const [category] = (await backendRead(session().backendUrl, 'Categories', query)).data;
  assert.ok(category, `no category ${name}`);
  const link = encodeURIComponent(encodeURIComponent(JSON.stringify(category)));
  await page.goto(`${session().appUrl}/app/Category?viewAllProducts=${link}`);
  await page.locator('[data-testid^="product-card-"]:visible').first().waitFor({ timeout: 20_000 });
}

/**
 * Cards whose name or price line is cut: drawn shorter than its text, outside its card, or under
 * the card's add-to-cart control.
 */
async function cutCardLines(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="product-card-"]:visible').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const id = card.getAttribute('data-testid')!;
      const open = card.querySelector('[data-testid^="product-open-"]')!;
      const cardBox = card.getBoundingClientRect();
      const control = card.querySelector(
        '[data-testid^="add-to-cart-"], [data-testid^="quantity-stepper-"]',
      );
      const footTop = control ? control.getBoundingClientRect().top : cardBox.bottom;
      const [name, price] = [
        ...open.querySelectorAll(':scope > div[dir="auto"], :scope > div > div[dir="auto"]'),
      ];
      return [
        ['name', name],
        ['price', price],
      ].flatMap(([what, line]) => {
        if (!(line instanceof HTMLElement)) return [`${id}: no ${what as string} line`];
        const box = line.getBoundingClientRect();
        const shown =
          Math.min(box.bottom, footTop, cardBox.bottom) - Math.max(box.top, cardBox.top);
        const fontSize = parseFloat(getComputedStyle(line).fontSize);
        return shown + 0.5 < Math.min(box.height, fontSize * 1.1) || box.height < fontSize
          ? [`${id}: ${what as string} shows ${shown.toFixed(1)} of ${box.height.toFixed(1)} px`]
          : [];
      });
    }),
  );
}

describe('listing cards', () => {
  for (const { size, viewport, category } of [
    { size: 'phone', viewport: PHONE, category: 'Bulk Pantry' },
    { size: 'desktop', viewport: DESKTOP, category: 'Bulk Pantry' },
    { size: 'desktop', viewport: DESKTOP, category: 'Cooking Essentials' },
    { size: 'narrow phone', viewport: { width: 320, height: 640 }, category: 'Cooking Essentials' },
  ]) {
    it(`show whole names and prices in ${category} at ${size} size`, async () => {
      const page = await canalHome(viewport);
      await openCategory(page, category);
      const slug = `${category}-${viewport.width}`.replace(/\W+/g, '-').toLowerCase();
      await page.screenshot({ path: path.join(SCREENSHOTS, `cards-${slug}.png`) });
      assert.deepEqual(await cutCardLines(page), []);
      await page.close();
    });
  }
});
