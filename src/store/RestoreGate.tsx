import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws its children once the stored state is restored, nothing before. A store restored before
 * the first draw gets its children in that same draw: redux-persist's gate draws nothing first and
 * then its children in a second, synchronous pass, which also runs every effect of the new tree
 * before the browser can paint it.
 */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    (changed) => persistor.subscribe(changed),
    () => persistor.getState().bootstrapped,
  );
  return restored ? children : null;
}
