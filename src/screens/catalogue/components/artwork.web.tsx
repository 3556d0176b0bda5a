/**
 * The card's small pictures in the browser, as plain SVG elements: every card of a grid draws two
 * of them, and the SVG library's wrappers cost about a quarter of a card's mounting time there.
 */
import type { CSSProperties } from 'react';

import { drawArtwork, type SvgKit } from './artworkDrawings';

const fixed: CSSProperties = { flexShrink: 0 };
const fill: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const labelType: CSSProperties = { fontFamily: 'PT Sans', fontWeight: 'bold' };

const kit: SvgKit = {
  Frame: ({ placement, stretch, ...frame }) => (
    <svg
      {...frame}
      preserveAspectRatio={stretch ? 'none' : undefined}
      style={placement === 'fixed' ? fixed : fill}
    />
  ),
  Path: 'path',
  Circle: 'circle',
  Rect: 'rect',
  Label: ({ fontSize, ...label }) => (
    <text {...label} textAnchor="middle" style={{ ...labelType, fontSize }} />
  ),
};

export const { AddToCartIcon, ExpressBadge, FeatureTagGround } = drawArtwork(kit);
