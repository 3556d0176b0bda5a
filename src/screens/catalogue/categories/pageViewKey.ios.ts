import type { MainState } from '@/store/slices/main';

/** On iOS the Categories page view carries the iOS integration key. */
export const pageViewKey = (main: Pick<MainState, 'integrationKey' | 'integrationKeyIOS'>) =>
  main.integrationKeyIOS;
