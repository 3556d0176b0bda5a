import { createSlice } from '@reduxjs/toolkit';

export interface HomeState {
  /** The Home tab's initial section state; nothing writes it. */
  siteAppearanceData: Record<string, unknown>;
}

const homeSlice = createSlice({
  name: 'home',
  initialState: { siteAppearanceData: {} } as HomeState,
  reducers: {},
});

export default homeSlice.reducer;
