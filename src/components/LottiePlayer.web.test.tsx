import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentProps, type ContextType } from 'react';

import type { LottiePlayerHandle } from './LottiePlayer.types';
import type { LottiePlayer as WebPlayer } from './LottiePlayer';
import type { AnimationSetup } from './lottieWeb';

// The browser's player (the plain file; the test platform would pick the phones' sibling).
const { LottiePlayer } = jest.requireActual<{ LottiePlayer: typeof WebPlayer }>(
  './LottiePlayer.tsx',
);

interface FakeItem {
  /** Which player drew it: the page's SVG one or the loops' one. */
  drawnBy: 'page' | 'loop';
  running: boolean;
  subframe: boolean;
  pause: jest.Mock;
  play: jest.Mock;
  goToAndPlay: jest.Mock;
  /** Ends a play-once animation, as the player does at its last frame. */
  finish(): void;
}

const items: FakeItem[] = [];
// Like the worker's handle, the fake tells nothing of its state: the player must know it.
const mockPlayer = async (drawnBy: FakeItem['drawnBy']) => (setup: AnimationSetup) => {
  const completed: (() => void)[] = [];
  const item: FakeItem = {
    drawnBy,
    running: setup.autoplay,
    subframe: true,
    pause: jest.fn(() => (item.running = false)),
    play: jest.fn(() => (item.running = true)),
    goToAndPlay: jest.fn(() => (item.running = true)),
    finish: () => {
      item.running = false;
      completed.forEach((callback) => callback());
    },
  };
  items.push(item);
  return {
    setSubframe: (on: boolean) => (item.subframe = on),
    pause: item.pause,
    play: item.play,
    goToAndPlay: item.goToAndPlay,
    addEventListener: (name: string, callback: () => void) => {
      if (name === 'complete') completed.push(callback);
    },
    destroy: jest.fn(),
  };
};
jest.mock('./lottieWeb', () => ({
  loadPagePlayer: () => mockPlayer('page'),
  loadLoopPlayer: () => mockPlayer('loop'),
}));

/** A screen's navigation whose focus the test moves. */
function screenNavigation(focused: boolean) {
  const listeners = new Map<string, () => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  const move = (to: 'focus' | 'blur') =>
    act(() => {
      focused = to === 'focus';
      listeners.get(to)?.();
    });
  return { navigation: navigation as unknown as ContextType<typeof NavigationContext>, move };
}

async function playerOn(
  navigation: ContextType<typeof NavigationContext>,
  props: Partial<ComponentProps<typeof WebPlayer>>,
  beforeLoaded?: () => void,
) {
  const shown = render(
    <NavigationContext.Provider value={navigation}>
      <LottiePlayer source={{}} {...props} />
    </NavigationContext.Provider>,
  );
  beforeLoaded?.();
  // The player's code arrives on a later turn.
  await act(async () => undefined);
  return { shown, item: items[items.length - 1]! };
}

beforeEach(() => {
  items.length = 0;
});

describe('the browser animation player', () => {
  it('rests a loop while another screen is on top and resumes it when its screen is back', async () => {
    const { navigation, move } = screenNavigation(true);
    const { item } = await playerOn(navigation, { autoPlay: true, loop: true });
    expect(item.drawnBy).toBe('loop');
    expect(item.running).toBe(true);
    // A loop draws the artwork's own frames, not one per display refresh.
    expect(item.subframe).toBe(false);

    move('blur');
    expect(item.running).toBe(false);
    move('focus');
    expect(item.running).toBe(true);
  });

  it('starts at rest when its screen is already out of view', async () => {
    const { navigation, move } = screenNavigation(false);
    const { item } = await playerOn(navigation, { autoPlay: true, loop: true });
    expect(item.running).toBe(false);
    move('focus');
    expect(item.running).toBe(true);
  });

  it('plays once when asked, even before its code arrived, and leaves it alone once ended', async () => {
    const { navigation, move } = screenNavigation(true);
    const handle = createRef<LottiePlayerHandle>();
    const { item } = await playerOn(navigation, { ref: handle }, () => handle.current!.play());
    expect(item.drawnBy).toBe('page');
    // Played once: keeps its in-between frames.
    expect(item.subframe).toBe(true);
    expect(item.goToAndPlay).toHaveBeenCalledWith(0, true);

    item.finish();
    move('blur');
    move('focus');
    expect(item.pause).not.toHaveBeenCalled();
    expect(item.play).not.toHaveBeenCalled();
  });
});
