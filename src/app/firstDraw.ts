import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the root knows before its first draw. Phones wait for the system's own reports: the safe
 * area's insets and the connectivity check.
 */
export const safeAreaAtStart: Metrics | undefined = undefined;

export function connectedAtStart(): boolean | null {
  return null;
}
