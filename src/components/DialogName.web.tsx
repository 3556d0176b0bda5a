import { useEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * Browser: names the modal dialog it is drawn in, for a dialog that a library draws without a
 * way to pass it a name (the dropdown's list).
 */
export function DialogName({ name }: { name: string }) {
  const marker = useRef<View>(null);
  useEffect(() => {
    const node = marker.current as unknown as HTMLElement | null;
    node?.closest('[aria-modal]')?.setAttribute('aria-label', name);
  }, [name]);
  return <View ref={marker} />;
}
