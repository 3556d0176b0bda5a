import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fontFamily } from '@/theme';

export function FiltersScreen() {
  const right = useSharedValue(-300);
  const panelStyle = useAnimatedStyle(() => ({ right: right.value }));

  return (
    <View style={styles.screen}>
      <Pressable
        onPress={() => {
          right.value = withTiming(0, { duration: 500 });
        }}
        accessibilityRole="button"
        accessibilityLabel="Open Filters"
        testID="open-filters"
        style={styles.opener}
      >
        <Text style={styles.text}>Open Filters</Text>
      </Pressable>
      <Animated.View style={[styles.panel, panelStyle]}>
        <Text style={styles.text}>Filter 1</Text>
        <Text style={styles.text}>Filter 2</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  opener: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  panel: { position: 'absolute', top: 0, width: 300, padding: 20, backgroundColor: '#EEEEEE' },
  text: { fontFamily: fontFamily.pt_sans },
});
