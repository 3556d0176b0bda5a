/*
 * Pins the rules for reading stored orders through tables and fixed samples: what the card and the
 * summary show, how the list is sorted and which status changes may be written. The functions
 * under test take plain values and return plain values, so nothing is mocked and no test depends
 * on another. Records come from one small builder and go straight into the rules. Money is
 * compared as finished text, so a change in rounding, digit grouping or the "Paid" wording fails
 * here.
 */
import type { OrderRecord } from '@/api/records';

import {
  actionRow,
  canConfirm,
  cardAmount,
  decideStatusChange,
  itemRowText,
  longDate,
  orderNumber,
  sortOrders,
  statusLabel,
  statusUpdateBody,
  summaryLines,
} from './orderRules';

/**
 * Overrides are spread last, so they beat the defaults, and a field passed as undefined stays
 * undefined instead of falling back.
 */
const order = (fields: Partial<OrderRecord> & Record<string, unknown>): OrderRecord => ({
  id: 1,
  order_status: 'New',
  ...fields,
});

describe('order card', () => {
  // Payment affects the confirm column alone: New gives the cancel-confirm row for both methods,
  // but Credit Card cannot be confirmed. A status the rules do not list falls through to reorder
  // and keeps its own text as label.
  it.each`
    status                     | payment          | row                 | confirm  | label
    ${'New'}                   | ${'COD'}         | ${'cancel-confirm'} | ${true}  | ${'New'}
    ${'New'}                   | ${'Credit Card'} | ${'cancel-confirm'} | ${false} | ${'New'}
    ${'Confirmed'}             | ${'COD'}         | ${'cancel'}         | ${false} | ${'Confirmed'}
    ${'Third Party Confirmed'} | ${'Credit Card'} | ${'cancel'}         | ${false} | ${'Pre-Paid Confirmed'}
    ${'Delivered'}             | ${'COD'}         | ${'reorder'}        | ${false} | ${'Delivered'}
    ${'Buyer Cancelled'}       | ${'COD'}         | ${'reorder'}        | ${false} | ${'Buyer Cancelled'}
    ${'Something new'}         | ${'COD'}         | ${'reorder'}        | ${false} | ${'Something new'}
  `('$status by $payment: $row, confirm $confirm', ({ status, payment, row, confirm, label }) => {
    const o = order({ order_status: status, payment_method: payment });
    expect(actionRow(o)).toBe(row);
    expect(canConfirm(o)).toBe(confirm);
    expect(statusLabel(status)).toBe(label);
  });

  it.each`
    no           | shown
    ${'1001-F'}  | ${'1001'}
    ${'77'}      | ${'77'}
    ${'5-A-B'}   | ${'5'}
    ${undefined} | ${''}
  `('order number of $no is "$shown"', ({ no, shown }) => {
    // The split keeps what stands before the first dash, so 5-A-B gives 5. A missing number
    // becomes empty text before the split.
    expect(orderNumber({ order_no: no })).toBe(shown);
  });

  // The paid check runs before the shipped check, so Delivered with total 0 is Paid although 1234
  // was placed. A blank total has to become null first, because Number('') is 0 and would read as
  // Paid.
  it.each`
    case                           | status         | total        | placed       | card
    ${'delivered shows placed'}    | ${'Delivered'} | ${1000}      | ${1234}      | ${'1,234'}
    ${'confirmed shows total'}     | ${'Confirmed'} | ${1000.4}    | ${1234}      | ${'1,000'}
    ${'zero is paid'}              | ${'Delivered'} | ${0}         | ${1234}      | ${'Paid'}
    ${'below zero is paid'}        | ${'New'}       | ${-20}       | ${0}         | ${'Paid'}
    ${'missing total is not paid'} | ${'New'}       | ${undefined} | ${10}        | ${'0'}
    ${'missing placed bill'}       | ${'Return'}    | ${500}       | ${undefined} | ${'0'}
    ${'total as text'}             | ${'New'}       | ${'1000'}    | ${0}         | ${'1,000'}
    ${'zero total as text'}        | ${'New'}       | ${'0'}       | ${0}         | ${'Paid'}
    ${'blank total is not paid'}   | ${'New'}       | ${''}        | ${0}         | ${'0'}
  `('card amount: $case', ({ status, total, placed, card }) => {
    expect(
      cardAmount(order({ order_status: status, total_bill: total, placed_order_bill: placed })),
    ).toBe(card);
  });
});

