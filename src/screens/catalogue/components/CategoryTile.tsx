import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
} from 'react-native';

import { fontFamily, fontSize, fontWeight } from '@/theme';

export interface CategoryTileProps {
  onPress?: () => void;
  width?: number;
  height?: number;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  imageBackground?: string | null;
  imageBackgroundWidth?: DimensionValue;
  imageBackgroundHeight?: DimensionValue;
  url?: string | null;
  /** A picture shipped with the app, used when `url` is not set. */
  image?: ImageSource | number | null;
  imageWidth?: DimensionValue;
  imageHeight?: DimensionValue;
  categoriesTitle?: string | null;
  categoriesImage?: string | null;
  categoriesTitleColor?: ColorValue;
  testID?: string;
  accessibilityLabel?: string;
}

const remote = (address: string) => ({ uri: address });

/** A tappable picture tile; memoised on a shallow comparison so long rows do not all redraw. */
export const CategoryTile = memo(function CategoryTile({
  onPress,
  width,
  height,
  backgroundColor,
  borderColor,
  borderWidth,
  marginLeft,
  marginRight,
  imageBackground,
  imageBackgroundWidth,
  imageBackgroundHeight,
  url,
  image,
  imageWidth,
  imageHeight,
  categoriesTitle,
  categoriesImage,
  categoriesTitleColor,
  testID = 'category-tile',
  accessibilityLabel,
}: CategoryTileProps) {
  const middle = url ? remote(url) : image;
  const captioned = Boolean(categoriesTitle);
  const name = accessibilityLabel || categoriesTitle || 'Category';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={[
        styles.tile,
        { width, height, backgroundColor, borderColor, borderWidth, marginLeft, marginRight },
      ]}
    >
      {imageBackground ? (
        <Image
          source={remote(imageBackground)}
          // The backdrop only decorates; the tile's own name is on the button.
          accessibilityLabel=""
          style={{ width: imageBackgroundWidth, height: imageBackgroundHeight }}
          priority="high"
          cachePolicy="memory-disk"
        />
      ) : null}
      {middle ? (
        <View style={styles.middle}>
          <Image
            source={middle}
            accessibilityLabel={name}
            style={{ width: imageWidth, height: imageHeight }}
            contentFit="contain"
            priority="high"
            cachePolicy="memory-disk"
          />
        </View>
      ) : null}
      {captioned && (
        <>
          <View style={[styles.categoryImageBox, height !== undefined && { height: 0.7 * height }]}>
            <Image
              source={categoriesImage ? remote(categoriesImage) : null}
              accessibilityLabel={name}
              style={styles.categoryImage}
              contentFit="contain"
              priority="high"
              cachePolicy="memory-disk"
            />
          </View>
          <View style={[styles.caption, height !== undefined && { height: 0.4 * height }]}>
            <Text
              numberOfLines={2}
              style={[styles.captionText, { color: categoriesTitleColor }]}
              testID={`${testID}-caption`}
            >
              {categoriesTitle?.toUpperCase()}
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    borderRadius: 9,
    borderBottomLeftRadius: 0,
    alignItems: 'center',
    overflow: 'hidden',
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  categoryImageBox: { alignItems: 'center', justifyContent: 'center' },
  categoryImage: { width: 55, height: 55 },
  caption: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  captionText: {
    textAlign: 'center',
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_10,
    fontWeight: fontWeight[700],
  },
});
