import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appState, dispatch, sessionForFile, SCREENSHOTS } from './harness';
import { logIn, MODEL_TOWN, type Pin, storePin } from './steps';

const session = sessionForFile();

type State = {
  Register: { token: string | null; userData: { name?: string; phone_no?: string } | null };
  main: { userWalletBal: number };
  cart: { data: unknown[] };
};

const STREET_5: Pin = {
  ...MODEL_TOWN,
  address: 'Street 5, Model Town, Lahore',
  latitude: 31.4834,
  longitude: 74.3256,
};

/** A returning shopper with a delivery point in Lahore, on the Account tab, signed out. */
async function accountTab(settings: Record<string, unknown> = {}): Promise<Page> {
  const page = await session().newPage();
  await storePin(page, session().appUrl, STREET_5);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  if (Object.keys(settings).length > 0) {
    await dispatch(page, { type: 'main/setSiteAppearanceSetting', payload: settings });
  }
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-signed-out').waitFor();
  return page;
}

async function type(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).fill(text);
}

async function signedInState(page: Page) {
  await page.waitForFunction(() => {
    const store = (window as unknown as { __velkaStore: { getState(): State } }).__velkaStore;
    return Boolean(store.getState().Register.token);
  });
  return appState(page, (s: State) => s);
}

async function signOutThroughDialog(page: Page) {
  await page.getByTestId('account-menu-logout').click();
  await page.getByTestId('logout-dialog-right').click();
  await page.getByTestId('account-signed-out').waitFor();
}

describe('sign-in side', () => {
  it('shows the sign-in screen and the signed-out Account tab', async () => {
    const page = await accountTab({ app_google_login: true, app_fb_login: true });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'account-signed-out.png') });
    await page.getByTestId('account-login').click();
    await page.getByTestId('login-screen').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'login.png') });
    await page.close();
  });

  it('registers by phone, verifies the code, sets a password and lands signed in on the location screen', async () => {
    const page = await accountTab();
    await page.getByTestId('account-create-account').click();
    await page.getByTestId('signup-screen').waitFor();
    await type(page, 'signup-name', 'Browser Shopper');
    await type(page, 'signup-email', 'browser.shopper@example.com');
    await type(page, 'signup-phone', '03005551234');
    // The browser's own date input under the control; the control shows the day DD-MM-YYYY.
    await page.getByTestId('signup-date-input').fill('1995-03-14');
    await page.getByTestId('signup-date-of-birth').getByText('14-03-1995').waitFor();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'signup-date-of-birth.png') });
    const registered = page.waitForRequest((r) => r.url().includes('/api/auth/register'));
    await page.getByTestId('signup-submit').click();
    const body = JSON.parse((await registered).postData() ?? '{}') as Record<string, unknown>;
    assert.equal(body.date_of_birth, '1995-03-14');
    assert.equal(body.google_login_id, '');
    assert.ok(!('facebook_login_id' in body) && !('apple_login_id' in body));

    await page.getByTestId('otp-screen').waitFor();
    await page.getByText('Number Verification').first().waitFor();
    await type(page, 'otp-code', '123456');
    await page.getByTestId('otp-submit').click();

    await page.getByTestId('change-password-screen').waitFor();
    await page.getByText('Confirm', { exact: true }).waitFor();
    await type(page, 'new-password', 'Browser12');
    await type(page, 'repeat-password', 'Browser12');
    await page.getByTestId('change-password-submit').click();

    await page.getByTestId('location-screen').waitFor();
    const state = await signedInState(page);
    assert.equal(state.Register.userData?.phone_no, '03005551234');
    assert.deepEqual(state.cart.data, []);

    // A new start keeps the sign-in; sign out from the Account tab, then in by phone and e-mail.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-signed-in').waitFor();
    await signOutThroughDialog(page);
    assert.equal(await appState(page, (s: State) => s.Register.token), null);

    for (const identifier of ['03005551234', 'browser.shopper@example.com']) {
      const walletRead = page.waitForResponse((r) => r.url().includes('/api/read/wallet'));
      await logIn(page, identifier, 'Browser12');
      await page.getByTestId('account-signed-in').waitFor();
      await walletRead;
      assert.equal(await page.getByTestId('account-name').textContent(), 'Browser Shopper');
      await signOutThroughDialog(page);
    }
    await page.close();
  });

  it('signs the dev shopper in and reads the wallet balance without showing it', async () => {
    const page = await accountTab();
    const walletRead = page.waitForResponse((r) => r.url().includes('/api/read/wallet'));
    await logIn(page, 'dev@example.com', 'Password1');
    await page.getByTestId('account-signed-in').waitFor();
    await walletRead;
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __velkaStore: { getState(): { main: { userWalletBal: number } } } }
        ).__velkaStore.getState().main.userWalletBal === 1500,
    );
    assert.equal(await page.getByText('Wallet balance').count(), 0);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'account-signed-in.png') });
    await page.close();
  });

  it('opens the password reset for an account that must reset', async () => {
    const page = await accountTab();
    await logIn(page, '03111111111', 'OldPassword1');
    await page.getByTestId('forgot-password-screen').waitFor();
    assert.equal(await appState(page, (s: State) => s.Register.token), null);
    await page.close();
  });

  it('resets a password by phone and lands on Home, signed in', async () => {
    const page = await accountTab();
    await page.getByTestId('account-login').click();
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await type(page, 'forgot-identifier', '03111111111');
    await page.getByTestId('forgot-send').click();
    await page.getByTestId('otp-screen').waitFor();
    await type(page, 'otp-code', '123456');
    await page.getByTestId('otp-submit').click();
    await page.getByTestId('change-password-screen').waitFor();
    await page.getByText('Reset', { exact: true }).waitFor();
    await type(page, 'new-password', 'NewPassword1');
    await type(page, 'repeat-password', 'NewPassword1');
    await page.getByTestId('change-password-submit').click();
    await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
    const state = await signedInState(page);
    assert.equal(state.Register.userData?.phone_no, '03111111111');
    await page.close();
  });

  it('tells a switched-off provider with the site text', async () => {
    const page = await accountTab({
      app_google_login: false,
      app_alternative_text: 'Google is resting',
    });
    await page.getByTestId('account-google').click();
    await page.getByText('Error while login').waitFor();
    await page.getByText('Google is resting').waitFor();
    await page.close();
  });

  it('opens the prefilled sign-up for a social account nobody has', async () => {
    const page = await accountTab({ app_apple_login: true });
    await page.getByTestId('account-apple').click();
    await page.getByTestId('signup-screen').waitFor();
    assert.equal(await page.getByTestId('signup-name').inputValue(), 'Apple Shopper');
    assert.equal(await page.getByTestId('signup-email').inputValue(), 'apple.shopper@example.com');
    await page.close();
  });

  it('signs in a linked Google account', async () => {
    const page = await accountTab({ app_google_login: true });
    await page.getByTestId('account-google').click();
    await page.getByTestId('account-signed-in').waitFor();
    assert.equal(await page.getByTestId('account-name').textContent(), 'Social Shopper');
    await page.close();
  });
});
