/** The browser has no closing transition: the Cart's removal from the stack is the close. */
import { useEffect } from 'react';

interface Listenable {
  addListener: (event: 'beforeRemove', cb: () => void) => () => void;
}

export function useCartClosing(navigation: Listenable, onClosed: () => void): void {
  useEffect(() => navigation.addListener('beforeRemove', onClosed), [navigation, onClosed]);
}
