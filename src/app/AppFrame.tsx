import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenWidth, theme } from '@/theme';

/**
 * Web: the app draws in a centred column of phone width, whatever the window's width; the type
 * scale measures that column. The gesture handler needs no root view in the browser, and leaving
 * it out keeps its code (and the animation library it pulls in) off the first screen's path.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#e9ecef' },
  column: {
    flex: 1,
    width: screenWidth,
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
  },
});
