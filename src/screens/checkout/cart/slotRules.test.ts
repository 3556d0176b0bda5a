/*
 * Pins down the slot rules a cart section relies on: which delivery type is in force, which slots
 * are offered and in what order, and how days, hours and labels read. Slots are built from one
 * default record with overrides, so a case spells out just the fields it depends on. Cases for
 * days and times pass the result of `offeredSlots` on to `dayList` and `timeList`, as those expect
 * slots already filtered and ordered. Label cases get a fixed "now", which keeps them independent
 * of the day they run.
 */
import type { TimeSlotRecord } from '@/api/records';

import {
  availableDeliveryTypes,
  dayList,
  offeredSlots,
  readHour,
  sectionDeliveryType,
  shownDeliveryType,
  slotLabel,
  timeList,
  timeText,
  workingDaysText,
} from './slotRules';

let nextId = 1;
/**
 * Overrides are spread last, so a given `id` beats the running counter. The default is an open
 * Food delivery on Monday 4 January 2027.
 */
const slot = (over: Partial<TimeSlotRecord>): TimeSlotRecord => ({
  id: nextId++,
  type: 'Food',
  Delivery_type: 'Delivery',
  date: '2027-01-04T00:00:00.000Z',
  start_time: '09:00:00',
  end_time: '12:00:00',
  orders_placed_by_user_count: null,
  ...over,
});
/**
 * Order counts are a JSON text keyed by user id. User 7 is the shopper in `ctx`; user 8 always has
 * 9, so reading the wrong user's count would close slots expected to be open.
 */
const counts = (n: number) => JSON.stringify({ '7': n, '8': 9 });
const ctx = { signedIn: true, userId: 7, storeId: 3, nonFoodDeliveryType: 'Delivery' };

describe('sectionDeliveryType', () => {
  const undeliverable = [{ is_delivery_allow: false }];
  // In the "last stored choice" row the value goes from Delivery to PickUp, skips the Food entry
  // and returns to Delivery. The store 27 row has both an undeliverable line and a PickUp choice,
  // and the store still overrides them.
  it.each([
    ['Non-Food with an undeliverable line', 'Non-Food', undeliverable, [], 3, 'PickUp'],
    ['Non-Food, all deliverable', 'Non-Food', [{ is_delivery_allow: true }], [], 3, 'Delivery'],
    [
      'the last stored choice wins',
      'Non-Food',
      [],
      [
        { type: 'Non-Food', deliveryT: 'PickUp' },
        { type: 'Food', deliveryT: 'Delivery' },
        { type: 'Non-Food', deliveryT: 'Delivery' },
      ],
      3,
      'Delivery',
    ],
    [
      'store 27 delivers whatever',
      'Non-Food',
      undeliverable,
      [{ type: 'Non-Food', deliveryT: 'PickUp' }],
      27,
      'Delivery',
    ],
    ['Food ignores undeliverable lines', 'Food', undeliverable, [], 3, 'Delivery'],
  ])('%s', (_n, type, lines, choices, storeId, expected) => {
    expect(sectionDeliveryType(type, { lines, choices, storeId })).toBe(expected);
  });
});

describe('offeredSlots', () => {
  it('offers the section own delivery slots, sorted, full ones last', () => {
    const list = [
      slot({ id: 1, date: '2027-01-05T00:00:00Z', start_time: '09:00:00' }),
      slot({ id: 2, date: '2027-01-04T00:00:00Z', start_time: '17:00:00' }),
      slot({
        id: 3,
        date: '2027-01-04T00:00:00Z',
        start_time: '09:00:00',
        orders_placed_by_user_count: counts(5),
      }),
      slot({
        id: 4,
        date: '2027-01-04T00:00:00Z',
        start_time: '13:00:00',
        orders_placed_by_user_count: counts(4),
      }),
      slot({ id: 5, Delivery_type: 'PickUp' }),
      slot({ id: 6, type: 'Express' }),
    ];
    const offered = offeredSlots('Food', list, ctx)!;
    // Slots 5 and 6 drop out by delivery type and section. Day and hour sort the rest as 3, 4, 2,
    // 1; then slot 3, full with 5 orders, moves behind the open ones. Slot 4 has 4 orders and
    // stays open.
    expect(offered.map((s) => [s.id, s.disabled])).toEqual([
      [4, false],
      [2, false],
      [1, false],
      [3, true],
    ]);
  });

  // These rows fix the limits: Express closes at 2 orders and Food at 5, while store 28 stays open
  // even at 9.
  it.each([
    ['Express closes at 2', 'Express', 2, 3, true],
    ['Express open at 1', 'Express', 1, 3, false],
    ['Grocery open at 2', 'Food', 2, 3, false],
    ['Grocery closes at 5', 'Food', 5, 3, true],
    ['store 28 never closes', 'Express', 9, 28, false],
  ])('%s', (_n, type, n, storeId, disabled) => {
    const offered = offeredSlots(type, [slot({ type, orders_placed_by_user_count: counts(n) })], {
      ...ctx,
      storeId,
    });
    expect(offered![0]!.disabled).toBe(disabled);
  });

  it('follows the Non-Food delivery type and offers nothing signed out or without records', () => {
    const list = [
      slot({ id: 10, type: 'Non-Food', Delivery_type: 'PickUp' }),
      slot({ id: 11, type: 'Non-Food' }),
    ];
    expect(
      offeredSlots('Non-Food', list, { ...ctx, nonFoodDeliveryType: 'PickUp' })!.map((s) => s.id),
    ).toEqual([10]);
    // Nothing to offer is null, not an empty array, whether the shopper is signed out, no record
    // matches or the list itself is missing.
    expect(offeredSlots('Non-Food', list, { ...ctx, signedIn: false })).toBeNull();
    expect(offeredSlots('Express', list, ctx)).toBeNull();
    expect(offeredSlots('Food', null, ctx)).toBeNull();
  });

  it('lists a day of only full slots after the days with an open slot', () => {
    const list = [
      slot({ date: '2027-01-04T00:00:00Z', orders_placed_by_user_count: counts(5) }),
      slot({ date: '2027-01-05T00:00:00Z' }),
    ];
    // Days follow the offered order rather than the calendar: Monday's only slot is full, so it
    // sorts behind Tuesday's open one.
    expect(dayList(offeredSlots('Food', list, ctx)).map((d) => d.label)).toEqual([
      'Tuesday (05-01-2027)',
      'Monday (04-01-2027)',
    ]);
  });
});

