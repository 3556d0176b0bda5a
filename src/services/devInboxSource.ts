/** Phones and unit tests have no development inbox: the browser binding answers an empty one. */
export function readDevInbox(
  _contactKey: string,
  _offset: number,
  _limit: number,
): Promise<string | null> | null {
  return null;
}
