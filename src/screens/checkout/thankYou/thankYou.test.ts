/*
 * Checks the pure helpers behind the thank-you body: slot rows, order cards, summary panels, box
 * sums, the Dengage event and the status update. No rendering, store or network is involved;
 * orders go in as plain objects and the results are compared exactly. The slot and order builders
 * supply a valid cash order, and each case overrides only the fields it is about. A fixed moment
 * is passed in where the result depends on the current time.
 */
import {
  bankDiscountSum,
  billSum,
  dengageOrderEvent,
  orderCardLines,
  ordersInShowOrder,
  orderNumber,
  prepaidSum,
  slotRowLeft,
  slotRowRight,
  statusUpdate,
  summaryRows,
  type PlacedOrder,
} from './thankYou';

/**
 * The date is a day at midnight UTC, as in 2025-12-19T00:00:00.000Z, and the hours are separate
 * two-digit strings that the helpers turn into "09 AM" and "12 PM".
 */
const slot = (date: string, Delivery_type = 'Delivery') => ({
  id: 1,
  type: 'Food',
  Delivery_type,
  date: `${date}T00:00:00.000Z`,
  start_time: '09',
  end_time: '12',
});

/**
 * The overrides are spread last, so they win over the defaults, and an explicit undefined removes
 * a default such as order_no.
 */
const order = (over: Partial<PlacedOrder>): PlacedOrder => ({
  id: 1,
  order_status: 'New',
  order_no: '1001-F',
  order_assortment_type: 'Food',
  payment_method: 'COD',
  pre_paid_amount: 0,
  total_bill: 100,
  delivery_fee: 0,
  fbr_pos: 1,
  Order_Details: [],
  ...over,
});

// Friday 19 December 2025, 15:00 local time.
const NOW = new Date(2025, 11, 19, 15, 0, 0);

describe('slot rows', () => {
  // Against the fixed Friday the 19th, a Non-Food delivery today or tomorrow reads "0 to 2 working
  // days", and one on Monday the 22nd, three days ahead, reads "2 to 4". Food slots and Non-Food
  // pick-ups show the weekday, date and hours instead.
  it.each`
    case                              | type          | kind          | date            | text
    ${'Food slot'}                    | ${'Food'}     | ${'Delivery'} | ${'2025-12-19'} | ${'Fri (19-12-2025) - 09 AM-12 PM'}
    ${'Non-Food delivery today'}      | ${'Non-Food'} | ${'Delivery'} | ${'2025-12-19'} | ${'Receive within 0 to 2 working days'}
    ${'Non-Food delivery tomorrow'}   | ${'Non-Food'} | ${'Delivery'} | ${'2025-12-20'} | ${'Receive within 0 to 2 working days'}
    ${'Non-Food in three days, p.m.'} | ${'Non-Food'} | ${'Delivery'} | ${'2025-12-22'} | ${'Receive within 2 to 4 working days'}
    ${'Non-Food pick-up'}             | ${'Non-Food'} | ${'PickUp'}   | ${'2025-12-22'} | ${'Mon (22-12-2025) - 09 AM-12 PM'}
  `('$case', ({ type, kind, date, text }) => {
    // NOW is handed in so that the outcome does not depend on the day the tests run.
    expect(
      slotRowRight(order({ order_assortment_type: type, Available_Slot: slot(date, kind) }), NOW),
    ).toBe(text);
  });

  // The number counts the entries of Order_Details, so two empty objects are enough to give 2.
  // Food is labelled Grocery and Non-Food Electronics, while Express keeps its name.
  it.each`
    type          | left
    ${'Food'}     | ${'Grocery Items: 2'}
    ${'Non-Food'} | ${'Electronics Items: 2'}
    ${'Express'}  | ${'Express Items: 2'}
  `('left label of $type', ({ type, left }) => {
    expect(slotRowLeft(order({ order_assortment_type: type, Order_Details: [{}, {}] }))).toBe(left);
  });

  // The input is in exactly the reverse of the wanted order, so a list returned untouched would
  // fail.
  it('orders show Express, then Food, then Non-Food', () => {
    const list = [
      order({ id: 1, order_assortment_type: 'Non-Food' }),
      order({ id: 2, order_assortment_type: 'Food' }),
      order({ id: 3, order_assortment_type: 'Express' }),
    ];
    expect(ordersInShowOrder(list).map((o) => o.id)).toEqual([3, 2, 1]);
  });
});

