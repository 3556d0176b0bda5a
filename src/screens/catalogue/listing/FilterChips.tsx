import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, theme } from '@/theme';

export interface FilterChipsProps {
  choices: readonly string[];
  selected: readonly string[];
  onToggle: (choice: string) => void;
  /** With a limit, only the first `limit` chips show until expanded, and a link offers the rest. */
  limit?: number;
  expanded?: boolean;
  onToggleExpanded?: () => void;
}

/** Choices as chips; a tap selects a chip or, when selected, unselects it. */
export const FilterChips = memo(function FilterChips({
  choices,
  selected,
  onToggle,
  limit,
  expanded = false,
  onToggleExpanded,
}: FilterChipsProps) {
  const shown = limit !== undefined && !expanded ? choices.slice(0, limit) : choices;
  const hidden = limit !== undefined ? choices.length - limit : 0;
  return (
    <View>
      <View style={styles.chips}>
        {shown.map((choice) => {
          const on = selected.includes(choice);
          return (
            <Pressable
              key={choice}
              onPress={() => onToggle(choice)}
              accessibilityRole="checkbox"
              accessibilityLabel={choice}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
      {hidden > 0 && onToggleExpanded ? (
        <Pressable onPress={onToggleExpanded} accessibilityRole="button" style={styles.more}>
          <Text style={styles.moreText}>{expanded ? 'Show Less' : `Show ${hidden} More `}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  chip: {
    backgroundColor: '#F5F5F5',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: theme.colors.primary },
  chipText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: theme.colors.black,
  },
  chipTextOn: { color: theme.colors.white },
  more: { paddingVertical: 4 },
  moreText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: theme.colors.primary,
    textDecorationLine: 'underline',
  },
});
