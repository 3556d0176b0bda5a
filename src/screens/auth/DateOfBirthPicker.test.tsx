/*
 * Runs the iOS, Android and browser pickers through the same helper, which feeds each reported
 * date back in as the value prop, so the tests see both the callback and the redrawn control. The
 * native date module is mocked: the iOS spinner becomes a plain View whose props can be read and
 * called, and the Android dialog becomes a recorded call whose options the tests answer by hand.
 * The last table checks the browser's text parser alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { DateOfBirthPicker as AndroidPicker } from './DateOfBirthPicker.android';
import { DateOfBirthPicker as IosPicker } from './DateOfBirthPicker';
import { DateOfBirthPicker as WebPicker, readDateInput } from './DateOfBirthPicker.web';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when they are named this way.
 */
const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory, because the lifted call runs before this file's own imports are
  // set.
  const { View } = require('react-native');
  const Spinner = (props: object) => require('react').createElement(View, props);
  // Called through, as the mock is made before mockOpen is set.
  const open = (options: unknown) => mockOpen(options);
  // With __esModule set, the default import resolves to Spinner and not to the whole mock object.
  return { __esModule: true, default: Spinner, DateTimePickerAndroid: { open } };
});

// Drops the recorded calls, so that lastOptions cannot pick up a dialog opened by an earlier test.
beforeEach(() => mockOpen.mockClear());

/**
 * Months count from zero, so this is 1 January 1999; likewise (1995, 2, 14) further down is 14
 * March.
 */
const START = new Date(1999, 0, 1);
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Dates are compared as local calendar days, which leaves their time of day out of the
 * expectations.
 */
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** Renders a picker that keeps its chosen date, as the sign-up screen does. */
function renderPicker(Picker: typeof IosPicker, first: Date | null = null) {
  // The array is handed back to the test and filled later by onChange, so it shows every date
  // reported up to the moment it is read.
  const chosen: Date[] = [];
  const props = (value: Date | null): ComponentProps<typeof IosPicker> => ({
    value,
    // Uses view before its declaration below, which works because onChange fires only after render
    // has returned. Each rerender passes fresh props whose handler can do the same for the next
    // date.
    onChange: (date) => {
      chosen.push(date);
      view.rerender(<Picker {...props(date)} />);
    },
  });
  const view = render(<Picker {...props(first)} />);
  return chosen;
}

const border = () =>
  StyleSheet.flatten(screen.getByTestId('signup-date-of-birth').props.style).borderColor;

describe('on iOS an inline spinner under the control', () => {
  it('opens at 1 January 1999 up to today, outlined in the secondary colour, and closes again', () => {
    renderPicker(IosPicker);
    expect(screen.getByText('Select Date of Birth (Optional)')).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-date-spinner')).toBeNull();
    expect(border()).toBe(theme.colors.textFieldBorderColor);

    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    // Holds the props of this one render; after a change the spinner has to be queried again to
    // see its new value.
    const spinner = screen.getByTestId('signup-date-spinner');
    expect(spinner.props).toMatchObject({ mode: 'date', display: 'spinner' });
    expect(day(spinner.props.value)).toBe(day(START));
    expect(day(spinner.props.maximumDate)).toBe(today());
    expect(border()).toBe(theme.colors.secondary);

    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    expect(screen.queryByTestId('signup-date-spinner')).toBeNull();
    expect(border()).toBe(theme.colors.textFieldBorderColor);
  });

  it('takes every turn of the spinner as the date of birth, shown DD-MM-YYYY', () => {
    const chosen = renderPicker(IosPicker);
    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    // Calls the handler as the native spinner would, with an event and a date. Querying anew on
    // each turn takes the handler of the latest render.
    const turn = (date: Date) =>
      screen.getByTestId('signup-date-spinner').props.onChange({ type: 'set' }, date);
    turn(new Date(1998, 11, 31));
    turn(new Date(1995, 2, 14));
    expect(chosen.map(day)).toEqual(['1998-12-31', '1995-03-14']);
    expect(screen.getByText('14-03-1995')).toBeOnTheScreen();
    expect(day(screen.getByTestId('signup-date-spinner').props.value)).toBe('1995-03-14');
  });
});

