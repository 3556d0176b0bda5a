import type { MainState } from '@/store/slices/main';

/** The engagement key the Categories page view carries: Android's (and the browser's). */
export const pageViewKey = (main: Pick<MainState, 'integrationKey' | 'integrationKeyIOS'>) =>
  main.integrationKey;