describe('delivery type dropdown', () => {
  // PickUp comes before Delivery here on purpose for the first row: the expected order comes from
  // sorting, not from the records. Express has a PickUp record too, so its row shows that type
  // being removed.
  const list = [
    slot({ type: 'Non-Food', Delivery_type: 'PickUp' }),
    slot({ type: 'Non-Food', Delivery_type: 'Delivery' }),
    slot({ type: 'Express', Delivery_type: 'PickUp' }),
    slot({ type: 'Express' }),
  ];
  it.each([
    ['Non-Food offers both', 'Non-Food', [], ['Delivery', 'PickUp']],
    [
      'Non-Food loses Delivery for an undeliverable line',
      'Non-Food',
      [{ is_delivery_allow: false }],
      ['PickUp'],
    ],
    ['Express never offers PickUp', 'Express', [], ['Delivery']],
    ['Food without slots has none', 'Food', [], []],
  ])('%s', (_n, type, lines, expected) => {
    expect(availableDeliveryTypes(type, list, lines)).toEqual(expected);
  });

  it('shows a stored choice only when some choice fits the section list', () => {
    const choices = [{ type: 'Non-Food', deliveryT: 'PickUp' }];
    expect(shownDeliveryType('Non-Food', ['Delivery', 'PickUp'], { lines: [], choices })).toBe(
      'PickUp',
    );
    // PickUp is no longer available, so the stored choice is passed over and the base type for
    // deliverable lines is shown.
    expect(shownDeliveryType('Non-Food', ['Delivery'], { lines: [], choices })).toBe('Delivery');
  });
});

describe('texts', () => {
  const monday10 = new Date(2027, 0, 4, 10, 0, 0);

  // Days are cut to whole ones. Monday 10:00 to Thursday 00:00 is 62 hours, so 2 days and "2 to
  // 4"; to Tuesday 00:00 it is 14 hours, so 0 and "0 to 2".
  it.each([
    ['a Thursday slot from Monday 10:00', '2027-01-07', 'Receive within 2 to 4 working days'],
    ['a Tuesday slot', '2027-01-05', 'Receive within 0 to 2 working days'],
  ])('working days for %s', (_n, day, text) => {
    expect(workingDaysText(day, monday10)).toBe(text);
  });

  // Non-Food delivery gets the working-days text before any hour is read, except at store 28,
  // which shows day and hours like other slots. A bare "13" counts as an hour; a start or date
  // that cannot be read gives the fixed invalid text.
  it.each([
    [
      'a Grocery slot',
      slot({ start_time: '09:00:00', end_time: '12:00:00' }),
      3,
      'Mon (04-01-2027) - 09AM-12PM',
    ],
    [
      'an afternoon slot',
      slot({ start_time: '13', end_time: '17' }),
      3,
      'Mon (04-01-2027) - 01PM-05PM',
    ],
    [
      'Non-Food delivery',
      slot({ type: 'Non-Food', date: '2027-01-07T00:00:00Z' }),
      3,
      'Receive within 2 to 4 working days',
    ],
    [
      'Non-Food delivery at store 28',
      slot({ type: 'Non-Food' }),
      28,
      'Mon (04-01-2027) - 09AM-12PM',
    ],
    ['an unreadable start', slot({ start_time: 'soon' }), 3, 'Invalid Time or Date'],
    ['an unreadable date', slot({ date: 'someday' }), 3, 'Invalid Time or Date'],
  ])('slot label of %s', (_n, s, storeId, text) => {
    expect(slotLabel(s, storeId, monday10)).toBe(text);
  });

  it('reads hours and writes time entries', () => {
    // An hour above 23 is refused rather than wrapped, and null is read as empty text, which does
    // not match.
    expect([readHour('09:00:00'), readHour('9'), readHour('25'), readHour(null)]).toEqual([
      9,
      9,
      null,
      null,
    ]);
    expect(timeText({ start_time: '09:00:00', end_time: '12:00:00' })).toBe('09 AM - 12 PM');
    const offered = offeredSlots(
      'Food',
      [slot({ date: '2027-01-04T00:00:00Z' }), slot({ date: '2027-01-05T00:00:00Z' })],
      ctx,
    );
    expect(timeList(offered, '2027-01-05')).toHaveLength(1);
  });
});
