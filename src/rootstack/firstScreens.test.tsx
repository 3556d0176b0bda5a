import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { boundedScreen } from './firstScreens';

let broken = false;
function Fragile() {
  if (broken) throw new Error('price list missing');
  return <Text>Cart lines</Text>;
}

const Screen = boundedScreen(Fragile, 'Cart');
const navigation = (canGoBack: boolean) => ({
  canGoBack: jest.fn(() => canGoBack),
  goBack: jest.fn(),
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // React reports a caught error on console.error too; only the app's own log line is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("a route's screen that throws", () => {
  it('shows the could-not-be-shown view and logs the failure', () => {
    broken = true;
    render(<Screen navigation={navigation(true)} />);
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Cart could not be shown:', 'price list missing');
  });

  it('draws the screen again on "Try again"', () => {
    broken = true;
    render(<Screen navigation={navigation(true)} />);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Cart lines')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers "Go back" only where there is a way back (%s)', (canGoBack, shown) => {
    broken = true;
    const nav = navigation(canGoBack);
    render(<Screen navigation={nav} />);
    const back = screen.queryAllByRole('button', { name: 'Go back' });
    expect(back).toHaveLength(shown);
    if (back[0]) fireEvent.press(back[0]);
    expect(nav.goBack).toHaveBeenCalledTimes(shown);
  });

  it('draws a screen that does not throw as it is', () => {
    broken = false;
    render(<Screen navigation={navigation(true)} />);
    expect(screen.getByText('Cart lines')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });
});
