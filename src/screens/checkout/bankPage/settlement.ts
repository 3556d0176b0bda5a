/**
 * Settling a card payment after the bank's page: ask the bank, read the master order back,
 * and write every order as confirmed (paid) or cancelled (not paid). The pending payment is
 * kept (persisted) until every order's update was accepted, so a refused post, a lost answer
 * or a closed app resumes with only what is left; a return link without a pending payment
 * asks and writes nothing.
 */
import type { BankOrderStatus, OrderRecord } from '@/api/records';
import type { CardUpdate, CardVerdict, PendingCardPayment } from '@/domain/checkout';
import { ORDER_STATUS, PAYMENT_METHOD } from '@/domain/constants';

import { fromPaisa, num, toPaisa } from '../cart/cartAmounts';

export type { CardUpdate, CardVerdict, PendingCardPayment };

/** The charged amount's whole-number part (the leading digits of its text); null if unreadable. */
export function readChargedAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*(-?\d+)/.exec(value);
  return match ? Number(match[1]) : null;
}

/**
 * The bank's shortfall (orders' bills less the charge, whole rupees) spread over the orders by
 * their bills. Whole rupees that add up to the shortfall: largest remainders get the rupees
 * left, ties to the earlier order; a charge above the bills gives negative shares.
 */
export function splitShortfall(bills: readonly number[], charged: number): number[] {
  const weights = bills.map((b) => Math.max(0, toPaisa(b)));
  const total = weights.reduce((s, w) => s + w, 0);
  if (total === 0) return bills.map(() => 0);
  const shortfall = Math.trunc(fromPaisa(total)) - Math.trunc(charged);
  const size = BigInt(Math.abs(shortfall));
  const den = BigInt(total);
  const exact = weights.map((w) => size * BigInt(w));
  const shares = exact.map((n) => n / den);
  let left = Number(size - shares.reduce((s, v) => s + v, 0n));
  const order = exact
    .map((n, i) => ({ i, rem: n % den }))
    .sort((a, b) => (a.rem === b.rem ? a.i - b.i : a.rem > b.rem ? -1 : 1));
  for (const { i } of order) {
    if (left <= 0) break;
    shares[i]! += 1n;
    left -= 1;
  }
  const sign = shortfall < 0 ? -1 : 1;
  return shares.map((s) => (s === 0n ? 0 : sign * Number(s)));
}

export function notPaidUpdate(order: OrderRecord, reference: string): CardUpdate {
  return {
    id: order.id,
    order_status: ORDER_STATUS.buyerCancelled,
    payment_method: PAYMENT_METHOD.card,
    pre_paid_amount: 0,
    total_bill: num(order.pre_paid_amount),
    third_party_order_ref: reference,
  };
}

export function paidUpdate(order: OrderRecord, share: number, reference: string): CardUpdate {
  // An early "not paid" moved the pre-paid amount onto the bill; a late "Paid" takes it back.
  const prepaid = num(
    order.order_status === ORDER_STATUS.buyerCancelled ? order.total_bill : order.pre_paid_amount,
  );
  return {
    id: order.id,
    order_status: ORDER_STATUS.prepaidConfirmed,
    payment_method: PAYMENT_METHOD.card,
    pre_paid_amount: share !== 0 ? fromPaisa(toPaisa(prepaid) - share * 100) : prepaid,
    alfla_discount: share,
    total_bill: 0,
    third_party_order_ref: reference,
  };
}

export function settlementUpdates(
  orders: readonly OrderRecord[],
  verdict: CardVerdict,
  charged: number,
  reference: string,
): CardUpdate[] {
  if (verdict === 'notPaid') return orders.map((o) => notPaidUpdate(o, reference));
  const shares = splitShortfall(
    orders.map((o) => num(o.total_bill)),
    charged,
  );
  return orders.map((o, i) => paidUpdate(o, shares[i] ?? 0, reference));
}

export interface SettlementDeps {
  getPending(): PendingCardPayment | null;
  setPending(next: PendingCardPayment | null): void;
  /** The last payment cancelled as not paid, which a bank return may still find paid. */
  getCancelled?(): PendingCardPayment | null;
  setCancelled?(next: PendingCardPayment | null): void;
  /** The decoded inquiry; null when it failed or did not decode. */
  inquire(reference: string): Promise<BankOrderStatus | null>;
  /** The master order's orders; null when the read failed or was refused. */
  readBack(masterOrderId: number): Promise<OrderRecord[] | null>;
  /** True when the back end accepted the update. */
  post(update: CardUpdate): Promise<boolean>;
  onVerdict?(verdict: CardVerdict): void;
  /** Not paid: the first cancellation was accepted. */
  onNotPaidTold(): void;
  /** Every update was accepted. */
  onSettled(verdict: CardVerdict, pending: PendingCardPayment): void;
  onRefused(): void;
}

