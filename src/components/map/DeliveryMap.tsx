/** The delivery map on phones: Google maps through react-native-maps. */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { DeliveryMapHandle, DeliveryMapProps } from './DeliveryMap.types';

export type { DeliveryMapHandle, DeliveryMapProps } from './DeliveryMap.types';
export type { Region } from './region';

export const DeliveryMap = forwardRef<DeliveryMapHandle, DeliveryMapProps>(function DeliveryMap(
  { initialRegion, onRegionChangeComplete, maxZoomLevel, style, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      maxZoomLevel={maxZoomLevel}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
      testID={testID}
    />
  );
});
