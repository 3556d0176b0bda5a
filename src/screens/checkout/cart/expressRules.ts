/** The Express section's rules: the 15 kg limit and the moves between Express and Grocery. */
import type { TimeSlotRecord } from '@/api/records';
import { EXPRESS_LIMIT_GRAMS } from '@/domain/constants';
import { toGrams } from '@/helpers/weights';
import type { CartLineInput } from '@/store/slices/cart';

export { EXPRESS_LIMIT_GRAMS };

type WeightLine = Pick<CartLineInput, 'type' | 'shipping_weight'>;

/** The running weight of every Express line, in grams. */
export function expressWeightGrams(lines: readonly WeightLine[]): number {
  return lines.reduce(
    (sum, l) => (l.type === 'Express' ? sum + toGrams(l.shipping_weight) : sum),
    0,
  );
}

/** Whether the line may join Express: the Express lines plus it stay within 15 kg (15 passes). */
export function fitsExpressWeight(lines: readonly WeightLine[], line: WeightLine): boolean {
  return expressWeightGrams(lines) + toGrams(line.shipping_weight) <= EXPRESS_LIMIT_GRAMS;
}

/** The Express lines are heavier than 15 kg together. */
export function expressOverWeight(lines: readonly WeightLine[]): boolean {
  return expressWeightGrams(lines) > EXPRESS_LIMIT_GRAMS;
}

/** A copy of the line in another section; every other field stays as it was. */
export function movedLine(
  line: CartLineInput,
  type: string,
  typeWas: string,
  extra: Partial<CartLineInput> = {},
): CartLineInput {
  return { ...line, type, type_was: typeWas, ...extra };
}

export const WEIGHT_TOAST = {
  title: 'Express Shipping Weight Exceeded (15KG)',
  text: 'Cannot add this item to express cause shipping weight exceeded',
} as const;
export const OVERWEIGHT_MOVE_TOAST = {
  title: 'Express Shipping Weight Exceeded (15KG)',
  text: 'Express products maximum weight (15KG)}',
} as const;
export const UNAVAILABLE_TOAST = {
  title: 'Express is not available',
  text: 'Express Orders will be entertain as the grocery.',
} as const;
export const CHANGED_TITLE = 'Delivery type has been changed';

export function hasExpressSlot(
  slots: readonly Pick<TimeSlotRecord, 'type'>[] | null | undefined,
): boolean {
  return !!slots && slots.some((s) => s.type === 'Express');
}

export type ToggleOutcome =
  /** Signed in and the store offers no Express slot: only the toast. */
  | { kind: 'unavailable' }
  /** The 15 kg check refused the move. */
  | { kind: 'tooHeavy' }
  /** Another `type_was`: nothing moves. */
  | { kind: 'none' }
  | {
      kind: 'move';
      line: CartLineInput;
      text: 'Express delivery disabled' | 'Express delivery enabled';
    };

/** The "Express Delivery" box: the direction follows `type_was`, not the line's own type. */
export function toggleExpress(
  line: CartLineInput,
  context: {
    lines: readonly WeightLine[];
    slots: readonly Pick<TimeSlotRecord, 'type'>[] | null | undefined;
    signedIn: boolean;
  },
): ToggleOutcome {
  if (!hasExpressSlot(context.slots) && context.signedIn) return { kind: 'unavailable' };
  const was = line.type_was;
  if (was === 'Food' || was === undefined || was === null || was === '') {
    return {
      kind: 'move',
      line: movedLine(line, 'Food', 'Express'),
      text: 'Express delivery disabled',
    };
  }
  if (was === 'Express') {
    if (!fitsExpressWeight(context.lines, line)) return { kind: 'tooHeavy' };
    return {
      kind: 'move',
      line: movedLine(line, 'Express', 'Food'),
      text: 'Express delivery enabled',
    };
  }
  return { kind: 'none' };
}

/** The section card's move of every Express line to Grocery, in cart order. */
export function expressToGrocery(
  lines: readonly CartLineInput[],
): { from: CartLineInput; to: CartLineInput }[] {
  return lines
    .filter((l) => l.type === 'Express')
    .map((l) => ({ from: l, to: movedLine(l, 'Food', 'Express') }));
}

/** The card's automatic move is due: Express lines but no Express slot at the store. */
export function needsAutoMoveToGrocery(
  lines: readonly Pick<CartLineInput, 'type'>[],
  slots: readonly Pick<TimeSlotRecord, 'type'>[] | null | undefined,
): boolean {
  return !hasExpressSlot(slots) && lines.some((l) => l.type === 'Express');
}

/** The bill's move above 15 kg: each Express line to Grocery, no longer marked Express. */
export function overWeightMoves(
  lines: readonly CartLineInput[],
): { from: CartLineInput; to: CartLineInput }[] {
  if (!expressOverWeight(lines)) return [];
  return lines
    .filter((l) => l.type === 'Express')
    .map((l) => ({ from: l, to: movedLine(l, 'Food', 'Express', { isExpress: false }) }));
}
