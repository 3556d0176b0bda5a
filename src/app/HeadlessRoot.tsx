import * as ExpoSplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/** A start without a user interface (a background launch): only the launch screen goes. */
export function HeadlessRoot() {
  useEffect(() => {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return null;
}
