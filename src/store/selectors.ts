import type { RootState } from './rootReducer';

export const selectStoreId = (s: RootState) => s.Address.storeId;
export const selectToken = (s: RootState) => s.Register.token;
export const selectIsSignedIn = (s: RootState) => Boolean(s.Register.token);
export const selectUserData = (s: RootState) => s.Register.userData;
export const selectFirstTimeUser = (s: RootState) => s.main.first_time_user;
export const selectNotificationCount = (s: RootState) => s.main.notificationCount;
export const selectSiteSettings = (s: RootState) => s.main.siteAppearanceSettings;
export const selectCartLines = (s: RootState) => s.cart.data;
export const selectCartCount = (s: RootState) => s.cart.data.length;
export const selectCartLine = (s: RootState, productSubsys: string) =>
  s.cart.data.find((line) => line.product_subsys === productSubsys);
