/** Keeps the earlier list while the new one holds equal items, so memoised cards skip. */
export function keepEqualItems<T>(
  prev: readonly T[] | null,
  next: readonly T[] | null,
  same: (a: T, b: T) => boolean = Object.is,
): readonly T[] | null {
  if (prev === null || next === null || prev.length !== next.length) return next;
  for (let i = 0; i < next.length; i += 1) if (!same(prev[i]!, next[i]!)) return next;
  return prev;
}

/** `keepEqualItems` per key. */
export function keepEqualGroups<T>(
  prev: Readonly<Record<string, readonly T[] | null>>,
  next: Readonly<Record<string, readonly T[] | null>>,
  same?: (a: T, b: T) => boolean,
): Record<string, readonly T[] | null> {
  const out: Record<string, readonly T[] | null> = {};
  for (const [key, items] of Object.entries(next))
    out[key] = keepEqualItems(prev[key] ?? null, items, same);
  return out;
}
