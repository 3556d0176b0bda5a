/** What the full-text search index holds besides the live catalogue (see seed/search.ts). */
import { SEARCH_ONLY_TABLE } from '../seed/search';
import type { Row } from './query';
import type { State } from './state';

const words = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);
const plain = (value: unknown) =>
  String(value ?? '')
    .replace(/<[^>]*>/g, ' ')
    .toLowerCase();

/** The index's own documents of the store that hold every word of the text. */
export function searchOnlyDocuments(
  state: State,
  storeId: string,
  text: string,
  fields: string[],
): Row[] {
  const wanted = words(text);
  return state.db
    .all(SEARCH_ONLY_TABLE)
    .filter((row) => String(row.storeId) === storeId)
    .filter((row) => {
      const hay = fields.map((f) => plain(row[f])).join(' ');
      return wanted.every((w) => hay.includes(w));
    });
}
