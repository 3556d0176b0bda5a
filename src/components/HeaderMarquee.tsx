import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  marqueeStyles,
  PASS_MS,
  SPACING,
  useMarqueeText,
  type HeaderMarqueeProps,
} from './HeaderMarquee.shared';

/**
 * One line of text scrolling left without end, after a short wait. The row holds two equal runs
 * of copies (text and gap), each at least as wide as the strip; a CSS animation slides it by one
 * run and starts again, which the browser runs off the main thread.
 */
export function HeaderMarquee({ text, width, textStyle, testID }: HeaderMarqueeProps) {
  const { textWidth, scrolling, measure, line } = useMarqueeText(text, textStyle);
  const pass = textWidth + SPACING;
  const perRun = scrolling ? Math.ceil(width / pass) : 0;

  return (
    <View style={[marqueeStyles.box, { width }]} testID={testID}>
      {measure}
      {scrolling ? (
        <View
          style={[
            styles.row,
            // One run is `perRun` passes; each pass keeps its six seconds.
            { width: 2 * perRun * pass, animationDuration: `${perRun * PASS_MS}ms` } as ViewStyle,
          ]}
          testID={testID && `${testID}-row`}
        >
          {Array.from({ length: 2 * perRun }, (_, n) => (
            <View key={n} style={{ width: pass }}>
              {line}
            </View>
          ))}
        </View>
      ) : (
        line
      )}
    </View>
  );
}

// react-native-web makes keyframes only from styles created here, not from inline ones.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: 'translateX(-50%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
