/** The look the payment screens share: field width and the filled action button. */
import { theme } from '@/theme';
import { screenWidth } from '@/theme/typography';

export const FIELD_WIDTH = Math.round(screenWidth * 0.9);

export const primaryButton = {
  width: 180,
  height: 44,
  borderRadius: 6,
  backgroundColor: theme.colors.primary,
  titleColor: theme.colors.white,
} as const;
