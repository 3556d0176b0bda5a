import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, recordedEvents, sessionForFile, WEB_ROOT } from './harness';
import { CANAL_VIEW, FIRST_RUN_ACTION, FIRST_RUN_DONE, storePin, storeState } from './steps';

const session = sessionForFile();

/** A fresh page with the stored state of a shopper who has finished the first run. */
async function returningShopperPage(): Promise<Page> {
  const page = await session().newPage();
  await storeState(page, session().appUrl, [FIRST_RUN_ACTION], FIRST_RUN_DONE);
  await page.reload();
  return page;
}

describe('start-up', () => {
  it('shows only the loading animation while offline, then the splash screen', async () => {
    const page = await session().newPage();
    // The bundle is served from disk after the network is cut, so the app starts offline. Only
    // the first script cuts it: chunks fetched later must not cut it again.
    let cut = false;
    await page.route('**/_expo/static/js/**', async (route) => {
      if (!cut) await page.context().setOffline(true);
      cut = true;
      const file = path.join(WEB_ROOT, new URL(route.request().url()).pathname);
      await route.fulfill({ body: await readFile(file), contentType: 'application/javascript' });
    });
    await page.goto(session().appUrl);
    await page.getByTestId('offline-view').waitFor();
    assert.equal(await page.getByTestId('splash-screen').count(), 0);

    await page.context().setOffline(false);
    // A browser tells the page through navigator.connection's change event, which emulated
    // network changes in the headless build do not raise.
    await page.evaluate(() => {
      const connection = (navigator as { connection?: EventTarget }).connection;
      connection?.dispatchEvent(new Event('change'));
    });
    await page.getByTestId('splash-screen').waitFor();
    assert.equal(await page.getByTestId('offline-view').count(), 0);
    await page.close();
  });

  it('keeps a dispatched state change across a reload', async () => {
    const page = await returningShopperPage();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    assert.equal(
      await appState(page, (s: { main: { first_time_user: boolean } }) => s.main.first_time_user),
      false,
    );
    await page.close();
  });

  it("reads only the splash's settings until its hold ends, and Home's data after it", async () => {
    const page = await session().newPage();
    await storePin(page, session().appUrl, CANAL_VIEW);
    await page.reload();
    await page.locator('[data-testid^="big-section-header-"]').first().waitFor({ timeout: 15_000 });
    const reads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => r as PerformanceResourceTiming)
        .filter((r) => new URL(r.name).pathname.startsWith('/api/read/'))
        .map((r) => ({
          name: new URL(r.name).pathname.slice(10),
          start: r.startTime,
          end: r.responseEnd,
        })),
    );
    const [first, second, ...home] = reads;
    assert.deepEqual(
      [first?.name, second?.name],
      ['Site_Appearance_Settings', 'Site_Appearance_Settings'],
    );
    // The splash hands over 2.5 s after its second answer; nothing of Home may be read before.
    for (const read of home) assert.ok(read.start >= second!.end + 2500, `${read.name} read early`);
    const names = new Set(home.map((r) => r.name));
    for (const read of [
      'Available_Slots',
      'Banners',
      'Home_Page_Appearance',
      'Categories',
      'Brands',
      'Tickers',
    ])
      assert.ok(names.has(read), `${read} read after the hand-over`);
    await page.close();
  });

  it('sends a first-time shopper from the splash screen to the location screen', async () => {
    const page = await session().newPage();
    await page.goto(session().appUrl);
    await page.getByTestId('location-screen').waitFor({ timeout: 15_000 });
    await page.close();
  });
});

describe('deep links', () => {
  // The params' form is checked in the unit tests; here the built screen must open from the link.
  it('opens the payment route from the bank return link', async () => {
    const page = await session().newPage();
    await page.goto(`${session().appUrl}/app/PaymentMethod?RC=00`);
    await page.getByTestId('payment-step').waitFor({ timeout: 20_000 });
    await page.close();
  });
});

describe('tab bar', () => {
  it('switches between the five tabs and reports Home but not Promotions', async () => {
    const page = await returningShopperPage();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    // What each tab shows once it is in front.
    const shown: Record<string, string> = {
      Home: 'home-screen',
      Categories: 'categories-screen',
      Promotions: 'promotions-screen',
      Notifications: 'notifications-screen',
      Account: 'account-login',
    };
    await page.getByTestId(shown.Home!).waitFor();

    for (const tab of ['Categories', 'Promotions', 'Notifications', 'Account', 'Home']) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(shown[tab]!).waitFor();
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected'), 'true');
    }

    const views = (await recordedEvents(page))
      .filter((e) => e.service === 'firebase' && e.name === 'screen_view')
      .map((e) => (e.params as { screen_name: string }).screen_name);
    assert.deepEqual(
      views.filter((v) => v === 'Home' || v === 'Promotions'),
      ['Home', 'Home'],
    );
    await page.close();
  });
});
