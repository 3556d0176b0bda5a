/**
 * The browser form of the hampers page: an iframe. A cross-site frame's history cannot be read or
 * stepped from the app, so back and forward stay off here.
 */
import { Ionicons } from '@expo/vector-icons';
import { createElement, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { theme } from '@/theme';

import {
  HAMPERS_TITLE,
  hampersStyles as styles,
  type HampersWebModalProps,
} from './HampersWebModal.styles';

export type { HampersWebModalProps } from './HampersWebModal.styles';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export function HampersWebModal({ visible, onClose, url }: HampersWebModalProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loading = visible && loadedUrl !== url;

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="hampers-modal">
        <View style={styles.bar}>
          {(['Back', 'Forward'] as const).map((label) => (
            <Pressable
              key={label}
              style={styles.barButton}
              disabled
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: true }}
              testID={`hampers-${label.toLowerCase()}`}
            >
              <Ionicons
                name={label === 'Back' ? 'arrow-back' : 'arrow-forward'}
                size={24}
                color={theme.colors.white}
              />
            </Pressable>
          ))}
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
          {visible &&
            createElement('iframe', {
              src: url,
              title: HAMPERS_TITLE,
              style: frameStyle,
              onLoad: () => setLoadedUrl(url),
              'data-testid': 'hampers-page',
            })}
          {loading && (
            <View style={styles.veil} testID="hampers-loading">
              <ActivityIndicator size="large" color={theme.colors.primary} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}
