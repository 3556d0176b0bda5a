/** Firebase Cloud Messaging on phones, through React Native Firebase's modular API. */
import type * as MessagingModule from '@react-native-firebase/messaging';

import type { MessagingPort } from './bindings';
import { lazySdk } from './safely';

type MessagingSdk = typeof MessagingModule;
type Messaging = ReturnType<MessagingSdk['getMessaging']>;

const sdk = lazySdk(
  'Firebase Messaging',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('@react-native-firebase/messaging') as MessagingSdk,
);

const withMessaging = <R>(call: (m: MessagingSdk, instance: Messaging) => R) =>
  sdk.use((m) => call(m, m.getMessaging()));

export const messagingPort: MessagingPort = {
  async hasPermission() {
    const granted = await withMessaging(async (m, instance) => {
      const status = await m.hasPermission(instance);
      // "Not determined" is -1, a true value, yet the user has not allowed anything.
      const { AUTHORIZED, PROVISIONAL, EPHEMERAL } = m.AuthorizationStatus;
      return status === AUTHORIZED || status === PROVISIONAL || status === EPHEMERAL;
    });
    return granted === true;
  },
  async requestPermission() {
    await withMessaging((m, instance) => m.requestPermission(instance));
  },
  async getToken() {
    return (await withMessaging((m, instance) => m.getToken(instance))) ?? null;
  },
  async registerDeviceForRemoteMessages() {
    await withMessaging((m, instance) => m.registerDeviceForRemoteMessages(instance));
  },
  async setAutoInitEnabled(on) {
    await withMessaging((m, instance) => m.setAutoInitEnabled(instance, on));
  },
};
