/*
 * Checks the settlement of a card payment from its arithmetic up to complete passes. Table tests
 * fix how a charge is read and how a shortfall is spread, the update tests fix what is sent for an
 * order, and the pass tests run settleCardPayment against a harness that logs its calls in order.
 * The pending payment lives in the harness closure, so a second pass on the same harness resumes
 * from what the first one saved. The last test puts the guard around the same harness.
 */
import type { BankOrderStatus, OrderRecord } from '@/api/records';

import {
  readChargedAmount,
  createSettlementGuard,
  hasWork,
  settleCardPayment,
  settlementUpdates,
  splitShortfall,
  type CardUpdate,
  type PendingCardPayment,
  type SettlementDeps,
} from './settlement';

describe('splitShortfall', () => {
  // For 300 and 100 charged 380 the shortfall is 20, split 300:100 into 15 and 5. Three bills of
  // 100 charged 290 owe 3.33 each, so the one rupee left over goes to the earliest. With 100.6
  // charged 90.9 both sides are cut to whole rupees first, 100 - 90 = 10.
  it.each`
    case                          | bills              | charged | shares
    ${'300 and 100 charged 380'}  | ${[300, 100]}      | ${380}  | ${[15, 5]}
    ${'three of 100 charged 290'} | ${[100, 100, 100]} | ${290}  | ${[4, 3, 3]}
    ${'charged in full'}          | ${[250]}           | ${250}  | ${[0]}
    ${'charged more: sign kept'}  | ${[100, 100, 100]} | ${310}  | ${[-4, -3, -3]}
    ${'largest remainder wins'}   | ${[100, 200]}      | ${299}  | ${[0, 1]}
    ${'bills summing to 0'}       | ${[0, 0]}          | ${0}    | ${[0, 0]}
    ${'whole-number parts only'}  | ${[100.6]}         | ${90.9} | ${[10]}
  `('$case gives $shares', ({ bills, charged, shares }) => {
    const out = splitShortfall(bills, charged);
    expect(out).toEqual(shares);
  });

  it('always adds up to the shortfall', () => {
    // The bills add up to 1001, so the shortfall is a single rupee and each exact share is below
    // one. The 334 bill has the largest remainder and takes it.
    const bills = [333, 333, 334, 1];
    expect(splitShortfall(bills, 1000).reduce((a, b) => a + b, 0)).toBe(1);
  });
});

describe('readChargedAmount', () => {
  // Decimals are cut off, not rounded, and text counts up to its first non-digit. Unreadable input
  // must give null and not 0, because a 0 would pass as a real charge and turn the whole bill into
  // a discount.
  it.each`
    value       | amount
    ${380}      | ${380}
    ${379.99}   | ${379}
    ${'380.00'} | ${380}
    ${' 42abc'} | ${42}
    ${''}       | ${null}
    ${'abc'}    | ${null}
    ${null}     | ${null}
    ${NaN}      | ${null}
  `('$value reads as $amount', ({ value, amount }) => {
    expect(readChargedAmount(value)).toBe(amount);
  });
});

/**
 * A fully prepaid order before settlement: the same total stands in the bill and in the pre-paid
 * amount.
 */
const order = (id: number, total: number): OrderRecord => ({
  id,
  order_status: 'New',
  total_bill: total,
  pre_paid_amount: total,
});

