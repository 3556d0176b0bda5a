/*
 * Checks the row's delete action with the swipeable mocked to draw that action at once, without a
 * gesture. The mock's close and the delete handler write to one shared list, so their order can be
 * compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

const calls: string[] = [];
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer names only if they start
 * with "mock". The name is read when close runs, after this line has set it.
 */
const mockCalls = calls;

interface MockProps {
  renderRightActions: () => ReactModule.ReactNode;
  children?: ReactModule.ReactNode;
}

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const Mock = React.forwardRef<unknown, MockProps>((props, ref) => {
    React.useImperativeHandle(ref, () => ({ close: () => mockCalls.push('close') }));
    return React.createElement(React.Fragment, null, props.children, props.renderRightActions());
  });
  return { __esModule: true, default: Mock };
});

beforeEach(() => {
  // Emptied in place, because mockCalls points to the same array.
  calls.length = 0;
});

describe('SwipeableRow', () => {
  it('closes the row before the delete runs', () => {
    render(
      <SwipeableRow onDeletePress={() => calls.push('delete')}>
        <Text>Row</Text>
      </SwipeableRow>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['close', 'delete']);
  });

  it('shows the picture instead of the text in the icon look', () => {
    render(
      <SwipeableRow onDeletePress={jest.fn()} icon iconSrc={<Text>bin</Text>}>
        <Text>Row</Text>
      </SwipeableRow>,
    );
    expect(screen.getByText('bin')).toBeTruthy();
    // The button is still labelled Delete, but a text query ignores labels, so null proves the
    // word is not drawn.
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
