/*
 * Draws a form field in one of two shapes: a text input with optional icons, or a selector that
 * opens a panel under itself. `InputField` picks the shape by `dropdown` and passes all props on.
 * The texts and choices belong to the parent and are reported through callbacks. The component
 * itself keeps just focus, whether the password is hidden, whether the panel is open and which day
 * the calendar marks. In the selector, `type` decides which panel opens, and the date panel
 * reports a date as soon as it mounts.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
  type ColorValue,
  type DimensionValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { TextInput } from 'react-native-paper';

import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { inputFieldMetrics } from './InputFieldMetrics';

const colors = theme.colors;

/**
 * The title identifies a choice: it is compared with `checkedItem` and used as the React key and
 * in the test id, so titles must differ within a list. Further fields are allowed and come back
 * whole in `onPressItem`.
 */
export interface InputFieldChoice {
  title: string;
  [key: string]: unknown;
}

/**
 * Taken from the library component's own props, so a custom `render` has to accept exactly what
 * that component passes.
 */
type PaperRender = NonNullable<ComponentProps<typeof TextInput>['render']>;

/**
 * Both forms share these props, and each reads only its part: the selector ignores `value` and
 * `onChangeText`, and the text form ignores `dropdownData` and `checkedItem`.
 */
export interface InputFieldProps {
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** "password", "address", "gender" and "date" change the field; any other value changes nothing. */
  type?: string;
  readOnly?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  /** A number of layout units wherever the eye or the pencil shows: their place comes from it. */
  inputWidth?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  inputStyle?: StyleProp<TextStyle>;
  iconEnabled?: boolean;
  iconSize?: number;
  iconColor?: ColorValue;
  onPressOnAddressIcon?: () => void;
  /**
   * An empty string counts as no error.
   */
  errorInput?: string;
  searchIconEnabled?: boolean;
  searchIconSize?: number;
  searchIconColor?: ColorValue;
  justifyContent?: ViewStyle['justifyContent'];
  render?: PaperRender;
  dropdown?: boolean;
  dropdownData?: InputFieldChoice[];
  checkedItem?: string;
  onPressItem?: (item: InputFieldChoice) => void;
  /**
   * Shown exactly as given, so the parent chooses the format.
   */
  selectedDateOfBirth?: string;
  onDateSelected?: (date: Date) => void;
  testID?: string;
}

const bodyText: TextStyle = {
  fontFamily: fontFamily.pt_sans,
  fontSize: fontSize.verbiage_15,
  fontWeight: fontWeight[400],
};

/**
 * The two forms are different components, so switching `dropdown` on a mounted field drops its
 * focus, hidden or open state.
 */
export function InputField(props: InputFieldProps) {
  return props.dropdown ? <SelectorForm {...props} /> : <TextForm {...props} />;
}

