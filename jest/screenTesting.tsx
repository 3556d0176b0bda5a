/** Screen tests: route hooks the test steers, and a screen drawn over a fresh restored store. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type * as React from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createRestoredStore } from '@/store/testing';

import type * as ProductCardModule from '@/screens/catalogue/components/ProductCard';

/**
 * The navigation module for a screen test: `useNavigation` and `useRoute` answer what the test
 * holds at that moment (no params unless given), and a focus effect runs as a plain effect.
 *
 *   jest.mock('@react-navigation/native', () =>
 *     jest
 *       .requireActual('@test/screenTesting')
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

/**
 * The product card module with each card's draws counted by product id in the map `renders` gives
 * (read at draw time, as the mock factory runs first). The counted card compares props as the card
 * does, so a count is a real redraw.
 *
 *   const mockCardRenders = new Map<number, number>();
 *   jest.mock('../components/ProductCard', () =>
 *     jest
 *       .requireActual('@test/screenTesting')
 *       .countedProductCard(() => mockCardRenders),
 *   );
 */
export function countedProductCard(renders: () => Map<number, number>) {
  const { memo, createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof ProductCardModule>(
    '@/screens/catalogue/components/ProductCard',
  );
  return {
    ...actual,
    ProductCard: memo(function CountedCard(props: ProductCardModule.ProductCardProps) {
      const counts = renders();
      counts.set(props.item.id, (counts.get(props.item.id) ?? 0) + 1);
      return createElement(actual.ProductCard, props);
    }),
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

/**
 * The little of a screen's navigation object that parts resting off screen listen to, to give
 * through `NavigationContext.Provider`; `emit` turns the screen's focus on or off.
 */
export function screenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const emit = (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    act(() => listeners.get(type)?.forEach((listener) => listener()));
  };
  const navigation = {
    isFocused: () => focused,
    addListener(type: string, listener: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    },
  };
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, emit };
}
