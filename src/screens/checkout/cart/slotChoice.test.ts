import type { TimeSlotRecord } from '@/api/records';
import timeSlots, { resetSelectedTimeSlots } from '@/store/slices/timeSlots';

import { defaultSelection, selectionFitsSections } from './slotChoice';
import type { OfferedSlot } from './slotRules';

const offer = (id: number, type: string, disabled = false): OfferedSlot => ({
  id,
  type,
  Delivery_type: 'Delivery',
  date: '2099-01-05T00:00:00Z',
  start_time: '09:00:00',
  end_time: '12:00:00',
  disabled,
});

describe('defaultSelection', () => {
  const food = [offer(1, 'Food'), offer(2, 'Food')];
  const nonFood = [offer(3, 'Non-Food', true)];
  const express = [offer(4, 'Express')];
  it.each([
    [
      'each section its first slot, in section order',
      ['Food', 'Non-Food'],
      { Food: food, 'Non-Food': nonFood },
      [1, 3],
    ],
    [
      'the sections order, not the offer map',
      ['Express', 'Food'],
      { Food: food, Express: express },
      [4, 1],
    ],
    [
      'a section offering nothing is left out',
      ['Food', 'Express'],
      { Food: food, Express: null },
      [1],
    ],
    ['nothing offered (signed out or no list)', ['Food'], { Food: null }, []],
    ['no sections', [], { Food: food }, []],
  ])('%s', (_, sections, offered, ids) => {
    expect(defaultSelection(sections, offered).map((s) => s.id)).toEqual(ids);
  });
});

describe('resetSelectedTimeSlots', () => {
  const start = timeSlots(undefined, { type: 'init' });
  it.each([
    ['an open last default enables', [offer(3, 'Non-Food', true), offer(1, 'Food')], false, true],
    ['a full last default disables', [offer(1, 'Food'), offer(3, 'Non-Food', true)], true, false],
    ['no defaults empties and leaves the flag', [], false, false],
  ])('%s', (_, slots, enabledBefore, enabledAfter) => {
    const before = {
      ...start,
      isSlotEnable: enabledBefore,
      selectedTimeSlots: [offer(9, 'Express')],
    };
    const after = timeSlots(before, resetSelectedTimeSlots(slots));
    expect(after.selectedTimeSlots.map((s) => s.id)).toEqual(slots.map((s) => s.id));
    expect(after.isSlotEnable).toBe(enabledAfter);
  });
});

describe('selectionFitsSections', () => {
  const sel = (...types: string[]) =>
    types.map((type) => ({ type }) as Pick<TimeSlotRecord, 'type'>);
  it.each([
    ['the same sections', sel('Food', 'Express'), ['Express', 'Food'], true],
    ['a section without a slot', sel('Food'), ['Food', 'Express'], false],
    ['a slot of a section gone', sel('Food', 'Express'), ['Food'], false],
    ['an empty selection of an empty cart', sel(), [], true],
    ['an empty selection of a cart', sel(), ['Food'], false],
  ])('%s', (_, selection, sections, fits) => {
    expect(selectionFitsSections(selection, sections)).toBe(fits);
  });
});
