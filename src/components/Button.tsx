import { isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type DimensionValue,
  type ImageSourcePropType,
  type Insets,
  type TextStyle,
} from 'react-native';

import { buttonBox, type ButtonBoxProps } from './buttonBox';

export interface ButtonProps extends ButtonBoxProps {
  title?: string;
  onPress?: () => void;
  titleColor?: ColorValue;
  titleFontSize?: number;
  titleFontWeight?: TextStyle['fontWeight'];
  titleFontStyle?: TextStyle['fontStyle'];
  titleFontFamily?: string;
  paddingLeft?: number;
  disabled?: boolean;
  /**
   * Despite the name this is a flag, kept under the name screens already pass: when true a tap
   * gives no fade and the button is drawn with the disabled look, but taps still reach `onPress`.
   * Inside this file it is called `noPressFeedback`.
   */
  activeOpacity?: boolean;
  thirdPartyLoginButton?: boolean;
  /** An image source, or a drawn element (an svg picture) placed as is. */
  image?: ImageSourcePropType | ReactNode;
  imageWidth?: number;
  imageHeight?: number;
  testID?: string;
  accessibilityLabel?: string;
}

const minTouch = 44;
export const INACTIVE_GREY = '#767676';

/** Grows the touch area of a small fixed-size button to the minimum without moving the layout. */
function hitSlopFor(width: DimensionValue | undefined, height: DimensionValue | undefined) {
  const grow = (size: DimensionValue | undefined) =>
    typeof size === 'number' && size < minTouch ? (minTouch - size) / 2 : 0;
  const x = grow(width);
  const y = grow(height);
  return x || y ? ({ left: x, right: x, top: y, bottom: y } satisfies Insets) : undefined;
}

export function Button({
  title,
  onPress,
  titleColor,
  titleFontSize,
  titleFontWeight,
  titleFontStyle,
  titleFontFamily,
  paddingLeft,
  backgroundColor,
  width,
  height,
  fullWidth,
  borderRadius,
  borderColor,
  borderWidth,
  borderStyle,
  shadow,
  disabled,
  activeOpacity: noPressFeedback,
  thirdPartyLoginButton,
  image,
  imageWidth,
  imageHeight,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const inactiveLook = Boolean(disabled || noPressFeedback);
  // A shadowed button keeps its fill when inactive; screens pass their own colour for that look.
  // The grey is the lightest that keeps the white title readable (4.5:1).
  const fill = inactiveLook && !shadow ? INACTIVE_GREY : backgroundColor;

  const box = buttonBox({
    backgroundColor: fill,
    width,
    fullWidth,
    height,
    borderRadius,
    borderColor,
    borderWidth,
    borderStyle,
    shadow,
  });
  const caption: TextStyle = {
    ...(titleFontSize !== undefined && { fontSize: titleFontSize }),
    ...(titleFontWeight !== undefined && { fontWeight: titleFontWeight }),
    ...(titleFontStyle !== undefined && { fontStyle: titleFontStyle }),
    ...(titleFontFamily !== undefined && { fontFamily: titleFontFamily }),
    ...(paddingLeft !== undefined && { paddingLeft }),
    ...((inactiveLook || titleColor !== undefined) && {
      color: inactiveLook ? 'white' : titleColor,
    }),
  };

  let leading: ReactNode = null;
  if (thirdPartyLoginButton && image != null) {
    leading = isValidElement(image) ? (
      image
    ) : (
      <Image
        source={image as ImageSourcePropType}
        style={{ width: imageWidth, height: imageHeight }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    );
  }

  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={noPressFeedback ? 1 : 0.1}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID ?? 'button'}
      hitSlop={hitSlopFor(fullWidth ? undefined : width, height)}
      style={[styles.row, box]}
    >
      {leading}
      {leading ? <View style={styles.imageGap} /> : null}
      <Text style={caption}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  imageGap: { width: 6 },
});
