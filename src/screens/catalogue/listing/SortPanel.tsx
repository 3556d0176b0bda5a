import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, fontWeight, screenWidth, shadowStyle, theme } from '@/theme';

import { SORT_OPTIONS, type SortCode } from './sortRules';

export interface SortPanelProps {
  /** Open: the options show; closed: nothing is drawn. */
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
  if (!visible) return null;
  return (
    <View style={[styles.panel, { top }]} testID="sort-panel">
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
    </View>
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
