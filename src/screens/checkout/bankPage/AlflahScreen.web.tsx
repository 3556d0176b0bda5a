/**
 * The bank's card page in the browser: the inline page in a sandboxed frame (scripts and forms,
 * no top navigation, no pop-ups, no access to the app's origin). The return page posts the app's
 * return address to its parent; only a message from this frame is taken, from the return page's
 * origin or the opaque origin the sandbox gives every page in it. The address only asks the
 * bank about the pending payment, so a forged one can mark nothing paid.
 *
 * Every page the frame loads is an entry of the browser's history. The inline page says when it
 * has opened and waits for the word to start: opening again means the browser went back to it,
 * so the shopper is leaving. The header's back and the bank's return first go back over the
 * frame's own entries, so the browser's Back never lands on the card page again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setRandomNumber } from '@/store/slices/orders';
import { theme } from '@/theme';

import { APP_RETURN_PREFIX, PAGE_OPENED, PAGE_START } from './bankPage';
import { bankPageFor, drawRandomNumber, openAppAddress, returnPageOrigin } from './alflahFlow';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
/** How long the frame may take to come back to the inline page before the screen goes anyway. */
const BACK_OVER_FRAME_MS = 1500;

export function AlflahScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const pending = useAppSelector((s) => s.main.pendingCardPayment);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = useMemo(() => (pending ? bankPageFor(pending) : null), []); // eslint-disable-line react-hooks/exhaustive-deps
  /** Pages the frame has loaded; all but the first added an entry to the history. */
  const loads = useRef(0);
  const opened = useRef(false);
  /** Where the screen goes once the frame is back on the inline page: a return address or back. */
  const leaving = useRef<{ to: string | null; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    dispatch(setRandomNumber(drawRandomNumber()));
  }, [dispatch]);

  const finish = useCallback(
    (to: string | null) => {
      if (leaving.current) clearTimeout(leaving.current.timer);
      leaving.current = null;
      if (to === null) {
        navigation.goBack();
        return;
      }
      // The return takes this screen's place, so going back from it never shows the bank.
      const opened = openAppAddress(to, {
        navigate: (route, params) => navigation.dispatch(StackActions.replace(route, params)),
      });
      if (!opened) navigation.goBack();
    },
    [navigation],
  );

  /** Back over the frame's entries first; the inline page's opening then finishes. */
  const leave = useCallback(
    (to: string | null) => {
      if (leaving.current) return;
      const entries = loads.current - 1;
      if (entries <= 0) {
        finish(to);
        return;
      }
      leaving.current = { to, timer: setTimeout(() => finish(to), BACK_OVER_FRAME_MS) };
      window.history.go(-entries);
    },
    [finish],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) return;
      if (event.data === PAGE_OPENED && event.origin === 'null') {
        if (leaving.current) finish(leaving.current.to);
        else if (opened.current) finish(null);
        else {
          opened.current = true;
          page.postMessage(PAGE_START, '*');
        }
        return;
      }
      if (event.origin !== returnPageOrigin() && event.origin !== 'null') return;
      if (typeof event.data !== 'string' || !event.data.startsWith(APP_RETURN_PREFIX)) return;
      leave(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [finish, leave]);

  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current.timer);
    },
    [],
  );

  return (
    <View style={styles.screen} testID="alflah-screen">
      <Header
        headerTitle="Card Payment"
        backgroundColor={theme.colors.primary}
        headerTitleColor={theme.colors.white}
        backButton
        backButtonColor={theme.colors.white}
        onBackButtonPress={() => leave(null)}
      />
      {html ? (
        createElement('iframe', {
          ref: frame,
          srcDoc: html,
          title: 'Card payment',
          sandbox: 'allow-scripts allow-forms',
          referrerPolicy: 'no-referrer',
          style: frameStyle,
          onLoad: () => {
            loads.current += 1;
          },
          'data-testid': 'alflah-page',
        })
      ) : (
        <View style={styles.empty}>
          <Text>No card payment is waiting.</Text>
        </View>
      )}
    </View>
  );
}

export default AlflahScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
