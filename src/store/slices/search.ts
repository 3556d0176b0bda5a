import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One text submitted from the search screen and how often it was submitted. */
export interface RecentSearch {
  title: string;
  score: number;
}

export interface SearchState {
  recentSearches: RecentSearch[];
}

/**
 * The stored list as it can be read: a tree written by another build may hold something else
 * here, which counts as no history rather than breaking the screen.
 */
export function readRecentSearches(value: unknown): RecentSearch[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is RecentSearch =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as RecentSearch).title === 'string' &&
      typeof (entry as RecentSearch).score === 'number',
  );
}

const searchSlice = createSlice({
  name: 'Search',
  initialState: { recentSearches: [] } as SearchState,
  reducers: {
    /** Exact texts: case and blanks count, so "Rice" and "rice " are two entries. */
    addRecentSearch(state, action: PayloadAction<string>) {
      const list = readRecentSearches(state.recentSearches);
      const found = list.find((entry) => entry.title === action.payload);
      if (found) found.score += 1;
      else list.push({ title: action.payload, score: 1 });
      state.recentSearches = list;
    },
    clearSearches(state) {
      state.recentSearches = [];
    },
  },
});

export const { addRecentSearch, clearSearches } = searchSlice.actions;
export default searchSlice.reducer;
