import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FiltersScreen } from './FiltersScreen';

const panelRight = () => {
  let node = screen.getByText('Filter 1').parent;
  while (node && StyleSheet.flatten(node.props.style)?.right === undefined) node = node.parent;
  return getAnimatedStyle(node as never).right as number;
};

describe('FiltersScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides its panel in from beyond the right edge over 500 ms and leaves it open', () => {
    render(<FiltersScreen />);
    expect(screen.getByText('Filter 2')).toBeTruthy();
    expect(panelRight()).toBe(-300);
    fireEvent.press(screen.getByLabelText('Open Filters'));
    act(() => jest.advanceTimersByTime(250));
    const halfway = panelRight();
    expect(halfway).toBeGreaterThan(-300);
    expect(halfway).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(300));
    expect(panelRight()).toBe(0);
    fireEvent.press(screen.getByLabelText('Open Filters'));
    act(() => jest.advanceTimersByTime(600));
    expect(panelRight()).toBe(0);
  });
});