describe('on Android the system date dialog', () => {
  // Each press opens a dialog with new options, so the last recorded call belongs to the latest
  // press.
  const lastOptions = () => mockOpen.mock.calls.at(-1)![0];

  it('opens in date mode at the picker date, 24-hour, latest date today', () => {
    renderPicker(AndroidPicker);
    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    expect(lastOptions()).toMatchObject({ mode: 'date', is24Hour: true });
    expect(day(lastOptions().value)).toBe(day(START));
    expect(day(lastOptions().maximumDate)).toBe(today());
  });

  it('takes a confirmed date, ignores a dismissal and reopens at the chosen date', () => {
    const chosen = renderPicker(AndroidPicker);
    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    // Answers the dialog without a date: nothing may be reported, and the control must still show
    // its placeholder.
    lastOptions().onChange({ type: 'dismissed' }, undefined);
    expect(chosen).toEqual([]);
    expect(screen.getByText('Select Date of Birth (Optional)')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    lastOptions().onChange({ type: 'set' }, new Date(1990, 3, 15));
    expect(chosen.map(day)).toEqual(['1990-04-15']);
    expect(screen.getByText('15-04-1990')).toBeOnTheScreen();

    // Opened a third time just to read the options: the starting value must now be the confirmed
    // date and no longer 1 January 1999.
    fireEvent.press(screen.getByTestId('signup-date-of-birth'));
    expect(day(lastOptions().value)).toBe('1990-04-15');
  });
});

describe('in the browser a native date input over the control', () => {
  // The DOM input carries data-testid, which getByTestId does not match since it looks for testID;
  // hence the lookup by props.
  const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'signup-date-input' });

  it('limits the input to today and shows the chosen date DD-MM-YYYY', () => {
    const chosen = renderPicker(WebPicker);
    expect(input().props).toMatchObject({ type: 'date', max: today(), value: '' });
    fireEvent(input(), 'change', { target: { value: '1995-03-14' } });
    expect(chosen.map(day)).toEqual(['1995-03-14']);
    expect(screen.getByText('14-03-1995')).toBeOnTheScreen();
    expect(input().props.value).toBe('1995-03-14');
  });

  it('ignores a cleared entry, keeping the date chosen before', () => {
    const chosen = renderPicker(WebPicker, new Date(1995, 2, 14));
    fireEvent(input(), 'change', { target: { value: '' } });
    expect(chosen).toEqual([]);
    expect(screen.getByText('14-03-1995')).toBeOnTheScreen();
  });

  it('keeps a date typed from the keyboard, reporting it once the year is whole', () => {
    const chosen = renderPicker(WebPicker);
    // What the browser reports while 06151995 is typed into an empty input.
    for (const text of ['0001-06-15', '0019-06-15', '0199-06-15']) {
      fireEvent(input(), 'change', { target: { value: text } });
      // The unfinished text must stay in the input although no date was reported; falling back to
      // the empty value here would wipe what was typed.
      expect(input().props.value).toBe(text);
    }
    expect(chosen).toEqual([]);
    fireEvent(input(), 'change', { target: { value: '1995-06-15' } });
    expect(chosen.map(day)).toEqual(['1995-06-15']);
    expect(input().props.value).toBe('1995-06-15');
    expect(screen.getByText('15-06-1995')).toBeOnTheScreen();
  });

  // A fixed limit keeps the table independent of the day it runs. Being at the end of 1 January
  // 2027, it admits that day's midnight and rejects the next day's.
  const latest = new Date(2027, 0, 1, 23, 59, 59);
  // 1995-02-30 has the right shape, but Date rolls it over to 2 March, so formatting it back gives
  // another text and the result is null. The years 0001 and 0199 already fail the pattern, which
  // wants a first digit from 1 to 9.
  it.each<[string, string | null]>([
    ['1995-03-14', '1995-03-14'],
    ['2027-01-01', '2027-01-01'],
    ['2027-01-02', null],
    ['1995-02-30', null],
    ['0001-06-15', null],
    ['0199-06-15', null],
    ['', null],
    ['14-03-1995', null],
  ])('reads the input text %p as %p', (text, expected) => {
    const date = readDateInput(text, latest);
    // A null date passes through the && unchanged, so it can be compared with the table's null.
    expect(date && day(date)).toBe(expected);
  });
});