describe('order cards and panels', () => {
  // The "PickUp" wording follows order_delivery_type on the order: the slot built here still says
  // Delivery. A number without a dash is shown whole, and a missing one becomes an empty string.
  it('a pick-up card, an order number without a dash, and no slot at all', () => {
    expect(
      orderCardLines(
        order({
          order_delivery_type: 'PickUp',
          order_no: '777',
          Available_Slot: slot('2025-12-19') as never,
        }),
      ),
    ).toEqual([
      'Grocery Order No: 777',
      'PickUp Date: Friday (19-12-2025)',
      'PickUp Slot: 09 AM - 12 PM',
      'Payment Method: COD',
    ]);
    expect(orderNumber(order({ order_no: undefined }))).toBe('');
    expect(() =>
      orderCardLines(order({ Available_Slot: undefined, order_no: undefined })),
    ).not.toThrow();
  });

  // Subtotal is 1000.4 + 500 = 1500.4, shown as 1500. The total comes from the pre-paid 1490.4,
  // shown as 1490, because total_bill is 0 on this order.
  it('a card-paid order shows its pre-paid amount as its total and its bank discount', () => {
    const rows = summaryRows(
      order({
        payment_method: 'Credit Card',
        pre_paid_amount: 1490.4,
        total_bill: 0,
        alfla_discount: 10,
        delivery_fee: 1200,
        fbr_pos: 1,
        Order_Details: [{ placed_order_price: 1000.4 }, { placed_order_price: 500 }],
      }),
    );
    // The sequence is part of the check, since the panel draws the rows in the order returned.
    expect(rows.map((r) => r.label)).toEqual([
      'Subtotal(2)',
      'Alflah Discount',
      'Wallet',
      'Voucher',
      'Gift Card',
      'Pre Paid Amount',
      'Delivery Fee',
      'FBR POS Charges',
      'Total Bill',
    ]);
    expect(rows[0]!.value).toBe(1500);
    expect(rows.at(-1)!.value).toBe(1490);
    // An amount the order lacks keeps its row with an undefined value, which the body prints as a
    // bare "Rs. ".
    expect(rows.find((r) => r.label === 'Wallet')!.value).toBeUndefined();
  });
});

describe('box sums', () => {
  // Leaving out the third argument gives an order whose alfla_discount is undefined, which is not
  // the same as a discount of 0.
  const card = (id: number, prepaid: number, discount?: number) =>
    order({
      id,
      payment_method: 'Credit Card',
      pre_paid_amount: prepaid,
      total_bill: 0,
      alfla_discount: discount,
    });

  // The pre-paid amounts give 285 + 95 = 380. The discounts add up to 20.7 but the result is 20,
  // so fractions are cut off and not rounded to 21.
  it('pre-paid and bank discount over the non-cash orders', () => {
    expect(prepaidSum([card(1, 285, 15.7), card(2, 95, 5)])).toBe(380);
    expect(bankDiscountSum([card(1, 285, 15.7), card(2, 95, 5)])).toBe(20);
  });

  // The answer is 0 and not 15: a single non-cash order without the field cancels the whole sum,
  // and the body then hides the discount line.
  it('one paid order without a discount voids the discount sum', () => {
    expect(bankDiscountSum([card(1, 285, 15), card(2, 95)])).toBe(0);
  });

  // toBe demands the exact number, so a stray tail from adding binary fractions would fail the
  // check.
  it('cash orders: the bill sum, exact to the paisa', () => {
    expect(billSum([order({ total_bill: 100.1 }), order({ total_bill: 200.2 })])).toBe(300.3);
    expect(prepaidSum([order({})])).toBe(0);
  });
});

describe('dengageOrderEvent', () => {
  // item_count is 1 although the quantity is 2, because it counts order lines and not pieces. At
  // store 27 the order's city becomes otherCityName, "Sialkot", while the cart item keeps "Other
  // Cities".
  it('builds the order and its items, with the other-city name at store 27', () => {
    const event = dengageOrderEvent(
      order({
        pre_paid_amount: 0,
        total_bill: 301,
        delivery_fee: 100,
        fbr_pos: 1,
        discount: 3,
        Order_Details: [{ product_code_app: 'P9', placed_order_quantity: 2, unit_price: 100 }],
      }),
      { storeId: 27, city: 'Other Cities', otherCityName: 'Sialkot' },
    );
    expect(event).toEqual({
      order_id: '1001-F',
      item_count: 1,
      total_amount: 301,
      discounted_price: 200,
      discount: 3,
      payment_method: 'COD',
      order_type: 'Food',
      shipping: 100,
      city: 'Sialkot',
      cartItems: [
        {
          order_id: '1001-F',
          product_id: 'P9_5',
          product_variant_id: 'P9',
          quantity: 2,
          unit_price: 100,
          discounted_price: 0,
          city: 'Other Cities',
        },
      ],
    });
    // The suffix of product_id depends on the place: the same P9 ends in _5 at store 27 and in _0
    // at store 3 in Lahore. The detail has no quantity or price, which must not stop the event
    // from being built.
    expect(
      dengageOrderEvent(order({ Order_Details: [{ product_code_app: 'P9' }] }), {
        storeId: 3,
        city: 'Lahore',
        otherCityName: null,
      }).cartItems[0]!.product_id,
    ).toBe('P9_0');
  });
});

// Fields the helper does not know, like the { a: 1 } detail, must pass through unchanged, and the
// new status replaces the default "New".
it('a status update sends the whole order less its slot and creation time', () => {
  const body = statusUpdate(
    order({
      Available_Slot: slot('2025-12-19') as never,
      created_on: 'x',
      Order_Details: [{ a: 1 }],
    }),
    'Confirmed',
  );
  expect(body).not.toHaveProperty('Available_Slot');
  expect(body).not.toHaveProperty('created_on');
  expect(body).toMatchObject({ id: 1, order_status: 'Confirmed', Order_Details: [{ a: 1 }] });
});
