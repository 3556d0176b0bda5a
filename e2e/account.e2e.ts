import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildSeed } from '../dev-backend/seed/index';
import { signatureHeaderValues } from '../src/api/signing';
import { appState, SCREENSHOTS, sessionForFile } from './harness';
import { logIn, MODEL_TOWN, storePin, waitForState } from './steps';

const session = sessionForFile();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

type Line = { product_subsys: string; quantity: number };
type State = {
  Register: { token: string | null; userData: { name?: string } | null };
  main: { userWalletBal: number };
  cart: { data: Line[] };
  Wishlist: { data: unknown[] | null };
  SavedCart: { data: unknown[] | null };
  Address: { storeId: number | null; address: string | null };
};
const state = (page: Page) => appState(page, (s: State) => s);

/** A shopper in Model Town, signed in through the login form, on the Account tab. */
async function signedIn(email: string, password: string): Promise<Page> {
  const page = await session().newPage();
  await storePin(page, session().appUrl, MODEL_TOWN);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-Account').click();
  await logIn(page, email, password);
  await waitForState(page, '(s) => Boolean(s.Register.token)');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-signed-in').waitFor();
  return page;
}

/** Back down the stack to the tabs, then one Account menu entry. */
async function menu(page: Page, entry: string, screen: string) {
  await toTabs(page);
  await page.getByTestId('tab-Account').click();
  await page.getByTestId(`account-menu-${entry}`).click();
  await page.getByTestId(screen).waitFor();
}

async function toTabs(page: Page) {
  for (let i = 0; i < 6 && !(await page.getByTestId('tab-Account').isVisible()); i += 1) {
    await back(page);
    await page.waitForTimeout(400);
  }
}

async function back(page: Page) {
  await page.locator('[data-testid="header-back"]:visible').last().click();
}

/** Every order line the current store serves in stock, capped at its stock and order limit. */
function expectedReorder(orderId: number): [string, number][] {
  const t = buildSeed(Date.now());
  const products = t.Products!.filter((p) => p.storeId === 3 && p.active && p.url !== null);
  const seen = new Set<string>();
  const out: [string, number][] = [];
  for (const line of t.Order_Details!.filter((d) => d.orderId === orderId)) {
    const code = String(line.product_subsys);
    const product = products.find((p) => p.product_subsys === code);
    if (seen.has(code) || !product || !(Number(product.available_stock) > 0)) continue;
    seen.add(code);
    const limit = Number(product.product_order_limit) || 1;
    out.push([
      code,
      Math.min(Number(line.placed_order_quantity), Number(product.available_stock), limit),
    ]);
  }
  return out.sort();
}

