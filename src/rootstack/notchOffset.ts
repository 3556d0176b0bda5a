/** Horizontal position of each tab item, one entry per tab index (a re-layout overwrites). */
export type TabPositions = ReadonlyMap<number, number>;

/** Items are 60 wide and the notch 110, so x − 25 centres the notch under the focused item. */
export function notchOffset(positions: TabPositions, tabCount: number, focusedIndex: number) {
  if (positions.size < tabCount) return 0;
  const x = positions.get(focusedIndex);
  return x === undefined ? 0 : x - 25;
}
