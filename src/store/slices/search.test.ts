/*
 * Checks the recent-search history through the root reducer, so the slice's place under `Search`
 * is tested along with its logic. Texts are submitted in turn, each to the state the one before it
 * left, and the final list is compared. The lenient reader is also called directly with odd stored
 * values.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { addRecentSearch, clearSearches, readRecentSearches } from './search';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
const submit = (texts: string[], from: RootState = initial()) =>
  texts.reduce((s, text) => rootReducer(s, addRecentSearch(text)), from).Search.recentSearches;

describe('addRecentSearch', () => {
  // In the last row "Rice" comes first and last and so scores 2, while "rice" and "rice " match no
  // earlier title exactly and stay at 1.
  it.each`
    case                                         | texts                                | expected
    ${'a new text is appended with score 1'}     | ${['rice', 'milk']}                  | ${[['rice', 1], ['milk', 1]]}
    ${'a repeat raises the score in place'}      | ${['rice', 'milk', 'rice']}          | ${[['rice', 2], ['milk', 1]]}
    ${'letter case and blanks make new entries'} | ${['Rice', 'rice', 'rice ', 'Rice']} | ${[['Rice', 2], ['rice', 1], ['rice ', 1]]}
  `('$case', ({ texts, expected }: { texts: string[]; expected: [string, number][] }) => {
    expect(submit(texts).map((e) => [e.title, e.score])).toEqual(expected);
  });

  it('starts over from a stored value that is not a list', () => {
    // The cast puts a text where a list is typed. The reducer has to pass it through
    // `readRecentSearches` first, as a string has no `find` or `push`.
    const odd = { ...initial(), Search: { recentSearches: 'x' as never } };
    expect(readRecentSearches(odd.Search.recentSearches)).toEqual([]);
    expect(submit(['tea'], odd)).toEqual([{ title: 'tea', score: 1 }]);
  });

  it('clears for good', () => {
    const state = rootReducer(
      [addRecentSearch('a'), addRecentSearch('b')].reduce(rootReducer, initial()),
      clearSearches(),
    );
    expect(state.Search.recentSearches).toEqual([]);
  });
});

// The lone record fails the array test although its fields are right. In the last row `{ title: 3
// }` fails on its title and null on the null check, so one entry of three is left.
it.each`
  stored                                            | read
  ${null}                                           | ${[]}
  ${{ title: 'a', score: 1 }}                       | ${[]}
  ${[{ title: 'a', score: 2 }, { title: 3 }, null]} | ${[{ title: 'a', score: 2 }]}
`('reads a stored list $stored leniently', ({ stored, read }) => {
  expect(readRecentSearches(stored)).toEqual(read);
});
