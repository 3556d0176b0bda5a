import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Text, type View } from 'react-native';

import { createHomeShown, HomeShownContext, type HomeShown } from './homeShown';
import type * as WebHook from './useAfterHomeShown.web';

// The browser's hook (the test platform would pick the phones' sibling).
const { useAfterHomeShown, LONGEST_WAIT_MS } = jest.requireActual<typeof WebHook>(
  './useAfterHomeShown.web.ts',
);

const WINDOW_HEIGHT = 800;

/** Draws the part, or its stand-in at `top` in the window, inside a Home page or outside one. */
function renderPart(home: HomeShown | null, top: number) {
  const spot = {
    current: { getBoundingClientRect: () => ({ top }) },
  } as unknown as RefObject<View | null>;
  function Part() {
    return <Text>{useAfterHomeShown(spot) ? 'part' : 'stand-in'}</Text>;
  }
  return render(
    <HomeShownContext.Provider value={home}>
      <Part />
    </HomeShownContext.Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  (window as { innerHeight: number }).innerHeight = WINDOW_HEIGHT;
});
afterEach(() => jest.useRealTimers());

const shownBefore = () => {
  const home = createHomeShown();
  home.set(true);
  return home;
};

it.each`
  case                                         | home                 | top
  ${'outside Home'}                            | ${null}              | ${WINDOW_HEIGHT + 300}
  ${'in the window when the page is drawn'}    | ${createHomeShown()} | ${WINDOW_HEIGHT - 4}
  ${'once Home has already shown its answers'} | ${shownBefore()}     | ${WINDOW_HEIGHT + 300}
`('draws the part at once $case', ({ home, top }: { home: HomeShown | null; top: number }) => {
  expect(renderPart(home, top).getByText('part')).toBeTruthy();
});

it('below the fold, joins in the frame after Home has drawn its first answers', () => {
  const home = createHomeShown();
  const { getByText } = renderPart(home, WINDOW_HEIGHT + 50);
  expect(getByText('stand-in')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(getByText('stand-in')).toBeTruthy();

  act(() => home.set(true));
  act(() => jest.advanceTimersByTime(40));
  expect(getByText('part')).toBeTruthy();
});

it('joins after the longest wait when the answers never come', () => {
  const { getByText } = renderPart(createHomeShown(), WINDOW_HEIGHT + 50);
  act(() => jest.advanceTimersByTime(LONGEST_WAIT_MS - 10));
  expect(getByText('stand-in')).toBeTruthy();
  act(() => jest.advanceTimersByTime(60));
  expect(getByText('part')).toBeTruthy();
});
