import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

/**
 * Web: a pure-JS player, part of the build (nothing is fetched from elsewhere). Its code loads
 * with the first animation shown rather than before the first screen.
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
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      animation.current = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        animationData: source,
      });
      if (playWhenReady.current) animation.current.goToAndPlay(0, true);
      playWhenReady.current = false;
    });
    return () => {
      gone = true;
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
