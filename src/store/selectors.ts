/*
 * Reads single values out of the root state. Each selector returns a primitive or a reference the
 * state already holds, never a fresh object, so unchanged state gives an equal result on the next
 * call. The per-product selectors all go through `selectCartLine`, so they agree on which line
 * they mean.
 */
import type { RootState } from './rootReducer';

export const selectStoreId = (s: RootState) => s.Address.storeId;
export const selectIsAddressChanged = (s: RootState) => s.Address.isAddressChanged;
export const selectToken = (s: RootState) => s.Register.token;
/**
 * Stays true when one token replaces another, so a subscriber sees only sign-in and sign-out.
 */
export const selectIsSignedIn = (s: RootState) => Boolean(s.Register.token);
export const selectUserData = (s: RootState) => s.Register.userData;
export const selectFirstTimeUser = (s: RootState) => s.main.first_time_user;
export const selectNotificationCount = (s: RootState) => s.main.notificationCount;
export const selectSiteSettings = (s: RootState) => s.main.siteAppearanceSettings;
export const selectIntegrationKey = (s: RootState) => s.main.integrationKey;
export const selectCategories = (s: RootState) => s.Categories.data;
export const selectCity = (s: RootState) => s.Address.city;
export const selectCartLines = (s: RootState) => s.cart.data;
/**
 * Counts lines, not units: one line with quantity 3 adds 1.
 */
export const selectCartCount = (s: RootState) => s.cart.data.length;
/**
 * Stops at the first match; `addItem` can append a second line for the same product, and that one
 * is not seen here.
 */
export const selectCartLine = (s: RootState, productSubsys: string) =>
  s.cart.data.find((line) => line.product_subsys === productSubsys);
export const selectDeliveryChoices = (s: RootState) => s.cart.deliveryType;
export const selectSlotList = (s: RootState) => s.TimeSlots.data;
export const selectSelectedSlots = (s: RootState) => s.TimeSlots.selectedTimeSlots;

/**
 * The quantity of the product's line, or undefined without one. A plain number, so a card that
 * subscribes to it redraws only when its own line changes.
 */
export const selectCartLineQuantity = (s: RootState, productSubsys: string) =>
  selectCartLine(s, productSubsys)?.quantity;
/**
 * Tests the line itself, not its quantity, so a line whose quantity is 0 or absent still counts.
 */
export const selectHasCartLine = (s: RootState, productSubsys: string) =>
  selectCartLine(s, productSubsys) !== undefined;

// Screen header: the delivery-address strip and the announcement strip.
export const selectDeliveryAddress = (s: RootState) => s.Address.address;
export const selectTickerContent = (s: RootState) => s.main.tickerContent;
export const selectIsTickerEnable = (s: RootState) => s.main.isTickerEnable;
