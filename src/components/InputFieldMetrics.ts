import { Platform } from 'react-native';

import { screenWidth } from '@/theme';

const isPad = (Platform as { isPad?: boolean }).isPad === true;

export const inputFieldMetrics = Platform.select({
  // Android draws the inner input itself, inset 12 with black text, and sits the eye a unit higher.
  android: { iconInset: 0.08 * screenWidth, eyeTop: 21, pencilTop: 22, ownInnerInput: true },
  // iOS and the browser: the outlined field's own inner input; only iPads pull the icon in less.
  default: {
    iconInset: (isPad ? 0.045 : 0.08) * screenWidth,
    eyeTop: 22,
    pencilTop: 22,
    ownInnerInput: false,
  },
});
