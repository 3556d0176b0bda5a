/**
 * The screens after the splash (`./afterSplash`). They load apart from the splash so that it shows
 * sooner, and start loading as soon as it has been drawn.
 */
import type * as AfterSplash from './afterSplash';
import { lazyScreen, type LazyScreen } from './lazyScreen';

const registered = new Map<string, LazyScreen>();

/** A route's screen from `./afterSplash`: `afterSplashScreen('LoginScreen')`. */
export function afterSplashScreen(name: keyof typeof AfterSplash & string): LazyScreen {
  let screen = registered.get(name);
  if (!screen) {
    screen = lazyScreen(() => import('./afterSplash'), name);
    registered.set(name, screen);
  }
  return screen;
}

/** Fetches the screens after the splash, so the first of them need not wait for its code. */
export function preloadAfterSplash(): void {
  for (const screen of registered.values()) void screen.preload();
}
