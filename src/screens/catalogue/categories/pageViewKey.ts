import { Platform } from 'react-native';

import type { MainState } from '@/store/slices/main';

/** The engagement key the Categories page view carries: iOS's on iOS, else Android's. */
const keyField = Platform.select({
  ios: 'integrationKeyIOS',
  default: 'integrationKey',
} as const);

export const pageViewKey = (main: Pick<MainState, 'integrationKey' | 'integrationKeyIOS'>) =>
  main[keyField];
