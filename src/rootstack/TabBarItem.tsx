import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { LottiePlayerHandle } from '@/components/LottiePlayer';
import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

export const TAB_ITEM_SIZE = 60;
export const TAB_BAR_COLOR = '#EDF6FF';

/** What a tab's icon function receives besides React Navigation's own arguments. */
export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
  animationRef: RefObject<LottiePlayerHandle | null>;
}

export type TabIconRenderer = (props: TabIconProps) => ReactNode;

interface Props {
  index: number;
  active: boolean;
  options: BottomTabNavigationOptions;
  name: string;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
  onPress: (name: string) => void;
}

function TabBarItemView({ index, active, options, name, onLayout, onPress }: Props) {
  const animationRef = useRef<LottiePlayerHandle | null>(null);
  const mainStackFocused = useIsFocused();

  // Replays on mount, on becoming active, and whenever "Main Stack" gains or loses focus.
  useEffect(() => {
    if (active) animationRef.current?.play();
  }, [active, mainStackFocused]);

  // Any foreground/background change replays the active tab's animation.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      if (active) animationRef.current?.play();
    });
    return () => subscription.remove();
  }, [active]);

  const circleStyle = useAnimatedStyle(() => ({
    backgroundColor: active ? theme.colors.primary : TAB_BAR_COLOR,
    transform: [{ translateY: withTiming(active ? -1 : 0, { duration: 1 }) }],
  }));

  const renderIcon = options.tabBarIcon as unknown as TabIconRenderer | undefined;

  return (
    <Pressable
      onPress={() => onPress(name)}
      onLayout={(event) => onLayout(index, event)}
      style={styles.area}
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={active}
      testID={`tab-${name}`}
    >
      <Animated.View style={[styles.circle, circleStyle]} />
      <View style={styles.content}>
        {renderIcon ? (
          renderIcon({ focused: active, color: theme.colors.primary, size: 30, animationRef })
        ) : (
          <Text>?</Text>
        )}
        {!active && (
          <Text style={styles.label} numberOfLines={1}>
            {name}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its own props change: the bar's redraw as the items report their places leaves them alone. */
export const TabBarItem = memo(TabBarItemView);

const styles = StyleSheet.create({
  area: { width: TAB_ITEM_SIZE, height: TAB_ITEM_SIZE },
  circle: {
    position: 'absolute',
    width: TAB_ITEM_SIZE,
    height: TAB_ITEM_SIZE,
    borderRadius: TAB_ITEM_SIZE / 2,
  },
  content: {
    ...StyleSheet.absoluteFill,
    bottom: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 5,
    fontSize: fontSize.verbiage_11,
    color: '#333333',
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[400],
  },
});
