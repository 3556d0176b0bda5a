/**
 * Firebase Analytics (GA4) events and the screen-view report. Every function is fire-and-forget:
 * it never throws and its promise always resolves, so a caller may await it or not.
 */
import type { Ga4Item, Ga4Promotion } from './analyticsRecords';
import type { Ga4Params } from './bindings';
import { firebaseAnalytics } from './firebaseAnalytics';
import { callPixelPageView } from './pixelEvents';
import { safely } from './safely';

export * from './analyticsRecords';

/**
 * The index signature lets a caller add further keys, while currency, value and items stay
 * required and typed.
 */
export interface Ga4CommerceParams {
  currency: 'PKR';
  value: number;
  items: Ga4Item[];
  [extra: string]: unknown;
}

export interface Ga4ListParams {
  item_list_id: string;
  item_list_name: string;
  items: Ga4Item[];
  [extra: string]: unknown;
}

/** The parameters of each event the app sends. */
export interface Ga4EventParams {
  screen_view: { screen_name: string; screen_class: string };
  view_promotion: Ga4Promotion;
  select_promotion: Ga4Promotion;
  add_to_cart: Ga4CommerceParams;
  remove_from_cart: Ga4CommerceParams;
  view_item: Ga4CommerceParams;
  select_item: Ga4ListParams & { content_type: string };
  view_item_list: Ga4ListParams;
  login: { method: string };
  sign_up: { method: string };
  select_sort: { page_title: string };
  select_filter: { page_title: string };
  /**
   * The keys of this map are open, so the compiler checks only that the values are text or
   * numbers.
   */
  apply_sort: Readonly<Record<string, string | number>>;
  apply_filter: Readonly<Record<string, string | number>>;
  view_cart: Ga4CommerceParams;
  begin_checkout: Ga4CommerceParams & { coupon: string };
  add_shipping_info: Ga4CommerceParams;
  add_payment_info: Ga4CommerceParams;
  purchase: Ga4CommerceParams;
}

export type Ga4EventName = keyof Ga4EventParams;

/**
 * N ties the parameters to the name: with 'login' the compiler accepts only an object with a text
 * method. A failure is handled inside safely under a label carrying the event name, so callers get
 * no success flag.
 */
export async function logGa4Event<N extends Ga4EventName>(
  name: N,
  params: Ga4EventParams[N],
): Promise<void> {
  // The log call is passed as a function so that it starts inside safely. The cast is needed
  // because record interfaces such as Ga4Promotion have no index signature.
  await safely(`[Analytics] ${name} failed:`, () =>
    firebaseAnalytics.logEvent(name, params as Ga4Params),
  );
}

/**
 * Fixes the name and returns a sender for it. The literal is kept as N, so event('login') yields a
 * function that takes only the login parameters; a name missing from Ga4EventParams does not
 * compile.
 */
const event =
  <N extends Ga4EventName>(name: N) =>
  (params: Ga4EventParams[N]) =>
    logGa4Event(name, params);

export const logViewPromotion = event('view_promotion');
export const logSelectPromotion = event('select_promotion');
export const logAddToCart = event('add_to_cart');
export const logRemoveFromCart = event('remove_from_cart');
export const logViewItem = event('view_item');
export const logSelectItem = event('select_item');
export const logViewItemList = event('view_item_list');
export const logLogin = event('login');
export const logSignUp = event('sign_up');
export const logSelectSort = event('select_sort');
export const logSelectFilter = event('select_filter');
export const logApplySort = event('apply_sort');
export const logApplyFilter = event('apply_filter');
export const logViewCart = event('view_cart');
export const logBeginCheckout = event('begin_checkout');
export const logAddShippingInfo = event('add_shipping_info');
export const logAddPaymentInfo = event('add_payment_info');
export const logPurchase = event('purchase');

/**
 * Both fields carry the same text: 'Home' is sent as screen_name 'Home' and screen_class 'Home'.
 */
export function logScreenView(name: string): Promise<void> {
  return logGa4Event('screen_view', { screen_name: name, screen_class: name });
}

/** A screen view goes to Facebook first, then to Firebase. */
export function reportScreenView(name: string): Promise<void> {
  // Runs synchronously before the Firebase call starts, which fixes the order. The returned
  // promise covers the Firebase part only.
  callPixelPageView(name);
  return logScreenView(name);
}
