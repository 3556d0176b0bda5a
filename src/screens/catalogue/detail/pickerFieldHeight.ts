/** The wishlist picker's field and button height on this screen. */
import { Platform } from 'react-native';

import { screenHeight } from '@/theme';

export const pickerFieldHeight = Platform.select({ ios: 0.055, default: 0.06 }) * screenHeight;
