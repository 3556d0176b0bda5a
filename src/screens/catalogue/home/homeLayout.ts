import { Dimensions } from 'react-native';

import { screenWidth } from '@/theme';

import { phoneCardHeightFactor } from './cardHeight';

const { width, height } = Dimensions.get('window');
/** Tablets are told apart by size: the shorter side of the window is at least 600 units. */
export const isTablet = Math.min(width, height) >= 600;

export const layout = {
  bannerWidth: 0.93 * screenWidth,
  bannerHeight: 0.4 * screenWidth,
  gridTile: (isTablet ? 0.315 : 0.3) * screenWidth,
  gridImage: 0.3 * screenWidth,
  rowTile: 0.2 * screenWidth,
  brandTileWidth: 0.21 * screenWidth,
  brandTileHeight: 0.17 * screenWidth,
  brandImageWidth: 0.2 * screenWidth,
  brandImageHeight: 0.14 * screenWidth,
  cardWidth: (isTablet ? 0.47 : 0.44) * screenWidth,
  cardHeight: (isTablet ? 0.42 : phoneCardHeightFactor) * screenWidth,
  bottomImageWidth: 0.92 * screenWidth,
  bottomImageHeight: 0.4 * screenWidth,
} as const;
