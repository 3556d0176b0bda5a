/*
 * Fills a store with a shopper's data and the app's own settings, signs out, and checks what is
 * gone and what remains. One test covers both halves, so a slice cleared too widely fails as
 * surely as one left behind. Expected values are either written out or taken from the state before
 * anything was dispatched.
 */
import { createRestoredStore } from '@/store/testing';
import {
  addAddress,
  addLatitude,
  addSavedAddresses,
  addStoreId,
  addStoreName,
} from '@/store/slices/address';
import { addItem, type CartLineInput } from '@/store/slices/cart';
import {
  addWalletBal,
  first_time_user_action,
  setNotificationCount,
  setOrderDataCopy,
  setSiteAppearanceSetting,
} from '@/store/slices/main';
import { addNotifications } from '@/store/slices/notifications';
import { addToken, addUserData } from '@/store/slices/register';
import { addSavedCart } from '@/store/slices/savedCart';
import { addRecentSearch } from '@/store/slices/search';
import { addWishList } from '@/store/slices/wishlist';

import { signOut } from './session';

const line = { product_subsys: 'A1', quantity: 1, weight: 1, type: 'Food' } as CartLineInput;

it("forgets everything of the shopper's and keeps the delivery point and the app's own state", async () => {
  const { store } = await createRestoredStore();
  // Redux reducers return new state instead of editing the old, so this reference still shows the
  // starting state after the dispatches below.
  const before = store.getState();
  // Whatever sign-out should clear has to be filled first; otherwise its check would pass on a
  // store that was empty all along.
  [
    first_time_user_action(),
    setSiteAppearanceSetting({ app_google_login: true }),
    addAddress('Street 1'),
    addLatitude(31.5),
    addStoreId(3),
    addStoreName('Model Town'),
    addToken('secret-token'),
    addUserData({ id: 1, name: 'Dev' }),
    addItem(line),
    addWishList([{ id: 1, name: 'Mine', Wishlist_Products: [{ id: 9 }] }] as never),
    addSavedCart([{ id: 4 }] as never),
    addSavedAddresses([{ id: 7, address: 'Old' }]),
    addWalletBal(1500),
    setOrderDataCopy({ total_bill: 900 }),
    addNotifications('[{"id":1}]'),
    setNotificationCount(3),
    addRecentSearch('rice'),
  ].forEach((action) => store.dispatch(action));

  // Nothing is awaited here: `signOut` only dispatches, one action after another, and returns no
  // promise.
  signOut(store.dispatch);

  const after = store.getState();
  expect(after.Register).toEqual({ token: null, userData: null });
  expect(after.cart.data).toEqual([]);
  // Compared with the starting state, so the test need not know what an empty slice looks like.
  expect(after.Wishlist).toEqual(before.Wishlist);
  expect(after.SavedCart).toEqual(before.SavedCart);
  expect(after.Notifications).toEqual(before.Notifications);
  expect(after.main).toMatchObject({ userWalletBal: 0, orderDataCopy: {}, notificationCount: 0 });
  expect(after.Search.recentSearches).toEqual([{ title: 'rice', score: 1 }]);
  // The address slice is only partly cleared: the saved addresses go, while the chosen delivery
  // point and store stay.
  expect(after.Address).toMatchObject({
    address: 'Street 1',
    latitude: 31.5,
    storeId: 3,
    storeName: 'Model Town',
    savedAddresses: [],
  });
  // These share the `main` slice with the wallet balance and the badge count, so resetting that
  // slice as a whole would fail here.
  expect(after.main).toMatchObject({
    first_time_user: false,
    siteAppearanceSettings: { app_google_login: true },
  });
});
