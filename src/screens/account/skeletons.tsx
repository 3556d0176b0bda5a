/** Loading skeletons of the order history and the saved addresses. */
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonBlock } from '@/screens/catalogue/components/Skeleton';
import { screenHeight, screenWidth, theme } from '@/theme';

/**
 * Sizes are fractions of the screen width, heights included, so bars keep their proportions: on a
 * screen 400 wide, w(0.5) is 200 and w(0.04) is 16.
 */
const w = (fraction: number) => screenWidth * fraction;
/**
 * The list never changes order or length, so the index can serve as the key.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => i);

/**
 * Each card has five bars of differing length, the first slightly taller than the rest (16 against
 * 14 on a screen 400 wide), and one block in the lower right corner.
 */
export function OrdersSkeleton() {
  return (
    <Skeleton style={styles.page} testID="orders-skeleton">
      {ROWS.map((row) => (
        <View key={row} style={styles.orderCard}>
          <View>
            {[0.5, 0.35, 0.45, 0.3, 0.3].map((length, bar) => (
              <SkeletonBlock
                key={bar}
                style={[styles.bar, { width: w(length), height: w(bar === 0 ? 0.04 : 0.035) }]}
              />
            ))}
          </View>
          <SkeletonBlock style={[styles.bar, styles.corner]} />
        </View>
      ))}
    </Skeleton>
  );
}

/**
 * The row height is set outright to w(0.18), 72 on a screen 400 wide, so the top offsets of 14 and
 * 28 spread the bars without changing it.
 */
export function AddressListPlaceholder() {
  return (
    <Skeleton style={styles.page} testID="addresses-skeleton">
      {ROWS.map((row) => (
        <View key={row} style={styles.addressRow}>
          <View style={{ height: w(0.18) }}>
            <SkeletonBlock style={[styles.bar, { width: w(0.5), height: w(0.04) }]} />
            <SkeletonBlock style={[styles.bar, { width: w(0.35), height: w(0.035), top: 14 }]} />
            <SkeletonBlock style={[styles.bar, { width: w(0.3), height: w(0.035), top: 28 }]} />
          </View>
        </View>
      ))}
    </Skeleton>
  );
}

/**
 * The page is one screen high and hides its overflow, so rows beyond the bottom edge are cut off.
 * This call uses w, which must therefore be defined above it.
 */
const styles = StyleSheet.create({
  page: {
    width: screenWidth,
    height: screenHeight,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  orderCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: w(0.05),
    marginTop: 12,
    padding: 12,
    borderWidth: 3,
    borderColor: '#EEEEEE',
    borderRadius: 15,
  },
  bar: { borderRadius: 5, marginBottom: 6 },
  corner: { width: w(0.15), height: w(0.06) },
  addressRow: {
    marginHorizontal: w(0.05),
    marginTop: 10,
    padding: 10,
    borderRadius: 15,
    borderBottomWidth: 2,
    borderBottomColor: '#EEEEEE',
  },
});
