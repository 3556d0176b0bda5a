/*
 * Passes the pictures to react-native-image-viewing and adds a footer that shows the current index
 * against the count. Visibility and closing stay with the caller.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageViewerFooter } from './components/ImageViewerFooter';
import type { ImageViewerScreenProps } from './ImageViewerScreen.types';

export type { ImageViewerScreenProps, ViewerImage } from './ImageViewerScreen.types';

/**
 * Defined once outside the component, so the default keeps the same reference between renders.
 */
const noop = () => undefined;

/** Full-screen pictures with zoom; opened as a bare route it has no pictures and stays hidden. */
export const ImageViewerScreen = memo(function ImageViewerScreen({
  images = [],
  selectedImageIndex = 0,
  isVisible = false,
  onRequestClose = noop,
}: ImageViewerScreenProps) {
  // State takes its initial value on the first render only, so later changes of the prop don't
  // move the viewer.
  const [startIndex] = useState(selectedImageIndex);
  const count = images.length;
  // A new function would be a new component type to React and remount the footer, so it changes
  // only with the count.
  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <ImageViewerFooter index={imageIndex} count={count} />
    ),
    [count],
  );
  return (
    <SafeAreaView style={styles.fill} testID="image-viewer-screen">
      <ImageView
        images={images as { uri: string }[]}
        imageIndex={startIndex}
        visible={isVisible}
        onRequestClose={onRequestClose}
        FooterComponent={Footer}
      />
    </SafeAreaView>
  );
});

export default ImageViewerScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
