/*
 * Shows one picture at a time in a modal and keeps the current index and the zoom in its own
 * state. The arrows go through one step function that wraps at both ends, a tap on the picture
 * flips the zoom, and the footer follows the index. Visibility belongs to the caller: closing only
 * calls back, so the index and zoom outlive a hidden modal while the component stays mounted.
 */
import { memo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageViewerFooter } from './components/ImageViewerFooter';
import type { ImageViewerScreenProps } from './ImageViewerScreen.types';

export type { ImageViewerScreenProps, ViewerImage } from './ImageViewerScreen.types';

const noop = () => undefined;

/**
 * Browser viewer: the phone viewer's picture item exists only for Android and iOS, so here the
 * pictures step with arrows and a tap on the picture toggles a twofold zoom.
 */
export const ImageViewerScreen = memo(function ImageViewerScreen({
  images = [],
  selectedImageIndex = 0,
  isVisible = false,
  onRequestClose = noop,
}: ImageViewerScreenProps) {
  // The prop only seeds this state; after the first render the arrows alone change it.
  const [index, setIndex] = useState(selectedImageIndex);
  const [zoomed, setZoomed] = useState(false);
  const count = images.length;
  // Clamps the index into the list: with 3 pictures an index of 7 shows picture 2 and -1 shows
  // picture 0. An empty list gives index 0 and so undefined, which is why the image below is
  // rendered conditionally.
  const shown = images[Math.min(Math.max(index, 0), Math.max(count - 1, 0))];
  const go = (step: number) => {
    // The zoom is one flag for all pictures, so without this the next one would open enlarged.
    setZoomed(false);
    // Adding the count first keeps the remainder from going negative: of 3 pictures, -1 from 0
    // gives (0 - 1 + 3) % 3 = 2, and +1 from 2 gives 6 % 3 = 0. An empty list is handled apart
    // because a remainder by 0 is NaN. The updater form lets quick taps each build on the latest
    // index.
    setIndex((i) => (count === 0 ? 0 : (i + step + count) % count));
  };
  // The modal needs both the caller's flag and at least one picture; the arrows need two or more.
  return (
    <SafeAreaView style={styles.fill} testID="image-viewer-screen">
      <Modal
        visible={isVisible && count > 0}
        transparent
        accessibilityLabel="Pictures"
        onRequestClose={onRequestClose}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={styles.close}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="image-viewer-close"
          >
            <Text style={styles.glyph}>×</Text>
          </Pressable>
          <Pressable
            style={styles.picture}
            onPress={() => setZoomed((z) => !z)}
            accessibilityRole="button"
            accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'}
            testID="image-viewer-picture"
          >
            {shown && (
              <Image
                source={{ uri: shown.uri }}
                resizeMode="contain"
                style={[styles.fill, zoomed && styles.zoomed]}
              />
            )}
          </Pressable>
          {count > 1 && (
            <View style={styles.arrows}>
              {[
                [-1, '‹', 'Previous picture'],
                [1, '›', 'Next picture'],
              ].map(([step, glyph, label]) => (
                <Pressable
                  key={String(step)}
                  onPress={() => go(Number(step))}
                  accessibilityRole="button"
                  accessibilityLabel={String(label)}
                  style={styles.arrow}
                  testID={`image-viewer-${Number(step) < 0 ? 'previous' : 'next'}`}
                >
                  <Text style={styles.glyph}>{glyph}</Text>
                </Pressable>
              ))}
            </View>
          )}
          <ImageViewerFooter index={index} count={count} />
        </View>
      </Modal>
    </SafeAreaView>
  );
});

export default ImageViewerScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1, overflow: 'hidden' },
  zoomed: { transform: [{ scale: 2 }] },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#fff', fontSize: 32 },
});
