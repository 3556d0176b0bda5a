/*
 * Keeps the delivery point and the store chosen for it. Each action overwrites one field and
 * leaves the rest, so moving to a new address takes several dispatches, and between them the state
 * can pair a new city with the old `storeId`. The slice is saved within the shared root tree, so
 * its values can outlive the run.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AddressRecord } from '@/api/records';

/** The delivery point and the store that serves it. */
export interface DeliveryLocation {
  address: string | null;
  city: string | null;
  otherCityName: string | null;
  storeId: number | null;
  storeName: string | null;
  /**
   * Text, not a boolean: compare its value, since even 'false' would be truthy.
   */
  isExpress: string | null;
  savedAddresses: AddressRecord[];
  area: string | null;
  /**
   * Test for null, not truthiness: 0 is a valid coordinate.
   */
  latitude: number | null;
  longitude: number | null;
  isAddressChanged: boolean;
}

/**
 * After a restore, a field the stored slice lacks keeps its value from here.
 */
const initialState: DeliveryLocation = {
  address: null,
  city: null,
  otherCityName: null,
  storeId: null,
  storeName: null,
  isExpress: null,
  savedAddresses: [],
  area: null,
  latitude: null,
  longitude: null,
  isAddressChanged: false,
};

const addressSlice = createSlice({
  name: 'Address',
  initialState,
  reducers: {
    addAddress(state, action: PayloadAction<string | null>) {
      state.address = action.payload;
    },
    addCity(state, action: PayloadAction<string | null>) {
      state.city = action.payload;
    },
    addOtherCity(state, action: PayloadAction<string | null>) {
      state.otherCityName = action.payload;
    },
    addStoreId(state, action: PayloadAction<number | null>) {
      state.storeId = action.payload;
    },
    addStoreName(state, action: PayloadAction<string | null>) {
      state.storeName = action.payload;
    },
    // Replaces the whole list, so a caller adding one address must pass the existing ones too.
    addSavedAddresses(state, action: PayloadAction<AddressRecord[]>) {
      state.savedAddresses = action.payload;
    },
    setIsExpress(state, action: PayloadAction<string | null>) {
      state.isExpress = action.payload;
    },
    addArea(state, action: PayloadAction<string | null>) {
      state.area = action.payload;
    },
    addLatitude(state, action: PayloadAction<number | null>) {
      state.latitude = action.payload;
    },
    addLongitude(state, action: PayloadAction<number | null>) {
      state.longitude = action.payload;
    },
    // No other action in this slice moves the flag, so changing the address does not raise it.
    addressChanged(state, action: PayloadAction<boolean>) {
      state.isAddressChanged = action.payload;
    },
  },
});

export const {
  addAddress,
  addCity,
  addOtherCity,
  addStoreId,
  addStoreName,
  addSavedAddresses,
  setIsExpress,
  addArea,
  addLatitude,
  addLongitude,
  addressChanged,
} = addressSlice.actions;
export default addressSlice.reducer;
