/*
 * Holds the saved carts as one list, null until one is stored; each dispatch replaces the list
 * whole, and a null payload unsets it again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SavedCartRecord } from '@/api/records';

export interface SavedCartState {
  data: SavedCartRecord[] | null;
}

const savedCartSlice = createSlice({
  name: 'SavedCart',
  initialState: { data: null } as SavedCartState,
  reducers: {
    addSavedCart(state, action: PayloadAction<SavedCartRecord[] | null>) {
      state.data = action.payload;
    },
  },
});

export const { addSavedCart } = savedCartSlice.actions;
export default savedCartSlice.reducer;
