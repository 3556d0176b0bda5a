import type { ColorValue } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { LoadingButton } from './LoadingButton';

export interface BusyButtonProps extends ButtonProps {
  /** While true a spinner in the button's own box stands in its place and takes no taps. */
  busy: boolean;
  /** The spinner's colour; the title's by default. */
  spinnerColor?: ColorValue;
  busyTestID?: string;
}

/** A button that writes: while its request runs, the same box shows a spinner instead. */
export function BusyButton({ busy, spinnerColor, busyTestID, ...button }: BusyButtonProps) {
  if (!busy) return <Button {...button} />;
  const { backgroundColor, width, fullWidth, height, borderRadius } = button;
  const { borderColor, borderWidth, borderStyle, shadow, titleColor } = button;
  return (
    <LoadingButton
      backgroundColor={backgroundColor}
      width={width}
      fullWidth={fullWidth}
      height={height}
      borderRadius={borderRadius}
      borderColor={borderColor}
      borderWidth={borderWidth}
      borderStyle={borderStyle}
      shadow={shadow}
      color={spinnerColor ?? titleColor}
      testID={busyTestID}
    />
  );
}
