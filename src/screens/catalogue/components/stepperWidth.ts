import { Platform, type PlatformIOSStatic } from 'react-native';

/** Width of the stepper's minus and plus buttons; wider on an iPad. */
export const defaultButtonWidth = Platform.select({
  ios: (Platform as PlatformIOSStatic).isPad ? 60 : 40,
  default: 40,
});
