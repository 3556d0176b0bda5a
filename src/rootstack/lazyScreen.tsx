/**
 * A screen whose code loads apart from the first script: on the web its `import()` is a chunk,
 * fetched when the route first renders or when `preload()` asks. Routes use it through
 * `afterSplashScreen` (./firstScreens), which keeps every screen in one chunk.
 */
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

export type LazyScreen = ComponentType & {
  /** Starts fetching the screen's code now, so its first render need not wait for it. */
  preload(): Promise<unknown>;
};

/** The loader must be a literal `import()` so the bundler can split there. */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType),
      (error: unknown) => {
        // A failed fetch is not kept, so the boundary's "Try again" fetches the code again.
        pending = undefined;
        Screen = lazyLoad();
        throw error;
      },
    ));
  const lazyLoad = () => lazy(async () => ({ default: await preload() }));
  let Screen = lazyLoad();
  function LazyScreen(props: object) {
    // Chosen once per mount: switching from the lazy wrapper to the screen would remount it.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
});
