import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerRecord } from '@/api/records';
import { screenWidth } from '@/theme';

import { useScreenInView } from '@/components/useScreenInView';
import { useShownSlideCell } from './shownSlide';
import { useValueCell, type ValueCell } from './valueCell';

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
  const onPress = useCallback(
    (banner: BannerRecord) => onBannerPress?.(banner, restIndex.current),
    [onBannerPress],
  );

  const slides = data ?? [];
  const { progress, shown } = useShownSlideCell(slides.length);
  const renderItem = useCallback(
    ({ item, index }: { item: BannerRecord; index: number }) => (
      // The carousel hands its own layout callback to this box on every draw; the slide inside
      // draws again only when its own props or its turn in the Tab order change.
      <View style={styles.slide}>
        <Slide
          banner={item}
          index={index}
          shown={shown}
          imageWidth={imageWidth}
          imageHeight={imageHeight}
          onPress={onPress}
          testID={`${testID}-slide-${index}`}
        />
      </View>
    ),
    [imageWidth, imageHeight, onPress, testID, shown],
  );
  const carouselStyle = useMemo(() => ({ width: screenWidth, height: imageHeight }), [imageHeight]);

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
        style={carouselStyle}
        loop
        autoplay={autoplay && inView}
        snapMode="page"
        renderWindowSize={3}
        onSnapToItem={onSnapToItem}
        progress={progress}
      />
    </View>
  );
});

interface SlideProps {
  banner: BannerRecord;
  index: number;
  shown: ValueCell<number>;
  imageWidth: number;
  imageHeight: number;
  onPress: (banner: BannerRecord) => void;
  testID: string;
}

const Slide = memo(function Slide({
  banner,
  index,
  shown,
  imageWidth,
  imageHeight,
  onPress,
  testID,
}: SlideProps) {
  const inTabOrder = useValueCell(shown, (slide) => slide === index);
  const name = banner.title || `Banner ${index + 1}`;
  return (
    <Pressable
      style={styles.press}
      onPress={() => onPress(banner)}
      accessibilityRole="button"
      accessibilityLabel={name}
      tabIndex={inTabOrder ? 0 : -1}
      testID={testID}
    >
      <Image
        source={banner.image ? { uri: banner.image } : null}
        accessibilityLabel={name}
        style={[{ width: imageWidth, height: imageHeight }, imageShape]}
        contentFit="cover"
        priority="high"
        cachePolicy="memory-disk"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slide: { width: screenWidth, flex: 1 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: screenWidth, alignItems: 'center' },
});
