/** The hampers offer page inside the app: a web view under a bar with back, forward and close. */
import { Ionicons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { theme } from '@/theme';

import {
  HAMPERS_TITLE,
  hampersStyles as styles,
  type HampersWebModalProps,
} from './HampersWebModal.styles';

export type { HampersWebModalProps } from './HampersWebModal.styles';

export function HampersWebModal({ visible, onClose, url }: HampersWebModalProps) {
  const page = useRef<WebView>(null);
  const [loading, setLoading] = useState(false);
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });

  const onNavigationStateChange = (state: WebViewNavigation) =>
    setHistory({ canGoBack: state.canGoBack, canGoForward: state.canGoForward });

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.primary} />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="hampers-modal">
        <View style={styles.bar}>
          <Pressable
            style={styles.barButton}
            onPress={() => history.canGoBack && page.current?.goBack()}
            disabled={!history.canGoBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            accessibilityState={{ disabled: !history.canGoBack }}
            testID="hampers-back"
          >
            <Ionicons name="arrow-back" size={24} color={theme.colors.white} />
          </Pressable>
          <Pressable
            style={styles.barButton}
            onPress={() => history.canGoForward && page.current?.goForward()}
            disabled={!history.canGoForward}
            accessibilityRole="button"
            accessibilityLabel="Forward"
            accessibilityState={{ disabled: !history.canGoForward }}
            testID="hampers-forward"
          >
            <Ionicons name="arrow-forward" size={24} color={theme.colors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {HAMPERS_TITLE}
          </Text>
          <Pressable
            style={styles.barButton}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="hampers-close"
          >
            <Ionicons name="close" size={26} color={theme.colors.white} />
          </Pressable>
        </View>
        <View style={styles.page}>
          <WebView
            ref={page}
            source={{ uri: url }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onNavigationStateChange={onNavigationStateChange}
            testID="hampers-page"
          />
          {loading && (
            <View style={styles.veil} testID="hampers-loading">
              <ActivityIndicator size="large" color={theme.colors.primary} />
            </View>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}
