/**
 * A shopper checking out in the browser is never stuck: the ways out of the bank's card page, a
 * declined card, the cart's day list, and the whole road by keyboard alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildSeed } from '../dev-backend/seed/index';
import { appState, sessionForFile } from './harness';
import { backendRead, signedInWithCart, twoSectionLines, waitForState } from './steps';

/**
 * Registers this file's hooks and hands back a getter, not the session itself. The getter throws
 * until the before hook has run, so call session() only inside a test or a helper that a test
 * runs.
 */
const session = sessionForFile();
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Built on each call, so the seed takes its time from the running test and not from when the file
 * was loaded.
 */
const lines = () => twoSectionLines(buildSeed(Date.now()).Products!, 3);

/**
 * Opens a fresh page with its own context and returns once the cart screen is visible. The caller
 * owns the page and must close it.
 */
async function atCart(viewport = PHONE): Promise<Page> {
  const page = await session().newPage({ viewport });
  await signedInWithCart(page, session(), lines());
  await page.locator('[data-testid="header-cart"]:visible').first().click();
  await page.getByTestId('cart-screen').waitFor();
  return page;
}

/**
 * The bank's page sits in an iframe, which ordinary page locators don't reach into. The frame is
 * looked up anew on each use, so this may be called before the iframe exists.
 */
const bankFrame = (page: Page) => page.frameLocator('[data-testid="alflah-page"]');

/** From the Cart to the bank's card page, the wallet left out. */
async function toBankPage(page: Page) {
  // The click flips the switch and doesn't set a value, so it counts on the wallet being on when
  // the cart opens.
  await page.getByRole('switch', { name: 'Wallet' }).click();
  await page.getByTestId('cart-main-button').click();
  await page.getByTestId('payment-step').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-way-Pay via Credit / Debit Card').click();
  await page.getByTestId('payment-next').click();
  await bankFrame(page).locator('#charged').waitFor({ timeout: 20_000 });
  // Read only after the bank's page has drawn, when the order it charges for is in the store.
  // appState sends the function as source text, so it can't use variables from this file.
  return appState(page, (s: { main: { orderID: number } }) => s.main.orderID);
}

/**
 * Asks the back end, with the shopper's own token, so the tests check what was recorded and not
 * just what the app shows. An unknown master order gives an empty list, which then fails the
 * caller's comparison.
 */
async function orderStatuses(page: Page, masterId: number): Promise<unknown[]> {
  const token = await appState(page, (s: { Register: { token: string } }) => s.Register.token);
  const body = await backendRead<{ data: { Orders: { order_status: unknown }[] }[] }>(
    session().backendUrl,
    'Master_Orders',
    `filter=id&filterValue=${masterId}&isInclude=Orders`,
    token,
  );
  return (body.data[0]?.Orders ?? []).map((o) => o.order_status);
}

/** The text comes into view on top: what a tap at its middle reaches is the text itself. */
async function assertSeen(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true }).last();
  await shown.waitFor({ timeout: 20_000 });
  const element = await shown.elementHandle();
  await page
    .waitForFunction(
      (el) => {
        // A box at x 20 that is 200 wide is probed at x 120. Outside the viewport elementFromPoint
        // gives null, so text scrolled away fails just like covered text. The check is polled,
        // which leaves up to five seconds for an animation or overlay to finish.
        const r = el!.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!hit && el!.contains(hit);
      },
      element,
      { timeout: 5_000 },
    )
    .catch(() => assert.fail(`"${text}" is never seen: it is covered or out of view`));
}

/** The card page is gone and stays gone, also after one more press of the browser's Back. */
async function assertLeftBankPage(page: Page) {
  await page.getByTestId('alflah-page').waitFor({ state: 'detached', timeout: 10_000 });
  // Back may leave the app's page altogether; that is a way out too.
  await page.evaluate(() => void setTimeout(() => history.back(), 0));
  // There is no event to wait for when nothing should happen, so a fixed pause gives the card page
  // time to reappear. Back runs from a timer so that evaluate can return before a navigation
  // destroys its context.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('alflah-page').count(), 0, 'the card page came back');
}

