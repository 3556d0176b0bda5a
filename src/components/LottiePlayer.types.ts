import type { StyleProp, ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays the animation once from its first frame. */
export interface LottiePlayerHandle {
  play(): void;
}
