import { PTSans_400Regular, useFonts } from '@expo-google-fonts/pt-sans';

import { fontFamily } from './typography';

/**
 * Loads the app's one family. Heavier weights are drawn from it by the platform; until the file
 * loads, or if it fails, text falls back to the system font rather than waiting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [fontFamily.pt_sans]: PTSans_400Regular });
  return loaded || Boolean(error);
}
