/** Records of a checkout that the store keeps and the checkout screens build and read. */
import type { VoucherRecord } from '@/api/records';

export type Section = 'Food' | 'Non-Food' | 'Express';

/** The held voucher or gift card, or an empty record when none is held. */
export type HeldRecord = VoucherRecord | Record<string, never>;

/** The bill of the order in checkout, fixed by the Cart's checkout gate. */
export interface CheckoutBill {
  address: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  cnic: string | null;
  city: string;
  instruction: string;
  voucher: HeldRecord;
  discountFood: number;
  discountNonFood: number;
  discountExpress: number;
  discountGiftCard: number;
  voucherCode: string;
  voucherId?: number;
  wallet: boolean;
  discountBy: Record<string, number>;
  walletAmount: Record<string, number>;
  voucherAmount: Record<string, number>;
  total_bill: number;
  giftCardAmount: Record<string, number>;
  /** Every section keyed, 0 where none is charged. */
  shippingCharges: Record<string, number>;
  posCharges: Record<string, number>;
}

/**
 * The bill as kept in `main`: empty before the first checkout, and a stored tree may hold an
 * older or damaged bill, so every field may be missing.
 */
export type StoredBill = Partial<CheckoutBill>;

export type CardVerdict = 'paid' | 'notPaid';

export interface CardUpdate {
  id: number;
  order_status: string;
  payment_method: string;
  pre_paid_amount: number;
  alfla_discount?: number;
  total_bill: number;
  third_party_order_ref: string;
}

/** The card order in progress, fixed when the bank's page is opened for it. */
export interface PendingCardPayment {
  masterOrderId: number;
  /** Store id followed by master order id. */
  reference: string;
  /** The amount the bank is asked to charge. */
  amount: number;
  /** The shopper who placed it; only their session settles it. Absent on older records. */
  userId?: number;
  verdict?: CardVerdict;
  /** The whole-rupee amount the bank charged (paid only). */
  charged?: number;
  /** The updates to write, computed from the read-back for the verdict. */
  updates?: CardUpdate[];
  /** Ids of the orders whose update the back end accepted. */
  accepted: number[];
  /** The shopper was told the payment failed (not paid). */
  told?: boolean;
}
