/** The bill box's voucher and wallet state and its transitions. */
import type { VoucherRecord } from '@/api/records';
import type { HeldRecord } from '@/domain/checkout';

import { num, roundRupees } from './cartAmounts';
import { type Allocation, hasVoucherKind, isGiftCard } from './voucherAllocation';

export interface VoucherState {
  code: string;
  voucher: HeldRecord;
  applyingVoucher: boolean;
  voucherApplied: boolean;
  walletOn: boolean;
  walletOptOut: boolean;
}

export function initialVoucherState(walletBalance: number): VoucherState {
  return {
    code: '',
    voucher: {},
    applyingVoucher: false,
    voucherApplied: false,
    walletOn: num(walletBalance) > 0,
    walletOptOut: false,
  };
}

export function dropVoucher(state: VoucherState): VoucherState {
  return { ...state, code: '', voucher: {}, applyingVoucher: false, voucherApplied: false };
}

/**
 * A change of the cart lines or of the held record while a typed record is held: the wallet
 * goes off, and on again when the record's rule reached a section, the balance is above 0 and
 * the shopper did not opt out. `allocationWithoutWallet` is the allocation with the switch off.
 */
export function walletAfterRecordChange(
  state: VoucherState,
  allocationWithoutWallet: Pick<Allocation, 'ruleApplied'>,
  walletBalance: number,
): VoucherState {
  if (!hasVoucherKind(state.voucher)) return state;
  const on = allocationWithoutWallet.ruleApplied && num(walletBalance) > 0 && !state.walletOptOut;
  return state.walletOn === on ? state : { ...state, walletOn: on };
}

export type WalletToggle =
  { kind: 'toast'; title: string; text: string } | { kind: 'change'; state: VoucherState };

/** The shopper's flip of the wallet switch. */
export function toggleWallet(
  state: VoucherState,
  totalPayable: number | null,
  walletBalance: number,
): WalletToggle {
  const balance = num(walletBalance);
  if ((totalPayable ?? 0) <= 0 && !state.walletOn && balance > 0) {
    return {
      kind: 'toast',
      title: 'Wallet cannot be enabled ',
      text: 'Wallet cannot be enabled because your total bill is 0',
    };
  }
  if (balance <= 0) {
    return {
      kind: 'toast',
      title: 'Wallet cannot be enabled',
      text: 'Wallet cannot be enabled because your wallet is 0',
    };
  }
  if (state.walletOn && hasVoucherKind(state.voucher)) {
    return { kind: 'change', state: { ...state, walletOptOut: true, walletOn: false } };
  }
  return { kind: 'change', state: { ...state, walletOptOut: false, walletOn: !state.walletOn } };
}

export type ApplyOutcome = {
  state: VoucherState;
  toast: { type: 'success' | 'error'; title: string; text: string };
};

/** A successful code check's answer arrives. */
export function applyVoucherAnswer(
  state: VoucherState,
  answer: VoucherRecord,
  context: { unspentWallet: number; wholeBill: number },
): ApplyOutcome {
  let next = { ...state };
  if (
    isGiftCard(answer) &&
    num(answer.balance_amount) > num(context.unspentWallet) &&
    !(roundRupees(context.wholeBill) > num(answer.balance_amount))
  ) {
    next = { ...next, walletOptOut: true, walletOn: false };
  }
  if (!next.walletOn) next.walletOptOut = true;
  next = { ...next, voucher: answer, applyingVoucher: false, voucherApplied: true };
  // A product-list rule without a usable list fits nothing in the cart; gift cards are exempt.
  const listed = Array.isArray(answer.products_allowed) && answer.products_allowed.length > 0;
  if (!isGiftCard(answer) && answer.promotion_rule !== 'Whole Store' && !listed) {
    return {
      state: dropVoucher(next),
      toast: {
        type: 'error',
        title: 'Error while applying voucher',
        text: 'Voucher is not applicable on these products',
      },
    };
  }
  return { state: next, toast: { type: 'success', title: 'Success', text: 'Voucher applied' } };
}

/** A failed code check: the code stays for correction. */
export function applyVoucherFailure(state: VoucherState): VoucherState {
  return { ...state, voucher: {}, applyingVoucher: false, voucherApplied: false };
}
