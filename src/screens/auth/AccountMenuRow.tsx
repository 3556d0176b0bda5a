/*
 * Draws one tappable menu row from an item object that the caller builds and owns. The component
 * is memoized on that object, so it renders again only when it receives a different one; a caller
 * should keep its items stable between renders and make a new item, not alter the old one, to
 * change a title or handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

const colors = theme.colors;

export interface AccountMenuItem {
  title: string;
  /**
   * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  onPress: () => void;
  testID: string;
}

/** One row of the signed-in menu: a divider, the icon and title, and a chevron. */
export const AccountMenuRow = memo(function AccountMenuRow({ item }: { item: AccountMenuItem }) {
  return (
    <View>
      <View style={styles.divider} />
      <TouchableOpacity
        style={styles.row}
        onPress={item.onPress}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        testID={item.testID}
      >
        <View style={styles.left}>
          <MaterialCommunityIcons name={item.icon} size={25} color={colors.primary} />
          <Text style={styles.title}>{item.title}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={25} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * minHeight rather than height lets a row grow when its title wraps or the system font is large.
 */
const styles = StyleSheet.create({
  divider: { height: 1, width: '100%', backgroundColor: colors.dividerColor },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: 12,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[400],
    color: colors.primary,
  },
});
