/** Android: the system date dialog; only a confirmed date counts, a dismissal changes nothing. */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import {
  DateOfBirthControl,
  firstPickerDate,
  latestDate,
  type DateOfBirthPickerProps,
} from './dateOfBirthControl';

export function DateOfBirthPicker({ value, onChange }: DateOfBirthPickerProps) {
  // The initialiser runs on mount alone, so a value prop changed later from outside does not move
  // the dialog's starting date.
  const [pickerDate, setPickerDate] = useState(() => value ?? firstPickerDate());

  const open = () =>
    DateTimePickerAndroid.open({
      value: pickerDate,
      mode: 'date',
      is24Hour: true,
      maximumDate: latestDate(),
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) return;
        // Kept for the next opening: after 15 April 1990 is confirmed, pressing the control again
        // opens the dialog at that day.
        setPickerDate(date);
        onChange(date);
      },
    });

  return <DateOfBirthControl value={value} onPress={open} />;
}
