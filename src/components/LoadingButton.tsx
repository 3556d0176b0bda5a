import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { buttonBox, type ButtonBoxProps } from './buttonBox';

export interface LoadingButtonProps extends ButtonBoxProps {
  /** The spinner's colour. */
  color?: ColorValue;
  testID?: string;
}

/** Stands in a button's place while its request runs, same box, so nothing moves; not touchable. */
export function LoadingButton({ color, testID, ...boxProps }: LoadingButtonProps) {
  return (
    <View
      style={[styles.row, buttonBox(boxProps)]}
      testID={testID ?? 'loading-button'}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator
        size="small"
        accessibilityLabel="Loading"
        {...(color !== undefined && { color })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
