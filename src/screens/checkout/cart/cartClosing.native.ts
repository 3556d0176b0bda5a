/** On phones the Cart is closed when its closing transition ends (back swipe, back press, pop). */
import { useEffect } from 'react';

interface Listenable {
  addListener: (
    event: 'transitionEnd',
    cb: (e: { data: { closing: boolean } }) => void,
  ) => () => void;
}

export function useCartClosing(navigation: Listenable, onClosed: () => void): void {
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        if (e.data.closing) onClosed();
      }),
    [navigation, onClosed],
  );
}
