import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '@/theme';

import { BOB_MS, BOB_PX } from './bobbingArrowMotion';

/** The "back to top" arrow, bobbing on the UI thread while it is drawn. */
export function BobbingArrow() {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withRepeat(
      withSequence(withTiming(BOB_PX, { duration: BOB_MS }), withTiming(0, { duration: BOB_MS })),
      -1,
    );
    return () => cancelAnimation(offset);
  }, [offset]);
  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <Animated.View style={bob}>
      <Ionicons name="arrow-up" size={28} color={theme.colors.primary} />
    </Animated.View>
  );
}
