import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildSeed } from '../dev-backend/seed/index';
import { appState, dispatch, SCREENSHOTS, sessionForFile } from './harness';
import { backendRead, logIn, MODEL_TOWN, openRoute, storePin, waitForState } from './steps';

const session = sessionForFile();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });

type Row = Record<string, unknown>;

/** One in-stock Grocery and one Electronics product of the Lahore store 3. */
function twoLines(): Row[] {
  const t = buildSeed(Date.now());
  const ok = (p: Row) =>
    p.storeId === 3 && p.active && p.url !== null && Number(p.available_stock) > 2;
  const cheapest = (type: string) =>
    t
      .Products!.filter(
        (p) =>
          ok(p) &&
          p.product_assortment_type === type &&
          Number(p.weight) <= 1 &&
          p.is_delivery_allow !== false,
      )
      .sort((a, b) => Number(a.price) - Number(b.price))[0]!;
  // Two of a Grocery product and one Electronics product: above the 500 minimum.
  const food = t.Products!.find(
    (p) =>
      ok(p) &&
      p.product_assortment_type === 'Food' &&
      Number(p.weight) <= 1 &&
      Number(p.price) >= 120 &&
      Number(p.product_order_limit) >= 2 &&
      p.is_express_allow !== true,
  )!;
  const tech = cheapest('Non-Food');
  return [food, tech].map((p, i) => ({
    ...p,
    productId: p.id,
    quantity: i === 0 ? 2 : 1,
    type: p.product_assortment_type,
    type_was: p.product_assortment_type,
    price: p.sale ? p.sale_price : p.price,
    price_without_sale: p.price,
  }));
}

/** A cart line of a product as the add-to-cart control builds it. */
const cartLine = (p: Row, quantity = 1): Row => ({
  ...p,
  productId: p.id,
  quantity,
  type: p.product_assortment_type,
  type_was: p.product_assortment_type,
  price: p.sale ? p.sale_price : p.price,
  price_without_sale: p.price,
});

/** The seeded Grocery product that is picked up only, in stock at Model Town. */
function undeliverableGrocery(): Row {
  return buildSeed(Date.now()).Products!.find(
    (p) =>
      p.storeId === 3 &&
      p.product_assortment_type === 'Food' &&
      p.is_delivery_allow === false &&
      Number(p.available_stock) > 2,
  )!;
}

/** Fills the cart with these lines and opens it from Home. */
async function openCartWith(page: Page, lines: Row[]) {
  await dispatch(page, { type: 'Cart/clearCart' });
  for (const line of lines) await dispatch(page, { type: 'Cart/addItem', payload: line });
  await page.getByTestId('tab-Home').click();
  await page.locator('[data-testid="header-cart"]:visible').first().click();
  await page.getByTestId('cart-screen').waitFor();
}

/** A shopper at a Lahore store, signed in, on the Cart with these lines. */
async function atCart(lines: Row[] = twoLines()): Promise<Page> {
  const page = await session().newPage();
  await storePin(page, session().appUrl, MODEL_TOWN);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-Account').click();
  await logIn(page, 'dev@example.com', 'Password1');
  await waitForState(page, '(s) => Boolean(s.Register.token)');
  await openCartWith(page, lines);
  return page;
}

/** From the Cart with the wallet off to the payment step. */
async function toPaymentStep(page: Page) {
  await page.getByRole('switch', { name: 'Wallet' }).click();
  await page.getByTestId('cart-main-button').click();
  await page.getByTestId('payment-step').waitFor();
}

const token = (page: Page) =>
  appState(page, (s: { Register: { token: string } }) => s.Register.token);

/** The master order as the back end holds it, read with the shopper's token. */
async function storedOrders(page: Page, masterId: number): Promise<Row[]> {
  const query = `filter=id&filterValue=${masterId}&isInclude=${encodeURIComponent('Orders->Available_Slots-Order_Details')}`;
  const body = await backendRead<{ data: { Orders: Row[] }[] }>(
    session().backendUrl,
    'Master_Orders',
    query,
    await token(page),
  );
  return body.data[0]?.Orders ?? [];
}

/** Counts the app's writes and bank inquiries from now on. */
function countCalls(page: Page) {
  const calls = { masterOrders: 0, writes: 0, inquiries: 0 };
  page.on('request', (r) => {
    const url = r.url();
    if (r.method() === 'POST' && url.includes('/api/write/Master_Orders')) calls.masterOrders += 1;
    if (r.method() === 'POST' && url.includes('/api/write/')) calls.writes += 1;
    if (url.includes('/bank/HS/api/IPN/OrderStatus/')) calls.inquiries += 1;
  });
  return calls;
}

