import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones draw the field's animations off the app's thread: nothing waits. See the web sibling. */
export function useAfterHomeShown(_spot: RefObject<View | null>): boolean {
  return true;
}
