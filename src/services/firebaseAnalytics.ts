/** Firebase Analytics on phones, through React Native Firebase's modular API. */
import type * as AnalyticsSdk from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsSink } from './bindings';
import { lazySdk } from './safely';

const sdk = lazySdk(
  'Firebase Analytics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('@react-native-firebase/analytics') as typeof AnalyticsSdk,
);

export const firebaseAnalytics: FirebaseAnalyticsSink = {
  async logEvent(name, params) {
    await sdk.use((analytics) => analytics.logEvent(analytics.getAnalytics(), name, { ...params }));
  },
};
