/*
 * Checks in browser windows of several sizes what a shopper sees and can reach: card text, a typed
 * date, a narrowed window and keyboard focus. canalHome gives each test its own page, sized before
 * the app first draws, and openCategory moves on from there to a listing by deep link. Layout is
 * judged from boxes measured in the browser, with small tolerances for rounding, and focus from
 * the document's active element.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionForFile, SCREENSHOTS } from './harness';
import { backendRead, CANAL_VIEW, storePin } from './steps';

/** The element that has keyboard focus, by its test id (or its tag when it has none). */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the active element is normally the body, so the result falls back to
    // its tag name.
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? null;
  });

const session = sessionForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** A returning shopper pinned to the Canal store, on Home in a window of this size. */
async function canalHome(viewport: { width: number; height: number }): Promise<Page> {
  const page = await session().newPage({ viewport });
  await storePin(page, session().appUrl, CANAL_VIEW);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  // An overlay that is not in the DOM already counts as detached, so this waits only while there
  // is one.
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

/** Opens a category of the Canal store's listing through its deep link. */
async function openCategory(page: Page, name: string) {
  const query = `filter=storeId&filterValue=1&filter=category_name&filterValue=${encodeURIComponent(name)}`;
  const [category] = (await backendRead(session().backendUrl, 'Categories', query)).data;
  assert.ok(category, `no category ${name}`);
  // Encoded twice: { becomes %7B and then %257B, so one decoding of the query leaves text that is
  // still percent-encoded.
  const link = encodeURIComponent(encodeURIComponent(JSON.stringify(category)));
  await page.goto(`${session().appUrl}/app/Category?viewAllProducts=${link}`);
  await page.locator('[data-testid^="product-card-"]:visible').first().waitFor({ timeout: 20_000 });
}

/**
 * Cards whose name or price line is cut: drawn shorter than its text, outside its card, or under
 * the card's add-to-cart control.
 */
async function cutCardLines(page: Page): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when no card matches, so call this after
  // openCategory, which waits for a visible card.
  return page.locator('[data-testid^="product-card-"]:visible').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const id = card.getAttribute('data-testid')!;
      const open = card.querySelector('[data-testid^="product-open-"]')!;
      const cardBox = card.getBoundingClientRect();
      const control = card.querySelector(
        '[data-testid^="add-to-cart-"], [data-testid^="quantity-stepper-"]',
      );
      const footTop = control ? control.getBoundingClientRect().top : cardBox.bottom;
      // The first two matching text blocks in document order are taken as name and price, so a new
      // block placed before them would shift both.
      const [name, price] = [
        ...open.querySelectorAll(':scope > div[dir="auto"], :scope > div > div[dir="auto"]'),
      ];
      return [
        ['name', name],
        ['price', price],
      ].flatMap(([what, line]) => {
        if (!(line instanceof HTMLElement)) return [`${id}: no ${what as string} line`];
        const box = line.getBoundingClientRect();
        // Height of the line that is in view. For a box from 100 to 140 with the control's top at
        // 112 inside the card, it is 12 of 40. At a 16 px font the limit is min(40, 17.6), and
        // 12.5 is below that, so the line is reported. The second condition catches a box squashed
        // below its own font size.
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
      // Bulk Pantry at 390 gives bulk-pantry-390; the width keeps the same category at two sizes
      // in separate files.
      const slug = `${category}-${viewport.width}`.replace(/\W+/g, '-').toLowerCase();
      await page.screenshot({ path: path.join(SCREENSHOTS, `cards-${slug}.png`) });
      assert.deepEqual(await cutCardLines(page), []);
      await page.close();
    });
  }
});

describe('sign-up', () => {
  it('keeps a date of birth typed from the keyboard', async () => {
    const page = await canalHome(PHONE);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-create-account').click();
    await page.getByTestId('signup-screen').waitFor();
    await page.getByTestId('signup-date-input').focus();
    // Typed as month, day, year. A day of 15 cannot pass for a month, so a swapped order would not
    // go unnoticed.
    await page.keyboard.type('06151995');
    await page.getByTestId('signup-date-of-birth').getByText('15-06-1995').waitFor();
    assert.equal(await page.getByTestId('signup-date-input').inputValue(), '1995-06-15');
    await page.close();
  });
});

