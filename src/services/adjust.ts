/** The Adjust attribution SDK on phones. */
import type * as AdjustSdk from 'react-native-adjust';

import { config } from '@/config';

import { lazySdk, safely } from './safely';

const sdk = lazySdk(
  'Adjust',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('react-native-adjust') as typeof AdjustSdk,
);

/** Older SDKs buffer events on request; SDK 5 dropped the switch and sends as it sees fit. */
type BufferingConfig = { setEventBufferingEnabled?: (on: boolean) => void };

export function startAttribution(): void {
  safely('[Adjust] start failed:', () =>
    sdk.use(({ Adjust, AdjustConfig }) => {
      const adjustConfig = new AdjustConfig(
        config.adjustAppToken,
        AdjustConfig.EnvironmentProduction,
      );
      (adjustConfig as BufferingConfig).setEventBufferingEnabled?.(true);
      Adjust.initSdk(adjustConfig);
    }),
  );
}

/** The SDK's unmount hook: removes its callback subscriptions. */
export function stopAttribution(): void {
  safely('[Adjust] stop failed:', () => sdk.use(({ Adjust }) => Adjust.componentWillUnmount()));
}

/** An event without parameters, identified by its token (config.adjustEventTokens). */
export function trackAdjustEvent(token: string): void {
  safely('[Adjust] event failed:', () =>
    sdk.use(({ Adjust, AdjustEvent }) => Adjust.trackEvent(new AdjustEvent(token))),
  );
}
