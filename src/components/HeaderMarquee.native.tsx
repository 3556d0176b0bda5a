import { Marquee } from '@animatereactnative/marquee';
import { View } from 'react-native';

import {
  marqueeStyles,
  PASS_MS,
  SPACING,
  useMarqueeText,
  type HeaderMarqueeProps,
} from './HeaderMarquee.shared';

const frameRate = 60;

/**
 * One line of text scrolling left without end, after a short wait. The library moves it from a
 * frame callback on the UI thread, so the script thread does nothing per frame.
 */
export function HeaderMarquee({ text, width, textStyle, testID }: HeaderMarqueeProps) {
  const { textWidth, scrolling, measure, line } = useMarqueeText(text, textStyle);
  // The library moves by `speed` units per frame; a pass covers the text and its gap.
  const speed = (textWidth + SPACING) / (PASS_MS / (1000 / frameRate));

  return (
    <View style={[marqueeStyles.box, { width }]} testID={testID}>
      {measure}
      {scrolling ? (
        <Marquee speed={speed} spacing={SPACING} frameRate={frameRate} withGesture={false}>
          {line}
        </Marquee>
      ) : (
        line
      )}
    </View>
  );
}
