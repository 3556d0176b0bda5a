/** Icons drawn as their name, without the font load that would update them after a test. */
import { Text } from 'react-native';

function Icon({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

export const Ionicons = Icon;
export const MaterialIcons = Icon;
export const MaterialCommunityIcons = Icon;
export const FontAwesome = Icon;
export const Feather = Icon;
export const AntDesign = Icon;
export const Entypo = Icon;

/** For a mocked single family (`@expo/vector-icons/Ionicons`). */
export default Icon;
