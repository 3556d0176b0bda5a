/**
 * Screens whose features are not built yet. Each shows only its route name; a feature replaces
 * its entry here with the real screen, so this file shrinks to nothing.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, theme } from '@/theme';

function placeholder(route: string) {
  function PlaceholderScreen() {
    const params = (useRoute().params ?? {}) as Record<string, unknown>;
    return (
      <View style={styles.screen} testID={`placeholder-${route}`}>
        <Text style={styles.title} accessibilityRole="header">
          {route}
        </Text>
        {Object.entries(params).map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`param-${key}`}>
            {`${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
          </Text>
        ))}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_20,
    color: theme.colors.primary,
  },
  param: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    color: theme.colors.black,
  },
});

