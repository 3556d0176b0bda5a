/**
 * Called when the splash starts its fixed hold: fetches what the screen after it draws with, so
 * the hand-over does not wait for it. Started then rather than earlier so that it does not
 * compete with the splash's own reads and picture.
 */
export function warmUpDuringHold(): void {
  import('./afterSplash').then(({ warmUpHome }) => warmUpHome()).catch(() => undefined);
}
