import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, dispatch, sessionForFile, SCREENSHOTS } from './harness';
import {
  CANAL_VIEW,
  FIRST_RUN_ACTION,
  FIRST_RUN_DONE,
  signInThroughApi,
  storePin,
  storeState,
} from './steps';

const session = sessionForFile();

/**
 * Just the fields these tests read. Stock and limit may be null, and the helpers below count null
 * as 0.
 */
interface Product {
  product_subsys: string;
  product_name: string;
  available_stock: number | null;
  active?: boolean;
  product_order_limit?: number | null;
  unit_type?: string | null;
}
interface Section {
  id: number;
  section_type: string;
  sort_no: number;
  title: string;
  Section_Products?: { section_products_sort_no: number; Product?: Product }[];
}

/** A returning shopper pinned to the Canal store in Lahore; resolves with the Home answer. */
async function lahoreHome(): Promise<{ page: Page; sections: Section[] }> {
  // The order matters here: the store is pinned before the reload so that the app starts with it,
  // and the response listener is set up before the reload too, or a quick answer could be missed.
  // Waiting for the overlay to go keeps it from catching the tests' clicks.
  const page = await session().newPage();
  await storePin(page, session().appUrl, CANAL_VIEW);
  const answer = page.waitForResponse((r) => r.url().includes('/api/read/Home_Page_Appearance'));
  await page.reload();
  const sections = ((await (await answer).json()) as { data: Section[] }).data;
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  // The splash screen raises the store overlay; it ends 2000 ms after the first load.
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  return { page, sections };
}

/** What Home should show of a Big section: its in-stock, active products, four at most. */
function expectedProducts(section: Section): Product[] {
  // Sort numbers are rounded before they are compared, so 1.2 and 1.4 tie and keep the order in
  // which the back end sent them. The filter runs before the cut to four, so a sold-out product
  // gives its place to the next one. It also makes a new array, so the sort leaves the section's
  // own list untouched.
  return (section.Section_Products ?? [])
    .filter((e) => (e.Product?.available_stock ?? 0) > 0 && e.Product?.active === true)
    .sort((a, b) => Math.round(a.section_products_sort_no) - Math.round(b.section_products_sort_no))
    .slice(0, 4)
    .map((e) => e.Product!);
}

const bigSections = (sections: Section[]) =>
  sections.filter((s) => s.section_type === 'Big').sort((a, b) => a.sort_no - b.sort_no);

/**
 * Gives the product codes in page order, which is what lets callers check the sorting as well as
 * the choice. It doesn't wait for cards: if none are drawn yet, the result is empty.
 */
async function shownSubsys(page: Page, sectionId: number): Promise<string[]> {
  return page
    .getByTestId(`big-section-${sectionId}`)
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')!.replace('product-card-', '')),
    );
}

const signIn = (page: Page) => signInThroughApi(page, session().backendUrl);

type CartState = { cart: { data: { product_subsys: string; quantity: number }[] } };

