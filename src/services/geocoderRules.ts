/** Reading an address line and an area out of the two reverse geocoders' answers. */
import type { MapSearchAnswer } from '@/api/payloads';

export interface PlaceAddress {
  /** The editable address line. */
  address: string;
  area: string;
}

/** What the phone's own geocoder answers for a point. */
export interface GeocodedPoint {
  addressLine: string;
  city: string;
  country: string;
}

/** The whole line is the address; the area is the line without its last piece (the country). */
export function placeFromAddressLine(addressLine: string): PlaceAddress {
  return { address: addressLine, area: addressLine.split(',').slice(0, -1).join(',') };
}

/** The first place of a point search; null when the service named none. */
export function placeFromMapSearch(
  answer: MapSearchAnswer | null | undefined,
): PlaceAddress | null {
  const place = answer?.data?.[0];
  if (!place) return null;
  return {
    address: place.compound_address_parents ?? '',
    area: [place.parent, place.parent1].filter((piece) => piece).join(', '),
  };
}
