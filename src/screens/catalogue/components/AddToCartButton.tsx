import { memo } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { screenWidth, theme } from '@/theme';

import { AddToCartIcon } from './artwork';

export interface AddToCartButtonProps {
  onPress: () => void;
  buttonHeight?: number;
  borderRadius?: number;
  borderBottomRightRadius?: number;
  borderColor?: ColorValue;
  testID?: string;
}

/** A white, full-width button that shows only the add-to-cart picture. */
export const AddToCartButton = memo(function AddToCartButton({
  onPress,
  buttonHeight = 0.08 * screenWidth,
  borderRadius,
  borderBottomRightRadius = 20,
  borderColor = theme.colors.primary,
  testID = 'add-to-cart',
}: AddToCartButtonProps) {
  const slop = Math.max(0, (44 - buttonHeight) / 2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Add to cart"
      hitSlop={{ top: slop, bottom: slop }}
      onPress={onPress}
      style={[
        styles.button,
        { height: buttonHeight, borderRadius, borderBottomRightRadius, borderColor },
      ]}
    >
      <AddToCartIcon width={0.12 * screenWidth} height={0.06 * screenWidth} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
