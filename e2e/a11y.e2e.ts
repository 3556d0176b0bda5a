/*
 * Drives the app in a browser and checks its screens, dialogs and open panels for accessibility
 * faults. A test opens its own page from the session shared by this file, moves to a screen by
 * clicks or by address, and waits until the content is there and has stopped sliding. It then
 * hands the page to one shared check, which joins axe-core's findings with a comparison of control
 * names and shown words. The order matters: a check made before the waits would judge a
 * half-loaded or half-moved screen. One test often checks several states in a row, so a later step
 * relies on where the earlier one left the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { buildSeed } from '../dev-backend/seed';

import { appState, dispatch, sessionForFile } from './harness';
import {
  CANAL_VIEW,
  MODEL_TOWN,
  openRoute,
  signedInWithCart,
  signInThroughApi,
  storePin,
  twoSectionLines,
} from './steps';

/**
 * This is a function that gives the session, not the session itself. It is called only inside
 * tests and helpers, never while the file loads.
 */
const session = sessionForFile();

/**
 * Controls named with aria-label whose words do not hold the words they show, in order. axe's
 * own rule for this runs words of separate blocks together ("1 L" and "Rs. 285" give "lrs"),
 * so the shown text is read here with innerText, which keeps blocks apart.
 */
async function misnamedControls(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can return only plain data, not elements. The selector
  // demands aria-label, which is why the non-null mark on name holds. Roles count only when
  // written as an attribute, apart from the button and a tags.
  const controls = await page
    .locator('[aria-label]:is([role="button"], [role="link"], [role="tab"], button, a):visible')
    .evaluateAll((found) =>
      found.map((c) => ({
        name: c.getAttribute('aria-label')!,
        shown: (c as HTMLElement).innerText,
      })),
    );
  // Cuts at anything that is not a letter or digit in any script, so "Rs. 1,500" becomes rs, 1,
  // 500. The filter drops the empty pieces that punctuation at either end leaves behind.
  const words = (text: string) =>
    text
      .toLowerCase()
      .split(/[^\p{L}\p{N}]+/u)
      .filter(Boolean);
  // Looks for the shown words as one unbroken run in the name. With the name "Add Milk 1 L to
  // cart", the shown "1 L" matches from the third word, but "Milk cart" fails because "1" follows
  // "milk". Reading past the end of the name gives undefined, which equals no word.
  const holds = (name: string[], shown: string[]) =>
    name.some((_, i) => shown.every((word, j) => name[i + j] === word));
  // A control that shows no words, such as a bare icon, has nothing to compare and is passed over.
  // Line breaks are flattened so that a finding stays on one line of the message.
  return controls
    .filter(({ name, shown }) => words(shown).length > 0 && !holds(words(name), words(shown)))
    .map(({ name, shown }) => `"${name}" shows "${shown.replace(/\s+/g, ' ')}"`);
}

/**
 * Runs axe-core on what the page shows and fails on any critical or serious finding, and on a
 * control whose name leaves out what it shows. A React Native screen has no landmarks, so the
 * "region" rule is left out.
 */
