/** Facebook app events in the browser: recorded to the event log under the SDK's event names. */
import type { FacebookAppEvents } from './bindings';
import { eventLog } from './eventLog';

export const facebookAppEvents: FacebookAppEvents = {
  logEvent(name, params) {
    eventLog.record('facebook', name, params);
  },
  logPurchase(amount, currency, params) {
    eventLog.record('facebook', 'fb_mobile_purchase', { amount, currency, ...params });
  },
  logCompletedRegistration(method, params) {
    eventLog.record('facebook', 'fb_mobile_complete_registration', {
      fb_registration_method: method,
      ...params,
    });
  },
};

export async function setAdvertiserTrackingEnabled(on: boolean): Promise<void> {
  eventLog.record('facebook', 'setAdvertiserTrackingEnabled', { on });
}
