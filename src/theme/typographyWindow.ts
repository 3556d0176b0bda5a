import { Dimensions } from 'react-native';

/** Widest column the web build draws in: a large phone's width. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** Web: the app's centred column, as wide as the window up to a phone's width. */
export function measuredWindow(window = Dimensions.get('window')) {
  return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
}

/**
 * Web: how the column sits in the window now. Layouts keep the width measured at start, so a
 * window narrowed since shows the whole column scaled down to its width (never up), as tall as
 * the window.
 */
export function columnFit(window: { width: number; height: number }, layoutWidth: number) {
  const scale = Math.min(1, window.width / layoutWidth);
  return { scale, height: window.height / scale };
}
