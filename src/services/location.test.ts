/*
 * Checks how permission answers become the results the screen acts on, for phones and for the
 * browser. Both mappings are plain functions fed from tables; the phone's check and its settings
 * link also run against mocked platform calls.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { checkLocationPermission, openAppSettings, permissionResultOf } from './location';
import { permissionResultOf as browserResultOf } from './location.web';

// The status strings must be present here, since `permissionResultOf` compares answers with
// `Location.PermissionStatus` and not with literals.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

describe('the phone permission', () => {
  // `canAskAgain` only matters after a refusal, where it separates "denied" from "blocked". The
  // last row shows that switched-off services win even over a granted permission.
  it.each`
    status            | canAskAgain | services | result
    ${'granted'}      | ${true}     | ${true}  | ${'granted'}
    ${'undetermined'} | ${true}     | ${true}  | ${'denied'}
    ${'denied'}       | ${true}     | ${true}  | ${'denied'}
    ${'denied'}       | ${false}    | ${true}  | ${'blocked'}
    ${'granted'}      | ${true}     | ${false} | ${'unavailable'}
  `(
    'reads $status (ask again: $canAskAgain, services on: $services) as $result',
    ({ status, canAskAgain, services, result }) => {
      expect(permissionResultOf({ status, canAskAgain }, services)).toBe(result);
    },
  );

  it('is read with the location services state', async () => {
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    });
    // With services on, the result rests on the permission answer alone: denied with no further
    // prompt reads as "blocked".
    (Location.hasServicesEnabledAsync as jest.Mock).mockResolvedValue(true);
    await expect(checkLocationPermission()).resolves.toBe('blocked');
  });

  it('opens the app page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the browser permission', () => {
  // "prompt" maps to "denied" because the browser can still ask, while its own "denied" is final
  // for the page and maps to "blocked".
  it.each`
    state        | result
    ${'granted'} | ${'granted'}
    ${'prompt'}  | ${'denied'}
    ${'denied'}  | ${'blocked'}
  `('reads $state as $result', ({ state, result }) => {
    expect(browserResultOf(state)).toBe(result);
  });
});
