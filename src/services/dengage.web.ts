/** The engagement SDK in the browser: no SDK, every call is recorded to the event log. */
import { isDevelopment } from '@/config';

import type { DengageBinding } from './bindings';
import { readDevInbox } from './devInboxSource';
import { eventLog } from './eventLog';

/**
 * The service name is fixed here. The secret flag defaults to false and is set for the push token
 * and the contact key only.
 */
const record = (name: string, params?: Record<string, unknown>, secret = false) =>
  eventLog.record('dengage', name, params, { secret });

// Runs once at import, mirroring the phone binding, which registers its listeners at load.
record('registerNotificationListeners');

/** The key set last; development builds read its inbox from the stand-in. */
let contactKey: string | null = null;

export const DengageRN: DengageBinding = {
  setLogStatus: (on) => record('setLogStatus', { on: on && isDevelopment }),
  registerForRemoteNotifications: (on) => record('registerForRemoteNotifications', { on }),
  getToken: async () => {
    record('getToken');
    return null;
  },
  setToken: (token) => record('setToken', { token }, true),
  setContactKey: (email) => {
    // Kept for getInboxMessages, which reads no inbox until a key has been set.
    contactKey = email;
    record('setContactKey', { key: email }, true);
  },
  setNavigationWithName: (screenName) => record('setNavigationWithName', { screenName }),
  setNavigation: () => record('setNavigation'),
  // The spread passes a shallow copy, so later changes to the caller's own top-level fields do not
  // reach the entry.
  pageView: (view) => record('pageView', { ...view }),
  getInboxMessages: async (offset, limit) => {
    record('getInboxMessages', { offset, limit });
    return (contactKey !== null ? readDevInbox(contactKey, offset, limit) : null) ?? '[]';
  },
  addToCart: (event) => record('addToCart', { ...event }),
  removeFromCart: (event) => record('removeFromCart', { ...event }),
  viewCart: (cart) => record('viewCart', cart),
  beginCheckout: (cart) => record('beginCheckout', cart),
  placeOrder: (order) => record('placeOrder', order),
  cancelOrder: (order) => record('cancelOrder', order),
  search: (event) => record('search', { ...event }),
};
