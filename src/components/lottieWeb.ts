import type { WorkerAnimation } from 'lottie-web/build/player/lottie_worker';

/** What the browser's animation player asks of an animation, whichever build draws it. */
export interface PlayedAnimation {
  play(): void;
  pause(): void;
  goToAndPlay(value: number, isFrame: boolean): void;
  setSubframe(on: boolean): void;
  addEventListener(name: 'complete', callback: () => void): void;
  destroy(): void;
}

export interface AnimationSetup {
  container: HTMLElement;
  loop: boolean;
  autoplay: boolean;
  animationData: object;
}

export type StartAnimation = (setup: AnimationSetup) => PlayedAnimation;

/** SVG drawn on the page's thread; fetched with the first animation shown (the tab bar's). */
export const loadPagePlayer = (): Promise<StartAnimation> =>
  import('lottie-web/build/player/lottie_light').then(
    ({ default: lottie }) =>
      (setup) =>
        lottie.loadAnimation({ ...setup, renderer: 'svg' }),
  );

// A worker can draw only where it has a canvas of its own and animation frames; the browsers
// that hand a canvas over have both.
const drawsInWorker = () =>
  typeof OffscreenCanvas !== 'undefined' &&
  typeof HTMLCanvasElement !== 'undefined' &&
  'transferControlToOffscreen' in HTMLCanvasElement.prototype;

/**
 * A loop runs for as long as its screen is shown, so where the browser allows it draws on a
 * canvas handed to a worker: its frames then cost the page's thread nothing (in SVG each one is
 * a restyle, layout and paint of the page). Fetched with the first loop shown.
 */
export const loadLoopPlayer = (): Promise<StartAnimation> =>
  drawsInWorker()
    ? import('lottie-web/build/player/lottie_worker').then(
        ({ default: lottie }) =>
          (setup) =>
            leavesOnceLoaded(
              // Settings of its own each time: the build writes the handed-over canvas into
              // them, and a shared object would give the next animation a canvas already taken.
              lottie.loadAnimation({ ...setup, renderer: 'canvas', rendererSettings: {} }),
            ),
      )
    : loadPagePlayer();

/**
 * The worker build's handle throws (in its message handler, blanking the app) when the worker
 * reports an animation loaded after it was destroyed, as a loading animation shown for a moment
 * is. Such an animation is destroyed once the worker has reported it loaded.
 */
export function leavesOnceLoaded(item: WorkerAnimation): PlayedAnimation {
  let loaded = false;
  let gone = false;
  item.addEventListener('DOMLoaded', () => {
    loaded = true;
    if (gone) item.destroy();
  });
  return {
    play: () => item.play(),
    pause: () => item.pause(),
    goToAndPlay: (value, isFrame) => item.goToAndPlay(value, isFrame),
    setSubframe: (on) => item.setSubframe(on),
    addEventListener: (name, callback) => item.addEventListener(name, callback),
    destroy: () => {
      if (gone) return;
      gone = true;
      if (loaded) item.destroy();
    },
  };
}
