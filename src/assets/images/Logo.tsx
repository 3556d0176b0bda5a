/** The app's wordmark, drawn for it: a yellow basket mark beside "Velka" in the brand blue. */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/theme/palette';

export function Logo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" style={{ flexShrink: 0 }}>
      <Rect x={8} y={22} width={56} height={56} rx={14} fill={palette.secondary} />
      <Path
        d="M20 42 H52 L48 64 H24 Z M28 42 L34 30 M44 42 L38 30"
        stroke={palette.primary}
        strokeWidth={4}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <SvgText x={76} y={64} fontSize={38} fontWeight="bold" fill={palette.primary}>
        Velka
      </SvgText>
    </Svg>
  );
}
