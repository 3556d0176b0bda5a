/** Screen tests: route hooks the test steers, and a screen drawn over a fresh restored store. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type * as React from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createRestoredStore } from '@/store/testing';

/**
 * The navigation module for a screen test: `useNavigation` and `useRoute` answer what the test
 * holds at that moment (no params unless given), and a focus effect runs as a plain effect.
 *
 *   jest.mock('@react-navigation/native', () =>
 *     jest
 *       .requireActual('@/screens/catalogue/components/testing/screenTesting')
 *       .routeHooks(() => mockNavigation, () => mockParams),
 *   );
 */
export function routeHooks(navigation: () => unknown, params: () => unknown = () => undefined) {
  const { useEffect } = jest.requireActual<typeof React>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: () => navigation(),
    useRoute: () => ({ params: params() }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
}

/** Draws `element` in a fresh store that has taken `actions`. */
export async function renderInStore(element: ReactElement, actions: UnknownAction[] = []) {
  const { store } = await createRestoredStore();
  for (const action of actions) store.dispatch(action);
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, view };
}

/** Lets answers that are already on their way (mocked requests, resolved promises) land. */
export function settle() {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
