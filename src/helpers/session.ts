import type { AppDispatch } from '@/store';
import { addSavedAddresses } from '@/store/slices/address';
import { clearCart } from '@/store/slices/cart';
import { addWalletBal, setNotificationCount, setOrderDataCopy } from '@/store/slices/main';
import { addNotifications } from '@/store/slices/notifications';
import { clearUserData } from '@/store/slices/register';
import { addSavedCart } from '@/store/slices/savedCart';
import { clearWishList } from '@/store/slices/wishlist';

/**
 * Signs the shopper out on this device: drops the session and everything read for that
 * shopper (cart lines, lists, saved carts and addresses, wallet balance, the bill in checkout,
 * the inbox and its badge), so the next person on the phone sees none of it. The delivery point, the store,
 * the recent searches and the app's own state (first run, site settings) stay. Nothing is sent to the back end.
 */
export function signOut(dispatch: AppDispatch): void {
  dispatch(clearUserData());
  dispatch(clearCart());
  dispatch(clearWishList());
  dispatch(addSavedCart(null));
  dispatch(addSavedAddresses([]));
  dispatch(addWalletBal(0));
  dispatch(setOrderDataCopy({}));
  dispatch(addNotifications(null));
  dispatch(setNotificationCount(0));
}
