import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';
import { loadLottie } from './lottieWeb';
import { useScreenInView } from './useScreenInView';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

/**
 * Web: a pure-JS player, part of the build (nothing is fetched from elsewhere). Its code loads
 * with the first animation shown rather than before the first screen.
 *
 * The player draws on the main thread, so a loop draws only the artwork's own frames (not one
 * per display refresh) and rests while another screen is on top. (Played once without in-between
 * frames, the tab icons kept the main thread busy after they ended.)
 */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, autoPlay = false, loop = false, style, testID },
  ref,
) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  // A play asked for before the player's code arrived runs once it has.
  const playWhenReady = useRef(false);
  const inView = useScreenInView();
  const inViewNow = useRef(inView);
  inViewNow.current = inView;
  // Set while the animation is held because its screen is out of view, so only that is resumed.
  const resting = useRef(false);
  const restWhileHidden = (item: AnimationItem) => {
    if (inViewNow.current || item.isPaused) return;
    item.pause();
    resting.current = true;
  };

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let gone = false;
    void loadLottie().then((lottie) => {
      if (gone) return;
      const item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData: source,
      });
      animation.current = item;
      if (loop) item.setSubframe(false);
      if (playWhenReady.current) item.goToAndPlay(0, true);
      playWhenReady.current = false;
      restWhileHidden(item);
    });
    return () => {
      gone = true;
      animation.current?.destroy();
      animation.current = null;
      resting.current = false;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    const item = animation.current;
    if (!item) return;
    if (!inView) restWhileHidden(item);
    else if (resting.current) {
      resting.current = false;
      item.play();
    }
  }, [inView]);

  useImperativeHandle(ref, () => ({
    play: () => {
      if (animation.current) animation.current.goToAndPlay(0, true);
      else playWhenReady.current = true;
    },
  }));

  return <View ref={host} style={style} testID={testID} />;
});
