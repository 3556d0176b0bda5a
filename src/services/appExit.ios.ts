/*
 * Quits the running iOS app through the native exit module.
 */
import RNExitApp from 'react-native-exit-app';

export function exitApp(): void {
  RNExitApp.exitApp();
}
