/**
 * The parts of the Expo config that the phone builds take from the settings: the web links that
 * open the app ("/app/" on the web-link host, over http and https) and the Google Maps keys.
 * Pure, for app.config.ts and its test.
 */
import type { Settings } from './settings';

export const APP_LINK_PATH = '/app/';

/** "host" or "host:port" split into its parts. */
export function splitHost(webLinkHost: string): { host: string; port?: string } {
  const match = /^(.*?)(?::(\d+))?$/.exec(webLinkHost.trim());
  const host = match?.[1] ?? webLinkHost;
  return match?.[2] ? { host, port: match[2] } : { host };
}

export function phoneConfig(
  settings: Pick<Settings, 'webLinkHost' | 'googleMapsAndroidApiKey' | 'googleMapsIosApiKey'>,
) {
  const { host, port } = splitHost(settings.webLinkHost);
  return {
    ios: {
      associatedDomains: [`applinks:${host}`],
      config: { googleMapsApiKey: settings.googleMapsIosApiKey },
    },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: ['http', 'https'].map((scheme) => ({
            scheme,
            host,
            ...(port ? { port } : {}),
            pathPrefix: APP_LINK_PATH,
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      config: { googleMaps: { apiKey: settings.googleMapsAndroidApiKey } },
    },
  };
}
