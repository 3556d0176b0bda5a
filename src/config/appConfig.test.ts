/**
 * @jest-environment node
 */
// The Expo config a phone build is made from, as the Expo CLI reads it with production settings.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { phoneConfig, splitHost } from './phoneConfig';
import { readSettings, settingsEnv } from './settings';

const run = promisify(execFile);
/**
 * The CLI has to run in the project root, two folders above this one, to find the app config.
 */
const root = path.resolve(__dirname, '../..');

/**
 * Padding brings both keys to 39 characters, the `AIza` and 35 more that the settings check asks
 * for. They differ, so a swap between the platforms would show.
 */
const ANDROID_KEY = 'AIzaSyA-prod-android-0000000000000000'.padEnd(39, 'a');
const IOS_KEY = 'AIzaSyB-prod-ios-000000000000000000000'.padEnd(39, 'b');

/** Production settings: the development dummies, with the values that differ per build. */
function productionEnv(over: Record<string, string | undefined> = {}) {
  // Turning the development settings back into variables fills in the ones a production build
  // requires. `over` comes last, so passing undefined for a name takes that setting away again.
  return {
    ...settingsEnv(readSettings({})),
    VELKA_ENV: 'production',
    VELKA_API_BASE_URL: 'https://api.velka.example',
    VELKA_WEB_LINK_HOST: 'www.velka.example',
    VELKA_GOOGLE_MAPS_ANDROID_API_KEY: ANDROID_KEY,
    VELKA_GOOGLE_MAPS_IOS_API_KEY: IOS_KEY,
    ...over,
  };
}

describe('the phone build config', () => {
  it('carries the scheme, the /app/ links of the web host and both map keys', async () => {
    // The inherited environment comes first so that the child process keeps its PATH, while the
    // production settings win over variables of the same name.
    const { stdout } = await run('npx', ['expo', 'config', '--json'], {
      cwd: root,
      env: { ...process.env, ...productionEnv(), EXPO_OFFLINE: '1' },
    });
    const config = JSON.parse(stdout);
    expect(config.scheme).toBe('diredevoruv');
    expect(config.extra.settings.env).toBe('production');
    expect(config.ios.associatedDomains).toEqual(['applinks:www.velka.example']);
    expect(config.ios.config.googleMapsApiKey).toBe(IOS_KEY);
    expect(config.android.config.googleMaps.apiKey).toBe(ANDROID_KEY);
    // The comparison is exact: this host has no port, so the entries must carry no `port` key.
    expect(config.android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'http', host: 'www.velka.example', pathPrefix: '/app/' },
          { scheme: 'https', host: 'www.velka.example', pathPrefix: '/app/' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  }, 60_000);

  it.each(['VELKA_GOOGLE_MAPS_ANDROID_API_KEY', 'VELKA_GOOGLE_MAPS_IOS_API_KEY'])(
    'fails a production build without %s',
    (name) => {
      // An absent key and a malformed one take different branches in `readSettings`, hence the two
      // messages.
      expect(() => readSettings(productionEnv({ [name]: undefined }))).toThrow(
        new RegExp(`${name} is required`),
      );
      expect(() => readSettings(productionEnv({ [name]: 'not-a-key' }))).toThrow(
        new RegExp(`${name} must be`),
      );
    },
  );

  it('gives development dummies of the key form', () => {
    const s = readSettings({});
    expect(s.googleMapsAndroidApiKey).toMatch(/^AIza[0-9A-Za-z_-]{35}$/);
    expect(s.googleMapsIosApiKey).toMatch(/^AIza[0-9A-Za-z_-]{35}$/);
  });

  it.each([
    ['www.velka.example', { host: 'www.velka.example' }],
    ['localhost:8081', { host: 'localhost', port: '8081' }],
  ])('reads the link host %p', (text, parts) => {
    expect(splitHost(text)).toEqual(parts);
  });

  it('keeps the port of a development link host on Android, never on iOS', () => {
    // `localhost:8081` is split before use: iOS gets the bare host, while the http and https
    // entries for Android both get port 8081.
    const { ios, android } = phoneConfig(readSettings({ VELKA_WEB_LINK_HOST: 'localhost:8081' }));
    expect(ios.associatedDomains).toEqual(['applinks:localhost']);
    expect(android.intentFilters[0]!.data.map((d) => d.port)).toEqual(['8081', '8081']);
  });
});
