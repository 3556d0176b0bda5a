/**
 * Reverse geocoding for iOS and the browser: the map-search point search, run once the map has
 * rested for a moment so a drag does not send a request per frame.
 */
import { searchLocation } from '@/api';

import { placeFromMapSearch, type PlaceAddress } from './geocoderRules';

export type { PlaceAddress } from './geocoderRules';

/** How long the map must rest before its centre is geocoded. */
export const GEOCODE_DELAY_MS = 500;

export async function addressAt(latitude: number, longitude: number): Promise<PlaceAddress> {
  const answer = await searchLocation({ lat: latitude, lng: longitude });
  const place = placeFromMapSearch(answer.data);
  if (!place) throw new Error('The point search named no place');
  return place;
}
