/** The system's tracking-permission prompt on phones (iOS asks; Android answers "granted"). */
import type * as TrackingSdk from 'expo-tracking-transparency';

import type { TrackingStatus } from './bindings';
import { lazySdk, safely } from './safely';

export type { TrackingStatus } from './bindings';

const sdk = lazySdk(
  'Tracking transparency',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('expo-tracking-transparency') as typeof TrackingSdk,
);

const answers: Record<string, TrackingStatus> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'not-determined',
};

/**
 * Never rejects. Without the module there is nothing to ask: "unavailable". A failed request
 * answers "not-determined", so nothing that needs consent starts.
 */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  const answer = await safely('[Tracking] permission request failed:', async () => {
    const status = await sdk.use(async (tracking) => {
      if (!tracking.isAvailable()) return 'unavailable' as const;
      const response = await tracking.requestTrackingPermissionsAsync();
      return answers[response.status] ?? 'not-determined';
    });
    return status ?? 'unavailable';
  });
  return answer ?? 'not-determined';
}
