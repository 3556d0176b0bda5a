/*
 * Checks the default slot selection at two levels. The first tables call the pure helpers and the
 * slice reducer directly with hand-made offers. The last table runs `createSlotChoice` against a
 * real store built from the root reducer: `setUp` fills the store and starts watching, a row's
 * `act` changes the store or calls the choice, and the ids left in the selection are compared in
 * order. Every row gets a fresh store, so rows do not affect one another.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { TimeSlotRecord } from '@/api/records';
import { rootReducer } from '@/store/rootReducer';
import { addStoreId } from '@/store/slices/address';
import { addItem, increment, type CartLineInput } from '@/store/slices/cart';
import { addToken, addUserData } from '@/store/slices/register';
import timeSlots, {
  addTimeSlots,
  clearSelectedTimeSlots,
  resetSelectedTimeSlots,
  setSelectedTimeSlots,
} from '@/store/slices/timeSlots';

import { createSlotChoice, defaultSelection, selectionFitsSections } from './slotChoice';
import type { OfferedSlot } from './slotRules';

/**
 * Offers share one day and start, so sorting leaves them in list order and the lowest id of a type
 * listed first becomes its default.
 */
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
  // A full slot still becomes the default when it heads its section's offer; `defaultSelection`
  // takes the first entry without looking at `disabled`.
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
  // An unknown action on an undefined state makes the reducer return its initial state, which the
  // rows then adjust.
  const start = timeSlots(undefined, { type: 'init' });
  it.each([
    ['an open last default enables', [offer(3, 'Non-Food', true), offer(1, 'Food')], false, true],
    ['a full last default disables', [offer(1, 'Food'), offer(3, 'Non-Food', true)], true, false],
    ['no defaults empties and leaves the flag', [], false, false],
  ])('%s', (_, slots, enabledBefore, enabledAfter) => {
    // The first two rows start with the flag opposite to the expected one, so a reducer that left
    // it alone would fail. The stale slot 9 proves that the old selection is replaced rather than
    // extended.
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
  // Order does not matter, only the set of types. Food and Express against Food alone fails on
  // size, 2 against 1, while an empty selection fits an empty cart because 0 equals 0 and there is
  // no section left to check.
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

describe('createSlotChoice', () => {
  const list = [offer(1, 'Food'), offer(2, 'Food'), offer(3, 'Non-Food'), offer(5, 'Express')];
  const food = { id: 70, product_subsys: 'F', quantity: 1, weight: 1, type: 'Food' };
  const nonFood = { ...food, id: 71, product_subsys: 'N', type: 'Non-Food' };

  // The token, slot list and lines must be in the store before `watchLines`, because it resets at
  // once: signed out or without a list no section offers anything, and the selection would start
  // empty. With Food and Non-Food lines the start is [1, 3]; Express slot 5 stays out since no
  // line belongs to that section.
  function setUp(shown = true) {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(addToken('tok'));
    store.dispatch(addUserData({ id: 7 }));
    store.dispatch(addStoreId(3));
    store.dispatch(addTimeSlots(list));
    store.dispatch(addItem(food as CartLineInput));
    store.dispatch(addItem(nonFood as CartLineInput));
    // Held in an object so that a row can flip `shown` later; `cardsShown` reads it at every call.
    const cards = { shown };
    const choice = createSlotChoice({
      getState: store.getState,
      dispatch: store.dispatch,
      subscribe: store.subscribe,
      cardsShown: () => cards.shown,
    });
    const stop = choice.watchLines();
    return { store, choice, cards, stop };
  }
  type Ctx = ReturnType<typeof setUp>;
  // The pick takes the place of the Food default and ends up last, so [1, 3] becomes [3, 2].
  const pick = ({ store }: Ctx) => store.dispatch(setSelectedTimeSlots(offer(2, 'Food')));
  // Raising a quantity gives the cart a new `data` array, and that change of reference is what the
  // watcher reacts to.
  const tap = ({ store }: Ctx) => store.dispatch(increment(store.getState().cart.data[0]!));
  const ids = ({ store }: Ctx) => store.getState().TimeSlots.selectedTimeSlots.map((s) => s.id);

  // The expected order tells the outcomes apart: [1, 3] means the defaults were taken, [3, 2] that
  // the pick survived, and [] that a reset ran with the cards hidden or that nothing refilled the
  // selection.
  it.each<[string, boolean, (c: Ctx) => void, number[]]>([
    ['watching starts on the defaults', true, () => undefined, [1, 3]],
    ['cards not shown: the start empties', false, () => undefined, []],
    ['a pick stands until the lines change', true, pick, [3, 2]],
    ['a tap gives the pick way to the default', true, (c) => (pick(c), tap(c)), [1, 3]],
    [
      'a tap while the cards are hidden empties',
      true,
      (c) => ((c.cards.shown = false), tap(c)),
      [],
    ],
    ['after stopping a tap leaves the pick', true, (c) => (pick(c), c.stop(), tap(c)), [3, 2]],
    ['a stored slot list gives the defaults', true, (c) => (pick(c), c.choice.slotsRead()), [1, 3]],
    [
      'a store the pick still fits keeps it',
      true,
      (c) => (pick(c), c.choice.storeChanged()),
      [3, 2],
    ],
    [
      'a store the selection does not fit resets it',
      true,
      (c) => (
        c.store.dispatch(resetSelectedTimeSlots([offer(2, 'Food')])),
        c.choice.storeChanged()
      ),
      [1, 3],
    ],
    [
      'an emptied selection fills in while the cards are shown',
      true,
      (c) => (c.store.dispatch(clearSelectedTimeSlots()), c.choice.fillEmpty()),
      [1, 3],
    ],
    [
      'an emptied selection stays empty while the cards are hidden',
      true,
      (c) => (
        c.store.dispatch(clearSelectedTimeSlots()),
        (c.cards.shown = false),
        c.choice.fillEmpty()
      ),
      [],
    ],
    ['a held selection is not filled again', true, (c) => (pick(c), c.choice.fillEmpty()), [3, 2]],
  ])('%s', (_, shown, act, expected) => {
    const c = setUp(shown);
    act(c);
    expect(ids(c)).toEqual(expected);
  });
});
