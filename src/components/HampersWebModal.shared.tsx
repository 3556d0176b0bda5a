/** What the phone and browser forms of the hampers page share: the bar and the loading veil. */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

/**
 * Shown in the bar; the browser form also gives it to the iframe as its title.
 */
export const HAMPERS_TITLE = 'Ramadan Hampers';

export interface HampersWebModalProps {
  visible: boolean;
  /**
   * Called by the cross and by the modal's own close request. The page stays open until the owner
   * sets `visible` false.
   */
  onClose: () => void;
  url: string;
}

/**
 * The bar is 50 high to hold buttons of 44 by 44. `page` takes the height left under it, and
 * `veil` stretches over whatever view it is placed in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 4,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.colors.white,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[700],
    fontSize: fontSize.verbiage_18,
  },
  page: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
});

export const hampersStyles = styles;

/**
 * `label` does three jobs: screen readers read it, its lower-case form ends the test id (`Back`
 * gives `hampers-back`), and `Close` picks the larger icon. Rewording a label changes them
 * together.
 */
function BarButton({
  label,
  icon,
  onPress,
  disabled = false,
}: {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      style={styles.barButton}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={`hampers-${label.toLowerCase()}`}
    >
      <Ionicons name={icon} size={label === 'Close' ? 26 : 24} color={theme.colors.white} />
    </Pressable>
  );
}

export interface HampersBarProps {
  canGoBack: boolean;
  canGoForward: boolean;
  /**
   * Optional because the browser form passes neither this nor `onForward` and keeps both arrows
   * disabled.
   */
  onBack?: () => void;
  onForward?: () => void;
  onClose: () => void;
}

export function HampersBar({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  onClose,
}: HampersBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton label="Back" icon="arrow-back" onPress={onBack} disabled={!canGoBack} />
      <BarButton
        label="Forward"
        icon="arrow-forward"
        onPress={onForward}
        disabled={!canGoForward}
      />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {HAMPERS_TITLE}
      </Text>
      <BarButton label="Close" icon="close" onPress={onClose} />
    </View>
  );
}

/**
 * Place it after the page inside the same view: later siblings are drawn on top, and the bar
 * outside that view stays uncovered.
 */
export function LoadingVeil() {
  return (
    <View style={styles.veil} testID="hampers-loading">
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}
