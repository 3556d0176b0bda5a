import type { MessagingPort } from './bindings';

/** iOS must register for remote messages before auto-initialisation is switched on. */
export async function registerAppForRemoteMessages(messaging: MessagingPort): Promise<void> {
  await messaging.registerDeviceForRemoteMessages();
  await messaging.setAutoInitEnabled(true);
}
