import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { WishlistProductRecord, WishlistRecord } from '@/api/records';

export interface WishlistState {
  data: WishlistRecord[] | null;
  /** Every entry of every wishlist, flattened, so a card can test its heart in one place. */
  wishlistProducts: WishlistProductRecord[];
}

const initialState: WishlistState = { data: null, wishlistProducts: [] };

const wishlistSlice = createSlice({
  name: 'Wishlist',
  initialState,
  reducers: {
    addWishList(state, action: PayloadAction<WishlistRecord[]>) {
      state.data = action.payload;
      state.wishlistProducts = action.payload.flatMap((list) => list.Wishlist_Products ?? []);
    },
    /** Signed out: the lists are unknown again, not empty. */
    clearWishList() {
      return initialState;
    },
  },
});

export const { addWishList, clearWishList } = wishlistSlice.actions;
export default wishlistSlice.reducer;
