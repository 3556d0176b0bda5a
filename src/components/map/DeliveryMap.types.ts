import type { StyleProp, ViewStyle } from 'react-native';

import type { Region } from './region';

export interface DeliveryMapHandle {
  /** Moves the map to the region over the given time; a rest is reported when it arrives. */
  animateToRegion(region: Region, durationMs: number): void;
}

export interface DeliveryMapProps {
  initialRegion: Region;
  /** Called each time the map comes to rest, after the shopper's moves and the app's own. */
  onRegionChangeComplete(region: Region): void;
  maxZoomLevel: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
