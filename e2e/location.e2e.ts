import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, sessionForFile, SCREENSHOTS } from './harness';

/** In the DHA Store's area of Lahore, far from the map's start point at Canal Store. */
const device = { latitude: 31.505, longitude: 74.415 };
/** What the stand-in's map search names for that point. */
const deviceAddress = 'Phase 5, Defence, Lahore';

const session = sessionForFile();

const locatedPage = () => session().newPage({ geolocation: device, permissions: ['geolocation'] });

async function addressText(page: Page): Promise<string> {
  return page.getByTestId('address-field').inputValue();
}

async function waitForAddress(page: Page, expected: string, timeout = 10_000) {
  await page.waitForFunction(
    (want) =>
      (document.querySelector('[data-testid="address-field"]') as HTMLTextAreaElement | null)
        ?.value === want,
    expected,
    { timeout },
  );
}

/** The address once every move the screen started by itself has come to rest. */
async function waitForSettledAddress(page: Page, expected: string) {
  const deadline = Date.now() + 15_000;
  let steadySince = 0;
  while (Date.now() < deadline) {
    const now = Date.now();
    if ((await addressText(page)) !== expected) steadySince = 0;
    else if (steadySince === 0) steadySince = now;
    else if (now - steadySince >= 1500) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the address never settled on "${expected}"`);
}

const permissionAsked = (page: Page) =>
  page.waitForFunction(() =>
    ((window as unknown as { __velkaEvents?: { service: string }[] }).__velkaEvents ?? []).some(
      (e) => e.service === 'adjust' && (e as { name?: string }).name === 'trackEvent',
    ),
  );

interface AddressSlice {
  address: string | null;
  city: string | null;
  storeId: number | null;
  storeName: string | null;
  latitude: number | null;
  longitude: number | null;
  isAddressChanged: boolean;
}

describe('delivery location', () => {
  it('takes a first-time shopper from the splash screen to the tab bar with a store', async () => {
    const page = await locatedPage();
    await page.goto(session().appUrl);
    await page.getByTestId('location-screen').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('header-back').count(), 0, 'no way back on the first run');

    await page.getByTestId('locate-me').click();
    await waitForAddress(page, deviceAddress);
    // 3 s after opening the screen checks the permission (and reports the first-run event),
    // which locates the shopper once more; the address is read after that move.
    await permissionAsked(page);
    await waitForSettledAddress(page, deviceAddress);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'location.png') });

    await page.getByTestId('done-button').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 10_000 });
    const address = await appState(page, (s: { Address: AddressSlice }) => s.Address);
    assert.deepEqual(
      {
        ...address,
        latitude: address.latitude?.toFixed(3),
        longitude: address.longitude?.toFixed(3),
      },
      {
        ...address,
        address: deviceAddress,
        city: 'Lahore',
        storeId: 2,
        storeName: 'DHA Store',
        latitude: '31.505',
        longitude: '74.415',
        isAddressChanged: true,
      },
    );
    // The Home tab's header shows the chosen address.
    await page
      .getByTestId('home-screen')
      .getByLabel(`Delivery address: ${deviceAddress}`)
      .waitFor({ timeout: 10_000 });
    assert.equal(
      await appState(page, (s: { main: { first_time_user: boolean } }) => s.main.first_time_user),
      false,
    );

    // The stored state survives a reload: the splash screen leads straight to the tab bar.
    await page.waitForFunction(() =>
      localStorage.getItem('persist:root')?.includes('"first_time_user\\":false'),
    );
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'splash.png') });
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('location-screen').count(), 0);
    assert.equal(
      await appState(page, (s: { Address: AddressSlice }) => s.Address.address),
      deviceAddress,
    );
    await page.close();
  });

  it('locates a shopper whose permission is granted and keeps the pin there', async () => {
    const page = await locatedPage();
    await page.goto(session().appUrl);
    await page.getByTestId('location-screen').waitFor({ timeout: 15_000 });

    // Nobody presses locate-me: the granted permission alone moves the pin to the device.
    await waitForAddress(page, deviceAddress, 12_000);
    await page.waitForTimeout(1500);
    assert.equal(await addressText(page), deviceAddress, 'the map jumped away to a store');
    await page.close();
  });
});
