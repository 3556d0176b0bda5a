import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildSeed } from '../dev-backend/seed/index';
import { appState, dispatch, SCREENSHOTS, sessionForFile } from './harness';
import { logIn, MODEL_TOWN, storePin, waitForState } from './steps';

const session = sessionForFile();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

type Row = Record<string, unknown>;

/** In-stock products of Model Town with an order limit, by section. */
function products(type: string, count: number, minPrice = 0): Row[] {
  const t = buildSeed(Date.now());
  return t
    .Products!.filter(
      (p) =>
        p.storeId === 3 &&
        p.active &&
        p.url !== null &&
        p.product_assortment_type === type &&
        p.unit_type === 'PCS' &&
        Number(p.available_stock) >= 3 &&
        Number(p.product_order_limit) >= 3 &&
        Number(p.sale ? p.sale_price : p.price) >= minPrice &&
        (type !== 'Food' || !p.is_express_allow),
    )
    .slice(0, count);
}

/** A cart line as a product card adds it; the Cart's rebuild refreshes it from the store. */
function lineOf(p: Row, type = String(p.product_assortment_type), quantity = 1): Row {
  return {
    id: p.id,
    productId: p.id,
    product_subsys: p.product_subsys,
    product_code_app: p.product_code_app,
    product_name: p.product_name,
    price: p.sale ? p.sale_price : p.price,
    price_without_sale: p.price,
    sale: p.sale,
    sale_price: p.sale_price,
    quantity,
    weight: 1,
    type,
    type_was: 'Food',
    url: p.url,
    product_order_limit: p.product_order_limit,
    available_stock: p.available_stock,
    is_express_allow: p.is_express_allow,
    is_delivery_allow: p.is_delivery_allow,
    shipping_weight: p.shipping_weight,
    shippingWeight: p.shipping_weight,
    weightNonFood: p.shipping_weight,
    shipping_amount: p.shipping_amount,
    item_list_id: 'e2e',
    item_list_name: 'e2e',
  };
}

async function atModelTown(page: Page) {
  await storePin(page, session().appUrl, MODEL_TOWN);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
}

async function signIn(page: Page) {
  await page.getByTestId('tab-Account').click();
  await logIn(page, 'dev@example.com', 'Password1');
  await waitForState(page, '(s) => Boolean(s.Register.token)', 15_000);
  await page.getByTestId('tab-Home').click();
}

async function openCart(page: Page, lines: Row[]) {
  for (const line of lines) await dispatch(page, { type: 'Cart/addItem', payload: line });
  await page.locator('[data-testid="header-cart"]:visible').first().click();
  await page.getByTestId('cart-screen').waitFor();
}

const mainButton = (page: Page) => page.getByTestId('cart-main-button');
const selected = (page: Page) =>
  appState(page, (s: { TimeSlots: { selectedTimeSlots: Row[] } }) => s.TimeSlots.selectedTimeSlots);