describe('summary', () => {
  // The lines add up to 10 + 20 + 99950 = 99980 paisa, which is 999.8 and shows as 1,000. The two
  // bills differ, so the Total Bill line reveals which one was read.
  const base = order({
    id: 42,
    order_status: 'Delivered',
    total_bill: 1000,
    placed_order_bill: 1234,
    wallet_applied_amount: 1500,
    voucher_applied_amount: 100,
    gift_card_applied_amount: 0,
    pre_paid_amount: 0,
    delivery_fee: 150,
    fbr_pos: 1,
    alfla_discount: 25,
    Order_Details: [
      { placed_order_price: 0.1 },
      { placed_order_price: 0.2 },
      { placed_order_price: 999.5 },
    ],
  });

  it('history and detail differ in first line, discount, order and total', () => {
    // Comparing the whole array fixes the order of the lines as well as their values. The pre-paid
    // line is absent at 0, while a zero gift card still gets its line.
    expect(summaryLines(base, 'history')).toEqual([
      { label: 'Subtotal(3)', value: 'Rs. 1,000' },
      { label: 'Wallet', value: 'Rs. 1,500' },
      { label: 'Voucher', value: 'Rs. 100' },
      { label: 'Gift Card', value: 'Rs. 0' },
      { label: 'Delivery Fee', value: 'Rs. 150' },
      { label: 'FBR POS Charges', value: 'Rs. 1' },
      { label: 'Total Bill', value: 'Rs. 1,000' },
    ]);
    expect(summaryLines(base, 'detail').map((l) => `${l.label}=${l.value}`)).toEqual([
      'Order No=42',
      'Subtotal(3)=Rs. 1,000',
      'Alflah Discount=Rs. 25',
      'Wallet=Rs. 1,500',
      'Gift Card=Rs. 0',
      'Voucher=Rs. 100',
      'Delivery Fee=Rs. 150',
      'FBR POS Charges=Rs. 1',
      'Total Bill=Rs. 1,234',
    ]);
  });

  // Unlike the card, where -20 is Paid, the summary prints a negative total: -20.6 rounds to -21.
  // Confirmed is not a shipped status, so the detail variant uses total_bill and not the placed
  // 1234.
  it.each`
    case                        | fields                                            | history    | detail
    ${'zero total is paid'}     | ${{ total_bill: 0 }}                              | ${'Paid'}  | ${'Paid'}
    ${'negative total shown'}   | ${{ total_bill: -20.6, order_status: 'New' }}     | ${'-21'}   | ${'-21'}
    ${'confirmed detail total'} | ${{ order_status: 'Confirmed' }}                  | ${'1,000'} | ${'1,000'}
    ${'missing total is 0'}     | ${{ total_bill: undefined, order_status: 'New' }} | ${'0'}     | ${'0'}
    ${'total as text'}          | ${{ total_bill: '1000', order_status: 'New' }}    | ${'1,000'} | ${'1,000'}
  `('Total Bill: $case', ({ fields, history, detail }) => {
    // An explicit undefined in the row overwrites the 1000 from base, which is how the missing
    // total comes about.
    const o = { ...base, ...fields } as OrderRecord;
    const total = (variant: 'history' | 'detail') =>
      summaryLines(o, variant).find((l) => l.label === 'Total Bill')?.value;
    expect(total('history')).toBe(`Rs. ${history}`);
    expect(total('detail')).toBe(`Rs. ${detail}`);
  });

  it('missing amounts count as 0 and optional lines stay away', () => {
    const lines = summaryLines(order({ total_bill: 10, pre_paid_amount: 0 }), 'detail');
    // This order has no lines, wallet, voucher or fees, so those values all rest on the zero
    // fallback; a raw read would surface in the joined text.
    expect(lines.map((l) => l.value).join(' ')).not.toMatch(/NaN|undefined/);
    expect(lines.map((l) => l.label)).not.toContain('Alflah Discount');
    expect(lines.map((l) => l.label)).not.toContain('Pre Paid Amount');
    expect(lines.find((l) => l.label === 'Subtotal(0)')?.value).toBe('Rs. 0');
    const prepaid = summaryLines(order({ pre_paid_amount: 1250 }), 'history');
    expect(prepaid.find((l) => l.label === 'Pre Paid Amount')?.value).toBe('Rs. 1,250');
  });

  // The price is rounded to whole rupees, 450.5 to 451, while the quantity keeps its fraction.
  it.each`
    price    | quantity | text
    ${450.5} | ${1.5}   | ${'Rs. 451 x 1.50'}
    ${20}    | ${2}     | ${'Rs. 20 x 2'}
    ${12}    | ${0.1}   | ${'Rs. 12 x 0.1'}
  `('item row $price x $quantity', ({ price, quantity, text }) => {
    expect(itemRowText({ placed_order_price: price, placed_order_quantity: quantity })).toBe(text);
  });
});

