/**
 * The screens after the splash (`./afterSplash`). They load apart from the splash so that it shows
 * sooner, and start loading while it holds (`./holdWarmUp`). Every route's screen is drawn inside its
 * own error boundary, so a screen that throws leaves the rest of the app working.
 */
import { createElement, type ComponentType } from 'react';

import { ScreenBoundary, type BoundaryNavigation } from '@/components/ScreenBoundary';

import type * as AfterSplash from './afterSplash';
import { lazyScreen, type LazyScreen } from './lazyScreen';

const registered = new Map<string, LazyScreen>();

/** A route's screen inside its error boundary; for the screens that load with the first script. */
export function boundedScreen<P extends object>(screen: ComponentType<P>, name: string) {
  function Bounded(props: P & { navigation?: BoundaryNavigation }) {
    return createElement(
      ScreenBoundary,
      { name, navigation: props.navigation },
      createElement(screen, props),
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

/** A route's screen from `./afterSplash`: `afterSplashScreen('LoginScreen')`. */
export function afterSplashScreen(
  name: Exclude<keyof typeof AfterSplash, 'warmUpHome'> & string,
): LazyScreen {
  let screen = registered.get(name);
  if (!screen) {
    const lazy = lazyScreen(() => import('./afterSplash'), name);
    screen = Object.assign(boundedScreen(lazy, name), { preload: lazy.preload });
    registered.set(name, screen);
  }
  return screen;
}

/** Fetches the screens after the splash, so the first of them need not wait for its code. */
export function preloadAfterSplash(): void {
  // A fetch that fails here is made again when a route first draws its screen.
  for (const screen of registered.values()) screen.preload().catch(() => undefined);
}
