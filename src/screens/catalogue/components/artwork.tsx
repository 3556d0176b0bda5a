/** Small pictures of the product card and the add button, through the SVG library on phones. */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';

import { drawArtwork, type SvgKit } from './artworkDrawings';

const styles = StyleSheet.create({ fixed: { flexShrink: 0 } });

const kit: SvgKit = {
  Frame: ({ placement, stretch, ...frame }) => (
    <Svg
      {...frame}
      preserveAspectRatio={stretch ? 'none' : undefined}
      style={placement === 'fixed' ? styles.fixed : StyleSheet.absoluteFill}
    />
  ),
  Path: (path) => <Path {...path} />,
  Circle: (circle) => <Circle {...circle} />,
  Rect: (rect) => <Rect {...rect} />,
  Label: (label) => <Text {...label} fontFamily="PT Sans" fontWeight="bold" textAnchor="middle" />,
};

export const { AddToCartIcon, ExpressBadge, FeatureTagGround } = drawArtwork(kit);
