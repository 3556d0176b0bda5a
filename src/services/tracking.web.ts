/** Browsers have no tracking prompt. The native module throws at import here, so it stays out. */
import type { TrackingStatus } from './bindings';
import { eventLog } from './eventLog';

export type { TrackingStatus } from './bindings';

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  eventLog.record('tracking', 'requestTrackingPermission', { answer: 'unavailable' });
  return 'unavailable';
}
