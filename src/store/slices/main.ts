/*
 * Holds app-wide values that outlive a single screen: ticker, first-use flag, integration keys,
 * site settings, the order in checkout with its card payments, notification count and wallet
 * balance. Each reducer writes exactly one field and leaves the rest alone. A step that touches
 * several of them, such as an order id and its paid flag, therefore takes several dispatches, and
 * the caller keeps the fields in agreement.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '@/config';
import type { SiteSettingsRecord } from '@/api/records';
import type { CheckoutBill, PendingCardPayment, StoredBill } from '@/domain/checkout';

export type { CheckoutBill, StoredBill };

export interface MainState {
  tickerContent: string;
  isTickerEnable: boolean;
  first_time_user: boolean;
  integrationKey: string;
  integrationKeyIOS: string;
  /** The bill of the order in checkout; the Cart's gate writes it, the payment steps edit it. */
  orderDataCopy: StoredBill;
  /**
   * Starts as an empty record, not null, so reading a setting before any arrive gives undefined
   * instead of throwing.
   */
  siteAppearanceSettings: SiteSettingsRecord | Record<string, never>;
  orderID: number | null;
  isPaid: boolean;
  /** The card payment awaiting the bank's verdict and its order updates; null when none. */
  pendingCardPayment: PendingCardPayment | null;
  /** The last card payment cancelled as not paid, kept for a late bank return that says paid. */
  cancelledCardPayment: PendingCardPayment | null;
  notificationCount: number;
  userWalletBal: number;
}

/**
 * No reducer below writes the two integration keys; within this slice they come from config alone.
 */
const initialState: MainState = {
  tickerContent: '',
  isTickerEnable: false,
  first_time_user: true,
  integrationKey: config.dengageIntegrationKey,
  integrationKeyIOS: config.dengageIntegrationKeyIOS,
  orderDataCopy: {},
  siteAppearanceSettings: {},
  orderID: null,
  isPaid: false,
  pendingCardPayment: null,
  cancelledCardPayment: null,
  notificationCount: 0,
  userWalletBal: 0,
};

const mainSlice = createSlice({
  name: 'main',
  initialState,
  reducers: {
    // One way: no action here turns the flag back on, and signing out leaves it as it is.
    first_time_user_action(state) {
      state.first_time_user = false;
    },
    // Replaces the whole bill without merging, so an edit of one field must send the other fields
    // along.
    setOrderDataCopy(state, action: PayloadAction<CheckoutBill | StoredBill>) {
      state.orderDataCopy = action.payload;
    },
    setOrderID(state, action: PayloadAction<number | null>) {
      state.orderID = action.payload;
    },
    setIsPaid(state, action: PayloadAction<boolean>) {
      state.isPaid = action.payload;
    },
    setPendingCardPayment(state, action: PayloadAction<PendingCardPayment | null>) {
      state.pendingCardPayment = action.payload;
    },
    // Leaves `pendingCardPayment` alone; moving a payment from pending to cancelled takes a
    // dispatch for each field.
    setCancelledCardPayment(state, action: PayloadAction<PendingCardPayment | null>) {
      state.cancelledCardPayment = action.payload;
    },
    setIsTickerEnable(state, action: PayloadAction<boolean>) {
      state.isTickerEnable = action.payload;
    },
    setTickerContent(state, action: PayloadAction<string>) {
      state.tickerContent = action.payload;
    },
    setSiteAppearanceSetting(state, action: PayloadAction<SiteSettingsRecord>) {
      state.siteAppearanceSettings = action.payload;
    },
    setNotificationCount(state, action: PayloadAction<number>) {
      state.notificationCount = action.payload;
    },
    // Sets the balance, it does not sum: with 50 held, a payload of 20 leaves 20.
    addWalletBal(state, action: PayloadAction<number>) {
      state.userWalletBal = action.payload;
    },
  },
});

export const {
  first_time_user_action,
  setOrderDataCopy,
  setOrderID,
  setIsPaid,
  setPendingCardPayment,
  setCancelledCardPayment,
  setIsTickerEnable,
  setTickerContent,
  setSiteAppearanceSetting,
  setNotificationCount,
  addWalletBal,
} = mainSlice.actions;
export const mainInitialState = initialState;
export default mainSlice.reducer;
