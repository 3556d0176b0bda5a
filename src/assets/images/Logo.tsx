/** The wordmark through the SVG library, on phones. */
import Svg, { Path, Rect, Text } from 'react-native-svg';

import { drawLogo } from './logoDrawing';

export const Logo = drawLogo({
  Frame: (frame) => <Svg {...frame} style={{ flexShrink: 0 }} />,
  Rect: (rect) => <Rect {...rect} />,
  Path: (path) => <Path {...path} />,
  Word: (word) => <Text {...word} fontWeight="bold" />,
});