function ErrorLine({ text, testID }: { text: string | undefined; testID: string }) {
  // Returning null takes the margins away too, so a field without an error keeps no gap below it.
  if (!text) return null;
  return (
    <Text style={styles.error} testID={`${testID}-error`} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/** Left offset of the eye and the pencil inside the outline; right-aligned when no width is known. */
function iconPlace(inputWidth: DimensionValue | undefined): ViewStyle {
  // Only a number can be reckoned with: a width of 300 and an inset of 40 would give left 260. A
  // width such as '90%' is a string and falls to the right-hand side.
  return typeof inputWidth === 'number'
    ? { left: inputWidth - inputFieldMetrics.iconInset }
    : { right: 12 };
}

function TextForm({
  value,
  defaultValue,
  onChangeText,
  placeholder,
  type,
  readOnly,
  maxLength,
  keyboardType,
  multiline,
  numberOfLines,
  inputWidth,
  height,
  borderRadius,
  inputStyle,
  iconEnabled,
  iconSize,
  iconColor,
  onPressOnAddressIcon,
  errorInput,
  searchIconEnabled,
  searchIconSize,
  searchIconColor,
  justifyContent,
  render,
  testID = 'input-field',
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  // Starts true for every type but takes effect only together with type 'password', so tapping the
  // eye on another type changes just the icon.
  const [hidden, setHidden] = useState(true);

  // Focus comes before content: a focused field has the primary colour whether filled or not. An
  // empty string counts as no content.
  const labelColor = focused
    ? colors.primary
    : value
      ? colors.textHeadlineColorLocation
      : colors.mutedTextOnWhite;
  // A read-only field has a white outline here and in the active state below, so its outline does
  // not change on focus.
  const outlineColor = readOnly ? 'white' : colors.textFieldBorderColor;

  // Android draws its own inner input; the outlined field keeps its label and outline around it.
  const innerInput: PaperRender | undefined =
    render ??
    (inputFieldMetrics.ownInnerInput
      ? (inner) => (
          <NativeTextInput
            {...inner}
            style={[inner.style, styles.androidInner, height !== undefined && { height }]}
          />
        )
      : undefined);

  // Many optional props are spread in only when given, so the libraries' own defaults stand
  // otherwise. `value` and `defaultValue` are never passed together, since an input is either
  // controlled or not. In the input's style, `inputStyle` comes before `styles.input`, so the
  // shared font and background win over the caller's, while `inputWidth` and `height` come last.
  // The eye and the pencil are placed inside the inner view, so their offset does not include the
  // search icon.
  return (
    <View>
      <View style={[styles.row, justifyContent !== undefined && { justifyContent }]}>
        {searchIconEnabled ? (
          <Ionicons
            name="search"
            {...(searchIconSize !== undefined && { size: searchIconSize })}
            {...(searchIconColor !== undefined && { color: searchIconColor })}
          />
        ) : null}
        <View style={inputWidth !== undefined && { width: inputWidth }}>
          <TextInput
            mode="outlined"
            label={
              placeholder !== undefined ? (
                <Text style={[styles.label, { color: labelColor }]}>{` ${placeholder} `}</Text>
              ) : undefined
            }
            {...(value !== undefined ? { value } : { defaultValue })}
            {...(onChangeText && { onChangeText })}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={!readOnly}
            secureTextEntry={hidden && type === 'password'}
            {...(maxLength !== undefined && { maxLength })}
            {...(keyboardType !== undefined && { keyboardType })}
            {...(multiline !== undefined && { multiline })}
            {...(numberOfLines !== undefined && { numberOfLines })}
            outlineColor={outlineColor}
            activeOutlineColor={readOnly ? 'white' : colors.secondary}
            outlineStyle={borderRadius !== undefined ? { borderRadius } : undefined}
            textColor={colors.black}
            style={[
              inputStyle,
              styles.input,
              inputWidth !== undefined && { width: inputWidth },
              height !== undefined && { height },
            ]}
            {...(innerInput && { render: innerInput })}
            accessibilityLabel={placeholder}
            testID={testID}
          />
          {iconEnabled ? (
            <Pressable
              onPress={() => setHidden((h) => !h)}
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              testID={`${testID}-eye`}
              hitSlop={12}
              style={[styles.icon, iconPlace(inputWidth), { top: inputFieldMetrics.eyeTop }]}
            >
              <Ionicons
                name={hidden ? 'eye-off-outline' : 'eye-outline'}
                {...(iconSize !== undefined && { size: iconSize })}
                {...(iconColor !== undefined && { color: iconColor })}
              />
            </Pressable>
          ) : null}
          {type === 'address' ? (
            // Works on a read-only field too: checkout changes the address only through it.
            <Pressable
              onPress={onPressOnAddressIcon}
              accessibilityRole="button"
              accessibilityLabel="Change address"
              testID={`${testID}-pencil`}
              hitSlop={12}
              style={[
                styles.icon,
                styles.pencil,
                iconPlace(inputWidth),
                { top: inputFieldMetrics.pencilTop },
              ]}
            >
              <Ionicons name="pencil-sharp" size={20} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <ErrorLine text={errorInput} testID={testID} />
    </View>
  );
}

function SelectorForm({
  placeholder,
  type,
  readOnly,
  height,
  dropdownData,
  checkedItem,
  onPressItem,
  selectedDateOfBirth,
  onDateSelected,
  errorInput,
  testID = 'input-field',
}: InputFieldProps) {
  const [collapsed, setCollapsed] = useState(true);
  // Derived, not stored: a field that becomes read-only while open closes at once, and opens again
  // if it becomes editable, because `collapsed` has not changed.
  const open = !collapsed && !readOnly;
  // Uses `||` so that an empty string falls through as well: an empty date with 'Male' chosen
  // shows 'Male', and with neither the placeholder shows.
  const shown = selectedDateOfBirth || checkedItem || placeholder;

  // Stays null while closed, so a panel is unmounted on closing and built anew on the next
  // opening.
  let panel: ReactNode = null;
  if (open && type === 'gender') {
    panel = (
      <View style={styles.genderRow} testID={`${testID}-panel`}>
        {(dropdownData ?? []).map((choice) => {
          // The tick comes from the parent's `checkedItem` alone. A tap only reports, and the
          // circle stays empty until the parent passes the title back. The panel does not close on
          // a choice.
          const chosen = checkedItem === choice.title;
          return (
            // The circle and its title take the tap together.
            <Pressable
              key={choice.title}
              onPress={() => onPressItem?.(choice)}
              accessibilityRole="radio"
              accessibilityLabel={choice.title}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`${testID}-choice-${choice.title}`}
              hitSlop={12}
              style={styles.choice}
            >
              <View
                style={[
                  styles.radio,
                  { backgroundColor: chosen ? colors.secondary : colors.background },
                ]}
              />
              <Text
                style={[
                  styles.choiceTitle,
                  { color: chosen ? colors.black : colors.mutedTextOnWhite },
                ]}
              >
                {choice.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  } else if (open && type === 'date') {
    // Relies on being mounted afresh at each opening: that is what makes the panel start on the
    // present moment and report it again.
    panel = <DatePanel testID={testID} {...(onDateSelected && { onDateSelected })} />;
  } else if (open) {
    // Any other type still gets an empty view, so the open state can be found by its test id.
    panel = <View testID={`${testID}-panel`} />;
  }

  // The selector's spoken name is the placeholder when there is one, so it stays the same whatever
  // is chosen; the shown text serves only without a placeholder.
  return (
    <View>
      <Pressable
        onPress={() => {
          // The press handler stays attached on a read-only field, so this check is what keeps
          // `collapsed` from changing.
          if (!readOnly) setCollapsed((c) => !c);
        }}
        accessibilityRole="button"
        accessibilityLabel={placeholder ?? shown}
        accessibilityState={{ expanded: open, disabled: Boolean(readOnly) }}
        aria-expanded={open}
        testID={`${testID}-selector`}
        style={[
          styles.selector,
          { borderColor: open ? colors.secondary : colors.textFieldBorderColor },
          height !== undefined && { height },
        ]}
      >
        <Text style={[bodyText, styles.selectorText]}>{shown}</Text>
        <Entypo
          name={open ? 'chevron-small-up' : 'chevron-small-down'}
          size={25}
          color={colors.placeholderTextColor}
        />
      </Pressable>
      {panel}
      <ErrorLine text={errorInput} testID={testID} />
    </View>
  );
}

/**
 * The calendar's form for days: `markedDates` is keyed by it and `dateString` comes back in it, so
 * the two must match for the mark to show.
 */
const dayFormat = 'YYYY-MM-DD';

/** Mounted each time the panel opens: starts on now and reports it once, then each tapped day. */
function DatePanel({
  onDateSelected,
  testID,
}: {
  onDateSelected?: (date: Date) => void;
  testID: string;
}) {
  // Made once per mount by the initialiser, so later draws keep the same moment and the effect
  // below does not fire again.
  const [opened] = useState(() => new Date());
  // Holds a day as text, without a time. It sets both the mark and the month the calendar is given
  // as current.
  const [selected, setSelected] = useState(() => dayjs(opened).format(dayFormat));

  // Reported from an effect and not while drawing, because the parent is likely to set state in
  // the callback, and React does not allow that during another component's render.
  useEffect(() => {
    onDateSelected?.(opened);
    // Reported once per opening; a new callback identity is not a new selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);

  return (
    <Calendar
      testID={`${testID}-calendar`}
      current={selected}
      markedDates={{ [selected]: { selected: true } }}
      onDayPress={(day: DateData) => {
        setSelected(day.dateString);
        // `dayjs` reads a bare day as local midnight. `new Date` would read the same text as UTC,
        // which west of Greenwich falls on the day before.
        onDateSelected?.(dayjs(day.dateString).toDate());
      }}
      theme={{
        selectedDayBackgroundColor: colors.secondary,
        selectedDayTextColor: 'black',
        monthTextColor: 'black',
        textSectionTitleColor: 'black',
        arrowColor: 'black',
        textDayFontSize: fontSize.verbiage_16,
        textDayFontFamily: fontFamily.pt_sans,
        textMonthFontSize: fontSize.verbiage_16,
        textMonthFontFamily: fontFamily.pt_sans,
        textDayHeaderFontFamily: fontFamily.pt_sans,
      }}
    />
  );
}

/**
 * Built once when the module loads, so the widths of 0.9 of the screen are fixed from then on: a
 * `screenWidth` of 400 gives 360. The icons are absolutely placed so that they lie over the input
 * without taking room from it. The radio's radius is half its side of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { ...bodyText, backgroundColor: colors.background, textAlignVertical: 'top' },
  androidInner: { paddingHorizontal: 12, color: colors.black },
  label: { ...bodyText, backgroundColor: 'white' },
  icon: { position: 'absolute', zIndex: 1 },
  pencil: { backgroundColor: 'white' },
  error: {
    textAlign: 'left',
    marginHorizontal: 20,
    marginTop: 10,
    color: colors.inputFieldValidationErrorColor,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_medium_14,
    fontWeight: fontWeight[400],
  },
  selector: {
    width: 0.9 * screenWidth,
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  selectorText: { color: colors.mutedTextOnWhite },
  genderRow: {
    width: 0.9 * screenWidth,
    height: 46,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 8,
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    marginRight: 8,
  },
  choiceTitle: { fontFamily: fontFamily.pt_sans, fontSize: fontSize.verbiage_16 },
});