describe('settlementUpdates', () => {
  it('paid: share off the pre-paid amount, bill 0, reference on every order', () => {
    expect(settlementUpdates([order(1, 300), order(2, 100)], 'paid', 380, '345')).toEqual([
      {
        id: 1,
        order_status: 'Third Party Confirmed',
        payment_method: 'Credit Card',
        pre_paid_amount: 285,
        alfla_discount: 15,
        total_bill: 0,
        third_party_order_ref: '345',
      },
      expect.objectContaining({ id: 2, pre_paid_amount: 95, alfla_discount: 5 }),
    ]);
  });

  it('paid after an early cancellation: the pre-paid amount comes back from the bill', () => {
    // This is the state notPaidUpdate leaves behind: nothing pre-paid, the amount on the bill. The
    // status makes paidUpdate start from total_bill, so 300 - 15 gives 285; starting from the
    // pre-paid 0 would give -15.
    const cancelled = (id: number, total: number): OrderRecord => ({
      id,
      order_status: 'Buyer Cancelled',
      total_bill: total,
      pre_paid_amount: 0,
    });
    const updates = settlementUpdates([cancelled(1, 300), cancelled(2, 100)], 'paid', 380, '345');
    expect(updates).toEqual([
      expect.objectContaining({ id: 1, pre_paid_amount: 285, alfla_discount: 15, total_bill: 0 }),
      expect.objectContaining({ id: 2, pre_paid_amount: 95, alfla_discount: 5, total_bill: 0 }),
    ]);
  });

  it('not paid: cancelled, the pre-paid amount moves to the bill, no discount sent', () => {
    const [u] = settlementUpdates([order(1, 300)], 'notPaid', 0, '345');
    // Compares the whole object, so a numeric alfla_discount on a cancelled order would fail here.
    expect(u).toEqual({
      id: 1,
      order_status: 'Buyer Cancelled',
      payment_method: 'Credit Card',
      pre_paid_amount: 0,
      total_bill: 300,
      third_party_order_ref: '345',
    });
  });
});

/**
 * An option left out gets a working default, while an explicit null is passed on as a failed
 * answer. That is why the code compares with undefined; a `??` would turn the null cases into
 * successes.
 */
function harness(opts: {
  pending?: PendingCardPayment | null;
  status?: BankOrderStatus | null;
  orders?: OrderRecord[] | null;
  accept?: (u: CardUpdate, n: number) => boolean;
}) {
  let pending: PendingCardPayment | null =
    opts.pending === undefined
      ? { masterOrderId: 45, reference: '345', amount: 400, accepted: [] }
      : opts.pending;
  const calls: string[] = [];
  let posts = 0;
  const deps: SettlementDeps = {
    getPending: () => pending,
    setPending: (p) => {
      pending = p;
    },
    inquire: async () => {
      calls.push('inquire');
      return opts.status === undefined
        ? { TransactionStatus: 'Paid', TransactionAmount: '380.00' }
        : opts.status;
    },
    readBack: async () => {
      calls.push('read');
      return opts.orders === undefined ? [order(1, 300), order(2, 100)] : opts.orders;
    },
    // The counter runs on over several passes, so `accept` can refuse by the position of a post
    // and not just by its order id.
    post: async (u) => {
      posts += 1;
      calls.push(`post ${u.id} ${u.order_status}`);
      return opts.accept ? opts.accept(u, posts) : true;
    },
    onNotPaidTold: () => calls.push('told'),
    onSettled: (v) => calls.push(`settled ${v}`),
    onRefused: () => calls.push('refused'),
  };
  // A function, because `pending` is reassigned by setPending; a plain property would keep the
  // value from the start.
  return { deps, calls, pending: () => pending };
}

