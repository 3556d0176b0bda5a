declare module 'react-native-version-check' {
  const VersionCheck: {
    getLatestVersion(options?: object): Promise<string | undefined>;
    getCurrentVersion(): string;
  };
  export default VersionCheck;
}

declare module 'lottie-web/build/player/lottie_worker' {
  import type { AnimationConfigWithData } from 'lottie-web';

  /** The worker build's handle on an animation: each call is posted to the worker. */
  export interface WorkerAnimation {
    play(): void;
    pause(): void;
    goToAndPlay(value: number, isFrame?: boolean): void;
    setSubframe(on: boolean): void;
    addEventListener(name: string, callback: () => void): void;
    destroy(): void;
  }
  const lottie: { loadAnimation(params: AnimationConfigWithData<'canvas'>): WorkerAnimation };
  export default lottie;
}
