/**
 * The bank's card page in the browser: the inline page in a sandboxed frame (scripts and forms,
 * no top navigation, no pop-ups, no access to the app's origin). The return page posts the app's
 * return address to its parent; only a message from this frame is taken, from the return page's
 * origin or the opaque origin the sandbox gives every page in it. The address only asks the
 * bank about the pending payment, so a forged one can mark nothing paid.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store';
import { setRandomNumber } from '@/store/slices/orders';
import { theme } from '@/theme';

import { APP_RETURN_PREFIX } from './bankPage';
import { bankPageFor, drawRandomNumber, openAppAddress, returnPageOrigin } from './alflahFlow';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export function AlflahScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as { navigate: (r: string, p?: object) => void };
  const pending = useAppSelector((s) => s.main.pendingCardPayment);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = useMemo(() => (pending ? bankPageFor(pending) : null), []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    dispatch(setRandomNumber(drawRandomNumber()));
  }, [dispatch]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== returnPageOrigin() && event.origin !== 'null') return;
      if (typeof event.data !== 'string' || !event.data.startsWith(APP_RETURN_PREFIX)) return;
      openAppAddress(event.data, navigation);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="alflah-screen">
      {html ? (
        createElement('iframe', {
          ref: frame,
          srcDoc: html,
          title: 'Card payment',
          sandbox: 'allow-scripts allow-forms',
          referrerPolicy: 'no-referrer',
          style: frameStyle,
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
