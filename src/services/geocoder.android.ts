/** Reverse geocoding on Android: the phone's own geocoder, asked as soon as the map rests. */
import * as Location from 'expo-location';

import { placeFromAddressLine, type GeocodedPoint, type PlaceAddress } from './geocoderRules';

export type { PlaceAddress } from './geocoderRules';

export const GEOCODE_DELAY_MS = 0;

/** The parts of a geocoded address in the order a one-line address reads them. */
const LINE_PARTS = ['name', 'street', 'district', 'city', 'region', 'country'] as const;

export const GeocoderModule = {
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedPoint> {
    const [found] = await Location.reverseGeocodeAsync({ latitude, longitude });
    if (!found) throw new Error('No address for this point');
    const addressLine =
      found.formattedAddress ??
      LINE_PARTS.map((part) => found[part])
        .filter((piece, index, all): piece is string => !!piece && all.indexOf(piece) === index)
        .join(', ');
    return { addressLine, city: found.city ?? '', country: found.country ?? '' };
  },
};

export async function addressAt(latitude: number, longitude: number): Promise<PlaceAddress> {
  const { addressLine } = await GeocoderModule.reverseGeocode(latitude, longitude);
  return placeFromAddressLine(addressLine);
}
