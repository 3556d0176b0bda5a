import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * What the Home tab draws with beyond its code: the header's and cards' icon fonts and the tab
 * bar's animation player. Fetched ahead, the icons draw at once instead of repainting when their
 * font arrives, and the player's code is not evaluated while Home takes in its first answers.
 */
export function warmUpHome(): void {
  // A failure here only means the first use fetches it, as it would have anyway.
  Ionicons.loadFont().catch(() => undefined);
  Entypo.loadFont().catch(() => undefined);
  import('lottie-web/build/player/lottie_light').catch(() => undefined);
}
