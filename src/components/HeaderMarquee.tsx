import { View, type ViewStyle } from 'react-native';

import {
  marqueeStyles,
  PASS_MS,
  SPACING,
  useMarqueeText,
  type HeaderMarqueeProps,
} from './HeaderMarquee.shared';

/** The browser's style keys for a CSS animation, which react-native-web turns into keyframes. */
interface CssAnimation {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

/**
 * One line of text scrolling left without end, after a short wait. Copies of the text and its gap
 * sit in a row that a CSS animation slides by one pass and starts again; the browser runs it off
 * the main thread, so the page does no work per frame.
 */
export function HeaderMarquee({ text, width, textStyle, testID }: HeaderMarqueeProps) {
  const { textWidth, scrolling, measure, line } = useMarqueeText(text, textStyle);
  const pass = textWidth + SPACING;
  // Enough copies that the strip stays full while the row slides by one pass.
  const copies = scrolling ? Math.ceil(width / pass) + 1 : 0;
  const slide: CssAnimation = {
    animationKeyframes: [
      { '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${-pass}px)` } },
    ],
    animationDuration: `${PASS_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };

  return (
    <View style={[marqueeStyles.box, { width }]} testID={testID}>
      {measure}
      {scrolling ? (
        <View
          style={[{ flexDirection: 'row', width: copies * pass }, slide as ViewStyle]}
          testID={testID && `${testID}-row`}
        >
          {Array.from({ length: copies }, (_, n) => (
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
