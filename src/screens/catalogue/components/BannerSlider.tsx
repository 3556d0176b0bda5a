import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerRecord } from '@/api/records';
import { screenWidth } from '@/theme';

import { useScreenInView } from './useScreenInView';
import { useShownSlide } from './shownSlide';

export const AUTOPLAY_DELAY_MS = 500;

export interface BannerSliderProps {
  data?: readonly BannerRecord[] | null;
  imageWidth: number;
  imageHeight: number;
  onBannerPress?: (banner: BannerRecord, index: number) => void;
  testID?: string;
}

const imageShape = {
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  borderBottomRightRadius: 20,
  borderBottomLeftRadius: 0,
} as const;

/**
 * The looping banner carousel. A tap reports the slide the carousel last came to rest on, which
 * is what screens number their promotion slots from.
 */
export const BannerSlider = memo(function BannerSlider({
  data,
  imageWidth,
  imageHeight,
  onBannerPress,
  testID = 'banner-slider',
}: BannerSliderProps) {
  const restIndex = useRef(0);
  const [autoplay, setAutoplay] = useState(false);
  // Another screen on top: the slides rest until this one is back.
  const inView = useScreenInView();
  useEffect(() => {
    const timer = setTimeout(() => setAutoplay(true), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const onSnapToItem = useCallback((index: number) => {
    restIndex.current = index;
  }, []);

  const slides = data ?? [];
  const [shown, onProgressChange] = useShownSlide(slides.length);
  const renderItem = useCallback(
    ({ item, index }: { item: BannerRecord; index: number }) => {
      const name = item.title || `Banner ${index + 1}`;
      return (
        <Pressable
          style={styles.slide}
          onPress={() => onBannerPress?.(item, restIndex.current)}
          accessibilityRole="button"
          accessibilityLabel={name}
          tabIndex={index === shown ? 0 : -1}
          testID={`${testID}-slide-${index}`}
        >
          <Image
            source={item.image ? { uri: item.image } : null}
            accessibilityLabel={name}
            style={[{ width: imageWidth, height: imageHeight }, imageShape]}
            contentFit="cover"
            priority="high"
            cachePolicy="memory-disk"
          />
        </Pressable>
      );
    },
    [imageWidth, imageHeight, onBannerPress, testID, shown],
  );

  if (slides.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <View style={{ width: imageWidth, height: imageHeight }} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <Carousel
        data={slides as BannerRecord[]}
        renderItem={renderItem}
        style={{ width: screenWidth, height: imageHeight }}
        loop
        autoplay={autoplay && inView}
        snapMode="page"
        renderWindowSize={3}
        onSnapToItem={onSnapToItem}
        onProgressChange={onProgressChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { width: screenWidth, flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: screenWidth, alignItems: 'center' },
});
