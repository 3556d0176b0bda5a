import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { screenWidth, theme } from '@/theme';
import { columnFit } from '@/theme/typographyWindow';

/**
 * Web: the app draws in a centred column of phone width, whatever the window's width; the type
 * scale measures that column. A window narrowed later gets the column scaled to its width, since
 * layouts keep their start measures. The gesture handler needs no root view in the browser, and
 * leaving it out keeps its code (and the animation library it pulls in) off the first screen's
 * path.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { scale, height } = columnFit(useWindowDimensions(), screenWidth);
  return (
    <View style={styles.window}>
      <View
        style={[
          styles.column,
          scale < 1 ? [styles.scaled, { height, transform: [{ scale }] }] : styles.fill,
        ]}
        testID="app-column"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', overflow: 'hidden', backgroundColor: '#e9ecef' },
  column: {
    width: screenWidth,
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
  },
  fill: { flex: 1 },
  scaled: { flexShrink: 0, transformOrigin: 'top' },
});
