/** Phones: screen readers keep their own focus when a control is swapped; nothing to move. */
export function focusControl(_control: unknown): void {}
