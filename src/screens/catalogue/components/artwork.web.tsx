/**
 * The card's small pictures in the browser: the same drawings as artwork.tsx, written as plain
 * SVG elements. Every card of a grid draws two of them, and the wrappers of the SVG library cost
 * about a quarter of a card's mounting time there.
 */
import type { CSSProperties } from 'react';

import { palette } from '@/theme';

interface Size {
  width: number;
  height: number;
}

const fixed: CSSProperties = { flexShrink: 0 };
const fill: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const badgeText: CSSProperties = { fontFamily: 'PT Sans', fontSize: 10, fontWeight: 'bold' };

/** A cart with a plus, the add button's only content. */
export function AddToCartIcon({ width, height }: Size) {
  return (
    <svg width={width} height={height} viewBox="0 0 48 24" style={fixed}>
      <path
        d="M10 5h3l3 11h14l3-8H15"
        stroke={palette.primary}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <circle cx={18} cy={20} r={1.8} fill={palette.primary} />
      <circle cx={28} cy={20} r={1.8} fill={palette.primary} />
      <path d="M39 7v8M35 11h8" stroke={palette.primary} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The "Express" badge, 54 × 20. */
export function ExpressBadge() {
  return (
    <svg width={54} height={20} viewBox="0 0 54 20" style={fixed}>
      <rect x={0} y={0} width={54} height={20} rx={6} fill={palette.saleBackgroundColor} />
      <path d="M6 5l5 5-5 5" stroke={palette.secondary} strokeWidth={2} fill="none" />
      <text x={33} y={14} fill={palette.white} textAnchor="middle" style={badgeText}>
        Express
      </text>
    </svg>
  );
}

/** The ground of the tag: a yellow ribbon with a notched left end. */
export function FeatureTagGround({ width, height }: Size) {
  return (
    <svg width={width} height={height} viewBox="0 0 100 24" preserveAspectRatio="none" style={fill}>
      <path d="M0 0H100V24H0L8 12Z" fill={palette.secondary} />
    </svg>
  );
}
