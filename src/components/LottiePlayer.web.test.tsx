import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ContextType } from 'react';

import type { LottiePlayer as WebPlayer } from './LottiePlayer';

// The browser's player (the plain file; the test platform would pick the phones' sibling).
const { LottiePlayer } = jest.requireActual<{ LottiePlayer: typeof WebPlayer }>(
  './LottiePlayer.tsx',
);

interface FakeItem {
  isPaused: boolean;
  subframe: boolean;
  pause: jest.Mock;
  play: jest.Mock;
}

const items: FakeItem[] = [];
jest.mock('./lottieWeb', () => ({
  loadLottie: async () => ({
    loadAnimation: ({ autoplay }: { autoplay: boolean }) => {
      const item: FakeItem = {
        isPaused: !autoplay,
        subframe: true,
        pause: jest.fn(() => (item.isPaused = true)),
        play: jest.fn(() => (item.isPaused = false)),
      };
      items.push(item);
      return {
        get isPaused() {
          return item.isPaused;
        },
        setSubframe: (on: boolean) => (item.subframe = on),
        pause: item.pause,
        play: item.play,
        goToAndPlay: item.play,
        destroy: jest.fn(),
      };
    },
  }),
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
) {
  const shown = render(
    <NavigationContext.Provider value={navigation}>
      <LottiePlayer source={{}} {...props} />
    </NavigationContext.Provider>,
  );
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
    expect(item.isPaused).toBe(false);
    // A loop draws the artwork's own frames, not one per display refresh.
    expect(item.subframe).toBe(false);

    move('blur');
    expect(item.isPaused).toBe(true);
    move('focus');
    expect(item.isPaused).toBe(false);
  });

  it('starts at rest when its screen is already out of view', async () => {
    const { navigation, move } = screenNavigation(false);
    const { item } = await playerOn(navigation, { autoPlay: true, loop: true });
    expect(item.isPaused).toBe(true);
    move('focus');
    expect(item.isPaused).toBe(false);
  });

  it('leaves an animation that has ended alone when its screen comes back', async () => {
    const { navigation, move } = screenNavigation(true);
    const { item } = await playerOn(navigation, {});
    // Played once: keeps its in-between frames.
    expect(item.subframe).toBe(true);
    move('blur');
    move('focus');
    expect(item.pause).not.toHaveBeenCalled();
    expect(item.play).not.toHaveBeenCalled();
  });
});
