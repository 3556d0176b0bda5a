/** The Facebook SDK's app events and advertiser-tracking switch on phones. */
import type * as FacebookSdk from 'react-native-fbsdk-next';

import type { AppEventParams, FacebookAppEvents } from './bindings';
import { lazySdk, safely } from './safely';

const sdk = lazySdk(
  'Facebook SDK',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('react-native-fbsdk-next') as typeof FacebookSdk,
);

// The SDK types parameters as flat texts and numbers; content lists and flags pass through as given.
type SdkParams = FacebookSdk.Params;
const asSdkParams = (params: AppEventParams) => ({ ...params }) as SdkParams;

export const facebookAppEvents: FacebookAppEvents = {
  logEvent(name, params) {
    sdk.use(({ AppEventsLogger }) => AppEventsLogger.logEvent(name, asSdkParams(params)));
  },
  logPurchase(amount, currency, params) {
    sdk.use(({ AppEventsLogger }) =>
      AppEventsLogger.logPurchase(amount, currency, asSdkParams(params)),
    );
  },
  logCompletedRegistration(method, params) {
    sdk.use(({ AppEventsLogger }) =>
      AppEventsLogger.logEvent(AppEventsLogger.AppEvents.CompletedRegistration, {
        [AppEventsLogger.AppEventParams.RegistrationMethod]: method,
        ...asSdkParams(params),
      }),
    );
  },
};

/** iOS honours the switch; the SDK ignores it on Android. */
export function setAdvertiserTrackingEnabled(on: boolean): Promise<void> {
  return safely('[Facebook] setAdvertiserTrackingEnabled failed:', async () => {
    await sdk.use(({ Settings }) => Settings.setAdvertiserTrackingEnabled(on));
  });
}
