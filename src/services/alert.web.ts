import type { AlertButton } from 'react-native';

import type { AlertOptions } from './alert';

export type { AlertOptions } from './alert';

/**
 * Browsers have no native alert with custom buttons: one button becomes window.alert, two become
 * window.confirm (OK runs the last button, Cancel the first). Both block until answered, which
 * suits an alert that must not be dismissed.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options: AlertOptions = {},
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const accepted = window.confirm(text);
  (accepted ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
}
