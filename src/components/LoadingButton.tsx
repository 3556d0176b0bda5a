import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { shadowStyle } from '@/theme';

export interface LoadingButtonProps {
  backgroundColor?: ColorValue;
  width?: DimensionValue;
  fullWidth?: boolean;
  height?: DimensionValue;
  borderRadius?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  borderStyle?: ViewStyle['borderStyle'];
  shadow?: boolean;
  /** The spinner's colour. */
  color?: ColorValue;
  testID?: string;
}

/** Stands in a button's place while its request runs, same box, so nothing moves; not touchable. */
export function LoadingButton({
  backgroundColor,
  width,
  fullWidth,
  height,
  borderRadius,
  borderColor,
  borderWidth,
  borderStyle,
  shadow,
  color,
  testID,
}: LoadingButtonProps) {
  const box: ViewStyle = {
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
  return (
    <View
      style={[styles.row, box]}
      testID={testID ?? 'loading-button'}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="small" {...(color !== undefined && { color })} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
