/** The bank's card page on phones: the inline page in a web view with one navigation filter. */
import { useEffect, useMemo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setRandomNumber } from '@/store/slices/orders';
import { theme } from '@/theme';

import { bankPageFor, drawRandomNumber, navigationVerdict } from './alflahFlow';

export function AlflahScreen() {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((s) => s.main.pendingCardPayment);
  // Built once, from the payment as it stood when the page opened.
  const html = useMemo(() => (pending ? bankPageFor(pending) : null), []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    dispatch(setRandomNumber(drawRandomNumber()));
  }, [dispatch]);

  const onShouldStartLoadWithRequest = (request: { url: string }) => {
    const verdict = navigationVerdict(request.url);
    if (verdict === 'open') void Linking.openURL(request.url);
    return verdict === 'load';
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="alflah-screen">
      {html ? (
        <WebView
          source={{ html }}
          // Every address goes through the one filter below; none is handed on by the view.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          javaScriptEnabled
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          webviewDebuggingEnabled={__DEV__}
          testID="alflah-page"
        />
      ) : (
        <View style={styles.empty}>
          <Text>No card payment is waiting.</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

export default AlflahScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
