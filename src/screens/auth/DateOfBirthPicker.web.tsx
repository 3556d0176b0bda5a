/**
 * Browser: the browser's own date input, laid invisibly over the control so that the control
 * keeps showing "DD-MM-YYYY" while a click opens the browser's picker.
 */
import dayjs from 'dayjs';
import { useState, type ChangeEvent, type MouseEvent } from 'react';

import { DateOfBirthControl, latestDate, type DateOfBirthPickerProps } from './dateOfBirthControl';

const DAY = 'YYYY-MM-DD';

/**
 * A local date from the input's "YYYY-MM-DD", or null for an empty, malformed or future text, or
 * one whose year is still being typed (the browser reports 0001, 0019, 0199 on the way to 1995).
 */
export function readDateInput(text: string, latest: Date): Date | null {
  const match = /^([1-9]\d{3})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (dayjs(date).format(DAY) !== text || date > latest) return null;
  return date;
}

const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;

export function DateOfBirthPicker({ value, onChange }: DateOfBirthPickerProps) {
  const latest = latestDate();
  // What the shopper is typing stays in the input until it makes a date: set back to the chosen
  // value at each keystroke, the input would lose the part typed so far.
  const [typed, setTyped] = useState<string | null>(null);
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared or impossible entry changes nothing, as a dismissed dialog does.
    const date = readDateInput(event.target.value, latestDate());
    setTyped(date ? null : event.target.value);
    if (date) onChange(date);
  };
  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Browsers without showPicker, or that refuse it here, still take typed dates.
    }
  };

  return (
    <DateOfBirthControl value={value}>
      <input
        type="date"
        data-testid="signup-date-input"
        aria-label="Date of birth"
        max={dayjs(latest).format(DAY)}
        value={typed ?? (value ? dayjs(value).format(DAY) : '')}
        onChange={onInput}
        onClick={openPicker}
        style={overlay}
      />
    </DateOfBirthControl>
  );
}
