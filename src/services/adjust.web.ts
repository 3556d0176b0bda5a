/** Attribution in the browser: recorded to the event log only. */
import { config } from '@/config';

import { eventLog } from './eventLog';

export function startAttribution(): void {
  eventLog.record('adjust', 'start', {
    appToken: config.adjustAppToken,
    environment: 'production',
    eventBuffering: true,
  });
}

export function stopAttribution(): void {
  eventLog.record('adjust', 'stop');
}

export function trackAdjustEvent(token: string): void {
  eventLog.record('adjust', 'trackEvent', { token });
}