describe('checking out in the browser', () => {
  // Each pair becomes a test of its own: the name completes the title and the function does the
  // leaving.
  const waysOut: [string, (page: Page) => Promise<void>][] = [
    ['the header back', (page) => page.getByTestId('header-back').last().click()],
    ['the browser Back', (page) => page.evaluate(() => history.back())],
  ];
  for (const [way, leave] of waysOut) {
    it(`leaving the card page with ${way} ends the payment and tells the shopper`, async () => {
      const page = await atCart();
      const master = await toBankPage(page);
      await page.getByTestId('header-back').last().waitFor();
      await leave(page);
      await assertSeen(page, 'Payment was not successful');
      await waitForState(page, '(s) => s.main.pendingCardPayment === null && !s.main.isPaid');
      // The cart's two sections make two orders under one master, and both must be cancelled.
      // Reading them after the store has settled keeps the check from running ahead of the app.
      assert.deepEqual(await orderStatuses(page, master), ['Buyer Cancelled', 'Buyer Cancelled']);
      await assertLeftBankPage(page);
      await page.close();
    });
  }

  it('a declined card returns to the app, tells the shopper and empties the cart', async () => {
    const page = await atCart();
    const master = await toBankPage(page);
    // The button belongs to the bank's page, so it is looked up through the frame, while the
    // message that follows is looked up in the app.
    await bankFrame(page).getByRole('button', { name: 'Decline' }).click();
    await assertSeen(page, 'Payment was not successful');
    await waitForState(
      page,
      '(s) => s.cart.data.length === 0 && s.main.pendingCardPayment === null',
    );
    assert.deepEqual(await orderStatuses(page, master), ['Buyer Cancelled', 'Buyer Cancelled']);
    await assertLeftBankPage(page);
    await page.close();
  });

  it("a section's day list keeps each day on one line inside its box, scrolling to the last", async () => {
    const page = await atCart();
    // Both sections need a selected slot before the day list is opened, or the list could change
    // under the measurements.
    await waitForState(page, '(s) => s.TimeSlots.selectedTimeSlots.length === 2');
    await page.getByRole('button', { name: 'Delivery slot' }).first().click();
    const button = page.getByTestId('slot-day-Food');
    await button.click();
    const rows = page.locator('[data-testid^="slot-day-Food-row-"]');
    await rows.first().waitFor();
    const count = await rows.count();
    assert.ok(count >= 3, `${count} days listed`);
    // Lets the opened list come to rest, since the positions below are read just once.
    await page.waitForTimeout(300);
    // All rows are measured in one call inside the browser, so their positions belong to the same
    // layout.
    const days = await rows.evaluateAll((found) =>
      found.map((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        const text = el.querySelector('[dir]') as HTMLElement;
        // A line height of "normal" parses to NaN and falls back to 16. Text 40 px tall with a 20
        // px line height counts as 2 lines and fails the 1.5 limit below; 20 px counts as 1.
        const line = parseFloat(getComputedStyle(text).lineHeight) || 16;
        return {
          top: r.top,
          middle: r.y + r.height / 2,
          seen: !!hit && el.contains(hit),
          lines: text.offsetHeight / line,
        };
      }),
    );
    // The list opens at its first day, at most a fifth of the window tall; a day half scrolled
    // in is clipped at its edge, and none is drawn past it.
    const floor = days[0]!.top + PHONE.height * 0.2 + 2;
    // With the first day at 300 px the floor is 300 + 168.8 + 2 = 470.8. A day whose middle lies
    // lower must not be seen there; days clipped away by the list are skipped.
    days.forEach((day, i) => {
      assert.ok(day.lines < 1.5, `day ${i} wraps onto ${day.lines.toFixed(1)} lines`);
      if (day.seen) assert.ok(day.middle <= floor, `day ${i} is drawn below its list`);
    });
    const last = rows.nth(count - 1);
    // Read before the click, so the button can be checked afterwards for the day that was picked.
    const lastDay = (await last.innerText()).trim();
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await page.getByTestId('slot-day-Food').getByText(lastDay).waitFor();
    await page.close();
  });

  it('by keyboard alone at desktop size: Home to the cart, checkout, cash and the thank-you view', async () => {
    const page = await session().newPage({ viewport: DESKTOP });
    await signedInWithCart(page, session(), lines());
    // Focus on the element itself or on anything inside it counts.
    const focused = (testID: string) =>
      page.evaluate(
        (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
        testID,
      );
    // Presses Tab from wherever focus is now and checks after each press. The cap of 400 turns an
    // unreachable control or a focus trap into a failure instead of an endless loop.
    const tabTo = async (testID: string) => {
      await page.getByTestId(testID).last().waitFor({ timeout: 20_000 });
      for (let i = 0; i < 400; i += 1) {
        await page.keyboard.press('Tab');
        if (await focused(testID)) return;
      }
      assert.fail(`Tab never reached ${testID}`);
    };

    await tabTo('header-cart');
    await page.keyboard.press('Enter');
    await page.getByTestId('cart-screen').waitFor();
    await waitForState(page, '(s) => s.TimeSlots.selectedTimeSlots.length === 2');
    await page.getByTestId('cart-main-button').getByText('Checkout').waitFor({ timeout: 15_000 });
    await tabTo('cart-main-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('payment-step').waitFor({ timeout: 15_000 });

    // The payment ways are radios: Space chooses one.
    await tabTo('payment-way-Pay via Credit / Debit Card');
    await page.keyboard.press('Space');
    await page.getByTestId('payment-next').waitFor();
    // One step back from the card option must land on cash, which shows that each way is its own
    // tab stop and that cash comes directly before card.
    await page.keyboard.press('Shift+Tab');
    assert.ok(await focused('payment-way-Cash on delivery'));
    await page.keyboard.press('Space');
    await tabTo('payment-place-order');
    await page.keyboard.press('Enter');
    await page.getByTestId('thank-you').waitFor({ timeout: 20_000 });
    await page.close();
  });
});
