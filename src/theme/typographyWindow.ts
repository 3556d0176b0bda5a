import { Dimensions } from 'react-native';

/** Widest column the web build draws in: a large phone's width. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** Web: the app's centred column, as wide as the window up to a phone's width. */
export function measuredWindow(window = Dimensions.get('window')) {
  return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
}
