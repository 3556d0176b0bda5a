import { Appearance, Dimensions } from 'react-native';

import { darkPalette, palette, type Palette } from './palette';

export interface Theme {
  colors: Palette;
  button: { backgroundColor: string };
  header: { backgroundColor: string };
  screen: { width: number; height: number };
}

function buildTheme(colors: Palette): Theme {
  const screen = Dimensions.get('screen');
  return {
    colors: { ...colors },
    button: { backgroundColor: colors.primary },
    header: { backgroundColor: colors.primary },
    screen: { width: screen.width, height: screen.height },
  };
}

export const lightTheme = buildTheme(palette);
export const darkTheme = buildTheme(darkPalette);

/** Chosen once at start; a later change of the system scheme changes nothing. */
export const theme: Theme = Appearance.getColorScheme() === 'dark' ? darkTheme : lightTheme;
