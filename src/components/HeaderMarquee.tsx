import { Marquee } from '@animatereactnative/marquee';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

const passMs = 6000;
const startDelayMs = 500;
const spacing = 50;
const frameRate = 60;

/**
 * One line of text scrolling left without end: a full pass (text plus the gap to its repeat)
 * takes six seconds whatever the text's length, after a short wait.
 */
export function HeaderMarquee({
  text,
  width,
  textStyle,
  testID,
}: {
  text: string;
  width: number;
  textStyle: TextStyle;
  testID?: string;
}) {
  const [textWidth, setTextWidth] = useState(0);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), startDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The library moves by `speed` units per frame; a pass covers the text and its gap.
  const speed = (textWidth + spacing) / (passMs / (1000 / frameRate));
  const line = (
    <Text style={textStyle} numberOfLines={1}>
      {text}
    </Text>
  );

  return (
    <View style={[styles.box, { width }]} testID={testID}>
      {/* Measures the whole text once, unclipped, for the speed. */}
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
      {started && text && textWidth > 0 ? (
        <Marquee speed={speed} spacing={spacing} frameRate={frameRate} withGesture={false}>
          {line}
        </Marquee>
      ) : (
        line
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', width: 10000 },
});
