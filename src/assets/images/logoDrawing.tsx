/**
 * The app's wordmark, drawn once here: a yellow basket mark beside "Velka" in the brand blue. Each
 * platform hands in the SVG elements it draws with (Logo.tsx and Logo.web.tsx).
 */
import type { ComponentType, ElementType, ReactNode } from 'react';

import { palette } from '@/theme/palette';

interface Size {
  width: number;
  height: number;
}

export interface LogoKit {
  Frame: ComponentType<Size & { viewBox: string; children: ReactNode }>;
  Rect: ElementType<Size & { x: number; y: number; rx: number; fill: string }>;
  Path: ElementType<{
    d: string;
    stroke: string;
    strokeWidth: number;
    strokeLinejoin: 'round';
    strokeLinecap: 'round';
    fill: string;
  }>;
  /** Bold text in the platform's default typeface. */
  Word: ComponentType<{ x: number; y: number; fill: string; fontSize: number; children: string }>;
}

export function drawLogo({ Frame, Rect, Path, Word }: LogoKit) {
  return function Logo({ width, height }: Size) {
    return (
      <Frame width={width} height={height} viewBox="0 0 200 100">
        <Rect x={8} y={22} width={56} height={56} rx={14} fill={palette.secondary} />
        <Path
          d="M20 42 H52 L48 64 H24 Z M28 42 L34 30 M44 42 L38 30"
          stroke={palette.primary}
          strokeWidth={4}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
        <Word x={76} y={64} fontSize={38} fill={palette.primary}>
          Velka
        </Word>
      </Frame>
    );
  };
}
