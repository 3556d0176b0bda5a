/** Session recording in the browser: recorded to the event log only. */
import { config } from '@/config';

import { eventLog } from './eventLog';

export function startSessionRecording(): void {
  eventLog.record('sessionRecording', 'start', {
    projectId: config.sessionRecordingProjectId,
    logLevel: 'None',
  });
}
