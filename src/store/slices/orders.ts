import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OrdersState {
  /** An order was just placed: the cart is emptied when the shopper next lands on Home. */
  orderPlaced: boolean;
  /** The card page's order reference. */
  randomNumber: number | null;
}

const ordersSlice = createSlice({
  name: 'Orders',
  initialState: { orderPlaced: false, randomNumber: null } as OrdersState,
  reducers: {
    setOrderPlaced(state, action: PayloadAction<boolean>) {
      state.orderPlaced = action.payload;
    },
    setRandomNumber(state, action: PayloadAction<number | null>) {
      state.randomNumber = action.payload;
    },
  },
});

export const { setOrderPlaced, setRandomNumber } = ordersSlice.actions;
export default ordersSlice.reducer;
