/** Device position and the location permission on phones, over expo-location. */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { DevicePosition, PermissionResult } from './location.types';

export type { DevicePosition, PermissionResult } from './location.types';

type PermissionAnswer = Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain'>;

/** Maps the SDK's answer onto the five results the screen acts on. */
export function permissionResultOf(
  answer: PermissionAnswer,
  servicesEnabled: boolean,
): PermissionResult {
  if (!servicesEnabled) return 'unavailable';
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  // Never asked yet counts as "denied": the system prompt can still be shown.
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function servicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return true;
  }
}

/** iOS: while in use; Android: fine location. */
export async function checkLocationPermission(): Promise<PermissionResult> {
  const answer = await Location.getForegroundPermissionsAsync();
  return permissionResultOf(answer, await servicesEnabled());
}

export async function requestLocationPermission(): Promise<PermissionResult> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return permissionResultOf(answer, await servicesEnabled());
}

/** One reading of the device position; rejects when it cannot be read. */
export async function getDevicePosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The app's own page of the system settings, on Android and iOS alike. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
