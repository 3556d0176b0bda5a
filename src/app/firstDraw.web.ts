import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the root knows before its first draw in the browser, where both answers are at hand at once:
 * without them the first screen waits a draw for each. The page sets no `viewport-fit=cover`, so
 * the safe area has no insets (the provider still measures and corrects them), and the connectivity
 * report is `navigator.onLine`, as the NetInfo browser module reads it.
 */
export const safeAreaAtStart: Metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function connectedAtStart(): boolean | null {
  return navigator.onLine;
}