export interface SettlementOptions {
  /**
   * A bank return: the bank is asked again unless it already said paid, so a genuine return
   * after an early "not paid" still confirms the orders.
   */
  recheck?: boolean;
}

export type SettlementResult =
  | 'no-payment'
  | 'nothing-left'
  | 'inquiry-failed'
  | 'unreadable-amount'
  | 'read-failed'
  | 'refused'
  | 'settled';

/** The payment still has something to ask or write. */
export function hasWork(pending: PendingCardPayment | null | undefined): boolean {
  if (!pending) return false;
  if (!pending.verdict || !pending.updates) return true;
  return pending.updates.some((u) => !pending.accepted.includes(u.id));
}

/**
 * One pass over the pending payment; every step that fails leaves it pending. Once settled, a
 * paid payment is forgotten and a cancelled one moves aside (`setCancelled`), so that a bank
 * return that comes later and finds it paid can still undo the cancellation.
 */
export async function settleCardPayment(
  deps: SettlementDeps,
  options: SettlementOptions = {},
): Promise<SettlementResult> {
  if (!deps.getPending() && options.recheck) {
    const cancelled = deps.getCancelled?.() ?? null;
    if (!cancelled) return 'no-payment';
    deps.setCancelled?.(null);
    deps.setPending(cancelled);
  }
  const result = await settlePending(deps, options);
  const left = deps.getPending();
  if (left?.verdict === 'notPaid' && !hasWork(left) && left.told) {
    deps.setPending(null);
    deps.setCancelled?.(left);
  }
  return result;
}

async function settlePending(
  deps: SettlementDeps,
  { recheck = false }: SettlementOptions,
): Promise<SettlementResult> {
  let pending = deps.getPending();
  if (!pending) return 'no-payment';
  const save = (next: PendingCardPayment) => {
    pending = next;
    deps.setPending(next);
  };
  const ask = !pending.verdict || (recheck && pending.verdict !== 'paid');
  if (!ask && !hasWork(pending)) return 'nothing-left';

  if (ask) {
    const status = await deps.inquire(pending.reference);
    if (!status) return 'inquiry-failed';
    if (status.TransactionStatus === 'Paid') {
      const charged = readChargedAmount(status.TransactionAmount);
      if (charged === null) return 'unreadable-amount';
      // Whatever was written for an earlier "not paid" is written again as paid.
      save({ ...pending, verdict: 'paid', charged, updates: undefined, accepted: [] });
    } else if (!pending.verdict) {
      save({ ...pending, verdict: 'notPaid' });
    } else if (!hasWork(pending)) {
      return 'nothing-left';
    }
  }
  const verdict = pending.verdict!;
  deps.onVerdict?.(verdict);

  if (!pending.updates) {
    const orders = await deps.readBack(pending.masterOrderId);
    if (!orders) return 'read-failed';
    save({
      ...pending,
      updates: settlementUpdates(orders, verdict, pending.charged ?? 0, pending.reference),
    });
  }

  for (const update of pending.updates!) {
    if (pending.accepted.includes(update.id)) continue;
    if (!(await deps.post(update))) {
      deps.onRefused();
      return 'refused';
    }
    save({ ...pending, accepted: [...pending.accepted, update.id] });
    if (verdict === 'notPaid' && !pending.told) {
      save({ ...pending, told: true });
      deps.onNotPaidTold();
    }
  }
  const done = pending;
  if (verdict === 'paid') deps.setPending(null);
  else if (!done.told) {
    save({ ...done, told: true });
    deps.onNotPaidTold();
  }
  deps.onSettled(verdict, done);
  return 'settled';
}

/**
 * One settlement pass at a time in the whole app: the Cart's step and the "PaymentMethod" route
 * may both be mounted over the same payment.
 */
export function createSettlementGuard() {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run(
      deps: SettlementDeps,
      options?: SettlementOptions,
    ): Promise<SettlementResult | 'busy'> {
      if (running) return 'busy';
      running = true;
      try {
        return await settleCardPayment(deps, options);
      } finally {
        running = false;
      }
    },
  };
}

export const cardSettlement = createSettlementGuard();
