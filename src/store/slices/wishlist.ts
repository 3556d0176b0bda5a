import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { WishlistProductRecord, WishlistRecord } from '@/api/records';

export interface WishlistState {
  data: WishlistRecord[] | null;
  /** Every entry of every wishlist, flattened, so a card can test its heart in one place. */
  wishlistProducts: WishlistProductRecord[];
}

const wishlistSlice = createSlice({
  name: 'Wishlist',
  initialState: { data: null, wishlistProducts: [] } as WishlistState,
  reducers: {
    addWishList(state, action: PayloadAction<WishlistRecord[]>) {
      state.data = action.payload;
      state.wishlistProducts = action.payload.flatMap((list) => list.Wishlist_Products ?? []);
    },
  },
});

export const { addWishList } = wishlistSlice.actions;
export default wishlistSlice.reducer;
