import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fontFamily, fontSize, fontWeight, screenWidth, shadowStyle, theme } from '@/theme';

import { SORT_OPTIONS, type SortCode } from './sortRules';

export const SORT_PANEL_MS = 250;

export interface SortPanelProps {
  /** Open: the panel expands; closed: it collapses, then nothing is drawn. */
  visible: boolean;
  /** Title of the sort applied last; that option shows selected. */
  selected: string;
  onSelect: (code: SortCode, title: string) => void;
  /** Distance of the panel's top edge from the top of the content it floats over. */
  top: number;
}

/** The seven sorts, floating over the grid. */
export const SortPanel = memo(function SortPanel({
  visible,
  selected,
  onSelect,
  top,
}: SortPanelProps) {
  const open = useSharedValue(0);
  // Stays drawn while it collapses; set during render so the opening frame already has it.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    open.value = withTiming(visible ? 1 : 0, { duration: SORT_PANEL_MS });
    if (visible) return;
    const timer = setTimeout(() => setDrawn(false), SORT_PANEL_MS);
    return () => clearTimeout(timer);
  }, [visible, open]);
  const expand = useAnimatedStyle(() => ({
    opacity: open.value,
    transform: [{ scaleY: open.value }],
  }));
  if (!drawn) return null;
  return (
    <Animated.View
      style={[styles.panel, { top }, expand]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="sort-panel"
    >
      <Text style={styles.title} accessibilityRole="header">
        Sort By
      </Text>
      <View style={styles.divider} />
      {SORT_OPTIONS.map(({ title, code }) => {
        const chosen = title === selected;
        return (
          <Pressable
            key={code}
            onPress={() => onSelect(code, title)}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: chosen }}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text style={[styles.optionText, chosen && styles.chosenText]}>{title}</Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    ...shadowStyle,
    position: 'absolute',
    zIndex: 20,
    elevation: 20,
    left: screenWidth * 0.025,
    width: screenWidth * 0.95,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingVertical: 10,
    // Expands down from its top edge.
    transformOrigin: 'top',
  },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_18,
    fontWeight: fontWeight[700],
    color: theme.colors.black,
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  divider: { height: 1, backgroundColor: theme.colors.dividerColor, marginBottom: 4 },
  option: { paddingVertical: 10, paddingHorizontal: 15, backgroundColor: theme.colors.white },
  chosen: { backgroundColor: theme.colors.primary },
  optionText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    color: theme.colors.black,
  },
  chosenText: { color: theme.colors.background },
});
