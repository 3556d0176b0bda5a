/*
 * Defines the title, the props type and the style sheet of the hampers page as plain values, with
 * no component drawn here.
 */
import { StyleSheet } from 'react-native';

import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

export const HAMPERS_TITLE = 'Ramadan Hampers';

export interface HampersWebModalProps {
  visible: boolean;
  onClose: () => void;
  url: string;
}

/**
 * `page` fills the height under the 50-high bar. `veil` is laid absolutely over its parent in 70%
 * white, so what lies beneath still shows through.
 */
export const hampersStyles = StyleSheet.create({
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
