/** The sort and filter pictures of the bar, drawn here. */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

/** Two arrows, up and down. */
export function SortArrowIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 20V4M7 4L3 8M7 4l4 4M17 4v16M17 20l-4-4M17 20l4-4"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three sliders. */
export function FilterIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={6} r={2.5} fill="white" stroke={color} strokeWidth={2} />
      <Circle cx={16} cy={12} r={2.5} fill="white" stroke={color} strokeWidth={2} />
      <Circle cx={10} cy={18} r={2.5} fill="white" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
