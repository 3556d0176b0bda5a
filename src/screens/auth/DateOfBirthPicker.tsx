/** iOS: an inline spinner under the control, shown and hidden by pressing the control. */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { View } from 'react-native';

import {
  DateOfBirthControl,
  firstPickerDate,
  latestDate,
  type DateOfBirthPickerProps,
} from './dateOfBirthControl';

export function DateOfBirthPicker({ value, onChange }: DateOfBirthPickerProps) {
  const [open, setOpen] = useState(false);
  const [pickerDate, setPickerDate] = useState(() => value ?? firstPickerDate());

  return (
    <View>
      <DateOfBirthControl value={value} active={open} onPress={() => setOpen((o) => !o)} />
      {open ? (
        <DateTimePicker
          testID="signup-date-spinner"
          value={pickerDate}
          mode="date"
          display="spinner"
          themeVariant="light"
          maximumDate={latestDate()}
          onChange={(_event, date) => {
            // Every turn of the spinner is a choice.
            if (!date) return;
            setPickerDate(date);
            onChange(date);
          }}
        />
      ) : null}
    </View>
  );
}
