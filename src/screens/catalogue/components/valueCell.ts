import { useSyncExternalStore } from 'react';

/**
 * A value that changes often, read by the few components that draw it: each reader picks what it
 * shows and draws again only when that changes, and the component that owns the cell never does.
 */
export interface ValueCell<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createValueCell<T>(initial: T): ValueCell<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What `pick` makes of the cell's value; `pick` must give an equal (`Object.is`) answer twice. */
export function useValueCell<T, R>(cell: ValueCell<T>, pick: (value: T) => R): R {
  const read = () => pick(cell.get());
  return useSyncExternalStore(cell.subscribe, read, read);
}
