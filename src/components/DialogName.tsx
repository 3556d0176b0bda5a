/** Phones: a modal's list needs no name of its own; screen readers read its rows. */
export function DialogName(_props: { name: string }) {
  return null;
}