describe('list order', () => {
  it('sorts newest first, same instant by later delivery, unreadable dates last', () => {
    // Orders 3, 4 and 6 share a creation instant: 3 was delivered earlier, and 4 and 6 tie fully,
    // so list position decides. Orders 2 and 5 have no readable creation date, and 2 leads because
    // its delivery date can be read.
    const list = [
      order({ id: 1, created_on: '2026-12-01T10:00:00Z', delivered_date: '2026-12-02' }),
      order({ id: 2, created_on: 'garbage', delivered_date: '2026-12-09' }),
      order({ id: 3, created_on: '2026-12-05T10:00:00Z', delivered_date: '2026-12-06' }),
      order({ id: 4, created_on: '2026-12-05T10:00:00Z', delivered_date: '2026-12-08' }),
      order({ id: 5 }),
      order({ id: 6, created_on: '2026-12-05T10:00:00Z', delivered_date: '2026-12-08' }),
    ];
    expect(sortOrders(list).map((o) => o.id)).toEqual([4, 6, 3, 1, 2, 5]);
  });

  it('formats dates in the long local form and leaves unreadable ones empty', () => {
    // The text carries no zone, so it is parsed as local time and the expected result holds in any
    // time zone.
    expect(longDate('2026-12-17T17:01:00')).toBe('Thu, Dec 17, 2026 5:01 PM');
    expect(longDate('not a date')).toBe('');
    // dayjs(undefined) means the current time, so longDate has to reject a non-string before
    // parsing.
    expect(longDate(undefined)).toBe('');
  });
});

describe('status change', () => {
  // Equality with the target is tested before permission, so repeating a finished change gives
  // "already" and not "refuse". Picked is in neither permitted set, so both targets are refused.
  it.each`
    stored                     | payment          | target               | decision
    ${'New'}                   | ${'COD'}         | ${'Buyer Cancelled'} | ${'write'}
    ${'Confirmed'}             | ${'COD'}         | ${'Buyer Cancelled'} | ${'write'}
    ${'Third Party Confirmed'} | ${'Credit Card'} | ${'Buyer Cancelled'} | ${'write'}
    ${'Buyer Cancelled'}       | ${'COD'}         | ${'Buyer Cancelled'} | ${'already'}
    ${'Picked'}                | ${'COD'}         | ${'Buyer Cancelled'} | ${'refuse'}
    ${'Delivered'}             | ${'COD'}         | ${'Buyer Cancelled'} | ${'refuse'}
    ${'New'}                   | ${'COD'}         | ${'Confirmed'}       | ${'write'}
    ${'New'}                   | ${'Credit Card'} | ${'Confirmed'}       | ${'refuse'}
    ${'Confirmed'}             | ${'COD'}         | ${'Confirmed'}       | ${'already'}
    ${'Picked'}                | ${'COD'}         | ${'Confirmed'}       | ${'refuse'}
  `('$stored ($payment) to $target: $decision', ({ stored, payment, target, decision }) => {
    expect(decideStatusChange({ order_status: stored, payment_method: payment }, target)).toBe(
      decision,
    );
  });

  it('sends only the id and the status', () => {
    const listed = order({ id: 9, total_bill: 100, Order_Details: [{}], created_on: 'x' });
    expect(statusUpdateBody(listed, 'Confirmed')).toEqual({ id: 9, order_status: 'Confirmed' });
  });
});
