import * as ExpoSplashScreen from 'expo-splash-screen';

import { isDevelopment } from '@/config';
import { startAttribution, stopAttribution } from '@/services/adjust';
import { DengageRN } from '@/services/dengage';
import { setAdvertiserTrackingEnabled } from '@/services/facebook';
import { fcmService } from '@/services/fcm';
import { startSessionRecording } from '@/services/sessionRecording';
import { requestTrackingPermission } from '@/services/tracking';

export const LAUNCH_SCREEN_MS = 2500;

/** Keeps the launch screen up until the root hides it. */
export function holdLaunchScreen() {
  ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the launch screen after its fixed time; returns the cancel. */
export function scheduleLaunchScreenHide(): () => void {
  const timer = setTimeout(() => {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  }, LAUNCH_SCREEN_MS);
  return () => clearTimeout(timer);
}

/** Engagement logging and attribution; returns the attribution SDK's unmount hook. */
export function startEngagementAndAttribution(): () => void {
  DengageRN.setLogStatus(isDevelopment);
  startAttribution();
  return stopAttribution;
}

/**
 * Tracking permission, then session recording and advertiser tracking when allowed, then the
 * engagement push token. A failing step ends the flow; nothing depends on it.
 */
export async function runTrackingFlow(): Promise<void> {
  try {
    const status = await requestTrackingPermission();
    if (status === 'authorized' || status === 'unavailable') startSessionRecording();
    // Advertiser tracking follows the shopper's answer, not the clock.
    if (status === 'authorized') setAdvertiserTrackingEnabled(true);
    DengageRN.registerForRemoteNotifications(true);
    const token = await DengageRN.getToken();
    if (token) DengageRN.setToken(token);
  } catch (error) {
    console.log('Tracking flow stopped:', String(error));
  }
}

const noop = () => undefined;

export function registerPush(): void {
  fcmService.requestPermission();
  fcmService.registerAppWithFCM(noop);
  fcmService.checkPermission(noop);
  fcmService.register(noop);
}
