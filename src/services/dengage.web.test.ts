/*
 * Checks that the browser binding records calls in order with their arguments and still answers
 * like an SDK with no token and an empty inbox. Importing the binding already writes one entry, so
 * the test inspects and clears that first.
 */
import { DengageRN } from './dengage.web';
import { eventLog } from './eventLog';

it('records the listener registration at load, then each call with its arguments', async () => {
  expect(eventLog.entries()).toEqual([
    { service: 'dengage', name: 'registerNotificationListeners', params: {} },
  ]);
  eventLog.clear();

  DengageRN.setLogStatus(true);
  DengageRN.setContactKey('shopper@example.com');
  DengageRN.search({ key: 'k', keywords: 'milk', result_count: 3, filters: '' });
  await expect(DengageRN.getToken()).resolves.toBeNull();
  // The answer is JSON text, the form iOS gives, and not an empty array.
  await expect(DengageRN.getInboxMessages(0, 20)).resolves.toBe('[]');

  expect(eventLog.entries()).toEqual([
    { service: 'dengage', name: 'setLogStatus', params: { on: true } },
    { service: 'dengage', name: 'setContactKey', params: { key: 'shopper@example.com' } },
    {
      service: 'dengage',
      name: 'search',
      params: { key: 'k', keywords: 'milk', result_count: 3, filters: '' },
    },
    { service: 'dengage', name: 'getToken', params: {} },
    { service: 'dengage', name: 'getInboxMessages', params: { offset: 0, limit: 20 } },
  ]);
});