async function assertAccessible(page: Page, screen: string) {
  // analyze() also goes into the frames of the page, which the bank card test relies on.
  const { violations } = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  // Findings of moderate or minor impact are dropped here and do not fail a test.
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // One entry for each broken rule, with at most five elements and 160 characters of HTML for
  // each. The cuts shorten only the message: a rule with twenty bad elements still gives an entry
  // and still fails.
  const findings = grave.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.html.slice(0, 160)}: ${n.failureSummary?.split('\n').join(' ')}`)
        .join('\n'),
  );
  // Comparing with an empty list, and not just testing the length, puts the findings in the error
  // as its actual value. This throws first, so the names are compared only once axe has nothing
  // grave to report.
  assert.deepEqual(findings, [], `${screen} has accessibility faults`);
  // The locator behind this looks at the page's own document only and does not enter frames,
  // unlike the axe run above.
  assert.deepEqual(
    await misnamedControls(page),
    [],
    `${screen} has controls named apart from their text`,
  );
}

/**
 * Waits until a screen's element stops moving: a pushed screen slides in over a dimmed one, and
 * colours read mid-way blend the two.
 */
async function settled(page: Page, testID: string) {
  // No box serialises to an empty string, so there are at least two readings. For an element whose
  // left edge reads 390, 120, 0, 0, the fourth reading equals the third and ends the loop.
  let last = '';
  for (;;) {
    // An element that is not visible has a null box, and two nulls in a row count as settled. Wait
    // for the element to show before calling this.
    const box = JSON.stringify(await page.getByTestId(testID).first().boundingBox());
    if (box === last) return;
    last = box;
    // Without the pause two readings could fall within the same animation frame and match while
    // the screen is still moving.
    await page.waitForTimeout(150);
  }
}

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** A returning shopper at this pin, on Home in a window of this size, signed in when asked. */
async function shopperHome(
  pin = CANAL_VIEW,
  viewport = PHONE,
  { signIn = false } = {},
): Promise<Page> {
  const page = await session().newPage({ viewport });
  await storePin(page, session().appUrl, pin);
  // Starts the app again with the pin already stored, so that it comes up on Home; a page with no
  // pin shows the Location screen instead.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  if (signIn) await signInThroughApi(page, session().backendUrl, 'dev@example.com');
  // Comes after the optional sign-in so that it covers an overlay from either step. It passes at
  // once when no overlay is there.
  await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

/** A returning shopper pinned to the Canal store in Lahore, on Home. */
function lahoreHome(): Promise<Page> {
  return shopperHome();
}

/** Back down the stack to the tabs. */
async function toTabs(page: Page) {
  // isVisible() answers at once without waiting, so the pause in the loop gives the screen time to
  // slide away before the next look. Six steps back is the limit, which keeps a screen that cannot
  // be left from looping for ever; the caller's next click on a tab then times out.
  for (let i = 0; i < 6 && !(await page.getByTestId('tab-Account').isVisible()); i += 1) {
    // Screens lower in the stack can keep their own back button in the page, so the last visible
    // one is taken as that of the top screen.
    await page.locator('[data-testid="header-back"]:visible').last().click();
    await page.waitForTimeout(300);
  }
}

/** From the tabs, one Account menu entry, once settled. */
async function accountPage(page: Page, entry: string, screen: string) {
  // Going back to the tabs first lets a test call this from any pushed screen, so pages can be
  // checked one after another without undoing steps by hand.
  await toTabs(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId(`account-menu-${entry}`).click();
  await page.getByTestId(screen).waitFor();
  await settled(page, screen);
}

describe('accessibility of the account pages', () => {
  it('order list, the cancel dialog and an order detail', async () => {
    const page = await shopperHome(MODEL_TOWN, PHONE, { signIn: true });
    await accountPage(page, 'orders', 'orders-screen');
    // settled() watches only the screen's box, which can be still while the orders are loading.
    // Waiting for a card makes sure the list itself is checked.
    await page.getByTestId('order-card-1').waitFor();
    await assertAccessible(page, 'My Orders');
    await page.getByTestId('order-cancel-3').click();
    // The dialog takes its role once it has slid in.
    await page.getByRole('dialog', { name: 'Cancel Order' }).waitFor();
    await assertAccessible(page, 'Cancel dialog');
    await page.getByTestId('cancel-order-dialog-left').click();
    // The dialog has to be gone before the order number behind it can be clicked.
    await page.getByTestId('cancel-order-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('order-number-1').click();
    await page.getByTestId('order-detail-screen').waitFor();
    await settled(page, 'order-detail-screen');
    await page.getByTestId('detail-items-toggle').click();
    await assertAccessible(page, 'Order detail');
    await page.close();
  });

  it('wallet, profile and its edit form, lists and addresses', async () => {
    const page = await shopperHome(MODEL_TOWN, PHONE, { signIn: true });
    await accountPage(page, 'wallet', 'wallet-screen');
    // Waits for the amount itself, as the wallet screen can be in place before its balance has
    // arrived. The figure must agree with the account's balance in the seeded data.
    await page.getByTestId('wallet-balance').getByText('Rs. 1,500').waitFor();
    await assertAccessible(page, 'Wallet');
    await accountPage(page, 'profile', 'profile-screen');
    await assertAccessible(page, 'Profile');
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-save').waitFor();
    await assertAccessible(page, 'Profile edit');
    await accountPage(page, 'wishlist', 'wishlist-screen');
    await page.getByTestId('list-open-4').waitFor();
    await assertAccessible(page, 'Wishlists');
    await page.getByTestId('list-open-4').click();
    await page.getByTestId('list-add-to-cart').waitFor();
    // The list holds a sold-out product: its mark must read.
    await page.getByText('Sold Out', { exact: true }).first().waitFor();
    await assertAccessible(page, 'Wishlist products');
    await accountPage(page, 'saved-cart', 'savedCart-screen');
    await page.getByTestId('list-open-3').waitFor();
    await assertAccessible(page, 'Saved carts');
    await toTabs(page);
    await page.getByTestId('tab-Home').click();
    // Several headers can be in the page at once. A click on a locator with more than one match
    // throws, so the choice is narrowed to the first visible one.
    await page.locator('[data-testid="header-address"]:visible').first().click();
    await page.getByTestId('addresses-screen').waitFor();
    await page.getByTestId('address-select-2').waitFor();
    await settled(page, 'addresses-screen');
    await assertAccessible(page, 'Saved addresses');
    await page.close();
  });

  it('help pages and the feedback form with a dropdown open', async () => {
    const page = await shopperHome(MODEL_TOWN, PHONE, { signIn: true });
    await accountPage(page, 'help', 'help-screen');
    await assertAccessible(page, 'Help');
    // The route name is part of both test ids, for the menu entry and for the page it opens. Each
    // round ends back on the help menu, where the next entry is clicked.
    for (const route of ['FAQS', 'NPS', 'About']) {
      await page.getByTestId(`help-${route}`).click();
      await page.getByTestId(`help-page-${route}`).waitFor();
      await settled(page, `help-page-${route}`);
      await assertAccessible(page, `Help page ${route}`);
      await page.locator('[data-testid="header-back"]:visible').last().click();
      await page.getByTestId('help-screen').waitFor();
    }
    await page.getByTestId('help-Feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await settled(page, 'feedback-screen');
    await assertAccessible(page, 'Feedback');
    await page.getByTestId('feedback-type').click();
    // Waits for a row, so the check covers the open choices and not just the closed field.
    await page.getByTestId('feedback-type-row-0').waitFor();
    await assertAccessible(page, 'Feedback type dropdown');
    await page.close();
  });

  it('the wishlist picker of a product card', async () => {
    const page = await shopperHome(MODEL_TOWN, PHONE, { signIn: true });
    await page.locator('[data-testid^="wishlist-heart-"]:visible').first().click();
    await page.getByTestId('wishlist-new-list').waitFor();
    await assertAccessible(page, 'Wishlist picker');
    await page.close();
  });
});

describe('accessibility of sign-up, the filter panel and the zoom viewer', () => {
  it('sign-up with its gender choices open', async () => {
    // Stays signed out, because the create-account button is used from the signed-out Account tab.
    const page = await shopperHome();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-create-account').click();
    await page.getByTestId('signup-screen').waitFor();
    await settled(page, 'signup-screen');
    await assertAccessible(page, 'Sign-up');
    await page.getByTestId('signup-gender-selector').click();
    await page.getByTestId('signup-gender-panel').waitFor();
    await assertAccessible(page, 'Sign-up gender choices');
    await page.close();
  });

  it('a listing with its filter panel open', async () => {
    const page = await shopperHome();
    const dairy = { id: 9, category_name: 'Dairy', category_assortment_type: 'Food' };
    // Encoded twice so that the value stands two decodings on its way to the screen. The opening
    // brace becomes %7B and then %257B; the first decoding gives back %7B and the second the
    // brace.
    const link = encodeURIComponent(encodeURIComponent(JSON.stringify(dairy)));
    // goto loads the app anew, so the store comes from the pin kept in storage and the first card
    // gets a longer wait.
    await page.goto(`${session().appUrl}/app/Category?viewAllProducts=${link}`);
    await page
      .getByTestId('listing-grid')
      .locator('[data-testid^="product-card-"]')
      .first()
      .waitFor({ timeout: 20_000 });
    // Without exact, a role name matches any button whose name merely contains "Filter".
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByTestId('filter-panel').waitFor();
    await settled(page, 'filter-panel');
    await assertAccessible(page, 'Filter panel');
    await page.close();
  });
});

describe('accessibility at desktop size', () => {
  it('Home, Categories and Promotions', async () => {
    const page = await shopperHome(CANAL_VIEW, DESKTOP);
    await page.getByTestId('home-banner-slider').waitFor();
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    await assertAccessible(page, 'Desktop Home');
    await page.getByTestId('tab-Categories').click();
    await page.getByTestId('top-category-selected').waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'Desktop Categories');
    await page.getByTestId('tab-Promotions').click();
    await page
      .locator('[data-testid^="promotion-section-"] [data-testid^="product-card-"]')
      .first()
      .waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'Desktop Promotions');
    await page.close();
  });

  it('a product page and its zoom viewer', async () => {
    const page = await shopperHome(CANAL_VIEW, DESKTOP);
    await page.locator('[data-testid^="product-open-"]:visible').first().click();
    await page.getByTestId('detail-price').waitFor();
    // The price moves along with the screen it sits on, so its box serves to tell when the slide
    // is over.
    await settled(page, 'detail-price');
    await assertAccessible(page, 'Desktop product detail');
    // The label starts with words that vary by product, so only its tail is matched. The same text
    // would also match picture 10 and on, hence the first match.
    await page.locator('[aria-label*=" picture 1"][role="button"]').first().click();
    await page.getByRole('dialog', { name: 'Pictures' }).waitFor();
    await assertAccessible(page, 'Zoom viewer');
    await page.close();
  });
});

describe('accessibility', () => {
  it('Location screen', async () => {
    // A new page with nothing stored, unlike shopperHome(), which is why the app opens on the
    // Location screen.
    const page = await session().newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(session().appUrl);
    await page.getByTestId('location-screen').waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'Location');
    await page.close();
  });

  it('Home tab', async () => {
    const page = await lahoreHome();
    await page.getByTestId('home-banner-slider').waitFor();
    await page.getByTestId('row-Linear_Brands').scrollIntoViewIfNeeded();
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    await assertAccessible(page, 'Home');
    await page.close();
  });

  it('Account tab and the sign-in screen', async () => {
    const page = await lahoreHome();
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-signed-out').waitFor();
    await assertAccessible(page, 'Account');
    await page.getByTestId('account-login').click();
    await page.getByTestId('login-screen').waitFor();
    await settled(page, 'login-screen');
    await assertAccessible(page, 'Login');
    await page.close();
  });

  it('Categories, Promotions and Notifications tabs', async () => {
    const page = await lahoreHome();
    await page.getByTestId('tab-Categories').click();
    await page.getByTestId('top-category-selected').waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'Categories');
    await page.getByTestId('tab-Promotions').click();
    await page
      .locator('[data-testid^="promotion-section-"] [data-testid^="product-card-"]')
      .first()
      .waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'Promotions');
    await page.getByTestId('tab-Notifications').click();
    // The tab is checked in its empty state, and this text shows that the state has been reached.
    await page.getByText('You have no notification right now.').waitFor({ timeout: 15_000 });
    await assertAccessible(page, 'Notifications');
    await page.close();
  });

  it('Cart with a line in it', async () => {
    const page = await lahoreHome();
    await page.locator('[data-testid^="add-to-cart-"]:visible').first().click();
    // The stepper shows that the product has gone into the cart; only then is the cart opened to
    // look for its line.
    await page.locator('[data-testid^="quantity-stepper-"]:visible').first().waitFor();
    await page.locator('[data-testid="header-cart"]:visible').first().click();
    await page.getByTestId('cart-screen').waitFor();
    await settled(page, 'cart-screen');
    // Sections start folded; open the first to show its line.
    await page
      .locator('[data-testid^="cart-section-"]')
      .first()
      .getByRole('button', { name: /Products$/ })
      .click();
    await page.locator('[data-testid^="cart-line-"]').first().waitFor();
    await assertAccessible(page, 'Cart');
    await page.close();
  });

  it('the payment step', async () => {
    const page = await session().newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(session().appUrl);
    for (const action of [
      { type: 'main/first_time_user_action' },
      { type: 'Address/addAddress', payload: 'House 12, Block C, Model Town, Lahore' },
      { type: 'Address/addLatitude', payload: 31.4725 },
      { type: 'Address/addLongitude', payload: 74.3205 },
      { type: 'Address/addStoreId', payload: 3 },
      { type: 'Address/addCity', payload: 'Lahore' },
      { type: 'Address/addStoreName', payload: 'Model Town Store' },
    ]) {
      await dispatch(page, action);
    }
    // The reload drops whatever is held only in memory, so the pin must reach storage first. The
    // store name is dispatched last, which makes it the text to wait for. While the key does not
    // exist yet the test gives undefined, and the wait goes on.
    await page.waitForFunction(() =>
      localStorage.getItem('persist:root')?.includes('Model Town Store'),
    );
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('store-change-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-login').click();
    await page.getByTestId('login-identifier').fill('dev@example.com');
    await page.getByTestId('login-password').fill('Password1');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('account-signed-in').waitFor({ timeout: 15_000 });
    // Enough of one Grocery product to pass the order minimum.
    const product = buildSeed(Date.now()).Products!.find(
      (p) =>
        p.storeId === 3 &&
        p.active &&
        p.url !== null &&
        p.product_assortment_type === 'Food' &&
        Number(p.available_stock) > 5 &&
        Number(p.product_order_limit) >= 5 &&
        Number(p.weight) <= 1 &&
        Number(p.price) >= 120 &&
        p.is_express_allow !== true,
    )!;
    // Empties the cart so that the total rests on the one line added next.
    await dispatch(page, { type: 'Cart/clearCart' });
    // Five units fit the bounds of the search above: stock is over 5 and the order limit is at
    // least 5. At 120 or more each they come to at least 600 before any sale price. The fields
    // after the spread override the product's own: a product at 200 on sale for 150 gets price 150
    // and price_without_sale 200.
    await dispatch(page, {
      type: 'Cart/addItem',
      payload: {
        ...product,
        productId: product.id,
        quantity: 5,
        type: 'Food',
        type_was: 'Food',
        price: product.sale ? product.sale_price : product.price,
        price_without_sale: product.price,
      },
    });
    await page.getByTestId('tab-Home').click();
    await page.locator('[data-testid="header-cart"]:visible').first().click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByRole('switch', { name: 'Wallet' }).click();
    await page.getByTestId('cart-main-button').click();
    await page.getByTestId('payment-step').waitFor();
    await settled(page, 'payment-step');
    await assertAccessible(page, 'Payment');
    await page.close();
  });

  it('a category listing and a product page', async () => {
    const page = await lahoreHome();
    const dairy = { id: 9, category_name: 'Dairy', category_assortment_type: 'Food' };
    const link = encodeURIComponent(encodeURIComponent(JSON.stringify(dairy)));
    await page.goto(`${session().appUrl}/app/Category?viewAllProducts=${link}`);
    // Keeping to this grid stops product cards elsewhere in the page from matching.
    const grid = page.getByTestId('listing-grid');
    await grid.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'Listing');
    await grid.locator('[data-testid^="product-open-"]').first().click();
    await page.getByTestId('detail-price').waitFor();
    await settled(page, 'detail-price');
    await assertAccessible(page, 'Product detail');
    await page.close();
  });

  it('search with its panel and its results', async () => {
    const page = await lahoreHome();
    await page.getByTestId('search-bar-button').click();
    await page.getByTestId('search-screen').waitFor();
    await settled(page, 'search-screen');
    await page
      .getByTestId('best-sellers')
      .locator('[data-testid^="product-card-"]')
      .first()
      .waitFor();
    await assertAccessible(page, 'Search');
    // A locator is looked up anew at each use, so the same one serves for typing and, after the
    // panel has opened, for pressing Enter.
    const field = page.getByTestId('search-field');
    await field.fill('basmati rice');
    await page
      .getByTestId('search-results')
      .locator('[data-testid^="search-result-"]')
      .first()
      .waitFor();
    await assertAccessible(page, 'Search panel');
    // Enter leaves the suggestion panel for the full grid of results, which is a separate state
    // with its own check.
    await field.press('Enter');
    const grid = page.getByTestId('search-products-grid');
    await grid.locator('[data-testid^="product-card-"]').first().waitFor();
    await settled(page, 'search-products-screen');
    await assertAccessible(page, 'Search results');
    await page.close();
  });
});

describe('accessibility of checking out', () => {
  /** A signed-in shopper at Model Town with a Grocery and an Electronics line, on the Cart. */
  async function shopperAtCart(): Promise<Page> {
    const page = await session().newPage({ viewport: { width: 390, height: 844 } });
    // The lines are made from a seed built here and not from the backend's answers, so the product
    // ids in the two must agree.
    await signedInWithCart(page, session(), twoSectionLines(buildSeed(Date.now()).Products!, 3));
    await page.locator('[data-testid="header-cart"]:visible').first().click();
    await page.getByTestId('cart-screen').waitFor();
    // The slot buttons can come later than the cart screen. Waiting here lets the tests start from
    // a cart that is ready to use.
    await page.getByRole('button', { name: 'Delivery slot' }).first().waitFor({ timeout: 15_000 });
    return page;
  }

  it('the signed-in cart: slot bars, an applied voucher and the save-cart sheet', async () => {
    const page = await shopperAtCart();
    await page.getByLabel('Voucher / Gift Cart Code').fill('FOOD10');
    await page.getByText('Apply', { exact: true }).click();
    // The voucher has to be accepted before the check, or the cart would be judged without its
    // applied state.
    await page.getByText('Applied', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Delivery slot' }).first().click();
    await page.getByTestId('slot-day-Food').waitFor();
    await assertAccessible(page, 'Cart with slots');
    await page.getByRole('link', { name: 'Save Cart' }).click();
    await page.getByTestId('save-cart-sheet').waitFor();
    await settled(page, 'save-cart-sheet');
    await assertAccessible(page, 'Save-cart sheet');
    await page.close();
  });

  it('the bank card page in its frame', async () => {
    const page = await shopperAtCart();
    // This click flips the switch from its starting state. The wallet and cash order tests reach
    // the payment step without touching it.
    await page.getByRole('switch', { name: 'Wallet' }).click();
    await page.getByTestId('cart-main-button').click();
    await page.getByTestId('payment-way-Pay via Credit / Debit Card').click();
    await page.getByTestId('payment-next').click();
    // The frame element can be in the page before its document has loaded, so the wait is for an
    // element inside it.
    await page
      .frameLocator('[data-testid="alflah-page"]')
      .locator('#charged')
      .waitFor({ timeout: 20_000 });
    await assertAccessible(page, 'Bank card page');
    await page.close();
  });

  it('the wallet payment screens', async () => {
    const page = await shopperAtCart();
    await page.getByTestId('cart-main-button').click();
    await page.getByTestId('payment-step').waitFor({ timeout: 15_000 });
    // Read once the payment step is up, and before leaving it, because the screens below are
    // opened directly by route and are handed this bill.
    const bill = await appState(
      page,
      (s: { main: { orderDataCopy: unknown } }) => s.main.orderDataCopy,
    );
    // as const keeps each pair a fixed tuple with literal types, so route stays one of two known
    // names and does not widen to string.
    for (const [route, testID] of [
      ['JazzCash', 'jazzcash-screen'],
      ['AbhiPay', 'abhipay-screen'],
    ] as const) {
      await openRoute(page, route, bill);
      await page.getByTestId(testID).waitFor();
      await settled(page, testID);
      await assertAccessible(page, route);
      await page.locator('[data-testid="header-back"]:visible').last().click();
      // Both screens are left for the cart, so the second round starts from the same place as the
      // first.
      await page.getByTestId('cart-screen').waitFor();
    }
    await page.close();
  });

  it('the thank-you view of a cash order and the payment route', async () => {
    const page = await shopperAtCart();
    await page.getByTestId('cart-main-button').click();
    await page.getByTestId('payment-step').waitFor({ timeout: 15_000 });
    await page.getByTestId('payment-place-order').click();
    await page.getByTestId('thank-you-confirm').waitFor({ timeout: 20_000 });
    // axe leaves controls marked aria-disabled out of its contrast rule, so a check made too early
    // would pass over this button. The condition also holds when no such button exists, which is
    // why its appearance is awaited first.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="thank-you-confirm"][aria-disabled="true"]'),
    );
    await assertAccessible(page, 'Thank-you');
    // Opens the payment step by its own address, after a full load, where the steps above reached
    // it through the cart.
    await page.goto(`${session().appUrl}/app/PaymentMethod`);
    await page.getByTestId('payment-step').waitFor({ timeout: 20_000 });
    await settled(page, 'payment-step');
    await assertAccessible(page, 'Payment route');
    await page.close();
  });
});
