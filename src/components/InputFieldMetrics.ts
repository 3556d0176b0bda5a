import { Platform } from 'react-native';

import { screenWidth } from '@/theme';

// iOS and the browser: the outlined field's own inner input; only iPads pull the icon in less.
const isPad = (Platform as { isPad?: boolean }).isPad === true;

export const inputFieldMetrics = {
  iconInset: (isPad ? 0.045 : 0.08) * screenWidth,
  eyeTop: 22,
  pencilTop: 22,
  ownInnerInput: false,
};
