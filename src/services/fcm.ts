/**
 * The push service over Firebase Cloud Messaging: asks for permission and fetches the token.
 * The token goes only to the given callback and is never logged; each failed step is logged with
 * its own text and ends that chain.
 */
import type { MessagingPort } from './bindings';
import { registerAppForRemoteMessages } from './fcmAppRegistration';
import { messagingPort } from './messaging';
import { safely } from './safely';

export type TokenCallback = (token: string) => void;

export class FCMService {
  constructor(
    private readonly messaging: MessagingPort,
    private readonly registerApp: (messaging: MessagingPort) => Promise<void>,
  ) {}

  register = (onToken?: TokenCallback): Promise<void> => this.checkPermission(onToken);

  // Takes a callback like the other steps; registration yields no token.
  registerAppWithFCM = async (_onToken?: TokenCallback): Promise<void> => {
    await safely('[FCMService] registerAppWithFCM rejected ', () =>
      this.registerApp(this.messaging),
    );
  };

  checkPermission = async (onToken?: TokenCallback): Promise<void> => {
    await safely('[FCMService] Permission rejected ', async () => {
      if (await this.messaging.hasPermission()) await this.getToken(onToken);
      else await this.requestPermission(onToken);
    });
  };

  requestPermission = async (onToken?: TokenCallback): Promise<void> => {
    await safely('[FCMService] Request Permission rejected ', async () => {
      await this.messaging.requestPermission();
      await this.getToken(onToken);
    });
  };

  getToken = async (onToken?: TokenCallback): Promise<void> => {
    await safely('[FCMService] getToken rejected ', async () => {
      const token = await this.messaging.getToken();
      if (token && onToken) onToken(token);
    });
  };
}

export const fcmService = new FCMService(messagingPort, registerAppForRemoteMessages);
