/*
 * Renders the phone screen in a store that holds a pending payment, then reads the props given to
 * its web view. One test checks the built page and the number stored on opening; the other calls
 * the navigation handler directly, so no page is loaded.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setPendingCardPayment } from '@/store/slices/main';
import { renderInStore } from '@test/screenTesting';

import { AlflahScreen } from './AlflahScreen';

async function renderPage() {
  // The payment has to be there at the first render: the screen builds its page once and would
  // otherwise keep showing the empty text, with no alflah-page to find.
  const { store } = await renderInStore(<AlflahScreen />, [
    setPendingCardPayment({ masterOrderId: 45, reference: '345', amount: 250, accepted: [] }),
  ]);
  return { store, page: screen.getByTestId('alflah-page') };
}

describe('AlflahScreen', () => {
  it('builds the page for the pending payment and draws the order reference once', async () => {
    const { store, page } = await renderPage();
    const html = (page.props.source as { html: string }).html;
    expect(html).toContain(
      'id="TransactionReferenceNumber" name="TransactionReferenceNumber" value="345"',
    );
    expect(html).toContain('id="TransactionAmount" name="TransactionAmount" value="250"');
    // The effect stores floor(random × 10,000,000) + 1, so a random value of 0 gives 1 and one
    // just under 1 gives 10,000,000.
    const drawn = store.getState().Orders.randomNumber;
    expect(drawn).toBeGreaterThanOrEqual(1);
    expect(drawn).toBeLessThanOrEqual(10_000_000);
  });

  it('lets one filter decide every navigation: no pop-ups, no file access, nothing handed on', async () => {
    // Mocked so that no real link opens and the calls can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { page } = await renderPage();
    expect(page.props).toMatchObject({
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    const decide = page.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(decide({ url: 'http://localhost:4010/bank/SSO/SSO/SSO' })).toBe(true);
    expect(decide({ url: 'https://evil.example.com/' })).toBe(false);
    // The app's scheme alone is not enough; the address must start with the PaymentMethod prefix.
    expect(decide({ url: 'diredevoruv://Account' })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The answer is false here too: the address goes to the app, and the web view must not load it
    // as well.
    expect(decide({ url: 'diredevoruv://PaymentMethod?RC=00' })).toBe(false);
    expect(open).toHaveBeenCalledWith('diredevoruv://PaymentMethod?RC=00');
  });
});
