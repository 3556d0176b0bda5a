/*
 * Draws the open hampers page and plays the web view's part by firing its events by hand: a
 * navigation change for the two arrows, load start and load end for the veil. The bar and the veil
 * are then read back to see that they follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HampersWebModal } from './HampersWebModal';

async function renderModal() {
  const onClose = jest.fn();
  render(<HampersWebModal visible url="https://shop.example/hampers" onClose={onClose} />);
  // Lets the icon font settle.
  await act(async () => {});
  return { onClose };
}

it('shows the page under its title and closes from the cross', async () => {
  const { onClose } = await renderModal();
  expect(screen.getByText('Ramadan Hampers')).toBeTruthy();
  expect(screen.getByTestId('hampers-page').props.source).toEqual({
    uri: 'https://shop.example/hampers',
  });
  fireEvent.press(screen.getByTestId('hampers-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('lets back and forward act only as the page history allows', async () => {
  await renderModal();
  // The bar button copies its `disabled` flag into the accessibility state, which is what is read
  // here.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
  expect([disabled('hampers-back'), disabled('hampers-forward')]).toEqual([true, true]);
  act(() => {
    // Just the two flags that the modal copies into its state are sent.
    fireEvent(screen.getByTestId('hampers-page'), 'navigationStateChange', {
      canGoBack: true,
      canGoForward: false,
    });
  });
  expect([disabled('hampers-back'), disabled('hampers-forward')]).toEqual([false, true]);
});

it('veils the page with a spinner while it loads', async () => {
  await renderModal();
  const page = screen.getByTestId('hampers-page');
  // Loading starts out false, so the veil needs this event to appear.
  act(() => fireEvent(page, 'loadStart'));
  expect(screen.getByTestId('hampers-loading')).toBeTruthy();
  act(() => fireEvent(page, 'loadEnd'));
  expect(screen.queryByTestId('hampers-loading')).toBeNull();
});
