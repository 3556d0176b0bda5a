/** The browser's animation player, fetched with the first animation shown. */
export const loadLottie = () =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default);