describe('account pages', () => {
  it('order history: confirm, cancel, summary, detail and reorder', async () => {
    const page = await signedIn('dev@example.com', 'Password1');
    await menu(page, 'orders', 'orders-screen');
    await page.getByTestId('order-card-1').waitFor();
    const cards = await page
      .locator('[data-testid^="order-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(
      cards.slice(0, 7),
      [7, 2, 3, 5, 4, 6, 1].map((id) => `order-card-${id}`),
    );

    // The prepaid order offers only Cancel.
    assert.equal(await page.getByTestId('order-status-3').innerText(), 'Pre-Paid Confirmed');
    assert.equal(await page.getByTestId('order-confirm-3').count(), 0);
    assert.equal(await page.getByTestId('order-reorder-3').count(), 0);
    await page.getByTestId('order-cancel-3').waitFor();

    await page.getByTestId('order-confirm-2').click();
    await page.getByTestId('order-card-2').getByText('Confirmed', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('order-confirm-2').count(), 0);
    await page.getByTestId('order-cancel-2').click();
    await page.getByText('Are you sure you want to cancel this order?').waitFor();
    await page.getByTestId('cancel-order-dialog-right').click();
    await page.getByTestId('order-reorder-2').waitFor();
    assert.equal(await page.getByTestId('order-status-2').innerText(), 'Buyer Cancelled');

    await page.getByTestId('order-toggle-1').click();
    await page.getByTestId('order-summary-1').waitFor();
    await page.getByTestId('order-expanded-1').getByText('Approved', { exact: true }).waitFor();
    await page.getByTestId('order-card-1').scrollIntoViewIfNeeded();
    await shot(page, 'orders-expanded');

    await page.getByTestId('order-open-1').click();
    await page.getByTestId('order-detail-screen').waitFor();
    await page.getByTestId('detail-items-toggle').click();
    await shot(page, 'order-detail');
    await page.getByTestId('detail-reorder').click();
    await waitForState(page, '(s) => s.cart.data.length > 0');
    await page.getByTestId('order-detail-screen').waitFor({ state: 'hidden' });
    const lines = (await state(page)).cart.data.map((l) => [l.product_subsys, l.quantity]).sort();
    assert.deepEqual(lines, expectedReorder(1));
    await page.close();
  });

  it('order history: the older orders show each status by its own rules', async () => {
    const page = await signedIn('dev@example.com', 'Password1');
    await menu(page, 'orders', 'orders-screen');
    await page.getByTestId('order-card-1').waitFor();
    const list = page.getByTestId('orders-list');
    for (let i = 0; i < 30 && (await page.getByTestId('order-card-15').count()) === 0; i += 1) {
      await list.evaluate((el) => {
        const scroller = (
          el.scrollHeight > el.clientHeight ? el : el.firstElementChild
        ) as HTMLElement;
        scroller.scrollTop += 500;
      });
      await page.waitForTimeout(150);
    }
    const card = async (id: number) => ({
      status: await page.getByTestId(`order-status-${id}`).innerText(),
      amount: await page.getByTestId(`order-amount-${id}`).innerText(),
      reorder: (await page.getByTestId(`order-reorder-${id}`).count()) === 1,
    });
    // Shipped and returned orders show the bill as placed; a card order with nothing due is paid.
    assert.deepEqual(await card(13), { status: 'Shipped', amount: 'Rs. 1,580', reorder: true });
    assert.deepEqual(await card(15), { status: 'Return', amount: 'Rs. 2,240', reorder: true });
    assert.deepEqual(await card(12), { status: 'Invalidate', amount: 'Rs. Paid', reorder: true });
    assert.deepEqual(await card(14), { status: 'Rejected', amount: 'Rs. 320', reorder: true });
    await page.getByTestId('order-card-15').scrollIntoViewIfNeeded();
    await shot(page, 'orders-older-statuses');
    await page.close();
  });

  it('lists, addresses, profile, wallet, help and feedback', async () => {
    const page = await signedIn('dev@example.com', 'Password1');

    await menu(page, 'wishlist', 'wishlist-screen');
    await page.getByTestId('list-open-4').click();
    await page.getByTestId('list-add-to-cart').waitFor();
    await shot(page, 'list-products');
    await page.getByTestId('list-add-to-cart').click();
    await waitForState(page, '(s) => s.cart.data.length > 0');
    const once = (await state(page)).cart.data.length;
    await page.getByTestId('list-add-to-cart').click();
    assert.equal((await state(page)).cart.data.length, once);
    assert.equal(once, 2);

    await menu(page, 'saved-cart', 'savedCart-screen');
    const row = page.getByTestId('list-open-3');
    await row.waitFor();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // A finger's pace: the row follows a drag of a few points per frame.
    for (let step = 1; step <= 30; step += 1) {
      await page.mouse.move(box.x + box.width - 30 - step * 7, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // The release that ended the swipe opened nothing.
    await page.getByTestId('savedCart-screen').waitFor();
    await page.getByTestId('list-row-3-delete').click();
    await page.getByTestId('list-open-1').waitFor();
    await page.getByTestId('list-open-3').waitFor({ state: 'detached' });

    await toTabs(page);
    await page.getByTestId('tab-Home').click();
    await page.locator('[data-testid="header-address"]:visible').first().click();
    await page.getByTestId('address-select-2').click();
    await page.getByText('Do you want to change the store?').waitFor();
    await shot(page, 'saved-addresses-dialog');
    await page.getByTestId('store-change-dialog-right').click();
    await waitForState(page, '(s) => s.Address.storeId === 2');
    assert.match(String((await state(page)).Address.address), /Defence/);

    await menu(page, 'profile', 'profile-screen');
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('profile-name').fill('Dev Renamed');
    await shot(page, 'profile-edit');
    await page.getByTestId('profile-save').click();
    await waitForState(page, "(s) => s.Register.userData?.name === 'Dev Renamed'");

    await menu(page, 'wallet', 'wallet-screen');
    await page.getByTestId('wallet-balance').getByText('Rs. 1,500').waitFor();

    await menu(page, 'help', 'help-screen');
    await page.getByTestId('help-Terms').click();
    await page
      .getByTestId('help-page-Terms')
      .getByText('PRICES AND SALES TAX', { exact: true })
      .waitFor();
    await shot(page, 'help-terms');
    await back(page);
    await page.getByTestId('help-Feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await page.getByTestId('feedback-name').fill('Dev Shopper');
    await page.getByTestId('feedback-email').fill('dev@example.com');
    await page.getByTestId('feedback-phone_no').fill('03001234567');
    await page.getByTestId('feedback-subject').fill('Late rider');
    await page.getByTestId('feedback-type').click();
    await page.getByTestId('feedback-type-row-0').click();
    await page.getByTestId('feedback-category').click();
    await page.getByTestId('feedback-category-row-1').click();
    await shot(page, 'feedback');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/write/feedbackform'));
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/write/feedbackform'));
    await page.getByTestId('feedback-submit').click();
    assert.equal(
      JSON.parse((await sent).postData() ?? '{}').subject,
      'Complaint || Late rider || Delivery Timing ||  | dev@example.com',
    );
    assert.equal((await answered).status(), 200);
    await page.getByTestId('help-screen').waitFor();
    await page.close();
  });

  it('the second shopper deletes the account and is signed out of everything', async () => {
    const page = await signedIn('second@example.com', 'Password2');
    await waitForState(page, '(s) => s.Wishlist.data !== null || true');
    const token = (await state(page)).Register.token!;
    await menu(page, 'wishlist', 'wishlist-screen');
    await waitForState(page, '(s) => Array.isArray(s.Wishlist.data)');
    await menu(page, 'profile', 'profile-screen');
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('delete-dialog-right').click();
    await waitForState(page, '(s) => s.Register.token === null');
    const after = await state(page);
    assert.deepEqual(
      [after.Wishlist.data, after.SavedCart.data, after.cart.data, after.main.userWalletBal],
      [null, null, [], 0],
    );
    await toTabs(page);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-signed-out').waitFor();
    const res = await fetch(`${session().backendUrl}/api/read/Users`, {
      headers: {
        Authorization: `Bearer ${token}`,
        ...signatureHeaderValues('get', 'Users', 1234.5678),
      },
    });
    assert.equal(res.status, 401);
    await page.close();
  });
});
