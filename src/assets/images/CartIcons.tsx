/** The two cart pictures of the header, drawn for the app: white on blue bars, blue on the home bar. */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/theme/palette';

interface CartProps {
  width: number;
  height: number;
}

function Cart({ width, height, color }: CartProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 24" style={{ flexShrink: 0 }}>
      <Path
        d="M6 3 H10 L13 16 H28 L31 7 H11.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={15} cy={20.5} r={2} fill={color} />
      <Circle cx={26} cy={20.5} r={2} fill={color} />
    </Svg>
  );
}

/** On the titled bar, which is blue wherever it carries the cart. */
export function HeaderCartIcon(props: CartProps) {
  return <Cart {...props} color={palette.white} />;
}

/** On the white home bar. */
export function HomeCartIcon(props: CartProps) {
  return <Cart {...props} color={palette.primary} />;
}
