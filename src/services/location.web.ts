/** Device position and the location permission in the browser, over its geolocation. */
import type { DevicePosition, PermissionResult } from './location.types';

export type { DevicePosition, PermissionResult } from './location.types';

const POSITION_TIMEOUT_MS = 15_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** Maps the browser's permission state onto the five results the screen acts on. */
export function permissionResultOf(state: PermissionState | undefined): PermissionResult {
  if (state === 'granted') return 'granted';
  // A site the user has refused cannot ask again; only the browser's settings can undo it.
  if (state === 'denied') return 'blocked';
  return 'denied';
}

export async function checkLocationPermission(): Promise<PermissionResult> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return permissionResultOf(status?.state);
  } catch {
    return 'denied';
  }
}

export function getDevicePosition(): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

/** The browser asks for the permission on the first position reading. */
export async function requestLocationPermission(): Promise<PermissionResult> {
  if (!geolocation()) return 'unavailable';
  try {
    await getDevicePosition();
  } catch {
    // The answer is read back below either way.
  }
  return checkLocationPermission();
}

/** A page cannot open the browser's settings; the shopper changes the permission there. */
export async function openAppSettings(): Promise<void> {
  console.log('Location permission: change it in the browser settings');
}
