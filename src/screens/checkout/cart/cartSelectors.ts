/** What the cart screens read from the state container. */
import type { RootState } from '@/store/rootReducer';

export const selectCartData = (s: RootState) => s.cart.data;
export const selectDeliveryChoices = (s: RootState) => s.cart.deliveryType;
export const selectSlotList = (s: RootState) => s.TimeSlots.data;
export const selectSelectedSlots = (s: RootState) => s.TimeSlots.selectedTimeSlots;
export const selectIsReady = (s: RootState) => s.TimeSlots.isReady;
export const selectIsSlotEnable = (s: RootState) => s.TimeSlots.isSlotEnable;
export const selectStoreIdOf = (s: RootState) => s.Address.storeId;
/**
 * Undefined while there is no userData, so callers must handle a missing id.
 */
export const selectUserId = (s: RootState) => s.Register.userData?.id;
/**
 * Scans the cart on each call and gives the stored line itself, not a copy; undefined when no line
 * matches, the first one when several share the subsys.
 */
export const selectLineBySubsys = (s: RootState, subsys: string) =>
  s.cart.data.find((l) => l.product_subsys === subsys);
