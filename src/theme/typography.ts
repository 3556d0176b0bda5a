import type { TextStyle, ViewStyle } from 'react-native';

import { measuredWindow } from './typographyWindow';

const windowSize = measuredWindow();

/**
 * The app's drawing area at start (the window on phones, the centred column on the web); layouts
 * are fractions of these and never re-measured.
 */
export const screenWidth = windowSize.width;
export const screenHeight = windowSize.height;

export const fontFamily = { pt_sans: 'PT Sans' } as const;

/** Each numeric key gives the next heavier weight (500 is drawn as 600); 900 has no entry. */
export const fontWeight: Readonly<Record<string, TextStyle['fontWeight'] | undefined>> = {
  400: '400',
  500: '600',
  600: '700',
  700: '800',
  800: '900',
  bold: 'bold',
};

const factors = {
  title_30: 0.03,
  screen_title_24: 0.024,
  verbiage_26: 0.026,
  verbiage_24: 0.024,
  verbiage_22: 0.022,
  verbiage_20: 0.02,
  verbiage_18: 0.018,
  verbiage_empty_screen_18: 0.018,
  verbiage_large_17: 0.017,
  verbiage_16: 0.016,
  verbiage_15: 0.015,
  verbiage_medium_14: 0.014,
  verbiage_13: 0.013,
  verbiage_small_12: 0.012,
  verbiage_11: 0.011,
  verbiage_10: 0.01,
  verbiage_extra_small_8: 0.008,
} as const;

export type FontSizeKey = keyof typeof factors;

export function fontSizesFor(height: number): Record<FontSizeKey, number> {
  return Object.fromEntries(
    Object.entries(factors).map(([key, factor]) => [key, factor * height]),
  ) as Record<FontSizeKey, number>;
}

export const fontSize = fontSizesFor(screenHeight);

export const shadowStyle: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
  elevation: 3,
};
