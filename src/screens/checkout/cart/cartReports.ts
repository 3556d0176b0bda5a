/** The cart-view and begin-checkout reports. Builders are pure; senders never throw or wait. */
import { config } from '@/config';
import { trackAdjustEvent } from '@/services/adjust';
import {
  buildGa4Item,
  logBeginCheckout,
  logViewCart,
  type CategoryList,
  type Ga4Item,
} from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { buildDengageCartItems, type DengageCartItem } from '@/services/engagementRecords';
import { callPixelInitiatedCheckout } from '@/services/pixelEvents';
import type { CartLineInput } from '@/store/slices/cart';

export interface ReportContext {
  city: string | null | undefined;
  categories: CategoryList;
  integrationKey: string | null | undefined;
  /**
   * Supplied by the caller, so cartDengageItems reads no clock itself.
   */
  now: Date;
}

/** One item per line, placed from 1. */
export function cartGa4Items(lines: readonly CartLineInput[], context: ReportContext): Ga4Item[] {
  // Positions follow array order: three lines get locationId 1, 2 and 3. A line with a null or
  // absent quantity is reported as 0.
  return lines.map((line, index) =>
    buildGa4Item(line, {
      city: context.city,
      categories: context.categories,
      listId: line.item_list_id,
      listName: line.item_list_name,
      locationId: index + 1,
      quantity: line.quantity ?? 0,
    }),
  );
}

export function cartDengageItems(
  lines: readonly CartLineInput[],
  type: DengageCartItem['event_type'],
  context: ReportContext,
) {
  return buildDengageCartItems(lines, {
    type,
    key: context.integrationKey ?? '',
    city: context.city,
    now: context.now,
  });
}

/** Runs each report on its own, so one failing does not stop the next. */
function each(...steps: (() => unknown)[]) {
  for (const step of steps) {
    try {
      const result = step();
      // The try block catches only synchronous throws, so a rejected promise needs its own handler
      // or it would surface as an unhandled rejection. Nothing is awaited: the next step starts
      // while this one may still be pending.
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // A report never holds up the cart.
    }
  }
}

export function reportViewCart(
  lines: readonly CartLineInput[],
  wholeBillRounded: number,
  context: ReportContext,
) {
  // Starts empty and is filled by the first step. If building throws, the steps after it still run
  // and logViewCart sends the bill with an empty item list.
  let items: Ga4Item[] = [];
  each(
    () => (items = cartGa4Items(lines, context)),
    () => logViewCart({ currency: 'PKR', value: wholeBillRounded, items }),
    () => trackAdjustEvent(config.adjustEventTokens.cartViewed),
    () => DengageRN.viewCart(cartDengageItems(lines, 'view_cart', context)),
  );
}

export function reportBeginCheckout(
  lines: readonly CartLineInput[],
  wholeBillRounded: number,
  coupon: string,
  firstTimeUser: boolean,
  context: ReportContext,
) {
  let items: Ga4Item[] = [];
  let cart: { cartItems: DengageCartItem[] } = { cartItems: [] };
  each(
    () => {
      // The order matters on failure: if this line throws, the cart below is not built either and
      // both stay empty; if only the cart's builder throws, the items are already kept for the
      // pixel and begin-checkout reports.
      items = cartGa4Items(lines, context);
      cart = cartDengageItems(lines, 'begin_checkout', context);
    },
    () => callPixelInitiatedCheckout(wholeBillRounded, items),
    () => DengageRN.beginCheckout(cart),
    () => logBeginCheckout({ coupon, currency: 'PKR', value: wholeBillRounded, items }),
    () =>
      trackAdjustEvent(
        firstTimeUser
          ? config.adjustEventTokens.checkoutFirstTime
          : config.adjustEventTokens.checkoutReturning,
      ),
  );
}
