import { Platform } from 'react-native';

import { config } from '@/config';

/** The app's page in the platform's store (Android and web: the Play listing). */
export const storePageUrl = () =>
  Platform.select({ ios: config.appStoreUrl, default: config.playStoreUrl });
