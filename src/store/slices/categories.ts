import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CategoryRecord } from '@/api/records';

export interface CategoriesState {
  data: CategoryRecord[] | null;
}

const categoriesSlice = createSlice({
  name: 'Categories',
  initialState: { data: null } as CategoriesState,
  reducers: {
    addCategories(state, action: PayloadAction<CategoryRecord[] | null>) {
      state.data = action.payload;
    },
  },
});

export const { addCategories } = categoriesSlice.actions;
export default categoriesSlice.reducer;
