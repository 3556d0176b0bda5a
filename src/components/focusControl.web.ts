/**
 * Browser: moves keyboard focus to a drawn control (a Pressable is its element here), so focus
 * does not fall to the page when the control that had it is swapped for another.
 */
export function focusControl(control: unknown): void {
  if (control instanceof HTMLElement) control.focus();
}
