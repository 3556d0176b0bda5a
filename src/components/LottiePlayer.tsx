import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';
import { loadLoopPlayer, loadPagePlayer, type PlayedAnimation } from './lottieWeb';
import { useScreenInView } from './useScreenInView';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

/**
 * Web: a pure-JS player, part of the build (nothing is fetched from elsewhere). Its code loads
 * with the first animation shown rather than before the first screen.
 *
 * A loop draws only the artwork's own frames (not one per display refresh), in a worker where
 * the browser allows it, and rests while another screen is on top. (Played once without
 * in-between frames, the tab icons kept the main thread busy after they ended.)
 */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, autoPlay = false, loop = false, style, testID },
  ref,
) {
  const host = useRef<View>(null);
  const animation = useRef<PlayedAnimation | null>(null);
  // A play asked for before the player's code arrived runs once it has.
  const playWhenReady = useRef(false);
  // Kept here: the worker's handle learns whether it plays only after a message comes back.
  const playing = useRef(false);
  const inView = useScreenInView();
  const inViewNow = useRef(inView);
  inViewNow.current = inView;
  // Set while the animation is held because its screen is out of view, so only that is resumed.
  const resting = useRef(false);
  const restWhileHidden = (item: PlayedAnimation) => {
    if (inViewNow.current || !playing.current) return;
    item.pause();
    playing.current = false;
    resting.current = true;
  };

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let gone = false;
    void (loop ? loadLoopPlayer() : loadPagePlayer()).then((start) => {
      if (gone) return;
      const item = start({ container, loop, autoplay: autoPlay, animationData: source });
      animation.current = item;
      playing.current = autoPlay;
      item.addEventListener('complete', () => (playing.current = false));
      if (loop) item.setSubframe(false);
      if (playWhenReady.current) {
        item.goToAndPlay(0, true);
        playing.current = true;
      }
      playWhenReady.current = false;
      restWhileHidden(item);
    });
    return () => {
      gone = true;
      animation.current?.destroy();
      animation.current = null;
      playing.current = false;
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
      playing.current = true;
    }
  }, [inView]);

  useImperativeHandle(ref, () => ({
    play: () => {
      if (!animation.current) {
        playWhenReady.current = true;
        return;
      }
      animation.current.goToAndPlay(0, true);
      playing.current = true;
    },
  }));

  return <View ref={host} style={style} testID={testID} />;
});
