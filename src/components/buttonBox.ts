import type { ColorValue, DimensionValue, ViewStyle } from 'react-native';

import { shadowStyle } from '@/theme';

/** The box props `Button` and `LoadingButton` share, so the spinner box matches the button's. */
export interface ButtonBoxProps {
  backgroundColor?: ColorValue;
  width?: DimensionValue;
  /** Takes the whole width of the parent, whatever `width` says. */
  fullWidth?: boolean;
  height?: DimensionValue;
  borderRadius?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  borderStyle?: ViewStyle['borderStyle'];
  shadow?: boolean;
}

/** An absent prop leaves its style unset. */
export function buttonBox({
  backgroundColor,
  width,
  fullWidth,
  height,
  borderRadius,
  borderColor,
  borderWidth,
  borderStyle,
  shadow,
}: ButtonBoxProps): ViewStyle {
  return {
    ...(backgroundColor !== undefined && { backgroundColor }),
    ...(width !== undefined && { width }),
    ...(fullWidth && { width: '100%' }),
    ...(height !== undefined && { height }),
    ...(borderRadius !== undefined && { borderRadius }),
    ...(borderColor !== undefined && { borderColor }),
    ...(borderWidth !== undefined && { borderWidth }),
    ...(borderStyle !== undefined && { borderStyle }),
    ...(shadow && shadowStyle),
  };
}
