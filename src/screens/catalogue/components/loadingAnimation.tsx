import type { StyleProp, ViewStyle } from 'react-native';

import loadingWord from '@/assets/animations/loading-word.json';
import { LottiePlayer } from '@/components/LottiePlayer';

/** The word "Loading" with its letters bobbing in turn. */
export const loadingAnimation: object = loadingWord;

/** Plays on its own, looping; the screen gives it the size it needs. */
export function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottiePlayer
      source={loadingAnimation}
      autoPlay
      loop
      testID="loading-animation"
      {...(style !== undefined && { style })}
    />
  );
}
