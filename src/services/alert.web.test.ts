/*
 * Checks that the browser alert maps buttons to window dialogs: one button blocks and then runs,
 * two become a confirm whose answer picks the handler.
 */
import { showAlert } from './alert.web';

describe('the browser form of the platform alert', () => {
  const win = globalThis as unknown as { window: { alert: jest.Mock; confirm: jest.Mock } };
  // Fresh mocks per test keep call counts and the confirm answer from carrying over.
  beforeEach(() => {
    win.window = { alert: jest.fn(), confirm: jest.fn() };
  });

  it('shows one button as a blocking alert and then runs it', () => {
    const onPress = jest.fn();
    showAlert('Update Available', 'Update now.', [{ text: 'Update', onPress }], {
      cancelable: false,
    });
    expect(win.window.alert).toHaveBeenCalledWith('Update Available\n\nUpdate now.');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each`
    answer   | runs
    ${true}  | ${'Yes'}
    ${false} | ${'No'}
  `('asks two buttons as a confirm and runs $runs', ({ answer, runs }) => {
    // Each handler pushes its own label, so exact equality shows that the chosen button ran once
    // and the other not at all.
    const pressed: string[] = [];
    win.window.confirm.mockReturnValue(answer);
    showAlert('Logout', 'Sure?', [
      { text: 'No', onPress: () => pressed.push('No') },
      { text: 'Yes', onPress: () => pressed.push('Yes') },
    ]);
    expect(pressed).toEqual([runs]);
  });
});
