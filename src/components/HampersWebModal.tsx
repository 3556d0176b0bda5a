/** The hampers offer page inside the app: a web view under a bar with back, forward and close. */
import { useRef, useState } from 'react';
import { Modal, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { theme } from '@/theme';

import {
  HampersBar,
  hampersStyles as styles,
  LoadingVeil,
  type HampersWebModalProps,
} from './HampersWebModal.shared';

export type { HampersWebModalProps } from './HampersWebModal.shared';

/**
 * Events from the web view set the state, the state draws the bar and the veil, and the bar's
 * arrows send commands back through the ref.
 */
export function HampersWebModal({ visible, onClose, url }: HampersWebModalProps) {
  // Null until the web view is mounted, hence the optional calls in the arrow handlers.
  const page = useRef<WebView>(null);
  // False until the first `onLoadStart`. The web view reports `onLoadEnd` after a failed load as
  // well, so the veil does not stay over an error.
  const [loading, setLoading] = useState(false);
  // Both arrows are off until the web view reports its first navigation.
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });

  const onNavigationStateChange = (state: WebViewNavigation) =>
    setHistory({ canGoBack: state.canGoBack, canGoForward: state.canGoForward });

  // The veil comes after the web view inside `page`, so it covers the page and leaves the cross
  // usable.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      accessibilityLabel="Hampers"
      onRequestClose={onClose}
    >
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="hampers-modal">
        <HampersBar
          canGoBack={history.canGoBack}
          canGoForward={history.canGoForward}
          onBack={() => page.current?.goBack()}
          onForward={() => page.current?.goForward()}
          onClose={onClose}
        />
        <View style={styles.page}>
          <WebView
            ref={page}
            source={{ uri: url }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onNavigationStateChange={onNavigationStateChange}
            testID="hampers-page"
          />
          {loading && <LoadingVeil />}
        </View>
      </SafeAreaView>
    </Modal>
  );
}
