import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

export interface SearchBarButtonProps {
  onPress?: () => void;
  /** How the box aligns its icon and text; from the left when absent. */
  justifyContent?: ViewStyle['justifyContent'];
  testID?: string;
}

/** The home bar's search box: looks like a field, opens the search screen. */
export function SearchBarButton({ onPress, justifyContent, testID }: SearchBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Search"
      testID={testID ?? 'search-bar-button'}
      hitSlop={{ top: 6, bottom: 6 }}
      style={styles.area}
    >
      <View style={[styles.box, { justifyContent: justifyContent ?? 'flex-start' }]}>
        <Ionicons
          name="search"
          size={20}
          color={theme.colors.placeholderTextColor}
          style={styles.icon}
        />
        <Text style={styles.text}>Search</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  box: {
    height: 32,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 10,
  },
  icon: { marginLeft: 10, marginRight: 5 },
  text: {
    color: theme.colors.mutedTextOnWhite,
    fontSize: fontSize.verbiage_16,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[400],
  },
});
