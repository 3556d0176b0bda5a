/*
 * Pins the exact name and parameters of each Facebook event. Calls pass through `pixelEvents` to
 * the browser recorder, which writes them to the shared event log, and the tests read them back
 * from there. The log is cleared and the clock fixed before each test, so neither earlier entries
 * nor real time can change a result.
 */
import { eventLog } from './eventLog';
import { pixelEvents } from './pixelEvents';

// The recorder stands in for the SDK; the SDK side is covered in facebook.test.ts.
jest.mock('./facebook', () => jest.requireActual('./facebook.web'));

const content = [{ item_id: 'P1_0', affiliation: 'Velka', coupon: '' }];

beforeEach(() => {
  eventLog.clear();
  // The page view takes its `content_id` from the clock, so a fixed value lets the table state it
  // exactly.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
});
// Gives back the real `Date.now`, which would otherwise stay mocked after a test.
afterEach(() => jest.restoreAllMocks());

// Each row holds the function's name for the title, a call to run later, and the expected event.
// The calls are wrapped in functions because the table is built before `beforeEach` clears the log
// and sets the clock.
it.each([
  [
    'callPixelPageView',
    () => pixelEvents.callPixelPageView('Home'),
    'PageView',
    { content_name: 'Home', content_id: 1_700_000_000_123, content_type: 'track' },
  ],
  [
    'callPixelAddedToCart',
    () => pixelEvents.callPixelAddedToCart('Milk', 'P1', 300, content),
    'Added_To_Cart',
    {
      content,
      content_name: 'Milk',
      content_ids: 'P1',
      content_type: 'product',
      value: 300,
      currency: 'PKR',
    },
  ],
  [
    'callPixelViewedContent',
    () => pixelEvents.callPixelViewedContent('Milk', 'P1', 300),
    'View Content',
    {
      content_name: 'Milk',
      content_ids: ['P1'],
      content_type: 'product',
      value: 300,
      currency: 'PKR',
    },
  ],
  [
    'callPixelInitiatedCheckout',
    () => pixelEvents.callPixelInitiatedCheckout(1500, content),
    'Initiated_Checkout',
    { content, content_type: 'product', value: 1500, currency: 'PKR' },
  ],
  [
    'callPixelAddedPaymentInfo',
    () => pixelEvents.callPixelAddedPaymentInfo(1500, 'Cash on delivery', content),
    'Payment_Info_Added',
    { content, content_category: 'Cash on delivery', value: 1500, currency: 'PKR' },
  ],
  [
    'callPixelLogPurchase',
    () => pixelEvents.callPixelLogPurchase(1234.9, content),
    'fb_mobile_purchase',
    { amount: 1234, currency: 'PKR', content_type: 'product', content },
  ],
  [
    'callPixelCompletedRegistration',
    () => pixelEvents.callPixelCompletedRegistration('shopper@example.com'),
    'fb_mobile_complete_registration',
    {
      fb_registration_method: 'email',
      currency: 'PKR',
      content_name: 'registration',
      status: true,
      value: 14,
    },
  ],
])('%s sends one event with its exact name and parameters', (_, send, name, params) => {
  send();
  // Comparing the whole list proves that exactly one event was sent and that no extra parameter
  // slipped in. The registration row relies on this: the address it passes must not appear in the
  // entry.
  expect(eventLog.entries()).toEqual([{ service: 'facebook', name, params }]);
});

it('gives every page view the clock of its own call', () => {
  // The two queued values are used up before the fixed clock applies again, so an id computed once
  // and reused would show 1000 twice.
  jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
  pixelEvents.callPixelPageView('Home');
  pixelEvents.callPixelPageView('Home');
  expect(eventLog.entries().map((entry) => entry.params.content_id)).toEqual([1000, 2000]);
});

// 1234.9 tells cutting from rounding, since rounding would give 1235.
it.each([
  [1234.9, 1234],
  [1234.01, 1234],
  [500, 500],
])('a purchase of %p counts %p whole rupees', (amount, rupees) => {
  pixelEvents.callPixelLogPurchase(amount, []);
  expect(eventLog.entries()[0]?.params.amount).toBe(rupees);
});
