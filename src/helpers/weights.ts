/**
 * Shipping weights are kilograms with at most gram precision. Sums and steps are worked out in
 * whole grams, so 0.7 kg + 0.1 kg is 0.8 kg and not 0.7999999999999999.
 */

export function toGrams(kg: unknown): number {
  const n = typeof kg === 'number' ? kg : typeof kg === 'string' ? Number(kg) : NaN;
  return Number.isFinite(n) ? Math.round(n * 1000) : 0;
}

export function fromGrams(grams: number): number {
  return grams / 1000;
}

/** The kilograms given, added to the gram. */
export function addKg(...kg: unknown[]): number {
  return fromGrams(kg.reduce<number>((sum, w) => sum + toGrams(w), 0));
}

/** One step's weight taken `steps` times, to the gram. */
export function timesKg(kg: unknown, steps: number): number {
  return fromGrams(Math.round(toGrams(kg) * steps));
}
