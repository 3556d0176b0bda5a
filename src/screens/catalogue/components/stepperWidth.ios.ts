import { Platform } from 'react-native';

/** Width of the stepper's minus and plus buttons; wider on an iPad. */
export const defaultButtonWidth = Platform.isPad ? 60 : 40;
