/** Phones have every screen's code at start. */
export function warmUpDuringHold(): void {}