describe('settleCardPayment', () => {
  it('without a pending payment asks and writes nothing', async () => {
    const h = harness({ pending: null });
    expect(await settleCardPayment(h.deps)).toBe('no-payment');
    expect(h.calls).toEqual([]);
  });

  it('paid: one inquiry, one read, one post per order, then settled', async () => {
    const h = harness({});
    expect(await settleCardPayment(h.deps)).toBe('settled');
    expect(h.calls).toEqual([
      'inquire',
      'read',
      'post 1 Third Party Confirmed',
      'post 2 Third Party Confirmed',
      'settled paid',
    ]);
    expect(h.pending()).toBeNull();
  });

  it('not paid with two orders: told after the first accepted post, the second still sent', async () => {
    // The lower-case 'paid' is deliberate input: the status is matched exactly against 'Paid', so
    // this counts as not paid.
    const h = harness({ status: { TransactionStatus: 'paid', TransactionAmount: 0 } });
    await settleCardPayment(h.deps);
    expect(h.calls).toEqual([
      'inquire',
      'read',
      'post 1 Buyer Cancelled',
      'told',
      'post 2 Buyer Cancelled',
      'settled notPaid',
    ]);
  });

  it.each`
    case                        | status                                                     | orders       | result
    ${'inquiry failed'}         | ${null}                                                    | ${undefined} | ${'inquiry-failed'}
    ${'paid without an amount'} | ${{ TransactionStatus: 'Paid', TransactionAmount: 'n/a' }} | ${undefined} | ${'unreadable-amount'}
    ${'read-back failed'}       | ${undefined}                                               | ${null}      | ${'read-failed'}
  `('$case: nothing written, payment stays pending', async ({ status, orders, result }) => {
    const h = harness({ status, orders });
    expect(await settleCardPayment(h.deps)).toBe(result);
    expect(h.calls.filter((c) => c.startsWith('post'))).toEqual([]);
    expect(h.pending()).not.toBeNull();
  });

  it('a refused post stops; the next pass posts only what was not accepted, asking nothing again', async () => {
    // Refuses just the second post overall. The retry in the next pass is post number three and
    // goes through.
    const h = harness({ accept: (_u, n) => n !== 2 });
    expect(await settleCardPayment(h.deps)).toBe('refused');
    expect(h.pending()).toMatchObject({ verdict: 'paid', charged: 380, accepted: [1] });
    // Empties the array in place, since the harness callbacks keep pushing to this same one.
    h.calls.length = 0;
    expect(await settleCardPayment(h.deps)).toBe('settled');
    expect(h.calls).toEqual(['post 2 Third Party Confirmed', 'settled paid']);
  });

  it('a cancelled payment moves aside; a later bank return that says paid confirms every order', async () => {
    let status: BankOrderStatus = { TransactionStatus: 'Failed', TransactionAmount: 0 };
    // The cast stops TypeScript from narrowing the variable to null, as its assignment happens
    // inside a callback.
    let cancelled = null as PendingCardPayment | null;
    const h = harness({});
    h.deps.inquire = async () => {
      h.calls.push('inquire');
      return status;
    };
    h.deps.getCancelled = () => cancelled;
    h.deps.setCancelled = (p) => {
      cancelled = p;
    };
    expect(await settleCardPayment(h.deps)).toBe('settled');
    expect(h.pending()).toBeNull();
    expect(hasWork(cancelled)).toBe(false);
    h.calls.length = 0;
    // A focus without a return asks nothing; a return with "not paid" again writes nothing.
    expect(await settleCardPayment(h.deps)).toBe('no-payment');
    // The recheck puts the cancelled payment back as pending and asks the bank. The answer is
    // still "Failed" and both cancellations were accepted, so it moves aside again unchanged.
    expect(await settleCardPayment(h.deps, { recheck: true })).toBe('nothing-left');
    expect([h.pending(), cancelled?.verdict]).toEqual([null, 'notPaid']);
    status = { TransactionStatus: 'Paid', TransactionAmount: 400 };
    expect(await settleCardPayment(h.deps, { recheck: true })).toBe('settled');
    // The first inquiry belongs to the recheck that found nothing new, the second to the one that
    // found it paid. "Paid" empties the accepted list, so both orders are posted again although
    // their cancellations had gone through.
    expect(h.calls).toEqual([
      'inquire',
      'inquire',
      'read',
      'post 1 Third Party Confirmed',
      'post 2 Third Party Confirmed',
      'settled paid',
    ]);
    expect([h.pending(), cancelled]).toEqual([null, null]);
  });

  it('one pass at a time in the whole app', async () => {
    const guard = createSettlementGuard();
    const h = harness({});
    // Not awaited on purpose: run sets its flag before its first await, so the second call already
    // finds it busy.
    const first = guard.run(h.deps);
    expect(await guard.run(h.deps)).toBe('busy');
    expect(await first).toBe('settled');
    expect(h.calls.filter((c) => c === 'inquire')).toHaveLength(1);
  });
});
