import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontFamily, shadowStyle } from '@/theme';

export function LoadingOverlayScreen() {
  return (
    <View style={styles.overlay}>
      <View style={styles.card}>
        <ActivityIndicator size="large" color="#007AFF" accessibilityLabel="Loading" />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    ...shadowStyle,
  },
  text: { marginTop: 10, fontFamily: fontFamily.pt_sans },
});