describe('Cart', () => {
  it('a signed-in shopper sees both sections with default slots, applies FOOD10 and reaches step 2', async () => {
    const page = await session().newPage();
    await atModelTown(page);
    await signIn(page);
    const food = products('Food', 2, 400);
    const tech = products('Non-Food', 1);
    await openCart(page, [...food.map((p) => lineOf(p, 'Food', 2)), ...tech.map((p) => lineOf(p))]);

    await page.getByText('Grocery Products').waitFor();
    await page.getByText('Electronics Products').waitFor();
    await waitForState(page, '(s) => s.TimeSlots.selectedTimeSlots.length === 2', 15_000);
    assert.deepEqual((await selected(page)).map((s) => s.type).sort(), ['Food', 'Non-Food']);
    assert.equal(await page.getByTestId('bill-fbr').innerText(), 'Rs. 2');
    await page.getByText('(Current Balance is : Rs. 1,500)').waitFor();
    await mainButton(page).getByText('Checkout').waitFor({ timeout: 15_000 });
    await shot(page, 'cart-step-1');

    await page.getByLabel('Voucher / Gift Cart Code').fill('FOOD10');
    await page.getByText('Apply', { exact: true }).click();
    await page.getByTestId('bill-voucher').waitFor({ timeout: 15_000 });
    await page.getByText('Applied', { exact: true }).waitFor();

    // The picker of the Grocery section, opened from its bar and its slot panel.
    // The slot text on the bar opens the section with its slot panel.
    await page.getByRole('button', { name: 'Delivery slot' }).first().click();
    await page.getByTestId('slot-day-Food').click();
    await page.waitForTimeout(300);
    await shot(page, 'cart-slot-picker');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 300);

    await mainButton(page).getByText('Checkout').waitFor({ timeout: 15_000 });
    const shownTotal = await page.getByTestId('bill-total').innerText();
    await mainButton(page).click();
    await page.getByTestId('payment-step').waitFor({ timeout: 15_000 });
    const bill = await appState(
      page,
      (s: { main: { orderDataCopy: Row } }) => s.main.orderDataCopy,
    );
    assert.equal(`Rs. ${String(bill.total_bill)}`, shownTotal.replace(/,/g, ''));
    assert.equal(bill.voucherCode, 'FOOD10');

    await page.getByRole('button', { name: 'View Items & Delivery' }).click();
    await page.getByTestId('cart-bill').waitFor();
    await page.getByRole('link', { name: 'Save Cart' }).click();
    await page.getByTestId('save-cart-sheet').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'cart-save-sheet');
  });

  it('signed out the button reads Login; signed in, under 500 and a full Express slot stop the gate', async () => {
    const page = await session().newPage();
    await atModelTown(page);
    const cheap = products('Food', 1).filter((p) => Number(p.price) < 400);
    const express =
      products('Food', 40).find((p) => p.is_express_allow) ??
      buildSeed(Date.now()).Products!.find(
        (p) => p.storeId === 3 && p.is_express_allow && Number(p.available_stock) > 2,
      )!;
    await openCart(page, [lineOf(cheap[0] ?? products('Food', 1)[0]!, 'Food', 1)]);
    await mainButton(page).getByText('Login').waitFor();
    await page.getByTestId('header-back').last().click();

    await signIn(page);
    await page.locator('[data-testid="header-cart"]:visible').first().click();
    await page.getByTestId('cart-screen').waitFor();
    await mainButton(page).getByText('Checkout').waitFor({ timeout: 15_000 });
    await mainButton(page).click();
    await page.getByText('Minimum order value 500').waitFor();

    // An Express line: the shopper picks tomorrow's first Express slot, which they have filled.
    await dispatch(page, { type: 'Cart/addItem', payload: lineOf(express, 'Express', 1) });
    await page.getByText('Express Products').waitFor();
    await mainButton(page).getByText('Checkout').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Delivery slot' }).last().click();
    await page.getByTestId('slot-day-Express').click();
    await page
      .getByText(/\(\d{2}-\d{2}-\d{4}\)/)
      .last()
      .click();
    await page.getByTestId('slot-time-Express').click();
    await page.getByText('10 AM - 11 AM').last().click();
    await page.getByText('Order Limit Reached').first().waitFor();
    const chosen = (await selected(page)).find((s) => s.type === 'Express');
    assert.equal(chosen?.disabled, true);

    // The gate stops on the same message and writes no bill.
    // The gate reads the slots again once, then stops on the slot limit.
    const reread = page.waitForResponse((r) => r.url().includes('Available_Slots'));
    await mainButton(page).click();
    await reread;
    await page.getByText('This Slot has reached maximum order limit').first().waitFor();
    const bill = await appState(
      page,
      (s: { main: { orderDataCopy: Row } }) => s.main.orderDataCopy,
    );
    assert.equal(bill.total_bill, undefined);
    await page.getByTestId('cart-bill').waitFor();
  });

  it('a line row springs back from a short swipe and deletes after a long one', async () => {
    const page = await session().newPage();
    await atModelTown(page);
    const [first, second] = products('Food', 2);
    await openCart(page, [lineOf(first!), lineOf(second!)]);
    await page.getByRole('button', { name: 'Grocery Products' }).click();
    const name = page
      .getByTestId(`cart-line-${String(first!.product_subsys)}`)
      .getByText(String(first!.product_name).split(' - ')[0]!, { exact: true })
      .last();
    await name.waitFor();
    const start = (await name.boundingBox())!;
    const action = page.getByTestId(`cart-line-${String(first!.product_subsys)}-delete`);
    // Whether the delete action is what a tap at its place would reach (not covered by the row).
    const actionReachable = () =>
      action.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!hit && el.contains(hit);
      });

    const drag = async (dx: number) => {
      await page.mouse.move(start.x + 40, start.y + 5);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1)
        await page.mouse.move(start.x + 40 - (dx * i) / 10, start.y + 5);
      await page.mouse.up();
    };
    // Waits until the row has come to rest at x (the spring has ended).
    const settledAt = async (x: number) => {
      for (let i = 0; i < 50; i += 1) {
        if (Math.abs((await name.boundingBox())!.x - x) < 1) return;
        await page.waitForTimeout(100);
      }
      assert.fail(`the row did not come to rest at ${x}`);
    };

    // 40 points at half speed is 20: back to where it was, the action unseen.
    await drag(40);
    await settledAt(start.x);
    assert.equal(await actionReachable(), false);

    // 150 points is 75: it snaps open by the action's width.
    await drag(150);
    await settledAt(start.x - 50);
    assert.equal(await actionReachable(), true);
    await action.click();
    await waitForState(page, '(s) => s.cart.data.length === 1', 30_000);
  });

  it('switching Electronics to PickUp fills its time box with a pick-up slot and lets the shopper check out', async () => {
    const page = await session().newPage();
    await atModelTown(page);
    await signIn(page);
    const food = products('Food', 1, 600);
    const tech = products('Non-Food', 10).filter((p) => p.is_delivery_allow !== false);
    await openCart(page, [lineOf(food[0]!, 'Food', 1), lineOf(tech[0]!)]);
    await waitForState(page, '(s) => s.TimeSlots.selectedTimeSlots.length === 2', 15_000);
    await mainButton(page).getByText('Checkout').waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Delivery slot' }).last().click();
    await page.getByTestId('delivery-type-Non-Food').click();
    await page.getByText('PickUp', { exact: true }).last().click();
    await waitForState(
      page,
      `(s) => s.TimeSlots.selectedTimeSlots.some((t) => t.type === 'Non-Food' && t.Delivery_type === 'PickUp')`,
    );
    const time = await page.getByTestId('slot-time-Non-Food').innerText();
    assert.match(time, /\d{2} [AP]M - \d{2} [AP]M/);
    await shot(page, 'cart-pickup-switch');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 300);
    await mainButton(page).click();
    await page.getByTestId('payment-step').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('There is no slot available today').count(), 0);
  });

  it("the empty Cart's animation moves without the page drawing it, each time it is shown", async () => {
    const page = await session().newPage();
    await atModelTown(page);
    for (const showing of ['first', 'second']) {
      await openCart(page, []);
      await page.getByText('Your cart is Empty.').waitFor();
      const picture = page.getByTestId('cart-screen').locator('canvas').first();
      await picture.waitFor();
      // Drawn in a worker: nothing in the page changes while it plays.
      const pageChanges = await picture.evaluate(
        (canvas) =>
          new Promise<number>((done) => {
            let changes = 0;
            const watcher = new MutationObserver(() => (changes += 1));
            watcher.observe(canvas.parentElement!, {
              subtree: true,
              attributes: true,
              childList: true,
            });
            setTimeout(() => {
              watcher.disconnect();
              done(changes);
            }, 1000);
          }),
      );
      assert.equal(pageChanges, 0, `${showing} showing: the page redrew it`);
      const before = await picture.screenshot();
      await page.waitForTimeout(300);
      assert.ok(!before.equals(await picture.screenshot()), `${showing} showing: it stands still`);
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('home-screen').waitFor();
    }
    await page.close();
  });
});
