/*
 * Checks both forms of `InputField` from the outside: what shows, which accessibility states are
 * set and which callbacks fire. The text form is tested for hiding, label colours, the error line
 * and passing edits on; the selector form for opening, choosing and the date panel. The icon sets
 * are replaced by plain texts, so a test can tell which glyph is drawn. Tests use `rerender` where
 * a prop must change while the component keeps its state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputField } from './InputField';

// Icons as plain text of their glyph name, so a test can read which picture shows.
function mockIcon() {
  // Loaded inside the function because `jest.mock` calls are hoisted above the imports. The name
  // must begin with "mock", or Jest refuses a reference to it from a factory.
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => <Text testID={`icon-${name}`}>{name}</Text>;
  // `__esModule` makes a default import receive `Icon` itself and not the wrapping object.
  return { __esModule: true, default: Icon };
}
jest.mock('@expo/vector-icons/Ionicons', () => mockIcon());
jest.mock('@expo/vector-icons/Entypo', () => mockIcon());

/**
 * A function, so that each use looks up the current element after a press or a rerender.
 */
const field = () => screen.getByTestId('field');

describe('InputField text form', () => {
  // The second row shows that the eye's state matters to a password only: its text stays visible
  // before and after the tap.
  it.each`
    case                                      | type          | iconEnabled | hiddenBefore | hiddenAfter
    ${'password with the eye shows on a tap'} | ${'password'} | ${true}     | ${true}      | ${false}
    ${'another type never hides its text'}    | ${'email'}    | ${true}     | ${false}     | ${false}
  `('$case', ({ type, iconEnabled, hiddenBefore, hiddenAfter }) => {
    render(
      <InputField testID="field" placeholder="Password" type={type} iconEnabled={iconEnabled} />,
    );
    expect(field().props.secureTextEntry).toBe(hiddenBefore);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    expect(screen.getByTestId('icon-eye-off-outline')).toBeTruthy();

    // One tap must change the input, the button's name and the glyph together, as all three come
    // from the same state.
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(hiddenAfter);
    // The icon flips whatever the type.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(screen.getByTestId('icon-eye-outline')).toBeTruthy();
  });

  it('a password field without the eye always hides its text', () => {
    render(<InputField testID="field" placeholder="Password" type="password" />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });

  it('colours the label by focus and content', () => {
    // The label may be drawn more than once, so every copy is read; comparing as a set requires
    // them all to have one colour.
    const labelColors = () =>
      screen
        .getAllByText(' Phone ')
        .map((label) => StyleSheet.flatten(label.props.style).color as string);
    const { rerender } = render(<InputField testID="field" placeholder="Phone" value="" />);
    expect(new Set(labelColors())).toEqual(new Set(['#677797']));

    fireEvent(field(), 'focus');
    expect(new Set(labelColors())).toEqual(new Set(['#084D8C']));

    // Focus wins over content, so the filled colour can only show after the blur.
    rerender(<InputField testID="field" placeholder="Phone" value="0300" />);
    fireEvent(field(), 'blur');
    expect(new Set(labelColors())).toEqual(new Set(['#333333']));
  });

  it('shows the error line while the error text is not empty', () => {
    const { rerender } = render(<InputField testID="field" errorInput="Enter your name" />);
    expect(screen.getByTestId('field-error')).toHaveTextContent('Enter your name');

    // An empty string has to act like no error at all, with no empty line left behind.
    rerender(<InputField testID="field" errorInput="" />);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('reports each edit whole and passes the typing limit through', () => {
    const onChangeText = jest.fn();
    // The value stays '03' because nothing feeds the edit back; the callback still gets the whole
    // new text, not just the added 0.
    render(<InputField testID="field" value="03" maxLength={11} onChangeText={onChangeText} />);
    fireEvent.changeText(field(), '030');
    expect(onChangeText).toHaveBeenCalledWith('030');
    expect(field().props.maxLength).toBe(11);
  });

  it('a read-only address takes no typing but its pencil still works', () => {
    const onPencil = jest.fn();
    render(
      <InputField
        testID="field"
        type="address"
        readOnly
        value="House 1, Lahore"
        inputWidth={300}
        onPressOnAddressIcon={onPencil}
      />,
    );
    // Only typing is blocked. The pencil is a separate button, and its press must get through on a
    // read-only field.
    expect(field().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Change address' }));
    expect(onPencil).toHaveBeenCalledTimes(1);
  });
});

describe('InputField selector form', () => {
  const genders = [{ title: 'Male' }, { title: 'Female' }];
  const selector = () => screen.getByTestId('field-selector');

  // `extra` is spread last, so a test can add props or override the defaults. The spy is returned
  // with the render helpers.
  function renderGender(extra: object = {}) {
    const onPressItem = jest.fn();
    const utils = render(
      <InputField
        testID="field"
        dropdown
        type="gender"
        placeholder="Gender"
        dropdownData={genders}
        onPressItem={onPressItem}
        {...extra}
      />,
    );
    return { onPressItem, ...utils };
  }

  it('opens the gender panel on a tap; a choice reports from its circle or its title, and the panel stays open', () => {
    const { onPressItem, rerender } = renderGender();
    expect(screen.queryByTestId('field-panel')).toBeNull();

    fireEvent.press(selector());
    expect(selector().props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByTestId('icon-chevron-small-up')).toBeTruthy();

    // The title has no handler of its own; the press reaches the one around the circle and the
    // title.
    fireEvent.press(screen.getByText('Female'));
    expect(onPressItem).toHaveBeenLastCalledWith({ title: 'Female' });

    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(onPressItem).toHaveBeenLastCalledWith({ title: 'Male' });
    // Two taps give exactly two reports, so neither way of choosing fires twice.
    expect(onPressItem).toHaveBeenCalledTimes(2);

    // The screen owns the choice: the circle fills only once it passes checkedItem.
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
    // The panel was opened before and its state survives the rerender, so the same circle can be
    // checked again with the new choice.
    rerender(
      <InputField
        testID="field"
        dropdown
        type="gender"
        placeholder="Gender"
        dropdownData={genders}
        checkedItem="Female"
      />,
    );
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    // The search is limited to the selector because the open panel shows 'Female' too.
    expect(within(selector()).getByText('Female')).toBeTruthy();

    fireEvent.press(selector());
    expect(screen.queryByTestId('field-panel')).toBeNull();
  });

  it('a read-only selector shows its text but never opens', () => {
    renderGender({ readOnly: true, checkedItem: 'Male' });
    expect(within(selector()).getByText('Male')).toBeTruthy();
    fireEvent.press(selector());
    expect(screen.queryByTestId('field-panel')).toBeNull();
  });

  // The order tested is date, then choice, then placeholder; the last row gives both a date and a
  // choice to show which wins.
  it.each`
    case                      | props                                                         | text
    ${'nothing chosen'}       | ${{}}                                                         | ${'Gender'}
    ${'a choice'}             | ${{ checkedItem: 'Male' }}                                    | ${'Male'}
    ${'a date over a choice'} | ${{ checkedItem: 'Male', selectedDateOfBirth: '1990-01-02' }} | ${'1990-01-02'}
  `('shows $case', ({ props, text }) => {
    renderGender(props);
    expect(within(selector()).getByText(text)).toBeTruthy();
  });

  it('the date panel reports now when it opens and the day when one is tapped', () => {
    const onDateSelected = jest.fn();
    render(
      <InputField
        testID="field"
        dropdown
        type="date"
        placeholder="Date of birth"
        onDateSelected={onDateSelected}
      />,
    );
    // Taken before the press, so the reported moment can be compared with it. The five seconds
    // leave room for a slow run.
    const before = Date.now();
    fireEvent.press(selector());
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    const first = onDateSelected.mock.calls[0][0] as Date;
    expect(Math.abs(first.getTime() - before)).toBeLessThan(5000);

    // Another day of the month shown (the 1st, or the 2nd when today is the 1st).
    const other = new Date(first.getFullYear(), first.getMonth(), first.getDate() === 1 ? 2 : 1);
    // Months count from 0 in `Date`, hence the + 1. The day is 1 or 2 here, so a fixed zero in
    // front is enough.
    const key = `${other.getFullYear()}-${String(other.getMonth() + 1).padStart(2, '0')}-0${other.getDate()}`;
    fireEvent.press(screen.getByTestId(`field-calendar.day_${key}`));
    expect(onDateSelected).toHaveBeenCalledTimes(2);
    // Only the day is compared, since a tapped day carries no time of day.
    expect((onDateSelected.mock.calls[1][0] as Date).toDateString()).toBe(other.toDateString());
  });
});
