import type { WorkerAnimation } from 'lottie-web/build/player/lottie_worker';

import { leavesOnceLoaded } from './lottieWeb';

/** The worker build's handle: events arrive when the test says the worker reported them. */
function workerHandle() {
  const listeners = new Map<string, (() => void)[]>();
  const handle: WorkerAnimation = {
    play: jest.fn(),
    pause: jest.fn(),
    goToAndPlay: jest.fn(),
    setSubframe: jest.fn(),
    addEventListener: (name, callback) =>
      listeners.set(name, [...(listeners.get(name) ?? []), callback]),
    destroy: jest.fn(),
  };
  const report = (name: string) => listeners.get(name)?.forEach((callback) => callback());
  return { handle, report };
}

describe('a loop drawn in the worker', () => {
  it.each([
    ['left once loaded: destroyed at once', ['loaded', 'destroy'], 1],
    [
      'left before it loaded: destroyed when the worker reports it loaded',
      ['destroy', 'loaded'],
      1,
    ],
    ['left before it loaded: kept until the worker reports it', ['destroy'], 0],
    ['left twice: destroyed once', ['loaded', 'destroy', 'destroy'], 1],
  ] as const)('%s', (_, steps, destroyed) => {
    const { handle, report } = workerHandle();
    const item = leavesOnceLoaded(handle);
    for (const step of steps) {
      if (step === 'loaded') report('DOMLoaded');
      else item.destroy();
    }
    expect(handle.destroy).toHaveBeenCalledTimes(destroyed);
  });
});
