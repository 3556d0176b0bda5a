import { Alert, type AlertButton } from 'react-native';

export interface AlertOptions {
  cancelable?: boolean;
}

/** The platform's alert; phones draw it natively. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? true });
}
