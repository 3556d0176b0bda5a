import { screenWidth } from '@/theme';

// Android draws the inner input itself, inset 12 with black text, and sits the eye a unit higher.
export const inputFieldMetrics = {
  iconInset: 0.08 * screenWidth,
  eyeTop: 21,
  pencilTop: 22,
  ownInnerInput: true,
};
