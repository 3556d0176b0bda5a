import { useCallback, useState } from 'react';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { createValueCell } from './valueCell';

/** The slide a looping carousel of `count` slides shows at this progress (slide widths moved). */
export function shownSlide(progress: number, count: number): number {
  'worklet';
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

/**
 * The same for a carousel that draws its slides on its own while it moves: it takes `progress`,
 * and only a change of slide crosses to React, into `shown`, which the slides read themselves.
 */
export function useShownSlideCell(count: number) {
  const progress = useSharedValue(0);
  const [shown] = useState(() => createValueCell(0));
  useAnimatedReaction(
    () => shownSlide(progress.value, count),
    (now, before) => {
      if (now !== before) scheduleOnRN(shown.set, now);
    },
    [count],
  );
  return { progress, shown };
}
