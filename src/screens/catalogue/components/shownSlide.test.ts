/*
 * Covers the index arithmetic of shownSlide, then the hook that writes to a cell only when that
 * index changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { shownSlide, useShownSlideCell } from './shownSlide';

describe('the slide a looping carousel shows', () => {
  // -0.6 rounds to -1, whose remainder is -1; adding 3 brings it to the last slide, 2.
  it.each`
    progress | count | shown
    ${0}     | ${3}  | ${0}
    ${0.4}   | ${3}  | ${0}
    ${0.6}   | ${3}  | ${1}
    ${-0.6}  | ${3}  | ${2}
    ${-4}    | ${3}  | ${2}
    ${3.2}   | ${3}  | ${0}
    ${2}     | ${0}  | ${0}
  `('at progress $progress of $count slides is $shown', ({ progress, count, shown }) => {
    expect(shownSlide(progress, count)).toBe(shown);
  });
});

describe('the shown slide followed from the carousel progress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the slides of a change of slide only', () => {
    const { result } = renderHook(() => useShownSlideCell(3));
    const { progress, shown } = result.current;
    const changes: number[] = [];
    shown.subscribe(() => changes.push(shown.get()));
    // The rounded slides are 0, 0, 1, 1, 1, 1, 2, 2, so the subscriber hears of 1 and 2 once each.
    for (const step of [0.2, 0.4, 0.6, 0.8, 1, 1.3, -0.6, -0.9]) {
      act(() => {
        progress.value = step;
        jest.advanceTimersByTime(20);
      });
    }
    expect(changes).toEqual([1, 2]);
    expect(shown.get()).toBe(2);
  });
});
