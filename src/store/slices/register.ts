/*
 * Holds the session's token and user record. They are set by separate actions, so between two
 * dispatches one can be present without the other, while clearing drops both in one change.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '@/api/records';

/** The signed-in shopper: signed in exactly while `token` is a non-empty text. */
export interface UserSession {
  token: string | null;
  userData: UserRecord | null;
}

const initialState: UserSession = { token: null, userData: null };

const registerSlice = createSlice({
  name: 'Register',
  initialState,
  reducers: {
    addToken(state, action: PayloadAction<string | null>) {
      state.token = action.payload;
    },
    addUserData(state, action: PayloadAction<UserRecord | null>) {
      state.userData = action.payload;
    },
    // Works on this slice alone; cart, address and main keep their values.
    clearUserData(state) {
      state.token = null;
      state.userData = null;
    },
  },
});

export const { addToken, addUserData, clearUserData } = registerSlice.actions;
export default registerSlice.reducer;
