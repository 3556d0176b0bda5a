/** Firebase Analytics in the browser: recorded to the event log only. */
import type { FirebaseAnalyticsSink } from './bindings';
import { eventLog } from './eventLog';

export const firebaseAnalytics: FirebaseAnalyticsSink = {
  async logEvent(name, params) {
    eventLog.record('firebase', name, params);
  },
};
