import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

/**
 * Web: a pure-JS player, part of the build (nothing is fetched from elsewhere). Its code loads
 * with the first animation shown rather than before the first screen.
 *
 * The player draws on the main thread, so a loop draws only the artwork's own frames (not one
 * per display refresh) and any animation rests while its box is out of view: a hidden tab, a
 * screen under another or scrolled away. (Played once without in-between frames, the tab icons
 * kept the main thread busy after they ended.)
 */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, autoPlay = false, loop = false, style, testID },
  ref,
) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  // A play asked for before the player's code arrived runs once it has.
  const playWhenReady = useRef(false);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let gone = false;
    let inView = true;
    let restingOutOfView = false;
    const rest = () => {
      const item = animation.current;
      if (!item || item.isPaused) return;
      item.pause();
      restingOutOfView = true;
    };
    const resume = () => {
      if (!restingOutOfView) return;
      restingOutOfView = false;
      animation.current?.play();
    };
    const watcher =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            inView = entries[entries.length - 1]!.isIntersecting;
            if (inView) resume();
            else rest();
          });
    watcher?.observe(container);
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      animation.current = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData: source,
      });
      if (loop) animation.current.setSubframe(false);
      if (playWhenReady.current) animation.current.goToAndPlay(0, true);
      playWhenReady.current = false;
      if (!inView) rest();
    });
    return () => {
      gone = true;
      watcher?.disconnect();
      animation.current?.destroy();
      animation.current = null;
    };
  }, [source, loop, autoPlay]);

  useImperativeHandle(ref, () => ({
    play: () => {
      if (animation.current) animation.current.goToAndPlay(0, true);
      else playWhenReady.current = true;
    },
  }));

  return <View ref={host} style={style} testID={testID} />;
});
