/**
 * The engagement SDK on phones: its native module, reached directly. The vendor package's entry
 * is not imported: it throws at import when the module is missing and registers the notification
 * listeners itself, and on Android every registration adds another receiver.
 */
import { NativeModules } from 'react-native';

import { isDevelopment } from '@/config';

import type { DengageBinding } from './bindings';
import { safely } from './safely';

type NativeDengage = Partial<Record<string, (...args: never[]) => unknown>>;

const native = NativeModules.DengageRN as NativeDengage | undefined;

/** Calls one operation of the native module; a missing module or operation does nothing. */
function call(operation: string, ...args: unknown[]): unknown {
  return safely(`[Dengage] ${operation} failed:`, () => {
    const run = native?.[operation] as ((...values: unknown[]) => unknown) | undefined;
    return typeof run === 'function' ? run.apply(native, args) : undefined;
  });
}

/** An operation with an answer; failures answer null. */
async function ask(operation: string, ...args: unknown[]): Promise<unknown> {
  return (await call(operation, ...args)) ?? null;
}

if (native) {
  call('registerNotificationListeners');
} else {
  console.warn('[Dengage] native module missing: engagement events are not sent');
}

export const DengageRN: DengageBinding = {
  setLogStatus: (on) => void call('setLogStatus', on && isDevelopment),
  registerForRemoteNotifications: (on) => void call('registerForRemoteNotifications', on),
  getToken: async () => {
    const token = await ask('getToken');
    return typeof token === 'string' && token !== '' ? token : null;
  },
  setToken: (token) => void call('setToken', token),
  setContactKey: (email) => void call('setContactKey', email),
  setNavigationWithName: (screenName) => void call('setNavigationWithName', screenName),
  setNavigation: () => void call('setNavigation'),
  pageView: (view) => void call('pageView', view),
  getInboxMessages: (offset, limit) => ask('getInboxMessages', offset, limit),
  addToCart: (event) => void call('addToCart', event),
  removeFromCart: (event) => void call('removeFromCart', event),
  viewCart: (cart) => void call('viewCart', cart),
  beginCheckout: (cart) => void call('beginCheckout', cart),
  placeOrder: (order) => void call('placeOrder', order),
  cancelOrder: (order) => void call('cancelOrder', order),
  search: (event) => void call('search', event),
};
