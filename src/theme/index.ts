export { theme, lightTheme, darkTheme, type Theme } from './theme';
export { palette } from './palette';
export {
  fontFamily,
  fontSize,
  fontWeight,
  screenHeight,
  screenWidth,
  shadowStyle,
  fontSizesFor,
} from './typography';
export { useAppFonts } from './fonts';
