/**
 * What the bank page screen shares between phones and the browser: the page for the pending
 * card payment, the one navigation filter, and the hand-over of the app's return address.
 */
import { deepLinkConfig } from '@/app/navigation';
import { config } from '@/config';

import { APP_RETURN_PREFIX, buildBankPage } from './bankPage';
import type { PendingCardPayment } from './settlement';

/** "scheme://host[:port]" of an http(s) address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

export const gatewayOrigin = () => originOf(config.bankGatewayUrl);
export const returnPageOrigin = () => originOf(config.bankPage.returnUrl);

export type NavigationVerdict = 'open' | 'load' | 'refuse';

/**
 * The web view loads only the inline page, the gateway's pages and the return page; the app's
 * return address is handed to the app; every other address is refused.
 */
export function navigationVerdict(url: string): NavigationVerdict {
  if (url.startsWith(APP_RETURN_PREFIX)) return 'open';
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const origin = originOf(url);
  return origin !== null && (origin === gatewayOrigin() || origin === returnPageOrigin())
    ? 'load'
    : 'refuse';
}

export function bankPageFor(pending: PendingCardPayment): string {
  return buildBankPage({
    ...config.bankPage,
    reference: pending.reference,
    amount: String(pending.amount),
    gatewayUrl: config.bankGatewayUrl,
    merchantId: config.bankMerchantId,
    merchantStoreId: config.bankMerchantStoreId,
  });
}

interface Navigator {
  navigate: (route: string, params?: object) => void;
}

/** Opens the route an app address names, read by the app's own link rules. */
export function openAppAddress(url: string, navigation: Navigator): boolean {
  if (!url.startsWith('diredevoruv://')) return false;
  const path = url.slice('diredevoruv://'.length);
  const state = deepLinkConfig.getStateFromPath?.(path, deepLinkConfig.config);
  const target = state?.routes?.[0];
  if (!target) return false;
  navigation.navigate(target.name, target.params as object | undefined);
  return true;
}

/** A whole number from 1 to 10,000,000. */
export const drawRandomNumber = () => Math.floor(Math.random() * 10_000_000) + 1;
