/*
 * Checks both halves of the value cell: a reader redraws only when its picked result changes, and
 * the cell calls subscribers only for a new value.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createValueCell, useValueCell, type ValueCell } from './valueCell';

function Reader({ cell, onDraw }: { cell: ValueCell<number>; onDraw: (even: boolean) => void }) {
  const even = useValueCell(cell, (value) => value % 2 === 0);
  onDraw(even);
  return <Text>{even ? 'even' : 'odd'}</Text>;
}

it('draws a reader again only when what it picks changes', () => {
  const cell = createValueCell(0);
  const onDraw = jest.fn();
  render(<Reader cell={cell} onDraw={onDraw} />);
  // 0, 2 and 4 are all even, so the first redraw comes at 5; 7 stays odd and 8 makes the third
  // draw.
  for (const value of [2, 4, 5, 7, 7, 8]) act(() => cell.set(value));
  expect(onDraw.mock.calls.map(([even]) => even)).toEqual([true, false, true]);
});

it('tells no one of a value equal to the one it holds', () => {
  const cell = createValueCell('a');
  const listener = jest.fn();
  const stop = cell.subscribe(listener);
  cell.set('a');
  cell.set('b');
  // The cell still takes 'c' after this, but the listener has heard only of 'b'.
  stop();
  cell.set('c');
  expect(listener).toHaveBeenCalledTimes(1);
  expect(cell.get()).toBe('c');
});
