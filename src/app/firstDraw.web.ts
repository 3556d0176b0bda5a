import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the root knows before its first draw in the browser, where it is at hand at once: without
 * it the first screen waits a draw for each report. The page sets no `viewport-fit=cover`, so the
 * safe area has no insets (the provider still measures them and corrects the start).
 */
export const safeAreaAtStart: Metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Connected when NetInfo's browser module is bound to report so (online, and no connection type
 * of "none"); otherwise unknown until its report, as on phones, so the app never draws the shell
 * only to take it down a moment later.
 */
export function connectedAtStart(): boolean | null {
  const connection = (navigator as { connection?: { type?: string } }).connection;
  return navigator.onLine && connection?.type !== 'none' ? true : null;
}
