import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

export const TOAST_DURATION_MS = 2000;

/** The app's one way of telling the shopper something in passing. */
export function showToast(
  type: ToastKind,
  title: string,
  text?: string,
  visibilityTime: number = TOAST_DURATION_MS,
): void {
  Toast.show({ type, text1: title, ...(text ? { text2: text } : {}), visibilityTime });
}

export const hideToast = () => Toast.hide();
