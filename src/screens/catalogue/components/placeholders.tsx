/** Skeletons drawn while a page's content loads. */
import { StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from '@/theme';

import { Skeleton, SkeletonBlock } from './Skeleton';

const cardShape = {
  width: 0.44 * screenWidth,
  height: 0.48 * screenWidth,
  borderRadius: 20,
  borderBottomLeftRadius: 0,
} as const;

const tens = Array.from({ length: 10 }, (_, i) => i);

function CardPairs({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, row) => (
        <View key={row} style={styles.pair}>
          <SkeletonBlock style={cardShape} />
          <SkeletonBlock style={cardShape} />
        </View>
      ))}
    </>
  );
}

/** The Home tab's banner while it has none. */
export function BannerPlaceholder() {
  return (
    <View style={styles.white} testID="banner-placeholder">
      <Skeleton speed={0} style={{ height: 0.4 * screenWidth }}>
        <SkeletonBlock
          style={{
            width: 0.93 * screenWidth,
            height: 0.4 * screenWidth,
            marginHorizontal: 0.035 * screenWidth,
            borderRadius: 20,
            borderBottomLeftRadius: 0,
          }}
        />
      </Skeleton>
    </View>
  );
}

export interface LoadingPlaceholderProps {
  categories2D?: boolean;
  categories1D?: boolean;
  brands1D?: boolean;
  productsPH?: boolean;
  promotionsPH?: boolean;
  /** The shimmer speed of `promotionsPH`. */
  speed?: number;
  marginTop?: number;
}

/** Each flag adds its group, in this order; no flag draws only the white ground. */
export function LoadingPlaceholder({
  categories2D,
  categories1D,
  brands1D,
  productsPH,
  promotionsPH,
  speed,
  marginTop,
}: LoadingPlaceholderProps) {
  const square = (size: number, radius?: number) => ({
    width: size,
    height: size,
    borderRadius: radius,
  });
  return (
    <View style={[styles.white, { marginTop }]} testID="loading-placeholder">
      {categories2D && (
        <Skeleton speed={0} testID="placeholder-categories2D">
          {[0, 1].map((row) => (
            <View key={row} style={[styles.evenRow, row === 1 && { marginTop: 10 }]}>
              {[0, 1, 2].map((i) => (
                <SkeletonBlock key={i} style={square(0.3 * screenWidth, 5)} />
              ))}
            </View>
          ))}
        </Skeleton>
      )}
      {categories1D && (
        <Skeleton speed={0} style={styles.strip} testID="placeholder-categories1D">
          {tens.map((i) => (
            <SkeletonBlock key={i} style={[square(0.2 * screenWidth), styles.gap]} />
          ))}
        </Skeleton>
      )}
      {brands1D && (
        <Skeleton speed={0} style={styles.strip} testID="placeholder-brands1D">
          {tens.map((i) => (
            <SkeletonBlock
              key={i}
              style={[{ width: 0.21 * screenWidth, height: 0.17 * screenWidth }, styles.gap]}
            />
          ))}
        </Skeleton>
      )}
      {productsPH && (
        <Skeleton testID="placeholder-products">
          <CardPairs count={10} />
        </Skeleton>
      )}
      {promotionsPH && (
        <Skeleton {...(speed !== undefined && { speed })} testID="placeholder-promotions">
          {tens.map((i) => (
            <View key={i}>
              <View style={styles.titleRow}>
                <SkeletonBlock style={{ width: 0.7 * screenWidth, height: 40, borderRadius: 5 }} />
                <SkeletonBlock style={{ width: 0.2 * screenWidth, height: 40, borderRadius: 5 }} />
              </View>
              <CardPairs count={1} />
            </View>
          ))}
        </Skeleton>
      )}
    </View>
  );
}

const bar = (width: number, top: number) => ({
  width: width * screenWidth,
  height: 0.04 * screenWidth,
  borderRadius: 5,
  marginTop: top * screenHeight,
});

/** The product page's shape while the product loads. */
export function ProductDetailPlaceholder() {
  return (
    <View style={styles.detail} testID="product-detail-placeholder">
      <Skeleton>
        <SkeletonBlock
          style={{
            height: 0.25 * screenHeight,
            marginTop: 0.015 * screenHeight,
            marginHorizontal: 0.03 * screenWidth,
            borderRadius: 10,
          }}
        />
        <View style={{ width: screenWidth, padding: 0.03 * screenWidth }}>
          <SkeletonBlock
            style={{ width: 0.7 * screenWidth, height: 0.06 * screenWidth, borderRadius: 5 }}
          />
          {[
            [0.3, 0.15, 0.02],
            [0.2, 0.15, 0.02],
            [0.25, 0.15, 0.02],
          ].map(([a = 0, b = 0, top = 0], i) => (
            <View key={i} style={styles.shortPair}>
              <SkeletonBlock style={bar(a, top)} />
              <SkeletonBlock style={bar(b, top)} />
            </View>
          ))}
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} style={bar(0.94, 0.015)} />
          ))}
          <View style={{ marginTop: 0.02 * screenHeight }}>
            <CardPairs count={20} />
          </View>
        </View>
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  detail: { flex: 1, backgroundColor: '#ffffff' },
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  strip: { flexDirection: 'row', overflow: 'hidden', marginTop: 10 },
  gap: { marginRight: 3 },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginTop: 15,
  },
  shortPair: { flexDirection: 'row', justifyContent: 'space-between' },
});
