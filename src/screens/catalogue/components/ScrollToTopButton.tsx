import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { BobbingArrow } from './bobbingArrow';

export interface ScrollToTopButtonProps {
  onPress?: () => void;
}

/** The floating "back to top" circle; its arrow bobs while it is drawn. */
export function ScrollToTopButton({ onPress }: ScrollToTopButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      hitSlop={4}
      testID="scroll-to-top"
      style={styles.button}
    >
      <BobbingArrow />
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
