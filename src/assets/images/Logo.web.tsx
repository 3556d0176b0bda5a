/**
 * The wordmark as plain SVG elements in the browser: the splash draws it, and the SVG library
 * would otherwise be loaded and run before the first screen for this one picture.
 */
import { drawLogo } from './logoDrawing';

export const Logo = drawLogo({
  Frame: (frame) => <svg {...frame} style={{ flexShrink: 0 }} />,
  Rect: 'rect',
  Path: 'path',
  Word: ({ fontSize, ...word }) => <text {...word} style={{ fontSize, fontWeight: 'bold' }} />,
});
