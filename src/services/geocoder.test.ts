/*
 * Checks both reverse geocoding routes without a device or a network. The first group drives
 * `addressAt` and `reverseGeocode` of the Android module over a mocked expo-location, where each
 * test sets the phone's answer before it calls. The second group feeds the pure reading rules
 * directly, so it needs no mock.
 */
import * as Location from 'expo-location';

import { addressAt, GeocoderModule } from './geocoder.android';
import { placeFromAddressLine, placeFromMapSearch } from './geocoderRules';

// Jest lifts this call above the imports, so the Android module already gets the mocked function
// when it loads.
jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn() }));
const reverse = Location.reverseGeocodeAsync as jest.Mock;

describe('the Android geocoder', () => {
  it('answers the formatted address as the address line', async () => {
    reverse.mockResolvedValue([
      {
        formattedAddress: '12 Main Blvd, Gulberg III, Lahore, Pakistan',
        city: 'Lahore',
        country: 'Pakistan',
      },
    ]);
    await expect(GeocoderModule.reverseGeocode(31.52, 74.35)).resolves.toEqual({
      addressLine: '12 Main Blvd, Gulberg III, Lahore, Pakistan',
      city: 'Lahore',
      country: 'Pakistan',
    });
    // The area is the same line with its last comma piece dropped, so "Pakistan" goes and "Lahore"
    // stays.
    await expect(addressAt(31.52, 74.35)).resolves.toEqual({
      address: '12 Main Blvd, Gulberg III, Lahore, Pakistan',
      area: '12 Main Blvd, Gulberg III, Lahore',
    });
    expect(reverse).toHaveBeenCalledWith({ latitude: 31.52, longitude: 74.35 });
  });

  // `name` and `street` are both "Main Blvd", so the second one is dropped as a repeat. `district`
  // and `region` are absent and are filtered out, which leaves no empty pieces between the commas.
  it('builds the line from the parts when the phone gives no formatted address', async () => {
    reverse.mockResolvedValue([
      {
        formattedAddress: null,
        name: 'Main Blvd',
        street: 'Main Blvd',
        city: 'Lahore',
        country: 'Pakistan',
      },
    ]);
    await expect(GeocoderModule.reverseGeocode(31.52, 74.35)).resolves.toMatchObject({
      addressLine: 'Main Blvd, Lahore, Pakistan',
    });
  });

  it('fails where the phone knows no address', async () => {
    // An empty list leaves the first element undefined, and `reverseGeocode` turns that into an
    // error instead of an empty address.
    reverse.mockResolvedValue([]);
    await expect(addressAt(0, 0)).rejects.toThrow();
  });
});

describe('reading the answers', () => {
  // A line with a single piece has nothing left once the last piece is cut, so its area is empty
  // while the address keeps the whole line.
  it.each`
    line                        | area
    ${'House 5, Canal, Lahore'} | ${'House 5, Canal'}
    ${'Lahore'}                 | ${''}
  `('takes the area of "$line" as "$area"', ({ line, area }) => {
    expect(placeFromAddressLine(line)).toEqual({ address: line, area });
  });

  // A missing field becomes an empty address or is left out of the area, but an empty `data` list
  // gives null, which callers must tell apart from a half-named place.
  it.each`
    case                    | answer                                                                                                 | place
    ${'a full place'}       | ${{ data: [{ parent: 'Defence', parent1: 'Phase 5', compound_address_parents: 'Phase 5, Defence' }] }} | ${{ address: 'Phase 5, Defence', area: 'Defence, Phase 5' }}
    ${'a place half named'} | ${{ data: [{ parent: 'Defence' }] }}                                                                   | ${{ address: '', area: 'Defence' }}
    ${'no place'}           | ${{ data: [] }}                                                                                        | ${null}
  `('reads $case from the point search', ({ answer, place }) => {
    expect(placeFromMapSearch(answer)).toEqual(place);
  });
});
