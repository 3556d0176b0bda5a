/** The date-of-birth control the platform pickers share: a field-wide box showing the choice. */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

const colors = theme.colors;

export interface DateOfBirthPickerProps {
  /** The chosen date of birth, or null before one is chosen. */
  value: Date | null;
  onChange: (date: Date) => void;
}

/** Where the picker starts before a date was chosen. */
export const firstPickerDate = () => new Date(1999, 0, 1);

/** The latest date that may be chosen: the end of today, local time. */
export const latestDate = () => dayjs().endOf('day').toDate();

export const PLACEHOLDER = 'Select Date of Birth (Optional)';

export const shownDate = (value: Date | null) =>
  value ? dayjs(value).format('DD-MM-YYYY') : PLACEHOLDER;

export function DateOfBirthControl({
  value,
  active = false,
  onPress,
  children,
}: {
  value: Date | null;
  /** Outlined in the secondary colour (the iOS spinner is open). */
  active?: boolean;
  onPress?: () => void;
  /** Drawn over the control (the browser's date input). */
  children?: ReactNode;
}) {
  const text = <Text style={[styles.text, value && styles.chosen]}>{shownDate(value)}</Text>;
  const boxStyle = [styles.control, active && styles.controlActive];
  if (!onPress) {
    return (
      <View style={boxStyle} testID="signup-date-of-birth">
        {text}
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      style={boxStyle}
      accessibilityRole="button"
      accessibilityLabel="Date of birth"
      accessibilityState={{ expanded: active }}
      aria-expanded={active}
      testID="signup-date-of-birth"
    >
      {text}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  control: {
    width: screenWidth * 0.9,
    height: 50,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.textFieldBorderColor,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  controlActive: { borderColor: colors.secondary },
  text: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[400],
    color: colors.mutedTextOnWhite,
  },
  chosen: { color: colors.textHeadlineColorLocation },
});
