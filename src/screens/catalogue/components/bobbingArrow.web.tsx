import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { BOB_MS, BOB_PX } from './bobbingArrowMotion';

/**
 * The "back to top" arrow. In the browser it bobs by a CSS animation, which runs off the main
 * thread: driven from script, each frame cost a long listing's page a style pass while its pages
 * were on the way. The easing is the one the phones' timing animation uses (quadratic in-out).
 */
export function BobbingArrow() {
  return (
    <View style={styles.bob}>
      <Ionicons name="arrow-up" size={28} color={theme.colors.primary} />
    </View>
  );
}

// react-native-web makes keyframes only from styles created here, not from inline ones.
const styles = StyleSheet.create({
  bob: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(0px)' },
        '50%': { transform: `translateY(${BOB_PX}px)` },
        '100%': { transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${2 * BOB_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
