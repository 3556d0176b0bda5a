/** Phones have every screen's code at start. */
export function warmUpDuringHold(): void {}

/** Nothing to rehearse on phones: see the web sibling. */
export function HoldRehearsal(_props: { active: boolean }) {
  return null;
}
