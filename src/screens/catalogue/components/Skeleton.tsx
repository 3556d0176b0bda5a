import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const DEFAULT_SKELETON_SPEED = 800;
const BLOCK_COLOUR = '#E1E9EE';
const SHINE_COLOUR = '#F2F8FC';

/** The group's shimmer; null in a still group, whose blocks are plain views. */
const Pulse = createContext<SharedValue<number> | null>(null);

export interface SkeletonProps {
  /** Milliseconds per shimmer; 0 draws still grey blocks. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The group's blocks shimmer together, driven on the UI thread by one shared value. */
export function Skeleton({
  speed = DEFAULT_SKELETON_SPEED,
  style,
  children,
  testID,
}: SkeletonProps) {
  const pulse = useSharedValue(0);
  useEffect(() => {
    if (speed <= 0) return undefined;
    pulse.value = withRepeat(withTiming(1, { duration: speed }), -1, true);
    return () => cancelAnimation(pulse);
  }, [pulse, speed]);
  return (
    // A still group's blocks mount and unmount as plain views: pages draw dozens of them and take
    // them all down with the first answer.
    <Pulse.Provider value={speed > 0 ? pulse : null}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </Pulse.Provider>
  );
}

/** One grey shape of a skeleton, sized, placed and rounded by its style. */
export function SkeletonBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  const pulse = useContext(Pulse);
  return (
    <View style={[styles.ground, style]}>
      {pulse ? <Shimmer pulse={pulse} /> : <View style={styles.fill} />}
    </View>
  );
}

function Shimmer({ pulse }: { pulse: SharedValue<number> }) {
  const shimmer = useAnimatedStyle(() => ({ opacity: 1 - 0.45 * pulse.value }));
  return <Animated.View style={[styles.fill, shimmer]} />;
}

const styles = StyleSheet.create({
  ground: { backgroundColor: SHINE_COLOUR, overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: BLOCK_COLOUR },
});
