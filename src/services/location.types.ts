/** What the location screen needs of the device position and the location permission. */

/** The permission as the screen acts on it. */
export type PermissionResult = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}
