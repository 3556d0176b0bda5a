import { createAppStore } from './createStore';

/** A fresh store whose stored tree has been restored, so later dispatches are not overwritten. */
export function createRestoredStore(
  options: { restoreTimeoutMs?: number } = {},
): Promise<ReturnType<typeof createAppStore>> {
  return new Promise((resolve) => {
    const made: { value?: ReturnType<typeof createAppStore> } = {};
    made.value = createAppStore({ ...options, onRestored: () => resolve(made.value!) });
  });
}
