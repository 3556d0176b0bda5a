/**
 * The browser form of the hampers page: an iframe. A cross-site frame's history cannot be read or
 * stepped from the app, so back and forward stay off here.
 */
import { createElement, useState } from 'react';
import { Modal, View } from 'react-native';

import {
  HAMPERS_TITLE,
  HampersBar,
  hampersStyles as styles,
  LoadingVeil,
  type HampersWebModalProps,
} from './HampersWebModal.shared';

export type { HampersWebModalProps } from './HampersWebModal.shared';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export function HampersWebModal({ visible, onClose, url }: HampersWebModalProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loading = visible && loadedUrl !== url;

  return (
    <Modal
      visible={visible}
      animationType="fade"
      accessibilityLabel="Hampers"
      onRequestClose={onClose}
    >
      <View style={styles.screen} testID="hampers-modal">
        <HampersBar canGoBack={false} canGoForward={false} onClose={onClose} />
        <View style={styles.page}>
          {visible &&
            createElement('iframe', {
              src: url,
              title: HAMPERS_TITLE,
              style: frameStyle,
              onLoad: () => setLoadedUrl(url),
              'data-testid': 'hampers-page',
            })}
          {loading && <LoadingVeil />}
        </View>
      </View>
    </Modal>
  );
}
