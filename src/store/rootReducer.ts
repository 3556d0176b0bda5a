/*
 * Joins the slice reducers into one root reducer: every action goes to each slice, and each
 * slice's state sits under its key here.
 */
import { combineReducers } from '@reduxjs/toolkit';

import address from './slices/address';
import brands from './slices/brands';
import cart from './slices/cart';
import categories from './slices/categories';
import home from './slices/home';
import main from './slices/main';
import notifications from './slices/notifications';
import orders from './slices/orders';
import register from './slices/register';
import savedCart from './slices/savedCart';
import search from './slices/search';
import stepper from './slices/stepper';
import timeSlots from './slices/timeSlots';
import wishlist from './slices/wishlist';

/**
 * persistence.ts matches stored slices to state by these exact keys, so after renaming `Wishlist`,
 * the value saved under the old key would no longer be restored.
 */
export const rootReducer = combineReducers({
  main,
  cart,
  stepper,
  Address: address,
  Register: register,
  Categories: categories,
  Orders: orders,
  Brands: brands,
  Wishlist: wishlist,
  SavedCart: savedCart,
  TimeSlots: timeSlots,
  Search: search,
  Notifications: notifications,
  home,
});

export type RootState = ReturnType<typeof rootReducer>;
