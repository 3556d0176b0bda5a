import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/theme';

import { Button } from './Button';
import { LoadingButton } from './LoadingButton';

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const captionColor = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('Button', () => {
  it.each`
    case                                  | flags                                    | fill
    ${'enabled keeps its colours'}        | ${{}}                                    | ${'#084D8C'}
    ${'disabled without shadow'}          | ${{ disabled: true }}                    | ${'grey'}
    ${'disabled with shadow keeps fill'}  | ${{ disabled: true, shadow: true }}      | ${'#084D8C'}
    ${'no press feedback without shadow'} | ${{ activeOpacity: true }}               | ${'grey'}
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
    expect(look('done').backgroundColor).toBe(fill);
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
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });

  it('fullWidth wins over width; the leading image shows only on a third-party button', () => {
    const logo = <View testID="logo" />;
    const { rerender } = render(
      <Button title="Google" testID="g" width={120} fullWidth image={logo} />,
    );
    expect(look('g').width).toBe('100%');
    expect(screen.queryByTestId('logo')).toBeNull();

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
    expect(screen.getByTestId('loading-button').props.onPress).toBeUndefined();
  });
});
