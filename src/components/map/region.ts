/** The map's visible area as the location screen reasons about it: a centre and two spans. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Web-map tiles are 256 pixels wide; zoom z shows 360 degrees of longitude over 256·2^z pixels. */
const TILE_SIZE = 256;

/** The zoom at which a map `widthPx` wide shows the region's longitude span. */
export function zoomForRegion(region: Region, widthPx: number, maxZoom: number): number {
  const span = Math.max(region.longitudeDelta, 1e-9);
  const zoom = Math.log2((Math.max(widthPx, 1) * 360) / (TILE_SIZE * span));
  return Math.min(Math.max(zoom, 0), maxZoom);
}

export interface Bounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export function regionFromBounds(center: { lat: number; lng: number }, bounds: Bounds): Region {
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}