describe('Home tab', () => {
  it('shows banners, tile rows, brands and Big sections of in-stock products', async () => {
    const { page, sections } = await lahoreHome();
    for (const id of [
      'home-banner-slider',
      'row-Linear',
      'row-Linear_Food',
      'row-Linear_Non_Food',
    ]) {
      await page.getByTestId(id).waitFor();
    }
    await page.getByTestId('row-Linear_Brands').scrollIntoViewIfNeeded();
    const first = bigSections(sections)[0]!;
    await page.getByTestId(`big-section-${first.id}`).scrollIntoViewIfNeeded();
    const shown = await shownSubsys(page, first.id);
    // Checked before the comparison, because two empty lists would compare as equal.
    assert.ok(shown.length > 0 && shown.length <= 4);
    assert.deepEqual(
      shown,
      expectedProducts(first).map((p) => p.product_subsys),
    );

    // Back to the top, so that the screenshot shows the start of Home after the scrolling above.
    await page.getByTestId('home-list').evaluate((el) => el.scrollTo(0, 0));
    // Let the banner images and the countdown's first tick arrive.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'home.png') });
    await page.close();
  });

  it('adds a product, steps it to its limit and removes it again', async () => {
    const { page, sections } = await lahoreHome();
    // The product with the lowest limit that steps by one is quickest to take to its limit.
    const candidates = bigSections(sections)
      .flatMap((s) => expectedProducts(s).map((p) => ({ section: s, product: p })))
      .filter(({ product }) => !['GM', 'KG'].includes(product.unit_type ?? ''))
      .map((c) => ({
        ...c,
        max: Math.min(c.product.product_order_limit ?? 0, c.product.available_stock ?? 0),
      }))
      .filter((c) => c.max >= 1)
      .sort((a, b) => a.max - b.max);
    // The reachable maximum is the smaller of limit and stock: a limit of 5 with 3 in stock gives
    // 3. A product with no limit counts as 0 and has been filtered out. The seed must leave at
    // least one candidate, or this line throws.
    const { section, product, max } = candidates[0]!;
    const subsys = product.product_subsys;
    // Later Big sections draw as the page scrolls.
    await page
      .getByTestId(`big-section-${section.id}`)
      .waitFor({ state: 'attached', timeout: 5_000 })
      .catch(async () => {
        // Scrolls in steps of 800 px, ten at most, and stops as soon as the section is attached.
        // The pause gives each step time to draw.
        for (let i = 0; i < 10; i += 1) {
          await page.mouse.wheel(0, 800);
          if (await page.getByTestId(`big-section-${section.id}`).count()) break;
          await page.waitForTimeout(200);
        }
      });
    // A product may sit in more than one section; work in this one.
    const card = page.getByTestId(`big-section-${section.id}`);
    // Locators are resolved again on each use, so this one still works at the end of the test,
    // when the button comes back after the stepper has gone.
    const add = card.getByTestId(`add-to-cart-${subsys}`);
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await card.getByTestId(`quantity-stepper-${subsys}`).waitFor();
    assert.equal(await page.getByTestId('header-cart-badge').innerText(), '1');

    const quantity = card.getByTestId(`quantity-stepper-${subsys}-quantity`);
    // With a maximum of 3 this presses twice, waiting for 2 and then for 3. Waiting after each
    // press makes sure it has taken effect before the next.
    for (let q = 1; q < max; q += 1) {
      await card.getByTestId(`quantity-stepper-${subsys}-plus`).click();
      await quantity.filter({ hasText: String(q + 1) }).waitFor();
    }
    assert.equal(await quantity.innerText(), String(max));
    // One press past the maximum must show the message and leave the quantity as it was.
    await card.getByTestId(`quantity-stepper-${subsys}-plus`).click();
    await page.getByText('Product Limit Exceeds').waitFor();
    assert.equal(await quantity.innerText(), String(max));

    // These presses don't wait in between; the check that follows polls until the quantity is
    // exactly 1. With a maximum of 1 the loop is skipped.
    for (let q = max; q > 1; q -= 1) {
      await card.getByTestId(`quantity-stepper-${subsys}-minus`).click();
    }
    await page.waitForFunction(
      ([id, s]) =>
        document.querySelector(
          `[data-testid="big-section-${id}"] [data-testid="quantity-stepper-${s}-quantity"]`,
        )?.textContent === '1',
      [section.id, subsys] as const,
    );
    // Minus at a quantity of 1 removes the line, so the add button returns, the badge disappears
    // instead of showing 0, and the stored cart is empty.
    await card.getByTestId(`quantity-stepper-${subsys}-minus`).click();
    await add.waitFor();
    assert.equal(await page.getByTestId('header-cart-badge').count(), 0);
    assert.deepEqual(await appState(page, (s: CartState) => s.cart.data), []);
    await page.close();
  });

  it('drops the grocery row after a change to the store for other cities', async () => {
    const { page } = await lahoreHome();
    await page.getByTestId('grocery-categories').waitFor();
    // The address change is dispatched before the new store id, and the overlay that follows marks
    // the switch under way. The grocery row is checked both while the overlay is up and after it
    // has gone, so a row that comes back late is caught too.
    await dispatch(page, { type: 'Address/addressChanged', payload: true });
    await dispatch(page, { type: 'Address/addStoreId', payload: 27 });
    await page.getByTestId('store-change-overlay').waitFor();
    assert.equal(await page.getByTestId('grocery-categories').count(), 0);
    await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('row-Linear_Non_Food').waitFor();
    assert.equal(await page.getByTestId('grocery-categories').count(), 0);
    await page.close();
  });

  it('fills the heart once a signed-in shopper puts the product in a new wishlist', async () => {
    const { page, sections } = await lahoreHome();
    // Home is already open as a guest here, so the heart has to respond to a sign-in that happens
    // after the page was drawn.
    await signIn(page);
    const first = bigSections(sections)[0]!;
    const product = expectedProducts(first)[0]!;
    // Looked up inside the section, since the same product may have a heart in another one.
    const heart = page
      .getByTestId(`big-section-${first.id}`)
      .getByTestId(`wishlist-heart-${product.product_subsys}`);
    await heart.scrollIntoViewIfNeeded();
    assert.equal(await heart.getAttribute('aria-label'), 'Add to wishlist');
    await heart.click();
    await page.getByTestId('wishlist-picker').waitFor();
    await page.getByTestId('wishlist-new-list').click();
    // Matches whether the test id sits on the input itself or on an element wrapped around it.
    await page
      .locator(
        'input[data-testid="wishlist-name-input"], [data-testid="wishlist-name-input"] input',
      )
      .fill('Home picks');
    await page.getByTestId('wishlist-save').click();
    const row = page.locator('[data-testid^="wishlist-row-"]', { hasText: 'Home picks' });
    await row.waitFor();
    await row.click();
    await page.getByText('Product Added', { exact: true }).waitFor();
    // Polls the label, because the heart may change a moment after the message appears.
    await page.waitForFunction(
      (s) =>
        document
          .querySelector(`[data-testid="wishlist-heart-${s}"]`)
          ?.getAttribute('aria-label') === 'In a wishlist, remove',
      product.product_subsys,
    );
    await page.close();
  });

  it('opens the listing a category link names, and ignores a malformed link', async () => {
    const page = await session().newPage();
    await storeState(
      page,
      session().appUrl,
      [
        FIRST_RUN_ACTION,
        { type: 'Address/addStoreId', payload: 1 },
        { type: 'Address/addCity', payload: 'Lahore' },
      ],
      FIRST_RUN_DONE,
    );
    const item = { id: 9, category_name: 'Dairy', category_assortment_type: 'Food', extra: 'x' };
    // Encoded twice, so an opening brace becomes %7B and then %257B. One round of decoding still
    // leaves encoded text, and the app has to cope with that.
    const twice = encodeURIComponent(encodeURIComponent(JSON.stringify(item)));
    await page.goto(`${session().appUrl}/app/Category?viewAllProducts=${twice}`);
    // The product listing opens, titled with the category the link names.
    await page.getByTestId('listing-grid').waitFor({ timeout: 20_000 });
    await page
      .getByTestId('header-title')
      .filter({ visible: true })
      .filter({ hasText: 'Dairy' })
      .waitFor();

    // Valid JSON but the wrong shape: the id is a string and the category's name and type are
    // absent. The app should stay on Home.
    await page.goto(
      `${session().appUrl}/app/Category?viewAllProducts=${encodeURIComponent('{"id":"9"}')}`,
    );
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    // Leaves time for a listing to open, so that finding none means something.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('listing-grid').count(), 0);
    await page.close();
  });
});
