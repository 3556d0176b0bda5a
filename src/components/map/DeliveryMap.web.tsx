/**
 * The delivery map in the browser: a Leaflet map with the tiles of the `mapTileUrl` setting.
 * Without that setting it draws a plain grid, which still pans, zooms and reports its region.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';

import { config } from '@/config';

import type { DeliveryMapHandle, DeliveryMapProps } from './DeliveryMap.types';
import { regionFromBounds, zoomForRegion, type Region } from './region';

export type { DeliveryMapHandle, DeliveryMapProps } from './DeliveryMap.types';
export type { Region } from './region';

const PLAIN_BACKGROUND = '#EEF1F4';
const GRID_LINE = '#D5DCE3';

/** A tile layer of faint lines, so a map without tiles visibly moves. */
const PlainGrid = L.GridLayer.extend({
  createTile() {
    const tile = document.createElement('canvas');
    const size = this.getTileSize();
    tile.width = size.x;
    tile.height = size.y;
    const context = tile.getContext('2d');
    if (context) {
      context.strokeStyle = GRID_LINE;
      context.lineWidth = 1;
      context.strokeRect(0.5, 0.5, size.x, size.y);
    }
    return tile;
  },
});

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return regionFromBounds(center, {
    north: bounds.getNorth(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    west: bounds.getWest(),
  });
}

interface BindingProps extends Pick<DeliveryMapProps, 'initialRegion' | 'maxZoomLevel'> {
  handle: React.Ref<DeliveryMapHandle>;
  onRest(region: Region): void;
}

/** Lives inside the map: sets the first view, reports each rest and serves the handle. */
function MapBinding({ handle, initialRegion, maxZoomLevel, onRest }: BindingProps) {
  const map = useMap();
  const first = useRef(initialRegion);
  const report = useRef(onRest);
  report.current = onRest;

  useImperativeHandle(handle, () => ({
    animateToRegion(region, durationMs) {
      const zoom = zoomForRegion(region, map.getSize().x, maxZoomLevel);
      map.flyTo([region.latitude, region.longitude], zoom, {
        duration: Math.max(durationMs, 1) / 1000,
      });
    },
  }));

  useEffect(() => {
    // The container gets its size after the map is made; measure again whenever it changes.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer?.observe(map.getContainer());
    return () => observer?.disconnect();
  }, [map]);

  useEffect(() => {
    const onMoveEnd = () => report.current(regionOf(map));
    map.on('moveend', onMoveEnd);
    map.invalidateSize({ pan: false });
    const region = first.current;
    map.setView(
      [region.latitude, region.longitude],
      zoomForRegion(region, map.getSize().x, maxZoomLevel),
      { animate: false },
    );
    if (!config.mapTileUrl) {
      const grid = new PlainGrid();
      grid.addTo(map);
      return () => {
        map.off('moveend', onMoveEnd);
        grid.remove();
      };
    }
    return () => {
      map.off('moveend', onMoveEnd);
    };
  }, [map, maxZoomLevel]);

  return null;
}

export const DeliveryMap = forwardRef<DeliveryMapHandle, DeliveryMapProps>(function DeliveryMap(
  { initialRegion, onRegionChangeComplete, maxZoomLevel, style, testID },
  ref,
) {
  return (
    <View style={style} testID={testID}>
      <MapContainer
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={16}
        maxZoom={maxZoomLevel}
        zoomSnap={0}
        attributionControl={Boolean(config.mapTileUrl)}
        style={{ width: '100%', height: '100%', backgroundColor: PLAIN_BACKGROUND }}
      >
        {config.mapTileUrl ? (
          <TileLayer url={config.mapTileUrl} maxZoom={maxZoomLevel} maxNativeZoom={19} />
        ) : null}
        <MapBinding
          handle={ref}
          initialRegion={initialRegion}
          maxZoomLevel={maxZoomLevel}
          onRest={onRegionChangeComplete}
        />
      </MapContainer>
    </View>
  );
});
