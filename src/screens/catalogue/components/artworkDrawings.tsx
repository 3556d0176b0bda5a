/**
 * The product card's and the add button's small pictures, drawn once here. Each platform hands in
 * the SVG elements it draws with (see artwork.tsx and artwork.web.tsx).
 */
import type { ComponentType, ElementType, ReactNode } from 'react';

import { palette } from '@/theme';

interface Size {
  width: number;
  height: number;
}

/** How the picture sits in its box: at its size, or stretched over the whole box. */
export type Placement = 'fixed' | 'fill';

export interface SvgKit {
  Frame: ComponentType<
    Size & { viewBox: string; placement: Placement; stretch?: boolean; children: ReactNode }
  >;
  // Plain shapes may be the platform's own elements ('path' in the browser).
  Path: ElementType<{
    d: string;
    fill: string;
    stroke?: string;
    strokeWidth?: number;
    strokeLinejoin?: 'round';
    strokeLinecap?: 'round';
  }>;
  Circle: ElementType<{ cx: number; cy: number; r: number; fill: string }>;
  Rect: ElementType<Size & { x: number; y: number; rx: number; fill: string }>;
  /** Centred bold text in the card's typeface. */
  Label: ComponentType<{ x: number; y: number; fill: string; fontSize: number; children: string }>;
}

export function drawArtwork({ Frame, Path, Circle, Rect, Label }: SvgKit) {
  /** A cart with a plus, the add button's only content. */
  function AddToCartIcon({ width, height }: Size) {
    return (
      <Frame width={width} height={height} viewBox="0 0 48 24" placement="fixed">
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
        <Path
          d="M39 7v8M35 11h8"
          stroke={palette.primary}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Frame>
    );
  }

  /** The "Express" badge, 54 × 20. */
  function ExpressBadge() {
    return (
      <Frame width={54} height={20} viewBox="0 0 54 20" placement="fixed">
        <Rect x={0} y={0} width={54} height={20} rx={6} fill={palette.saleBackgroundColor} />
        <Path d="M6 5l5 5-5 5" stroke={palette.secondary} strokeWidth={2} fill="none" />
        <Label x={33} y={14} fill={palette.white} fontSize={10}>
          Express
        </Label>
      </Frame>
    );
  }

  /** The ground of the tag: a yellow ribbon with a notched left end. */
  function FeatureTagGround({ width, height }: Size) {
    return (
      <Frame width={width} height={height} viewBox="0 0 100 24" placement="fill" stretch>
        <Path d="M0 0H100V24H0L8 12Z" fill={palette.secondary} />
      </Frame>
    );
  }

  return { AddToCartIcon, ExpressBadge, FeatureTagGround };
}
