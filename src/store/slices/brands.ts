/*
 * Holds the brand list, which `addBrands` replaces as a whole rather than adding to.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BrandRecord } from '@/api/records';

export interface BrandsState {
  /**
   * Starts as null, which stays distinct from a list that is empty.
   */
  brands: BrandRecord[] | null;
}

const brandsSlice = createSlice({
  name: 'Brands',
  initialState: { brands: null } as BrandsState,
  reducers: {
    addBrands(state, action: PayloadAction<BrandRecord[] | null>) {
      state.brands = action.payload;
    },
  },
});

export const { addBrands } = brandsSlice.actions;
export default brandsSlice.reducer;
