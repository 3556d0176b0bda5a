/**
 * What a stored slice must look like before it is let back into the state. The checks stop
 * values the screens would crash on (a record where a text is drawn, a text where a list is
 * mapped) and nothing more: numbers stored as texts, extra fields and missing fields all pass,
 * as the app has always tolerated them. Hand-written rather than a schema library, because this
 * runs before the first screen and must stay small.
 */

type Check = (value: unknown) => boolean;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const anything: Check = () => true;
const text: Check = (v) => typeof v === 'string';
/** A number, flag or text: anything drawn or compared, never a record or list. */
const scalar: Check = (v) => v === null || typeof v !== 'object';
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const record: Check = isPlainObject;
const listOf =
  (check: Check = record): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
/** A record whose listed fields, where present, pass their checks; others are not looked at. */
const shape =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isPlainObject(v) &&
    Object.entries(fields).every(([key, check]) => !Object.hasOwn(v, key) || check(v[key]));

const nullableText = nullable(text);
const nullableList = nullable(listOf());

const cardPayment = nullable(
  shape({ masterOrderId: scalar, reference: scalar, amount: scalar, updates: listOf() }),
);

/** Checks of whole slices, by store key; a slice that fails falls back to its initial state. */
export const SLICE_SHAPES: Readonly<Record<string, Check>> = {
  main: shape({
    tickerContent: nullableText,
    isTickerEnable: scalar,
    first_time_user: scalar,
    integrationKey: anything,
    integrationKeyIOS: anything,
    orderDataCopy: record,
    siteAppearanceSettings: record,
    orderID: scalar,
    isPaid: scalar,
    pendingCardPayment: cardPayment,
    cancelledCardPayment: cardPayment,
    notificationCount: scalar,
    userWalletBal: scalar,
  }),
  stepper: shape({ step: scalar, width: scalar }),
  Address: shape({
    address: nullableText,
    city: nullableText,
    otherCityName: nullableText,
    storeId: scalar,
    storeName: nullableText,
    isExpress: nullableText,
    savedAddresses: listOf(),
    area: nullableText,
    latitude: scalar,
    longitude: scalar,
    isAddressChanged: scalar,
  }),
  Register: shape({ token: nullableText, userData: nullable(record) }),
  Categories: shape({ data: nullableList }),
  Orders: shape({ orderPlaced: scalar, randomNumber: scalar }),
  Brands: shape({ brands: nullableList }),
  Wishlist: shape({ data: nullableList, wishlistProducts: listOf() }),
  SavedCart: shape({ data: nullableList }),
  TimeSlots: shape({
    data: nullableList,
    selectedTimeSlots: listOf(),
    isSlotEnable: scalar,
    isReady: scalar,
    expressSlots: nullableList,
    foodSlots: nullableList,
    nonFoodSlots: nullableList,
  }),
  // The slice reads its own list leniently (`readRecentSearches`).
  Search: record,
  Notifications: shape({ notifications: nullableText }),
  home: shape({ siteAppearanceData: record }),
  // Lines and delivery choices are read one by one (`readCart`).
  cart: record,
};

/** The line fields the cart draws or counts with; any other field is carried as it is. */
const LINE_SCALARS = [
  'product_name',
  'brand_name',
  'hamper_name',
  'featured_text',
  'url',
  'type',
  'type_was',
  'quantity',
  'weight',
  'price',
  'sale_price',
  'price_without_sale',
  'product_order_limit',
  'available_stock',
  'shipping_weight',
  'shippingWeight',
  'weightNonFood',
  'sale',
  'isExpress',
];

const cartLine: Check = (v) =>
  isPlainObject(v) &&
  (typeof v.product_subsys === 'string' || typeof v.product_subsys === 'number') &&
  LINE_SCALARS.every((key) => scalar(v[key]));

const deliveryChoice = shape({ type: text, deliveryT: text });

/**
 * The cart with its unreadable lines and delivery choices left out (and handed back, so they
 * can be kept aside); a line is unreadable alone, so the others stay.
 */
export function readCart(stored: Record<string, unknown>): {
  cart: Record<string, unknown>;
  dropped: unknown[];
} {
  const dropped: unknown[] = [];
  const keep = (list: unknown, check: Check) => {
    if (!Array.isArray(list)) {
      dropped.push(list);
      return [];
    }
    return list.filter((entry) => check(entry) || (dropped.push(entry), false));
  };
  const cart = { ...stored };
  if (Object.hasOwn(stored, 'data')) cart.data = keep(stored.data, cartLine);
  if (Object.hasOwn(stored, 'deliveryType'))
    cart.deliveryType = keep(stored.deliveryType, deliveryChoice);
  return { cart, dropped };
}
