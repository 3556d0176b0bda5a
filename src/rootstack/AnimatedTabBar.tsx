import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { notchOffset } from './notchOffset';
import { TAB_BAR_COLOR, TabBarItem } from './TabBarItem';

const NOTCH_PATH =
  'M20 0H0c11.046 0 20 8.953 20 20v5c0 19.33 15.67 35 35 35s35-15.67 35-35v-5c0-11.045 8.954-20 20-20H20z';

export function AnimatedTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const [positions, setPositions] = useState<ReadonlyMap<number, number>>(new Map());

  const reportLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const x = event.nativeEvent.layout.x;
    setPositions((previous) => {
      if (previous.get(index) === x) return previous;
      return new Map(previous).set(index, x);
    });
  }, []);

  const openTab = useCallback((name: string) => navigation.navigate(name), [navigation]);

  const offset = notchOffset(positions, state.routes.length, state.index);
  const notchStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(offset, { duration: 1 }) }],
  }));

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <Animated.View style={[styles.notch, notchStyle]} pointerEvents="none">
        <Svg width={110} height={60} viewBox="0 0 110 60" style={styles.svg}>
          <Path d={NOTCH_PATH} fill="#FFFFFF" />
        </Svg>
      </Animated.View>
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => (
          <TabBarItem
            key={route.key}
            index={index}
            name={route.name}
            active={index === state.index}
            options={descriptors[route.key]!.options}
            onLayout={reportLayout}
            onPress={openTab}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: TAB_BAR_COLOR },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  notch: { position: 'absolute', top: 0, left: 0 },
  svg: { flexShrink: 0 },
});
