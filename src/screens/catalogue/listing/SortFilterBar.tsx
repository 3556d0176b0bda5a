import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

import { FilterIcon, SortArrowIcon } from './listingIcons';

export interface SortFilterBarProps {
  /** The two icons show; when false the bar still takes its row. */
  isVisible: boolean;
  /** Tints the sort icon. */
  expandedSort: boolean;
  /** Tints the filter icon. */
  expanded: boolean;
  onPressSort: () => void;
  onPress: () => void;
}

/** The row of the sort and filter icons above a product grid. */
export const SortFilterBar = memo(function SortFilterBar({
  isVisible,
  expandedSort,
  expanded,
  onPressSort,
  onPress,
}: SortFilterBarProps) {
  return (
    <View style={styles.row} testID="sort-filter-bar">
      {isVisible ? (
        <>
          <Pressable
            onPress={onPressSort}
            accessibilityRole="button"
            accessibilityLabel="Sort"
            accessibilityState={{ expanded: expandedSort }}
            aria-expanded={expandedSort}
            style={styles.target}
          >
            <SortArrowIcon color={expandedSort ? theme.colors.primary : theme.colors.black} />
          </Pressable>
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel="Filter"
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            style={styles.target}
          >
            <FilterIcon color={expanded ? theme.colors.primary : theme.colors.black} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 5,
    paddingHorizontal: 15,
    minHeight: 50,
  },
  target: { height: 40, width: 30, alignItems: 'center', justifyContent: 'center' },
});
