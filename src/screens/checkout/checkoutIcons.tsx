/** Step and row pictures of the checkout, drawn for the app. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/theme/palette';

/**
 * The drawn size. Each viewBox keeps its own proportions, so the 28 by 35 picture in a 35 by 35
 * box is centred with 3.5 units free on either side and isn't stretched.
 */
interface IconProps {
  width: number;
  height: number;
}

const inactive = palette.dividerColor;

/**
 * Takes no `reached` flag, unlike the two later steps: the cart picture is drawn in the primary
 * colour in every case.
 */
export function StepCartIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 35" accessibilityLabel="View items">
      <Path
        d="M4 8 H9 L12.5 23 H27 L30.5 12 H10.5"
        stroke={palette.primary}
        strokeWidth={2.4}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={14.5} cy={28} r={2.3} fill={palette.primary} />
      <Circle cx={25} cy={28} r={2.3} fill={palette.primary} />
    </Svg>
  );
}

/** A contact card beside a payment card. */
export function StepPaymentIcon({ width, height, reached }: IconProps & { reached: boolean }) {
  const c = reached ? palette.primary : inactive;
  // SVG paints in document order. The card comes after the person and is filled white, so it hides
  // the end of the shoulder line where the two overlap; drawn first, it would be crossed by that
  // line. The stripe runs from 8 to 26, which is the card's x plus its width of 18.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 35" accessibilityLabel="Contact and payment">
      <Circle cx={9} cy={9} r={4.5} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M2 21 C2 15.5 16 15.5 16 21" stroke={c} strokeWidth={2} fill="none" />
      <Rect
        x={8}
        y={20}
        width={18}
        height={12}
        rx={2}
        stroke={c}
        strokeWidth={2}
        fill={palette.white}
      />
      <Path d="M8 24.5 H26" stroke={c} strokeWidth={2} />
    </Svg>
  );
}

/** A parcel with a tick. */
export function StepPlaceOrderIcon({ width, height, reached }: IconProps & { reached: boolean }) {
  const c = reached ? palette.primary : inactive;
  // The outline comes first, then the inner edges that meet at (16, 17) and make the hexagon look
  // like a box, then the tick on top. Nothing here is filled, so all the strokes stay visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 35" accessibilityLabel="Place order">
      <Path
        d="M4 11 L16 5 L28 11 V25 L16 31 L4 25 Z"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M4 11 L16 17 L28 11 M16 17 V31" stroke={c} strokeWidth={2} fill="none" />
      <Path
        d="M9.5 21 L12.5 24 L17.5 19"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Lid, bin and the two ribs are separate paths sharing one stroke colour, which is fixed; callers
 * choose only the size.
 */
export function TrashIcon({ width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityLabel="Delete">
      <Path
        d="M4 6 H20 M9 6 V4 H15 V6"
        stroke={palette.saleBackgroundColor}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M6 6 L7 20 H17 L18 6"
        stroke={palette.saleBackgroundColor}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M10 10 V16 M14 10 V16"
        stroke={palette.saleBackgroundColor}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