describe('a desktop window narrowed after start', () => {
  it('shows the whole column at the window width, without a reload', async () => {
    const page = await canalHome(DESKTOP);
    const before = await page.getByTestId('app-column').boundingBox();
    assert.equal(before?.width, 480);
    const narrow = { width: 360, height: 740 };
    await page.setViewportSize(narrow);
    const inside = async (testID: string) => {
      const found = await page.getByTestId(testID).first().boundingBox();
      assert.ok(found, `${testID} not drawn`);
      // Only the horizontal edges count: a control at x 300 that is 70 wide ends at 370, beyond
      // 360.5, and is cut off.
      return found.x >= -0.5 && found.x + found.width <= narrow.width + 0.5;
    };
    // The new layout may come after setViewportSize resolves, so wait for it before measuring. The
    // width is passed in because the function runs in the page and cannot see narrow.
    await page.waitForFunction((width) => {
      const column = document.querySelector('[data-testid="app-column"]')!;
      return Math.abs(column.getBoundingClientRect().width - width) < 1;
    }, narrow.width);
    for (const testID of ['app-column', 'header-cart', 'tab-Home', 'tab-Account']) {
      assert.ok(await inside(testID), `${testID} is cut off`);
    }
    const column = (await page.getByTestId('app-column').boundingBox())!;
    assert.ok(column.height <= narrow.height + 0.5, 'the column fits the window height');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'home-narrowed-window.png') });
    // Wide again: the column is back at its width, centred.
    await page.setViewportSize(DESKTOP);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect().width === 480,
    );
    await page.close();
  });
});

describe('keyboard use on desktop', () => {
  it('Tab on the Account tab reaches its controls, not those of the tabs under it', async () => {
    const page = await canalHome(DESKTOP);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-signed-out').waitFor();
    const passed: (string | null)[] = [];
    // Stops at the login button or after 20 presses, so focus that never gets there fails the
    // assertion below instead of looping for ever.
    while (passed.length < 20 && passed.at(-1) !== 'account-login') {
      await page.keyboard.press('Tab');
      passed.push(await focused(page));
    }
    assert.equal(passed.at(-1), 'account-login', `Tab went through ${passed.join(', ')}`);
    assert.equal(await page.getByTestId('home-screen').isVisible(), false);
    // Role queries leave out elements hidden from assistive technology, so a count of 0 can hold
    // while Home is still in the DOM.
    assert.equal(
      await page.getByRole('button', { name: 'Add to cart' }).count(),
      0,
      "Home's controls are out of the accessibility tree",
    );
    await page.close();
  });

  it('Enter on "Add to cart" leaves focus on the stepper that replaces it', async () => {
    const page = await canalHome(DESKTOP);
    const add = page.getByRole('button', { name: 'Add to cart', exact: true }).first();
    await add.waitFor({ timeout: 20_000 });
    // The prefix product-card- is 13 characters long, so the slice leaves the product's own part
    // of the test id.
    const subsys = await add.evaluate((button) =>
      button.closest('[data-testid^="product-card-"]')!.getAttribute('data-testid')!.slice(13),
    );
    // Found again by its product: once added, the card no longer holds "Add to cart".
    const card = page.locator(`[data-testid="product-card-${subsys}"]:visible`).first();
    await add.focus();
    await page.keyboard.press('Enter');
    await card.getByTestId(`quantity-stepper-${subsys}`).waitFor();
    // Focus must be on the plus button, as the next Enter relies on it to raise the quantity from
    // 1 to 2.
    assert.equal(await focused(page), `quantity-stepper-${subsys}-plus`);
    await page.keyboard.press('Enter');
    await card.getByTestId(`quantity-stepper-${subsys}-quantity`).getByText('2').waitFor();
    await page.close();
  });

  it('hidden banner slides hold no Tab stop', async () => {
    const page = await canalHome(DESKTOP);
    await page.getByTestId('home-banner-slider').waitFor();
    // Gives one entry for each slide that Tab can reach, holding its carousel item's aria-hidden.
    // [null] therefore means exactly one stop, on an item without that attribute; ['true'] or two
    // entries would fail.
    const stops = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="home-banner-slider"] [role="button"]')]
          .filter((slide) => (slide as HTMLElement).tabIndex >= 0)
          .map((slide) => slide.closest('[data-testid^="__CAROUSEL_ITEM_"]')!)
          .map((item) => item.getAttribute('aria-hidden')),
      );
    // The slider moves on its own: the one Tab stop follows the shown slide.
    for (let i = 0; i < 4; i += 1) {
      assert.deepEqual(await stops(), [null]);
      await page.waitForTimeout(900);
    }
    await page.close();
  });
});
