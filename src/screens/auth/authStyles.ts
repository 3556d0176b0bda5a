/*
 * Holds the measures and styles shared by the sign-in screens, all derived from the theme. Widths
 * are fractions of screenWidth worked out once when the module loads, so they do not follow a
 * later change of the window size.
 */
import { StyleSheet } from 'react-native';

import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

const colors = theme.colors;

/** The titled bar every sign-in screen draws. */
export const authHeader = {
  backgroundColor: colors.background,
  headerTitleColor: colors.primary,
  headerTitleSize: fontSize.title_30,
  headerTitleWeight: fontWeight[700],
  headerTitleFamily: fontFamily.pt_sans,
  backButtonColor: colors.primary,
  backButtonSize: 25,
} as const;

/**
 * Both sides scale with the screen width, which keeps the proportions fixed: a width of 400 gives
 * 380 by 140.
 */
export const illustrationSize = { width: screenWidth * 0.95, height: screenWidth * 0.35 };

export const primaryButton = {
  backgroundColor: colors.primary,
  titleColor: colors.buttonTitleColor,
  titleFontSize: fontSize.verbiage_16,
  titleFontWeight: fontWeight[400],
  titleFontFamily: fontFamily.pt_sans,
  height: 48,
  borderRadius: 6,
  shadow: true,
} as const;

/**
 * Inputs and their wrappers use this same value so that their edges line up; a screen 400 wide
 * gives 360.
 */
export const fieldWidth = screenWidth * 0.9;

/**
 * The linkTouch height of 44 enlarges the touch area without enlarging the link text.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: 40 },
  illustration: { marginTop: 12, alignItems: 'center' },
  lead: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_18,
    fontWeight: fontWeight[600],
    color: colors.textHeadlineColorLocation,
    marginVertical: 16,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  field: { width: fieldWidth, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  plain: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[400],
    color: colors.mutedTextOnWhite,
  },
  link: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    fontWeight: fontWeight[600],
    color: colors.primary,
  },
  linkTouch: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  rightLink: { width: fieldWidth, alignItems: 'flex-end', marginBottom: 16 },
  gap: { height: 16 },
});
