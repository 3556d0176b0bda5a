import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontWeight, theme } from '@/theme';

/** "3 / 5" under the shown picture. */
export function ImageViewerFooter({ index, count }: { index: number; count: number }) {
  return (
    <View style={styles.footer} testID="image-viewer-footer">
      <Text style={styles.text}>{`${index + 1} / ${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginBottom: 35 },
  text: {
    color: theme.colors.white,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[800],
    fontSize: 16,
  },
});
