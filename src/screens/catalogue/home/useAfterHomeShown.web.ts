import { useContext, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { HomeShownContext } from './homeShown';

/** A load whose answers never come must not keep the part away for longer than this. */
export const LONGEST_WAIT_MS = 500;

/**
 * For a part of Home's page whose mount would take the page's thread beside the first answers
 * (a text field's first animations run in script in the browser). False while it may wait: the
 * part then draws `spot`, a stand-in of its size, and joins in the frame after Home has drawn
 * those answers. A part whose stand-in is in the window when the page is drawn joins before the
 * browser paints, so nothing in view waits; outside Home's page nothing waits either.
 */
export function useAfterHomeShown(spot: RefObject<View | null>): boolean {
  const home = useContext(HomeShownContext);
  const [ready, setReady] = useState(() => !home || home.get());

  useLayoutEffect(() => {
    if (ready) return;
    const node = spot.current as unknown as HTMLElement | null;
    if (!node || node.getBoundingClientRect().top < window.innerHeight) setReady(true);
    // Looked at once, where the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (ready || !home) return undefined;
    let started = false;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (started) return;
      started = true;
      // After the frame that paints the answers, not inside it.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setReady(true), 0);
      });
    };
    const longest = setTimeout(start, LONGEST_WAIT_MS);
    const stopWaiting = home.subscribe(() => {
      if (home.get()) start();
    });
    if (home.get()) start();
    return () => {
      stopWaiting();
      clearTimeout(longest);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, home]);
  return ready;
}
