import { useCallback, useState } from 'react';

/** The slide a looping carousel of `count` slides shows at this progress (slide widths moved). */
export function shownSlide(progress: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.round(progress) % count) + count) % count;
}

/**
 * The slide shown now, followed frame by frame. The carousel hides the other slides from screen
 * readers, so their controls must leave the Tab order too.
 */
export function useShownSlide(count: number) {
  const [shown, setShown] = useState(0);
  const onProgressChange = useCallback(
    (progress: number) => setShown(shownSlide(progress, count)),
    [count],
  );
  return [shown, onProgressChange] as const;
}
