import type { ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

import type * as PhoneConfigModule from './src/config/phoneConfig';
import type * as SettingsModule from './src/config/settings';

// Expo compiles this file but not what it imports, so the shared settings module goes through tsx.
const { readSettings } = requireTs('./src/config/settings.ts', __filename) as typeof SettingsModule;
const { phoneConfig } = requireTs(
  './src/config/phoneConfig.ts',
  __filename,
) as typeof PhoneConfigModule;

// Fails the build with one message listing every missing or malformed setting.
const settings = readSettings(process.env);
// Web links into the app and the map keys of the phone builds.
const phone = phoneConfig(settings);

const config: ExpoConfig = {
  name: 'VelkaB2C',
  slug: 'velka-b2c',
  scheme: 'diredevoruv',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/images/icon.png',
  ios: { bundleIdentifier: 'com.velka.b2c', supportsTablet: false, ...phone.ios },
  android: { package: 'com.velka.b2c', ...phone.android },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velka Online',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: { settings },
};

export default config;
