/** The inactive tab images, drawn for the app: outlined glyphs in the brand blue. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/theme/palette';

const stroke = {
  stroke: palette.primary,
  strokeWidth: 2,
  fill: 'none',
  strokeLinejoin: 'round' as const,
};

interface IconProps {
  size?: number;
}

const frame = (size: number) => ({ width: size, height: size, viewBox: '0 0 30 30' });

export function HTab({ size = 30 }: IconProps) {
  return (
    <Svg {...frame(size)} style={{ flexShrink: 0 }}>
      <Path d="M4 14 L15 5 L26 14 M7 12 V25 H23 V12" {...stroke} />
      <Rect x={12.5} y={17} width={5} height={8} {...stroke} />
    </Svg>
  );
}

export function CTab({ size = 30 }: IconProps) {
  return (
    <Svg {...frame(size)} style={{ flexShrink: 0 }}>
      <Rect x={5} y={5} width={8} height={8} rx={1.5} {...stroke} />
      <Rect x={17} y={5} width={8} height={8} rx={1.5} {...stroke} />
      <Rect x={5} y={17} width={8} height={8} rx={1.5} {...stroke} />
      <Rect x={17} y={17} width={8} height={8} rx={1.5} {...stroke} />
    </Svg>
  );
}

export function PTab({ size = 30 }: IconProps) {
  return (
    <Svg {...frame(size)} style={{ flexShrink: 0 }}>
      <Path d="M5 5 H15 L26 16 L16 26 L5 15 Z" {...stroke} />
      <Circle cx={10} cy={10} r={1.8} {...stroke} />
    </Svg>
  );
}

export function NTab({ size = 30 }: IconProps) {
  return (
    <Svg {...frame(size)} style={{ flexShrink: 0 }}>
      <Path d="M15 4 C10 4 8 8 8 12 V18 L5 22 H25 L22 18 V12 C22 8 20 4 15 4 Z" {...stroke} />
      <Path d="M12 25 C13 27 17 27 18 25" {...stroke} />
    </Svg>
  );
}

export function ATab({ size = 30 }: IconProps) {
  return (
    <Svg {...frame(size)} style={{ flexShrink: 0 }}>
      <Circle cx={15} cy={10} r={5} {...stroke} />
      <Path d="M5 26 C6 19 10 17 15 17 C20 17 24 19 25 26" {...stroke} />
    </Svg>
  );
}
