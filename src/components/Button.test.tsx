/*
 * Draws the three button components and reads their look back from the flattened style of the
 * element found by test id. The `Button` cases are tables of flags spread over a fixed set of
 * props, so one body covers the enabled and the inactive forms. `LoadingButton` is checked alone
 * for its box, and `BusyButton` is drawn idle and then redrawn busy with the same props, to show
 * the spinner taking over the same place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/theme';

import { BusyButton } from './BusyButton';
import { Button, INACTIVE_GREY } from './Button';
import { LoadingButton } from './LoadingButton';

/**
 * Components hand over styles as arrays, such as `[styles.row, box]`, so they are flattened before
 * one property can be compared.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const captionColor = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('Button', () => {
  it.each`
    case                                  | flags                                    | fill
    ${'enabled keeps its colours'}        | ${{}}                                    | ${'#084D8C'}
    ${'disabled without shadow'}          | ${{ disabled: true }}                    | ${INACTIVE_GREY}
    ${'disabled with shadow keeps fill'}  | ${{ disabled: true, shadow: true }}      | ${'#084D8C'}
    ${'no press feedback without shadow'} | ${{ activeOpacity: true }}               | ${INACTIVE_GREY}
    ${'no press feedback with shadow'}    | ${{ activeOpacity: true, shadow: true }} | ${'#084D8C'}
  `('$case', ({ flags, fill }) => {
    render(
      <Button
        title="Done"
        testID="done"
        backgroundColor="#084D8C"
        titleColor="#084D8C"
        {...flags}
      />,
    );
    // With `disabled` alone, `inactiveLook && !shadow` is true and the grey replaces `#084D8C`;
    // adding `shadow` makes it false and the passed fill stays.
    expect(look('done').backgroundColor).toBe(fill);
    // Either flag whitens the caption, with or without a shadow, so this check does not look at
    // `shadow`.
    const inactive = Boolean(flags.disabled || flags.activeOpacity);
    expect(captionColor('Done')).toBe(inactive ? 'white' : '#084D8C');
    if (flags.shadow) expect(look('done')).toMatchObject(shadowStyle);
  });

  it.each`
    case                        | flags                      | calls
    ${'enabled'}                | ${{}}                      | ${1}
    ${'disabled'}               | ${{ disabled: true }}      | ${0}
    ${'without press feedback'} | ${{ activeOpacity: true }} | ${1}
  `('a tap on a button $case reaches onPress $calls time(s)', ({ flags, calls }) => {
    const onPress = jest.fn();
    render(<Button title="Go" testID="go" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('go'));
    // The `activeOpacity` row still expects one call: that flag changes the look and the fade,
    // while `disabled` is what the touchable gets to refuse the tap.
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });

  it('fullWidth wins over width; the leading image shows only on a third-party button', () => {
    const logo = <View testID="logo" />;
    const { rerender } = render(
      <Button title="Google" testID="g" width={120} fullWidth image={logo} />,
    );
    // A width of 120 is passed as well, so `100%` shows which of the two wins.
    expect(look('g').width).toBe('100%');
    expect(screen.queryByTestId('logo')).toBeNull();

    // A rerender replaces the whole set of props, so `width` and `fullWidth` are gone here. The
    // logo is a React element and is placed without an `Image` around it.
    rerender(<Button title="Google" testID="g" thirdPartyLoginButton image={logo} />);
    expect(screen.getByTestId('logo')).toBeTruthy();
  });
});

describe('LoadingButton', () => {
  it('keeps the box of the button it replaces and never greys out', () => {
    render(<LoadingButton backgroundColor="#084D8C" width={200} height={48} shadow color="#fff" />);
    expect(look('loading-button')).toMatchObject({
      backgroundColor: '#084D8C',
      width: 200,
      height: 48,
      ...shadowStyle,
    });
    // With no handler on the box, a tap has nothing to call.
    expect(screen.getByTestId('loading-button').props.onPress).toBeUndefined();
  });
});

describe('BusyButton', () => {
  // Fill and title colour differ, so a spinner drawn in the fill colour would fail the last check
  // below.
  const outlined = {
    title: 'Save',
    testID: 'save',
    busyTestID: 'save-busy',
    width: 150,
    height: 48,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#084D8C',
    backgroundColor: 'white',
    titleColor: '#084D8C',
  };

  it('takes taps while idle, then shows a spinner in the same box that takes none', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BusyButton {...outlined} busy={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // `onPress` is still passed while busy, but `BusyButton` hands over just the box, the colour
    // and the test id.
    rerender(<BusyButton {...outlined} busy onPress={onPress} />);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(look('save-busy')).toMatchObject({
      width: 150,
      height: 48,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: '#084D8C',
      backgroundColor: 'white',
    });
    // The spinner takes the title's colour, so it shows on the button's own fill.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#084D8C');
  });
});
