/** The session-recording SDK (Microsoft Clarity) on phones. */
import type * as ClaritySdk from '@microsoft/react-native-clarity';

import { config } from '@/config';

import { lazySdk, safely } from './safely';

const sdk = lazySdk(
  'Session recording',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('@microsoft/react-native-clarity') as typeof ClaritySdk,
);

/**
 * No user id and no SDK log. Metered-network use and web-view capture are switched on in the
 * project's dashboard: this SDK version refuses them as start options.
 */
export function startSessionRecording(): void {
  safely('[Session recording] start failed:', () =>
    sdk.use(({ initialize, LogLevel }) =>
      initialize(config.sessionRecordingProjectId, { logLevel: LogLevel.None }),
    ),
  );
}
