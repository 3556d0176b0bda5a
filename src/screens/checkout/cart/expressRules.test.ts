/*
 * Checks the Express weight limit and the moves between Express and Grocery on plain cart lines,
 * with no store or screen. `line` builds a 1 kg Express line that came from Food, and cases
 * override the fields they test. The same 15 kg edge is tried from both sides: joining Express one
 * line at a time, and clearing an overweight section.
 */
import type { CartLineInput } from '@/store/slices/cart';

import {
  expressToGrocery,
  fitsExpressWeight,
  needsAutoMoveToGrocery,
  overWeightMoves,
  toggleExpress,
} from './expressRules';

/**
 * Counts up across the whole run, so no two lines share a `product_subsys`.
 */
let n = 0;
const line = (over: Partial<CartLineInput>): CartLineInput => ({
  product_subsys: `P${++n}`,
  type: 'Express',
  type_was: 'Food',
  shipping_weight: 1,
  isExpress: true,
  item_list_id: 'list',
  shipping_amount: 5,
  ...over,
});

describe('fitsExpressWeight', () => {
  it.each([
    ['14 kg plus 1 kg reaches exactly 15', [14], 1, true],
    ['14 kg plus 1.5 kg passes 15', [14], 1.5, false],
    ['3 × 3.7 kg plus 3.9 kg is exactly 15', [3.7, 3.7, 3.7], 3.9, true],
    ['a running 11.100000000000001 plus 3.9', [11.100000000000001], 3.9, true],
  ])('%s', (_n, weights, moving, fits) => {
    // The 50 kg Food line would break every passing case if other sections were weighed. Sums are
    // made in grams, 3 × 3700 + 3900 = 15000, so decimal rounding in the kilos cannot push an
    // exact 15 over the limit.
    const lines = [
      ...weights.map((w) => line({ shipping_weight: w })),
      line({ type: 'Food', shipping_weight: 50 }),
    ];
    expect(fitsExpressWeight(lines, line({ type: 'Food', shipping_weight: moving }))).toBe(fits);
  });
});

describe('toggleExpress', () => {
  const slots = [{ type: 'Express' }];

  it.each([
    [
      'type_was Food goes to Grocery',
      { type: 'Food', type_was: 'Food' },
      'Food',
      'Express',
      'Express delivery disabled',
    ],
    [
      'no type_was goes to Grocery',
      { type: 'Express', type_was: undefined },
      'Food',
      'Express',
      'Express delivery disabled',
    ],
    [
      'type_was Express goes to Express',
      { type: 'Food', type_was: 'Express' },
      'Express',
      'Food',
      'Express delivery enabled',
    ],
  ])('%s', (_n, over, type, typeWas, text) => {
    // With no other lines the weight check cannot refuse, which leaves `type_was` alone to decide.
    // In the first case the line is already in Food and still counts as a move.
    const out = toggleExpress(line(over), { lines: [], slots, signedIn: true });
    expect(out).toMatchObject({
      kind: 'move',
      text,
      line: { type, type_was: typeWas, item_list_id: 'list' },
    });
  });

  it('refuses a move into Express above 15 kg and moves nothing for another type_was', () => {
    // 14 + 1.5 = 15.5 kg is refused. The Non-Food case ends in `none` because no direction
    // matches, before any weighing.
    const lines = [line({ shipping_weight: 14 })];
    const heavy = line({ type: 'Food', type_was: 'Express', shipping_weight: 1.5 });
    expect(toggleExpress(heavy, { lines, slots, signedIn: true })).toEqual({ kind: 'tooHeavy' });
    expect(toggleExpress(line({ type_was: 'Non-Food' }), { lines, slots, signedIn: true })).toEqual(
      {
        kind: 'none',
      },
    );
  });

  it('without an Express slot refuses a signed-in shopper only', () => {
    const l = line({ type: 'Food', type_was: 'Express' });
    expect(toggleExpress(l, { lines: [], slots: [], signedIn: true })).toEqual({
      kind: 'unavailable',
    });
    // Signed out, even a missing slot list does not block the move.
    expect(toggleExpress(l, { lines: [], slots: null, signedIn: false }).kind).toBe('move');
  });
});

describe('moves to Grocery', () => {
  it('the card moves every Express line, keeping isExpress', () => {
    const lines = [line({}), line({ type: 'Food' }), line({})];
    const moves = expressToGrocery(lines);
    expect(moves.map((m) => m.from)).toEqual([lines[0], lines[2]]);
    // `isExpress` stays true from the copied line, and `type_was` becomes Express, which is what
    // lets `toggleExpress` send the line back later.
    expect(moves[0]!.to).toEqual({ ...lines[0], type: 'Food', type_was: 'Express' });
  });

  it.each([
    ['no slot list', null, true],
    ['no Express slot', [{ type: 'Food' }], true],
    ['an Express slot', [{ type: 'Express' }], false],
  ])('automatic move with %s', (_n, slots, due) => {
    expect(needsAutoMoveToGrocery([line({})], slots)).toBe(due);
    // Without an Express line nothing is due, whatever the slots are.
    expect(needsAutoMoveToGrocery([line({ type: 'Food' })], slots)).toBe(false);
  });

  it('the bill moves all Express lines above 15 kg, unmarked, and none at exactly 15', () => {
    // 2 × 7.75 = 15.5 kg moves both lines, not just enough to get under the limit, while 2 × 7.5 =
    // 15 moves none. Unlike the card's move, this one sets `isExpress` to false.
    const heavy = [line({ shipping_weight: 7.75 }), line({ shipping_weight: 7.75 })];
    expect(overWeightMoves(heavy).map((m) => m.to)).toEqual([
      { ...heavy[0], type: 'Food', type_was: 'Express', isExpress: false },
      { ...heavy[1], type: 'Food', type_was: 'Express', isExpress: false },
    ]);
    expect(
      overWeightMoves([line({ shipping_weight: 7.5 }), line({ shipping_weight: 7.5 })]),
    ).toEqual([]);
  });
});
