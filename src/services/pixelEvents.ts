/** The Facebook app events the screens send. Each is one SDK call; a failure is logged only. */
import type { AppEventParams } from './bindings';
import { facebookAppEvents } from './facebook';
import { safely } from './safely';

const currency = 'PKR';

function send(name: string, params: AppEventParams): void {
  safely(`[Facebook] ${name} failed:`, () => facebookAppEvents.logEvent(name, params));
}

/** Every page view gets a fresh id: the clock in milliseconds. */
export function callPixelPageView(name: string): void {
  send('PageView', { content_name: name, content_id: Date.now(), content_type: 'track' });
}

export function callPixelAddedToCart(
  name: string,
  ids: string,
  value: number,
  content: readonly object[],
): void {
  send('Added_To_Cart', {
    content,
    content_name: name,
    content_ids: ids,
    content_type: 'product',
    value,
    currency,
  });
}

export function callPixelViewedContent(name: string, id: string, value: number): void {
  send('View Content', {
    content_name: name,
    content_ids: [id],
    content_type: 'product',
    value,
    currency,
  });
}

export function callPixelInitiatedCheckout(value: number, content: readonly object[]): void {
  send('Initiated_Checkout', { content, content_type: 'product', value, currency });
}

export function callPixelAddedPaymentInfo(
  value: number,
  category: string,
  content: readonly object[],
): void {
  send('Payment_Info_Added', { content, content_category: category, value, currency });
}

/** The purchase counts whole rupees: the fraction is cut off, not rounded. */
export function callPixelLogPurchase(amount: number, content: readonly object[]): void {
  safely('[Facebook] purchase failed:', () =>
    facebookAppEvents.logPurchase(Math.trunc(amount), currency, {
      content_type: 'product',
      content,
    }),
  );
}

/** The argument is accepted for the callers' sake and not sent. */
export function callPixelCompletedRegistration(_value?: unknown): void {
  safely('[Facebook] completed registration failed:', () =>
    facebookAppEvents.logCompletedRegistration('email', {
      currency,
      content_name: 'registration',
      status: true,
      value: 14,
    }),
  );
}

export const pixelEvents = {
  callPixelPageView,
  callPixelAddedToCart,
  callPixelViewedContent,
  callPixelInitiatedCheckout,
  callPixelAddedPaymentInfo,
  callPixelLogPurchase,
  callPixelCompletedRegistration,
};