const orderId = (page: Page) =>
  appState(page, (s: { main: { orderID: number } }) => s.main.orderID);
const bankFrame = (page: Page) => page.frameLocator('[data-testid="alflah-page"]');

async function startCardPayment(page: Page) {
  await toPaymentStep(page);
  await page.getByTestId('payment-way-Pay via Credit / Debit Card').click();
  await shot(page, 'payment-step');
  await page.getByTestId('payment-next').dblclick();
  await bankFrame(page).locator('#charged').waitFor({ timeout: 20_000 });
}

describe('placing and paying an order', () => {
  it('card: one master order, Rs. 10 less charged, settled as pre-paid, a replayed return writes nothing', async () => {
    const page = await atCart();
    const calls = countCalls(page);
    await startCardPayment(page);
    assert.equal(calls.masterOrders, 1);
    const master = await orderId(page);

    const charged = Number(await bankFrame(page).locator('#charged').inputValue()) - 10;
    await bankFrame(page).locator('#charged').fill(String(charged));
    await shot(page, 'bank-page');
    await bankFrame(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('payment-return-view').waitFor({ timeout: 20_000 });
    await page.getByText('Payment Verified').waitFor();
    await shot(page, 'return-view');

    await page.getByTestId('thank-you-screen').waitFor({ timeout: 20_000 });
    await page.getByText(/^Pre-Paid Amount: Rs\. /).waitFor();
    await page.getByText('Alflah Discount: Rs. 10', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('thank-you-confirm').count(), 0);
    assert.equal(await page.getByTestId('thank-you-cancel').count(), 0);
    await shot(page, 'thank-you-card');

    const orders = await storedOrders(page, master);
    assert.equal(orders.length, 2);
    assert.deepEqual(
      orders.map((o) => o.order_status),
      ['Third Party Confirmed', 'Third Party Confirmed'],
    );
    assert.equal(
      orders.reduce((sum, o) => sum + Number(o.pre_paid_amount), 0),
      charged,
    );

    // The same return link again: no pending payment, so nothing is asked or written.
    const before = { ...calls };
    await page.goto(`${session().appUrl}/app/PaymentMethod?RC=00`);
    await page.getByTestId('payment-step').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    assert.equal(calls.writes, before.writes);
    assert.equal(calls.inquiries, before.inquiries);
    assert.deepEqual(
      (await storedOrders(page, master)).map((o) => o.pre_paid_amount),
      orders.map((o) => o.pre_paid_amount),
    );
    await page.close();
  });

  it('cash: one master order, cancelled from the thank-you step', async () => {
    const page = await atCart();
    const calls = countCalls(page);
    await toPaymentStep(page);
    await page.getByTestId('payment-place-order').dblclick();
    await page.getByTestId('thank-you').waitFor({ timeout: 20_000 });
    assert.equal(calls.masterOrders, 1);
    await page.getByTestId('thank-you-cancel').waitFor();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="thank-you-cancel"][aria-disabled="true"]'),
    );
    await shot(page, 'thank-you-step');
    const master = await orderId(page);
    await page.getByTestId('thank-you-cancel').click();
    await page.getByText('Order has been Cancelled').waitFor();
    await page.locator('[data-testid="tab-bar"]:visible').first().waitFor();
    const orders = await storedOrders(page, master);
    assert.deepEqual(
      orders.map((o) => o.order_status),
      ['Buyer Cancelled', 'Buyer Cancelled'],
    );
    await page.close();
  });

  it('card declined on the bank page: cancelled, told, cart emptied', async () => {
    const page = await atCart();
    await startCardPayment(page);
    const master = await orderId(page);
    await bankFrame(page).getByRole('button', { name: 'Decline' }).click();
    await page.getByText('Payment was not successful').waitFor({ timeout: 20_000 });
    await waitForState(
      page,
      '(s) => s.cart.data.length === 0 && s.main.pendingCardPayment === null',
    );
    const orders = await storedOrders(page, master);
    assert.deepEqual(
      orders.map((o) => o.order_status),
      ['Buyer Cancelled', 'Buyer Cancelled'],
    );
    await page.close();
  });

  it('wallets: AbhiPay code step places a pre-paid order; JazzCash shows its session', async () => {
    const page = await atCart();
    await toPaymentStep(page);
    const bill = await appState(
      page,
      (st: { main: { orderDataCopy: unknown } }) => st.main.orderDataCopy,
    );

    await openRoute(page, 'JazzCash', bill);
    await page.getByTestId('jazzcash-screen').waitFor();
    await page.getByTestId('jazzcash-phone').fill('0300-1234567');
    await page.getByTestId('jazzcash-cnic').fill('352021');
    assert.equal(await page.getByTestId('jazzcash-phone').inputValue(), '03001234567');
    assert.equal(await page.getByTestId('jazzcash-cnic').inputValue(), '352021');
    await shot(page, 'jazzcash');
    await page.locator('[data-testid="header-back"]:visible').last().click();
    await page.getByTestId('cart-screen').waitFor();

    await openRoute(page, 'AbhiPay', bill);
    await page.getByTestId('abhipay-cnic').fill('3520212345671');
    await page.getByTestId('abhipay-verify').click();
    await page.getByTestId('abhipay-otp-screen').waitFor();
    await page.getByTestId('abhipay-otp').fill('123456');
    await shot(page, 'abhipay-code');
    await page.getByTestId('abhipay-otp-verify').click();
    await page.getByTestId('thank-you-screen').waitFor({ timeout: 20_000 });
    await page.getByText(/^Pre-Paid Amount: Rs\. /).waitFor();
    await waitForState(page, '(s) => s.cart.data.length === 0');
    await page.close();
  });

  it('cash: a back press during the truck animation still places one order and shows its thank-you', async () => {
    const page = await atCart();
    const calls = countCalls(page);
    await toPaymentStep(page);
    const placed = page.waitForResponse((r) => r.url().includes('/api/write/Master_Orders'));
    await page.getByTestId('payment-place-order').click();
    await page.getByTestId('payment-truck').waitFor();
    await placed;
    await page.locator('[data-testid="header-back"]:visible').last().click();
    await page.getByTestId('payment-truck').waitFor();
    await page.getByTestId('thank-you').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('payment-step').count(), 0);
    assert.equal(calls.masterOrders, 1);
    const orders = await storedOrders(page, await orderId(page));
    assert.equal(orders.length, 2);
    await page.close();
  });

  it('a cart with a Grocery line that is picked up only and an Electronics line places its order', async () => {
    const [, tech] = twoLines();
    const page = await atCart([cartLine(undeliverableGrocery(), 1), tech!]);
    await waitForState(page, '(s) => s.TimeSlots.selectedTimeSlots.length === 2', 15_000);
    const chosen = await appState(
      page,
      (s: { TimeSlots: { selectedTimeSlots: Row[] } }) => s.TimeSlots.selectedTimeSlots,
    );
    assert.equal(chosen.find((c) => c.type === 'Non-Food')?.Delivery_type, 'PickUp');
    await page.getByTestId('cart-main-button').getByText('Checkout').waitFor({ timeout: 15_000 });
    await toPaymentStep(page);
    await page.getByTestId('payment-place-order').click();
    await page.getByTestId('thank-you').waitFor({ timeout: 20_000 });
    const orders = await storedOrders(page, await orderId(page));
    assert.deepEqual(orders.map((o) => [o.order_assortment_type, o.order_delivery_type]).sort(), [
      ['Food', 'Delivery'],
      ['Non-Food', 'PickUp'],
    ]);
    await page.close();
  });

  it('a card payment abandoned on the bank page leaves the next cash checkout and its cart alone', async () => {
    const page = await atCart();
    await startCardPayment(page);
    const abandoned = await orderId(page);
    // The shopper leaves the bank page by starting the app again, days later in effect.
    await page.goto(session().appUrl);
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    await waitForState(page, '(s) => s.main.isPaid === false');

    await openCartWith(page, twoLines());
    await toPaymentStep(page);
    // The old payment is settled for its own orders, out of sight.
    await waitForState(
      page,
      '(s) => s.main.pendingCardPayment === null && s.main.cancelledCardPayment?.verdict === "notPaid"',
      20_000,
    );
    assert.equal(await page.getByText('Payment was not successful').count(), 0);
    await waitForState(page, '(s) => s.cart.data.length === 2');
    await page.getByTestId('payment-place-order').click();
    await page.getByTestId('thank-you').waitFor({ timeout: 20_000 });
    const placed = await storedOrders(page, await orderId(page));
    assert.equal(placed.length, 2);
    assert.notEqual(await orderId(page), abandoned);
    assert.deepEqual(
      (await storedOrders(page, abandoned)).map((o) => o.order_status),
      ['Buyer Cancelled', 'Buyer Cancelled'],
    );
    await page.close();
  });
});
