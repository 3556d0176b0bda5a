import { useEffect, useRef } from 'react';
import { AppState, Linking } from 'react-native';

import { handleDynamicLink, type LinkDeps } from './dynamicLinks';

/**
 * Takes the app's incoming links while the Home tab is mounted: the link that opened the app,
 * once, as soon as the app is in the foreground, and every link that arrives later. An "Orders"
 * link that found the shopper signed out is kept and opened after the sign-in.
 */
export function useLinkIntake(token: string | null, deps: LinkDeps): void {
  const tokenNow = useRef(token);
  const depsNow = useRef(deps);
  const waitingForSignIn = useRef<string | null>(null);
  tokenNow.current = token;
  depsNow.current = deps;

  useEffect(() => {
    let active = true;
    const take = (url: string | null) => {
      if (!active || !url) return;
      const outcome = handleDynamicLink({ url }, tokenNow.current, depsNow.current);
      if (outcome === 'needs-sign-in') waitingForSignIn.current = url;
      else if (outcome === 'opened') waitingForSignIn.current = null;
    };

    let initialAsked = false;
    const askInitial = () => {
      if (initialAsked) return;
      initialAsked = true;
      Linking.getInitialURL()
        .then(take)
        .catch((error: unknown) => console.log('Opening link unreadable:', String(error)));
    };
    if (AppState.currentState === 'active') askInitial();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') askInitial();
    });
    const links = Linking.addEventListener('url', ({ url }) => take(url));
    return () => {
      active = false;
      appState.remove();
      links.remove();
    };
  }, []);

  useEffect(() => {
    const url = waitingForSignIn.current;
    if (!token || !url) return;
    waitingForSignIn.current = null;
    handleDynamicLink({ url }, token, depsNow.current);
  }, [token]);
}
