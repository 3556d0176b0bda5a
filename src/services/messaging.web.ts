/** Push messaging in the browser: no permission and no token; calls are recorded. */
import type { MessagingPort } from './bindings';
import { eventLog } from './eventLog';

/**
 * Files each call under the one service name "messaging", so the log can be read by service.
 */
const record = (name: string, params?: Record<string, unknown>) =>
  eventLog.record('messaging', name, params);

export const messagingPort: MessagingPort = {
  async hasPermission() {
    record('hasPermission');
    // Answers false after recording, so a caller sees a permission that was not granted.
    return false;
  },
  async requestPermission() {
    record('requestPermission');
  },
  async getToken() {
    record('getToken');
    // Null is the phone binding's answer too when it gets no token.
    return null;
  },
  async registerDeviceForRemoteMessages() {
    record('registerDeviceForRemoteMessages');
  },
  async setAutoInitEnabled(on) {
    record('setAutoInitEnabled', { on });
  },
};
