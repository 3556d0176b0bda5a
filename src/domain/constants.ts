/**
 * Numbers and names of the retailer's business that the app and the stand-in back end share.
 * Plain values only: the stand-in imports this file too.
 */

/** The store that serves every city without a store of its own. */
export const OTHER_CITIES_STORE = 27;
/** At this store no delivery slot is ever full. */
export const UNLIMITED_STORE = 28;
/** The Express section's weight limit, in grams so that sums of kilograms stay exact. */
export const EXPRESS_LIMIT_GRAMS = 15_000;
/** The smallest items subtotal, in rupees, that may be checked out. */
export const MINIMUM_ORDER = 500;
/** How long the Checkout button waits after the last cart change. */
export const READINESS_DELAY_MS = 1000;

/** Order statuses as the back end stores them. */
export const ORDER_STATUS = {
  new: 'New',
  confirmed: 'Confirmed',
  prepaidConfirmed: 'Third Party Confirmed',
  picked: 'Picked',
  cancelled: 'Cancelled',
  buyerCancelled: 'Buyer Cancelled',
  outOfStock: 'Cancel Out Of Stock',
  invalidate: 'Invalidate',
  shipped: 'Shipped',
  delivered: 'Delivered',
  rejected: 'Rejected',
  partiallyDelivered: 'Partially Delivered',
  returned: 'Return',
} as const;
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** `payment_method` of an order as the back end stores it. */
export const PAYMENT_METHOD = {
  cash: 'COD',
  giftPlimo: 'GiftPlimo',
  card: 'Credit Card',
  mobilePos: 'MPOS',
} as const;
export type PaymentMethod = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];
