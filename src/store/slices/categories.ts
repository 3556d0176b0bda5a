import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { dequal } from 'dequal/lite';

import type { CategoryRecord } from '@/api/records';

export interface CategoriesState {
  data: CategoryRecord[] | null;
}

const categoriesSlice = createSlice({
  name: 'Categories',
  initialState: { data: null } as CategoriesState,
  reducers: {
    addCategories(state, action: PayloadAction<CategoryRecord[] | null>) {
      // Each detail visit reads the list again; an equal answer must not re-render or re-save.
      if (!dequal(original(state)?.data, action.payload)) state.data = action.payload;
    },
  },
});

export const { addCategories } = categoriesSlice.actions;
export default categoriesSlice.reducer;
