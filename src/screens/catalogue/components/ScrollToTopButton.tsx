import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '@/theme';

export interface ScrollToTopButtonProps {
  onPress?: () => void;
}

const BOB_MS = 1000;

/** The floating "back to top" circle; its arrow bobs on the UI thread while it is drawn. */
export function ScrollToTopButton({ onPress }: ScrollToTopButtonProps) {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withRepeat(
      withSequence(withTiming(4, { duration: BOB_MS }), withTiming(0, { duration: BOB_MS })),
      -1,
    );
    return () => cancelAnimation(offset);
  }, [offset]);
  const bob = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      hitSlop={4}
      testID="scroll-to-top"
      style={styles.button}
    >
      <Animated.View style={bob}>
        <Ionicons name="arrow-up" size={28} color={theme.colors.primary} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
});
