import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NotificationsState {
  /** The inbox exactly as the engagement service returned it (a JSON text). */
  notifications: string | null;
}

const notificationsSlice = createSlice({
  name: 'Notifications',
  initialState: { notifications: null } as NotificationsState,
  reducers: {
    addNotifications(state, action: PayloadAction<string | null>) {
      state.notifications = action.payload;
    },
  },
});

export const { addNotifications } = notificationsSlice.actions;
export default notificationsSlice.reducer;
