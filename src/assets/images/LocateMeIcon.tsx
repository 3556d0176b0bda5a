/** The locate-me picture: a white crosshair around a filled dot. */
import Svg, { Circle, Path } from 'react-native-svg';

export function LocateMeIcon({ size = 30, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" style={{ flexShrink: 0 }}>
      <Circle cx={15} cy={15} r={8} stroke={color} strokeWidth={2.2} fill="none" />
      <Circle cx={15} cy={15} r={3.4} fill={color} />
      <Path
        d="M15 2.5 V7 M15 23 V27.5 M2.5 15 H7 M23 15 H27.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
