import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** A full pass (text plus the gap to its repeat) takes this long whatever the text's length. */
export const PASS_MS = 6000;
export const SPACING = 50;
const START_DELAY_MS = 500;

export interface HeaderMarqueeProps {
  text: string;
  width: number;
  textStyle: TextStyle;
  testID?: string;
}

/**
 * What both platforms' marquees share: the text's own width, measured once unclipped, and the
 * short wait before scrolling. `scrolling` holds once both are there.
 */
export function useMarqueeText(text: string, textStyle: TextStyle) {
  const [textWidth, setTextWidth] = useState(0);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const measure: ReactNode = (
    <View style={styles.measure} pointerEvents="none">
      <Text
        style={textStyle}
        onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
    </View>
  );
  const line = (
    <Text style={textStyle} numberOfLines={1}>
      {text}
    </Text>
  );
  return { textWidth, scrolling: started && text !== '' && textWidth > 0, measure, line };
}

export const marqueeStyles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', width: 10000 },
});
