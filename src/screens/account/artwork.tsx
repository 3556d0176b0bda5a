/** Pictures of the account pages, drawn here. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { theme } from '@/theme';

/**
 * Coordinates belong to a fixed 73-unit square, so size scales the picture without touching the
 * shapes. Later shapes paint over earlier ones: the clasp must follow the body, whose right edge
 * at x=64 it overlaps to reach 68.
 */
export function WalletPicture({ size = 73 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 73 73" accessibilityLabel="Wallet">
      <Rect x="6" y="16" width="58" height="44" rx="8" fill={theme.colors.primary} />
      <Path d="M12 16 L48 6 L52 16 Z" fill={theme.colors.secondary} />
      <Rect x="42" y="30" width="26" height="16" rx="5" fill={theme.colors.secondary} />
      <Circle cx="51" cy="38" r="3.5" fill={theme.colors.primary} />
    </Svg>
  );
}

export function AddToCartIcon({
  size = 22,
  color = theme.colors.white,
}: {
  size?: number;
  color?: string;
}) {
  // The one colour feeds both the strokes and the filled wheels. The cart path needs fill none,
  // since SVG would otherwise fill its open outline with black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 3h3l2.4 11.2a2 2 0 0 0 2 1.6h8.3a2 2 0 0 0 2-1.5L21.5 7H6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="10" cy="20" r="1.6" fill={color} />
      <Circle cx="18" cy="20" r="1.6" fill={color} />
      <Path d="M13 8v5M10.5 10.5h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
