/** The three-step indicator above the checkout steps. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';
import { fontFamily, fontSize, fontWeight } from '@/theme/typography';

import { StepCartIcon, StepPaymentIcon, StepPlaceOrderIcon } from './checkoutIcons';
import { styles as shared } from './styles';

export interface CheckoutStepperProps {
  /** "1", "2" or "3"; anything else shows as step 1. */
  step: string;
  /**
   * When absent, step 1 is drawn as a plain view with no button role.
   */
  onStep1Click?: () => void;
}

/**
 * The position in this list is the step's index, which also picks the icon and the entry of
 * `reachedSteps`; the two must keep the same order and length.
 */
const TITLES = ['View Items & Delivery', 'Add Contact & Payment', 'Place Order'] as const;
const { colors } = theme;

/**
 * Steps are cumulative: "2" gives true, true, false and "3" gives three times true. Any other
 * text, such as "x", matches neither comparison and leaves only the first step reached.
 */
function reachedSteps(step: string): [boolean, boolean, boolean] {
  return [true, step === '2' || step === '3', step === '3'];
}

/**
 * The cart icon takes no `reached`, because the first step is reached for every value of `step`.
 * Any index above 1 gets the place-order icon.
 */
function StepIcon({ index, reached }: { index: number; reached: boolean }) {
  if (index === 0) return <StepCartIcon width={35} height={35} />;
  if (index === 1) return <StepPaymentIcon width={28} height={35} reached={reached} />;
  return <StepPlaceOrderIcon width={32} height={35} reached={reached} />;
}

/**
 * Each column draws its own circle and half of the line towards each neighbour, so the line
 * between two steps is made by two columns that must agree on its colour.
 */
function CheckoutStepperView({ step, onStep1Click }: CheckoutStepperProps) {
  const reached = reachedSteps(step);
  return (
    <View style={shared.checkoutScreenContainer} testID="checkout-stepper">
      <View style={local.row}>
        {TITLES.map((title, index) => {
          // The assertion holds because `TITLES` and the tuple both have three entries.
          const isReached = reached[index]!;
          // The outer half lines are transparent rather than left out, as they still take up width
          // and keep the circle in the middle of its column.
          const leftLine =
            index === 0 ? colors.transparent : isReached ? colors.primary : colors.dividerColor;
          // The right half takes its colour from the next step, just as that step's left half
          // does. With step "2" both halves between 1 and 2 are primary and both between 2 and 3
          // are the divider colour. For the last index this reads past the tuple and gives
          // undefined, but `rightLine` tests the index first.
          const nextReached = reached[index + 1];
          const rightLine =
            index === 2 ? colors.transparent : nextReached ? colors.primary : colors.dividerColor;
          // Built once so that the pressable and the plain column below look the same.
          const content = (
            <>
              <View style={local.icon}>
                <StepIcon index={index} reached={isReached} />
              </View>
              <View style={local.track}>
                <View style={[local.line, { backgroundColor: leftLine }]} />
                <View
                  style={[
                    local.circle,
                    { backgroundColor: isReached ? colors.primary : colors.background },
                    !isReached && local.circleOpen,
                  ]}
                >
                  <Text
                    style={[
                      local.digit,
                      { color: isReached ? colors.white : colors.textFieldBorderColor },
                    ]}
                  >
                    {index + 1}
                  </Text>
                </View>
                <View style={[local.line, { backgroundColor: rightLine }]} />
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  local.title,
                  { color: isReached ? colors.primary : colors.mutedTextOnWhite },
                ]}
              >
                {title}
              </Text>
            </>
          );
          // Only the first step can be pressed, whichever step is current, so the stepper leads
          // back to the start but never forward.
          if (index === 0 && onStep1Click) {
            return (
              <Pressable
                key={title}
                style={local.column}
                onPress={onStep1Click}
                accessibilityRole="button"
                accessibilityLabel={`Step ${index + 1}, ${title}`}
                accessibilityState={{ selected: step !== '2' && step !== '3' }}
              >
                {content}
              </Pressable>
            );
          }
          return (
            <View
              key={title}
              style={local.column}
              accessibilityLabel={`Step ${index + 1}, ${title}`}
              accessibilityState={{ selected: isReached }}
            >
              {content}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * With `memo` the indicator is drawn again only when `step` or `onStep1Click` changes; a caller
 * that passes a new function on every render loses that saving.
 */
export const CheckoutStepper = memo(CheckoutStepperView);
export default CheckoutStepper;

/**
 * May stand below the component because it is read only while rendering, after the module has
 * loaded.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  column: { flex: 1, alignItems: 'center' },
  icon: { height: 35, justifyContent: 'flex-end' },
  track: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 4 },
  line: { width: '45%', height: 1 },
  circle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOpen: { borderWidth: 1, borderColor: colors.textFieldBorderColor },
  digit: { fontSize: fontSize.verbiage_extra_small_8, fontFamily: fontFamily.pt_sans },
  title: {
    fontSize: fontSize.verbiage_small_12,
    fontWeight: fontWeight[400],
    fontFamily: fontFamily.pt_sans,
    paddingHorizontal: 2,
  },
});
