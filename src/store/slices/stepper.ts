/*
 * Keeps a step and a width, both as texts. Setting a step leaves the width alone; clearing returns
 * the initial object itself instead of editing the draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface StepperState {
  step: string;
  width: string;
}

const initialState: StepperState = { step: '1', width: '0%' };

const stepperSlice = createSlice({
  name: 'stepper',
  initialState,
  reducers: {
    stepperAction(state, action: PayloadAction<{ step: string }>) {
      state.step = action.payload.step;
    },
    stepperClearAction() {
      return initialState;
    },
  },
});

export const { stepperAction, stepperClearAction } = stepperSlice.actions;
export default stepperSlice.reducer;
