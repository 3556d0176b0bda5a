import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import loadingAnimation from '@/assets/animations/loading.json';
import { LottiePlayer } from '@/components/LottiePlayer';
import { ScreenBoundary } from '@/components/ScreenBoundary';
import { hideToast } from '@/components/toast';
import { RootStack } from '@/rootstack/RootStack';
import { persistor, store } from '@/store';
import { RestoreGate } from '@/store/RestoreGate';
import { theme, useAppFonts } from '@/theme';

import { AppFrame } from './AppFrame';
import { connectedAtStart, safeAreaAtStart } from './firstDraw';
import { deepLinkConfig, navigationRef, trackRouteChange } from './navigation';
import { ToastHost } from './ToastHost';
import {
  holdLaunchScreen,
  registerPush,
  runTrackingFlow,
  scheduleLaunchScreenHide,
  startEngagementAndAttribution,
} from './startup';

holdLaunchScreen();
// Only the connected flag is read; the reachability probe would call an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

function TopBand() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <View style={{ height: insets.top, backgroundColor: theme.colors.primary }} />
    </>
  );
}

function OfflineView() {
  return (
    <View style={styles.fill} testID="offline-view">
      <TopBand />
      <View style={styles.centred}>
        <LottiePlayer source={loadingAnimation} autoPlay loop style={styles.animation} />
      </View>
    </View>
  );
}

// Memoised: the connectivity hook redraws the root at every report, not only when the gate flips.
const Shell = memo(function Shell() {
  const lastRoute = useRef('');

  const onReady = useCallback(() => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  // A move hides the toast then on screen; one shown right after the move (its outcome) stays.
  useEffect(() => navigationRef.addListener('__unsafe_action__', hideToast), []);

  const onStateChange = useCallback(async () => {
    const current = navigationRef.getCurrentRoute()?.name ?? '';
    if (current !== lastRoute.current) {
      await trackRouteChange(lastRoute.current, current);
    }
    lastRoute.current = current;
  }, []);

  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <TopBand />
        <View style={styles.fill}>
          <NavigationContainer
            ref={navigationRef}
            linking={deepLinkConfig}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <RootStack />
          </NavigationContainer>
        </View>
        <ToastHost />
      </RestoreGate>
    </Provider>
  );
});

/** Loads the app's font; its own component, so the load's end redraws nothing else. */
function FontLoader() {
  useAppFonts();
  return null;
}

export function App() {
  // Until NetInfo's first report, which comes a draw later.
  const isConnected = useNetInfo().isConnected ?? connectedAtStart();

  useEffect(() => scheduleLaunchScreenHide(), []);
  useEffect(() => startEngagementAndAttribution(), []);
  useEffect(() => {
    void runTrackingFlow();
  }, []);
  useEffect(() => registerPush(), []);

  return (
    <AppFrame>
      <FontLoader />
      <SafeAreaProvider initialMetrics={safeAreaAtStart}>
        {/* The last resort: each route has its own boundary, this one catches the shell. */}
        <ScreenBoundary name="The app" what="The app">
          {isConnected === true ? <Shell /> : <OfflineView />}
        </ScreenBoundary>
      </SafeAreaProvider>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 120, height: 120 },
});
