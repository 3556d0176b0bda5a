/*
 * Runs actions of several slices through the combined root reducer and compares the resulting
 * tree. Besides each slice's own result it pins what must stay the same: `toBe` checks demand the
 * very same object, not just equal content, after an equal category list or a sign-out. The last
 * test fixes the store keys and a number of starting values.
 */
import type { CategoryRecord, TimeSlotRecord, WishlistRecord } from '@/api/records';

import { rootReducer, type RootState } from '../rootReducer';
import { addStoreId } from './address';
import { addItem } from './cart';
import { addCategories } from './categories';
import { first_time_user_action } from './main';
import { addToken, addUserData, clearUserData } from './register';
import { stepperAction, stepperClearAction } from './stepper';
import { setSelectedTimeSlots } from './timeSlots';
import { addWishList } from './wishlist';

/**
 * An undefined state makes each slice supply its own starting value; the action only needs a type
 * that no slice handles.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Only `type`, which the reducer compares, and `id`, which the expectations read, are filled in;
 * the cast covers the other fields.
 */
const slot = (type: string, id: number) => ({ id, type }) as unknown as TimeSlotRecord;

describe('setSelectedTimeSlots', () => {
  // Second row: with Food 1 and Express 2 chosen, Food 3 filters out the entry of its own type and
  // is then appended, which gives 2, 3 and not 3, 2.
  it.each`
    case                                                      | picks                                                     | expected
    ${'a new type is appended'}                               | ${[slot('Food', 1), slot('Non-Food', 2)]}                 | ${[1, 2]}
    ${'a second Food slot replaces the first and moves last'} | ${[slot('Food', 1), slot('Express', 2), slot('Food', 3)]} | ${[2, 3]}
  `('$case', ({ picks, expected }: { picks: TimeSlotRecord[]; expected: number[] }) => {
    const state = picks.reduce(
      (s: RootState, p: TimeSlotRecord) => rootReducer(s, setSelectedTimeSlots(p)),
      initial(),
    );
    expect(state.TimeSlots.selectedTimeSlots.map((s) => s.id)).toEqual(expected);
  });
});

describe('addCategories', () => {
  // Builds new objects on every call, so two lists of the same name are equal in content but never
  // the same reference. The test depends on that to exercise the deep comparison.
  const categories = (name: string) =>
    [{ id: 1, name, children: [{ id: 2, name: 'Rice' }] }] as unknown as CategoryRecord[];

  it('leaves the state as it was for an equal list and replaces it for another', () => {
    const before = rootReducer(initial(), addCategories(categories('Food')));
    // The reducer assigns nothing for an equal list, so the slice keeps its reference and the root
    // reducer returns the same tree. An assignment of the equal payload would already fail here.
    expect(rootReducer(before, addCategories(categories('Food')))).toBe(before);
    const after = rootReducer(before, addCategories(categories('Grocery')));
    expect(after.Categories.data).toEqual(categories('Grocery'));
    // Null differs from a list, so it is stored and the categories count as unknown again.
    expect(rootReducer(after, addCategories(null)).Categories.data).toBeNull();
  });
});

describe('addWishList', () => {
  // Entry ids are the list id times ten plus the index, so `list(2, 3)` gives 20, 21, 22 and each
  // id shows which list it came from.
  const list = (id: number, entries: number) =>
    ({
      id,
      Wishlist_Products: Array.from({ length: entries }, (_, i) => ({
        id: id * 10 + i,
        productId: i,
      })),
    }) as unknown as WishlistRecord;

  it.each`
    case                                  | payload                                      | entryIds
    ${'flattens in payload order'}        | ${[list(1, 2), list(2, 3)]}                  | ${[10, 11, 20, 21, 22]}
    ${'a list without entries adds none'} | ${[{ id: 3 } as WishlistRecord, list(4, 1)]} | ${[40]}
    ${'an empty payload clears both'}     | ${[]}                                        | ${[]}
  `('$case', ({ payload, entryIds }) => {
    const state = rootReducer(initial(), addWishList(payload));
    // `data` keeps the payload as it is, including a list without `Wishlist_Products`, which adds
    // nothing to the flattened entries.
    expect(state.Wishlist.data).toEqual(payload);
    expect(state.Wishlist.wishlistProducts.map((e) => e.id)).toEqual(entryIds);
  });
});

describe('stepper', () => {
  it('takes the step text and keeps the width', () => {
    const once = rootReducer(initial(), stepperAction({ step: '2' }));
    expect(once.stepper).toEqual({ step: '2', width: '0%' });
    expect(rootReducer(once, stepperAction({ step: '2' })).stepper).toEqual(once.stepper);
    expect(rootReducer(once, stepperClearAction()).stepper).toEqual({ step: '1', width: '0%' });
  });
});

describe('clearUserData', () => {
  it('signs out and leaves the cart, the location and main untouched', () => {
    // The cart, address and main actions move those slices off their initial objects. Without
    // them, a sign-out that reset a slice could return that same initial object and still pass
    // `toBe`.
    const signedIn = [
      addToken('t-1'),
      addUserData({ id: 1 } as never),
      addItem({ product_subsys: 'A' }),
      addStoreId(12),
      first_time_user_action(),
    ].reduce(rootReducer, initial());
    const after = rootReducer(signedIn, clearUserData());
    expect(after.Register).toEqual({ token: null, userData: null });
    expect(after.cart).toBe(signedIn.cart);
    expect(after.Address).toBe(signedIn.Address);
    expect(after.main).toBe(signedIn.main);
  });
});

it('starts every slice at its documented initial state', () => {
  const state = initial();
  // The comparison is sensitive to order, so adding, renaming or moving a slice means changing
  // this list. The same names key `SLICE_SHAPES` in storedShapes.ts.
  expect(Object.keys(state)).toEqual([
    'main',
    'cart',
    'stepper',
    'Address',
    'Register',
    'Categories',
    'Orders',
    'Brands',
    'Wishlist',
    'SavedCart',
    'TimeSlots',
    'Search',
    'Notifications',
    'home',
  ]);
  expect(state.main).toMatchObject({ first_time_user: true, orderID: null, userWalletBal: 0 });
  // Only the lengths are compared, which still catches a key cut short or the two being swapped.
  expect(state.main.integrationKey).toHaveLength(144);
  expect(state.main.integrationKeyIOS).toHaveLength(152);
  expect(state.TimeSlots).toMatchObject({
    isSlotEnable: true,
    isReady: false,
    selectedTimeSlots: [],
  });
});
