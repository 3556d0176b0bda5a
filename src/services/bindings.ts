/**
 * The interfaces every binding offers on both sides: the phone side over the vendor SDKs and the
 * web side, which records calls to the event log. Both sides are checked against these.
 */
import type {
  DengageCartEvent,
  DengageCartItem,
  DengageOrderEvent,
  DengagePageView,
  DengageSearchEvent,
} from './engagementRecords';

/** The engagement SDK. Each operation is safe to call when the SDK is missing. */
export interface DengageBinding {
  /** Only development builds ask for the SDK's log; `false` always passes. */
  setLogStatus(on: boolean): void;
  /** iOS only; a no-op elsewhere. */
  registerForRemoteNotifications(on: boolean): void;
  /** The engagement push token; null when there is none or the SDK failed. */
  getToken(): Promise<string | null>;
  setToken(token: string): void;
  setContactKey(email: string): void;
  setNavigationWithName(screenName: string): void;
  setNavigation(): void;
  pageView(view: DengagePageView): void;
  /**
   * The inbox as the native module answers it (JSON text on iOS, a list on Android); null when
   * the SDK failed.
   */
  getInboxMessages(offset: number, limit: number): Promise<unknown>;
  addToCart(event: DengageCartEvent): void;
  removeFromCart(event: DengageCartEvent): void;
  viewCart(cart: { cartItems: DengageCartItem[] }): void;
  beginCheckout(cart: { cartItems: DengageCartItem[] }): void;
  placeOrder(order: DengageOrderEvent): void;
  cancelOrder(order: DengageOrderEvent): void;
  search(event: DengageSearchEvent): void;
}

export type Ga4Params = Readonly<Record<string, unknown>>;

/** Firebase Analytics as the GA4 functions use it. */
export interface FirebaseAnalyticsSink {
  logEvent(name: string, params: Ga4Params): Promise<void>;
}

export type AppEventParams = Readonly<Record<string, unknown>>;

/** Facebook app events as the pixel functions use them. */
export interface FacebookAppEvents {
  logEvent(name: string, params: AppEventParams): void;
  logPurchase(amount: number, currency: string, params: AppEventParams): void;
  /** The SDK's standard completed-registration event with its registration-method parameter. */
  logCompletedRegistration(method: string, params: AppEventParams): void;
}

/**
 * Firebase Cloud Messaging as the push service uses it. Failures reach the caller, which logs
 * them with its own texts.
 */
export interface MessagingPort {
  /** True when the app may receive messages (authorised or provisional). */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  registerDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(on: boolean): Promise<void>;
}

export type TrackingStatus =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';
