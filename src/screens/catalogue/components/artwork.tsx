/** Small pictures of the product card and the add button, drawn here. */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/theme';

interface Size {
  width: number;
  height: number;
}

/** A cart with a plus, the add button's only content. */
export function AddToCartIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 24" style={styles.fixed}>
      <Path
        d="M10 5h3l3 11h14l3-8H15"
        stroke={palette.primary}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={18} cy={20} r={1.8} fill={palette.primary} />
      <Circle cx={28} cy={20} r={1.8} fill={palette.primary} />
      <Path d="M39 7v8M35 11h8" stroke={palette.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The "Express" badge, 54 × 20. */
export function ExpressBadge() {
  return (
    <Svg width={54} height={20} viewBox="0 0 54 20" style={styles.fixed}>
      <Rect x={0} y={0} width={54} height={20} rx={6} fill={palette.saleBackgroundColor} />
      <Path d="M6 5l5 5-5 5" stroke={palette.secondary} strokeWidth={2} fill="none" />
      <SvgText
        x={33}
        y={14}
        fill={palette.white}
        fontSize={10}
        fontFamily="PT Sans"
        fontWeight="bold"
        textAnchor="middle"
      >
        Express
      </SvgText>
    </Svg>
  );
}

/** The ground of the tag: a yellow ribbon with a notched left end. */
export function FeatureTagGround({ width, height }: Size) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 24"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      <Path d="M0 0H100V24H0L8 12Z" fill={palette.secondary} />
    </Svg>
  );
}

const styles = StyleSheet.create({ fixed: { flexShrink: 0 } });
