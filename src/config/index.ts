import Constants from 'expo-constants';

import { assertSettings, type Settings } from './settings';

export type { Settings, AdjustEventTokens } from './settings';

/** The build's settings, checked once when first imported. */
export const config: Settings = assertSettings(Constants.expoConfig?.extra?.settings);

export const isDevelopment = config.env === 'development';
