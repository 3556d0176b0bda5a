/*
 * Draws a text link with a touch area at least 44 high, announced to screen readers by its title;
 * a given style is applied after the base and overrides it.
 */
import { Text, TouchableOpacity, type TextStyle } from 'react-native';

import { authStyles } from './authStyles';

export function TextLink({
  title,
  onPress,
  testID,
  style,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  style?: TextStyle;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={testID}
      style={authStyles.linkTouch}
    >
      <Text style={[authStyles.link, style]}>{title}</Text>
    </TouchableOpacity>
  );
}
