/**
 * The screens the splash hands over to. They load apart from the splash so it shows sooner, and
 * start loading as soon as stored state tells which one comes next.
 */
import { lazyScreen } from './lazyScreen';

export const LazyLocationScreen = lazyScreen(
  () => import('@/screens/location/LocationScreen'),
  'LocationScreen',
);

export const LazyBottomTabStack = lazyScreen(() => import('./BottomTabStack'), 'BottomTabStack');

/** Fetches the code of the screen the splash will hand over to. */
export function preloadAfterSplash(firstTimeUser: boolean): void {
  void (firstTimeUser ? LazyLocationScreen : LazyBottomTabStack).preload();
}
