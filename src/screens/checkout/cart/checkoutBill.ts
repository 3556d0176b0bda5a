/** The checkout bill the gate writes and every payment step hands on. */
import { numberWithCommas } from '@/helpers/numberFormat';
import type { CheckoutBill, HeldRecord, Section } from '@/domain/checkout';

import { type Charges, num } from './cartAmounts';
import { type Allocation, isHeld, totalBillShown } from './voucherAllocation';

export type { CheckoutBill };

export interface CheckoutBillInput {
  address: string | null | undefined;
  /** `name` and `phone_no` of the user as the Cart found them at mount. */
  userAtMount: { name?: string | null; phone_no?: string | null } | null | undefined;
  city: string | null | undefined;
  cityAtMount: string | null | undefined;
  voucher: HeldRecord;
  /** The code that was checked for the held record. */
  checkedCode: string;
  walletOn: boolean;
  allocation: Allocation;
  charges: Charges;
}

/** The money fields of the checkout bill, in the order every step hands them on. */
export const BILL_MONEY_FIELDS = [
  'voucher',
  'discountFood',
  'discountNonFood',
  'discountExpress',
  'discountGiftCard',
  'voucherCode',
  'voucherId',
  'wallet',
  'discountBy',
  'walletAmount',
  'voucherAmount',
  'total_bill',
  'giftCardAmount',
  'shippingCharges',
  'posCharges',
] as const;

/** The 22 fields of the checkout bill, in order: the contact details, then the money. */
export const CHECKOUT_BILL_FIELDS = [
  'address',
  'firstName',
  'lastName',
  'phoneNumber',
  'cnic',
  'city',
  'instruction',
  ...BILL_MONEY_FIELDS,
] as const satisfies readonly (keyof CheckoutBill)[];

/** Only the named fields of a bill, in the order named. */
export function pickFields<T extends object, K extends keyof T>(
  bill: T,
  fields: readonly K[],
): Pick<T, K> {
  return Object.fromEntries(fields.map((k) => [k, bill[k]])) as Pick<T, K>;
}

function fullMap(map: Charges['shippingCharges'] | Charges['posCharges']): Record<Section, number> {
  return { Food: num(map.Food), Express: num(map.Express), 'Non-Food': num(map['Non-Food']) };
}

/** The 22 fields, in order, of the bill the payment step reads. */
export function buildCheckoutBill(input: CheckoutBillInput): CheckoutBill {
  const { voucher, allocation } = input;
  const held = isHeld(voucher);
  const listed =
    held && Array.isArray(voucher.products_allowed) && voucher.products_allowed.length > 0;
  const bill: CheckoutBill = {
    address: input.address ?? '',
    firstName: input.userAtMount?.name ?? '',
    lastName: '',
    phoneNumber: input.userAtMount?.phone_no ?? '',
    cnic: null,
    city: input.city ? input.city : (input.cityAtMount ?? ''),
    instruction: '',
    voucher: held ? (listed ? { ...voucher, voucher_assortment_type: 'Both' } : voucher) : {},
    discountFood: allocation.unroundedShares.Food,
    discountNonFood: allocation.unroundedShares['Non-Food'],
    discountExpress: allocation.unroundedShares.Express,
    discountGiftCard:
      held && voucher.voucher_type === 'Gift Card' ? num(voucher.balance_amount) : 0,
    voucherCode: held ? input.checkedCode : '',
    voucherId: held && voucher.id !== undefined ? voucher.id : undefined,
    wallet: input.walletOn,
    discountBy: { ...allocation.discountBy },
    walletAmount: { ...allocation.walletAmount },
    voucherAmount: { ...allocation.voucherAmount },
    total_bill: totalBillShown(allocation),
    giftCardAmount: { ...allocation.giftCardAmount },
    shippingCharges: fullMap(input.charges.shippingCharges),
    posCharges: fullMap(input.charges.posCharges),
  };
  if (bill.voucherId === undefined) delete bill.voucherId;
  return bill;
}

/** "Rs. " and the amount with thousands separators; anything not a number shows 0. */
export function rupeesText(value: number | null | undefined): string {
  return 'Rs. ' + numberWithCommas(num(value));
}
