import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';

import homeAnimation from '@/assets/animations/tab-home.json';
import { loadPagePlayer } from '@/components/lottieWeb';

/**
 * What the Home tab draws with beyond its code: the header's and cards' icon fonts and the tab
 * bar's animation player. Fetched ahead, the icons draw at once instead of repainting when their
 * font arrives, and the player's code is not evaluated while Home takes in its first answers.
 */
export function warmUpHome(): void {
  // A failure here only means the first use fetches it, as it would have anyway.
  Ionicons.loadFont().catch(() => undefined);
  Entypo.loadFont().catch(() => undefined);
  loadPagePlayer()
    .then((start) =>
      // The Home tab's icon drawn once outside the page, as the tab bar draws it: the player's
      // code is compiled and the artwork's data prepared (once per artwork, in place) before the
      // hand-over draws the icon.
      start({
        container: document.createElement('div'),
        loop: false,
        autoplay: false,
        animationData: homeAnimation,
      }).destroy(),
    )
    .catch(() => undefined);
}
