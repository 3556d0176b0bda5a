import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
} from 'react-native';

import { focusControl } from '@/components/focusControl';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { defaultButtonWidth } from './stepperWidth';

export interface QuantityStepperProps {
  quantity: number | undefined;
  onPressMinus: () => void;
  onPressPlus: () => void;
  width?: DimensionValue;
  addToCartButtonHeight?: number;
  borderWidth?: number;
  borderColor?: ColorValue;
  borderBottomRightRadius?: number;
  borderRadius?: number;
  inputButtonsBackgroundColor?: ColorValue;
  inputButtonContainerColor?: ColorValue;
  inputButtonIconColor?: ColorValue;
  inputButtonContainerWidth?: number;
  /** Tells the steppers of one screen apart. */
  testID?: string;
  /** Names the buttons ("Add one <product>"), so each stepper in a list reads apart. */
  productName?: string;
  /** Asked once when drawn: true gives its plus the keyboard focus (it replaced the add button). */
  takesFocus?: () => boolean;
}

/** Minus, the quantity as stored (no unit) and plus; holds no state. */
export const QuantityStepper = memo(function QuantityStepper({
  quantity,
  onPressMinus,
  onPressPlus,
  width,
  addToCartButtonHeight = 0.08 * screenWidth,
  borderWidth,
  borderColor,
  borderBottomRightRadius,
  borderRadius,
  inputButtonsBackgroundColor,
  inputButtonContainerColor,
  inputButtonIconColor = theme.colors.primary,
  inputButtonContainerWidth = defaultButtonWidth,
  testID = 'quantity-stepper',
  productName,
  takesFocus,
}: QuantityStepperProps) {
  const plus = useRef<View>(null);
  const asked = useRef(takesFocus);
  useEffect(() => {
    if (asked.current?.()) focusControl(plus.current);
  }, []);
  const button = {
    width: inputButtonContainerWidth,
    height: addToCartButtonHeight,
    backgroundColor: inputButtonContainerColor,
    borderRadius,
  };
  // The row is often shorter and the buttons narrower than a finger; the slop brings each
  // button to 44 × 44.
  const slop = Math.max(0, (44 - addToCartButtonHeight) / 2);
  const side = Math.max(0, (44 - inputButtonContainerWidth) / 2);
  const hitSlop = { top: slop, bottom: slop, left: side, right: side };
  const named = (action: string) => (productName ? `${action} ${productName}` : action);
  const value = { text: String(quantity ?? 0) };
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          width,
          height: addToCartButtonHeight,
          borderWidth,
          borderColor,
          borderRadius,
          borderBottomRightRadius,
          backgroundColor: inputButtonsBackgroundColor,
        },
      ]}
    >
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel={named('Remove one')}
        accessibilityValue={value}
        hitSlop={hitSlop}
        onPress={onPressMinus}
        style={[styles.button, button]}
      >
        <Ionicons name="remove" size={18} color={inputButtonIconColor} />
      </Pressable>
      <Text testID={`${testID}-quantity`} style={styles.quantity} numberOfLines={1}>
        {quantity}
      </Text>
      <Pressable
        ref={plus}
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel={named('Add one')}
        accessibilityValue={value}
        hitSlop={hitSlop}
        onPress={onPressPlus}
        style={[styles.button, button, { borderBottomRightRadius }]}
      >
        <Ionicons name="add" size={18} color={inputButtonIconColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  quantity: {
    flex: 1,
    textAlign: 'center',
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight.bold,
  },
});
