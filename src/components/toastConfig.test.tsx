/*
 * Renders the success, error and info toasts from `toastConfig`, shown and hidden, and checks that
 * keyboard focus and hiding from screen readers follow `isVisible`.
 */
import { render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { toastConfig } from './toastConfig';

const params = (isVisible: boolean) =>
  ({
    type: 'success',
    text1: 'Product Added',
    text2: 'Product added in wishlist successfully',
    position: 'top',
    isVisible,
    props: {},
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
  }) as never;

describe.each(['success', 'error', 'info'] as const)('the %s toast', (type) => {
  it.each([
    [true, true],
    [false, false],
  ])('shown %p is a Tab stop and read: %p', (isVisible, reachable) => {
    render(<>{toastConfig[type]!(params(isVisible))}</>);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.focusable).toBe(reachable);
    // The hidden case has to find an element that is marked as hidden, which the query allows only
    // with this option.
    const toast = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(toast.props.accessibilityElementsHidden).toBe(!reachable);
  });
});
