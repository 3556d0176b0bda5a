/** The wishlist picker's field and button height on this screen. */
import { screenHeight } from '@/theme';

export const pickerFieldHeight = 0.06 * screenHeight;
