/*
 * Draws the dialog with a fixed set of texts and four mock handlers, then checks which handler
 * answers which action. Hiding is tested by a rerender with `visible` false, since a press leaves
 * the dialog open. The last two cases cover how the description line is put together and when it
 * is left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmModal } from './ConfirmModal';

const changeLocation = {
  modalTitle: 'Change Location',
  modalDescriptionTitle: 'Current Location: ',
  modalDescriptionText: 'House 1, Lahore - Velka Lahore',
  modalDescriptionText2: 'Do you want to change the store?',
  leftButtonTitle: 'No! Don’t Change',
  rightButtonTitle: 'Change',
};

describe('ConfirmModal', () => {
  function renderModal(props: object = {}) {
    const handlers = {
      onPressLeftButton: jest.fn(),
      onPressRightButton: jest.fn(),
      onRequestClose: jest.fn(),
      onStartShouldSetResponder: jest.fn(),
    };
    // `props` is spread last, so a case can replace a text or a handler, or blank one with
    // `undefined`.
    const utils = render(<ConfirmModal visible {...changeLocation} {...handlers} {...props} />);
    return { handlers, ...utils };
  }

  it.each`
    button                | handler
    ${'No! Don’t Change'} | ${'onPressLeftButton'}
    ${'Change'}           | ${'onPressRightButton'}
  `(
    '"$button" calls $handler only, and the dialog stays until the screen hides it',
    ({ button, handler }) => {
      const { handlers, rerender } = renderModal();
      fireEvent.press(screen.getByRole('button', { name: button }));

      // The loop goes through the four handlers, so a press that also reached a second one would
      // fail.
      for (const [name, fn] of Object.entries(handlers)) {
        expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
      }
      expect(screen.getByText('Change Location')).toBeTruthy();

      rerender(<ConfirmModal visible={false} {...changeLocation} />);
      expect(screen.queryByText('Change Location')).toBeNull();
    },
  );

  it('reports the back request and a touch outside the buttons', () => {
    const { handlers, UNSAFE_getByType } = renderModal();
    // The back request comes from the system, so the test calls the prop that `Modal` would call.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);

    const backdrop = screen.getByTestId('confirm-modal-backdrop');
    // Called, but the touch is not taken.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(false);
    expect(handlers.onStartShouldSetResponder).toHaveBeenCalledTimes(1);
  });

  it('writes the description title and text as one line', () => {
    renderModal();
    expect(screen.getByText('Current Location: House 1, Lahore - Velka Lahore')).toBeTruthy();
    expect(screen.getByText('Do you want to change the store?')).toBeTruthy();
  });

  it('leaves the description line out without its title', () => {
    // The text `House 1, Lahore…` is still passed here; without the title in front of it, it must
    // not show.
    renderModal({ modalDescriptionTitle: undefined });
    expect(screen.queryByText(/House 1, Lahore/)).toBeNull();
  });
});
