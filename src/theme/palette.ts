/** The app's colours, named by role. */
export const palette = {
  primary: '#084D8C',
  secondary: '#FAE80C',
  background: '#ffffff',
  gray2: '#8F9BB3',
  placeholderTextColor: '#8F9BB3',
  /** gray2 reads too faint as text on white (2.8:1); this nearest darker shade reaches 4.5:1. */
  mutedTextOnWhite: '#677797',
  textFieldBorderColor: '#E9E9E9',
  textHeadlineColorLocation: '#333333',
  buttonTitleColor: '#FFFFFF',
  loginScreenSimpleTextColor: '#8F9BB3',
  buttonBackgroundWhite: 'white',
  facebookButton: '#1877F2',
  appleButton: '#000000',
  saleBackgroundColor: '#CD0000',
  lightPrimaryBackground: '#F5F9FF',
  dividerColor: '#C5CEE0',
  inputFieldValidationErrorColor: '#CD0000',
  black: '#000000',
  white: '#FFFFFF',
  transparent: '#00000000',
} as const;

export type Palette = { readonly [K in keyof typeof palette]: string };

/** Dark mode keeps the brand look: the same values under their own name. */
export const darkPalette: Palette = { ...palette };
