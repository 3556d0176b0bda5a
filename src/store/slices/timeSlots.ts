import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TimeSlotRecord } from '@/api/records';

export interface TimeSlotsState {
  data: TimeSlotRecord[] | null;
  /** The chosen slots, at most one per section type; the type chosen last stands last. */
  selectedTimeSlots: TimeSlotRecord[];
  isSlotEnable: boolean;
  isReady: boolean;
  expressSlots: TimeSlotRecord[] | null;
  foodSlots: TimeSlotRecord[] | null;
  nonFoodSlots: TimeSlotRecord[] | null;
}

const initialState: TimeSlotsState = {
  data: null,
  selectedTimeSlots: [],
  isSlotEnable: true,
  isReady: false,
  expressSlots: null,
  foodSlots: null,
  nonFoodSlots: null,
};

const timeSlotsSlice = createSlice({
  name: 'TimeSlots',
  initialState,
  reducers: {
    addTimeSlots(state, action: PayloadAction<TimeSlotRecord[] | null>) {
      state.data = action.payload;
    },
    setSelectedTimeSlots(state, action: PayloadAction<TimeSlotRecord>) {
      const slot = action.payload;
      state.selectedTimeSlots = [
        ...state.selectedTimeSlots.filter((s) => s.type !== slot.type),
        slot,
      ];
    },
    clearSelectedTimeSlots(state) {
      state.selectedTimeSlots = [];
    },
    /** Empties the selection and selects each section's default, in one change. */
    resetSelectedTimeSlots(
      state,
      action: PayloadAction<(TimeSlotRecord & { disabled: boolean })[]>,
    ) {
      const slots = action.payload;
      state.selectedTimeSlots = slots;
      // The flag follows the last selection made, as the shopper's own picks do.
      const last = slots[slots.length - 1];
      if (last) state.isSlotEnable = !last.disabled;
    },
    setSlotsReady(state, action: PayloadAction<boolean>) {
      state.isReady = action.payload;
    },
    setSlotEnable(state, action: PayloadAction<boolean>) {
      state.isSlotEnable = action.payload;
    },
  },
});

export const {
  addTimeSlots,
  setSelectedTimeSlots,
  clearSelectedTimeSlots,
  resetSelectedTimeSlots,
  setSlotsReady,
  setSlotEnable,
} = timeSlotsSlice.actions;
export default timeSlotsSlice.reducer;
