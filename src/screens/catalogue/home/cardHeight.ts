import { Platform } from 'react-native';

/** Height of a Home product card on a phone, as a fraction of the screen width. */
export const phoneCardHeightFactor = Platform.select({ ios: 0.487, default: 0.5 });
