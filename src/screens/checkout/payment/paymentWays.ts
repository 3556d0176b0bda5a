/**
 * The ways to pay, in the payment step's order: what each is called on screen and at the back
 * end, whether it is paid before delivery, whether the shopper may confirm such an order, its
 * icon and what the payment-info event calls it. Every reader asks here instead of comparing
 * titles.
 */
import { PAYMENT_METHOD, type PaymentMethod } from '@/domain/constants';

export interface PaymentWay {
  title: string;
  /** `payment_method` of the orders placed this way. */
  method: PaymentMethod;
  /** Paid before delivery (the order's `pre_paid_amount` counts). */
  prepaid: boolean;
  /** The shopper may confirm a "New" order of this way from the thank-you view or the history. */
  confirmable: boolean;
  /** The drawn glyph of the way's icon. */
  glyph: string;
  /** `payment_type` of the payment-info event. */
  analyticsType: string;
}

export const CASH_WAY: PaymentWay = {
  title: 'Cash on delivery',
  method: PAYMENT_METHOD.cash,
  prepaid: false,
  confirmable: true,
  glyph: 'Rs',
  analyticsType: 'COD',
};
export const CARD_WAY: PaymentWay = {
  title: 'Pay via Credit / Debit Card',
  method: PAYMENT_METHOD.card,
  prepaid: true,
  confirmable: false,
  glyph: '▭',
  analyticsType: '',
};
export const MPOS_WAY: PaymentWay = {
  title: 'Payment via Mobile POS',
  method: PAYMENT_METHOD.mobilePos,
  prepaid: false,
  confirmable: true,
  glyph: '⌁',
  analyticsType: '',
};
/** Cash paid with a "Gift Plimo" card: not a way of its own on screen. */
export const GIFT_PLIMO_CASH: PaymentWay = {
  ...CASH_WAY,
  method: PAYMENT_METHOD.giftPlimo,
  analyticsType: 'GiftPlimo',
};

export const PAYMENT_WAYS: readonly PaymentWay[] = [CASH_WAY, CARD_WAY, MPOS_WAY];

export const wayByTitle = (title: string): PaymentWay | undefined =>
  PAYMENT_WAYS.find((w) => w.title === title);

/** The way an order was placed with, read from its `payment_method`. */
export const wayByMethod = (method: unknown): PaymentWay | undefined =>
  [...PAYMENT_WAYS, GIFT_PLIMO_CASH].find((w) => w.method === method);

/** The way as the order carries it: cash paid by a "Gift Plimo" card is its own method. */
export function placedWay(title: string, giftPlimo: boolean): PaymentWay {
  const way = wayByTitle(title) ?? CASH_WAY;
  return way === CASH_WAY && giftPlimo ? GIFT_PLIMO_CASH : way;
}

/** Paid before delivery; an order of an unknown method counts as prepaid, as before. */
export const isPrepaidMethod = (method: unknown) => wayByMethod(method)?.prepaid ?? true;
