import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

const colors = theme.colors;
const DAY = 'YYYY-MM-DD';

/**
 * The date-of-birth control: shows the chosen day as "DD-MM-YYYY" and, when pressed, a calendar
 * under it that stops at today. Arrows beside the year jump a year at a time.
 */
export function DateOfBirthPicker({
  value,
  onChange,
}: {
  value: Date | null;
  onChange: (date: Date) => void;
}) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(() => dayjs(value ?? new Date(1999, 0, 1)));
  const today = dayjs().format(DAY);
  const selected = value ? dayjs(value).format(DAY) : undefined;

  const jumpYears = (years: number) => {
    const next = shown.add(years, 'year');
    setShown(next.isAfter(dayjs()) ? dayjs() : next);
  };

  return (
    <View>
      <TouchableOpacity
        onPress={() => setOpen((o) => !o)}
        style={[styles.control, open && styles.controlOpen]}
        accessibilityRole="button"
        accessibilityLabel="Date of birth"
        testID="signup-date-of-birth"
      >
        <Text style={[styles.text, value && styles.chosen]}>
          {value ? dayjs(value).format('DD-MM-YYYY') : 'Select Date of Birth (Optional)'}
        </Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.panel}>
          <View style={styles.years}>
            <YearButton label="Previous year" glyph="«" onPress={() => jumpYears(-1)} />
            <Text style={styles.year}>{shown.year()}</Text>
            <YearButton label="Next year" glyph="»" onPress={() => jumpYears(1)} />
          </View>
          <Calendar
            key={shown.format('YYYY-MM')}
            testID="signup-date-calendar"
            current={shown.format(DAY)}
            maxDate={today}
            onMonthChange={(month: DateData) => setShown(dayjs(month.dateString))}
            {...(selected !== undefined && { markedDates: { [selected]: { selected: true } } })}
            onDayPress={(day: DateData) => {
              const date = dayjs(day.dateString).toDate();
              setShown(dayjs(date));
              onChange(date);
            }}
            theme={{
              selectedDayBackgroundColor: colors.secondary,
              selectedDayTextColor: 'black',
              arrowColor: colors.primary,
              textDayFontFamily: fontFamily.pt_sans,
              textMonthFontFamily: fontFamily.pt_sans,
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

function YearButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`signup-${label.replace(' ', '-').toLowerCase()}`}
      style={styles.yearButton}
    >
      <Text style={styles.yearGlyph}>{glyph}</Text>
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
  controlOpen: { borderColor: colors.secondary },
  text: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[400],
    color: colors.placeholderTextColor,
  },
  chosen: { color: colors.textHeadlineColorLocation },
  panel: { width: screenWidth * 0.9, marginTop: 6 },
  years: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  yearButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  yearGlyph: { fontSize: 22, color: colors.primary },
  year: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[600],
    color: colors.black,
    minWidth: 60,
    textAlign: 'center',
  },
});
