/*
 * Checks the layout of Home in a window much wider than a phone. State is put in the store first
 * and the page reloaded, so the app starts with a store chosen and one cart line. The test then
 * compares bounding boxes, all in viewport pixels, against the column's box, and ends with a
 * screenshot.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { sessionForFile, SCREENSHOTS } from './harness';
import { CANAL_VIEW, pinActions, storeState } from './steps';

const session = sessionForFile();

const WINDOW = { width: 1280, height: 800 };

/**
 * An element that isn't visible has no box, so this fails with a clear message instead of passing
 * null on to the arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'not drawn');
  return found;
}

describe('a desktop browser window', () => {
  it('draws Home in a centred phone-width column, two cards a row, the cart badge in view', async () => {
    const page = await session().newPage({ viewport: WINDOW });
    await storeState(
      page,
      session().appUrl,
      [
        ...pinActions(CANAL_VIEW),
        { type: 'Cart/addItem', payload: { product_subsys: 'desktop-1', quantity: 1 } },
      ],
      'desktop-1',
    );
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });

    const column = await box(page.getByTestId('app-column'));
    assert.ok(column.width <= 480 && column.width >= 320, `column ${column.width} px wide`);
    // A 480 px column starting at x 400 has its middle at 640, half of 1280; one pixel either way
    // is allowed for rounding.
    assert.ok(
      Math.abs(column.x + column.width / 2 - WINDOW.width / 2) <= 1,
      'the column is centred',
    );
    assert.equal(column.height, WINDOW.height);

    const badge = await box(page.getByTestId('header-cart-badge'));
    assert.ok(badge.x >= column.x && badge.x + badge.width <= column.x + column.width);
    assert.ok(badge.y >= 0 && badge.y + badge.height <= WINDOW.height);

    // The first product section's cards: two a row, each inside the column.
    const header = page.locator('[data-testid^="big-section-header-"]').first();
    await header.scrollIntoViewIfNeeded({ timeout: 20_000 });
    const id = (await header.getAttribute('data-testid'))!.replace('big-section-header-', '');
    const cards = page.getByTestId(`big-section-${id}`).locator('[data-testid^="product-card-"]');
    await cards.first().waitFor();
    const boxes = await Promise.all((await cards.all()).slice(0, 4).map(box));
    assert.ok(boxes.length >= 2, 'at least two cards');
    const rows = new Map<number, number>();
    // Counts cards by rounded top edge, so 611.8 and 612.2 fall in the same row. Stacked cards
    // would give a maximum of 1, and three abreast would give 3.
    for (const card of boxes) {
      assert.ok(card.x >= column.x && card.x + card.width <= column.x + column.width + 0.5);
      rows.set(Math.round(card.y), (rows.get(Math.round(card.y)) ?? 0) + 1);
    }
    assert.equal(Math.max(...rows.values()), 2, 'two cards a row');

    // The splash raises the store overlay; it ends 2000 ms after the first load.
    await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'home-desktop.png') });
    await page.close();
  });
});
