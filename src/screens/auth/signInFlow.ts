/** The password sign-in: check, sign in, remember the delivery point in the profile, report. */
import { authApi, getAddresses, getStore, toApiError, writeAddress } from '@/api';
import type { AddressRecord, StoreInDb, UserRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { config } from '@/config';
import { trackAdjustEvent } from '@/services/adjust';
import { logLogin } from '@/services/analytics';
import { logFailure, refusalToastText, STAR_STRUCK, toastError } from '@/services/failures';
import { callPixelCompletedRegistration } from '@/services/pixelEvents';
import type { AppDispatch } from '@/store';
import { addToken, addUserData } from '@/store/slices/register';

import type { AuthNavigation } from './shared';
import { checkLoginForm } from './validation';

/**
 * Each part may be null; the values are passed on to the store look-up and the saved address as
 * they are.
 */
export interface CurrentPoint {
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * What submitLogin needs from its screen, handed in so that the flow itself uses no hooks.
 */
export interface SignInDeps {
  dispatch: AppDispatch;
  navigation: AuthNavigation;
  setBusy(busy: boolean): void;
}

export interface StorePlace {
  city: string;
  storeName: string;
  storeId: number;
}

/** The store answer's first entry, or the store kept for other cities. */
export function storePlaceOf(entry: StoreInDb | undefined): StorePlace {
  // Each field falls back separately: an entry with a city but no store id keeps its city and gets
  // store 27. Only null and undefined trigger the fallback, so an id of 0 or an empty name is
  // kept.
  return {
    city: entry?.city_name ?? 'Other Cities',
    storeName: entry?.location ?? 'Other Store',
    storeId: entry?.velka_store_id ?? 27,
  };
}

/** The current point first as the one "Delivery Address", every saved one after it as past. */
export function loginAddressList(
  point: CurrentPoint,
  place: StorePlace,
  saved: readonly AddressRecord[],
): AddressRecord[] {
  const current = {
    address: point.address,
    latitude: point.latitude,
    longitude: point.longitude,
    city: place.city,
    type: 'Delivery Address',
    store_name: place.storeName,
    storeId: place.storeId,
  } as AddressRecord;
  // Copies each saved record, leaving the caller's list untouched, and puts `type` after the
  // spread so it overrides the old one. Two saved addresses give three entries, with just the
  // first marked "Delivery Address".
  return [current, ...saved.map((a) => ({ ...a, type: 'Past Addresses' }))];
}

async function saveLoginAddress(
  userId: number,
  point: CurrentPoint,
  place: StorePlace,
  saved: readonly AddressRecord[],
  token: string,
): Promise<void> {
  // The caller does not await this function, so errors must end here; otherwise they would surface
  // as unhandled rejections.
  try {
    const answer = await writeAddress(
      { id: userId, Addresses: loginAddressList(point, place, saved) },
      token,
    );
    console.info('Sign-in address saved:', answer.status);
  } catch (error) {
    logFailure('Sign-in address not saved:', error);
  }
}

/**
 * Reads the store of the current point and the saved addresses, then saves the point without
 * waiting. A failure here is logged and only skips the save: the sign-in itself stands.
 */
async function rememberDeliveryPoint(user: UserRecord, point: CurrentPoint, token: string) {
  try {
    const store = await getStore({ lat: point.latitude, long: point.longitude }, token);
    // Without a successful store answer there is no place to attach to the point, so the saved
    // addresses are not even requested.
    if (store.status !== 200) return;
    const users = await getAddresses(token);
    const saved = users.data.data?.[0]?.Addresses;
    // A missing list stops the save, while an empty one passes and leads to a list holding only
    // the current point.
    if (!Array.isArray(saved)) return;
    void saveLoginAddress(user.id, point, storePlaceOf(store.data.store_in_db?.[0]), saved, token);
  } catch (error) {
    logFailure('Store look-up after sign-in failed:', error);
  }
}

/**
 * Order matters: form check, login request, address look-up, tracking, navigation, and only then
 * the token and user go into the store. Until that point the token exists only as a local
 * variable, which is why it is passed explicitly to the address calls.
 */
export async function submitLogin(
  deps: SignInDeps,
  form: { email: string; password: string },
  point: CurrentPoint,
  fromSignUp: boolean,
): Promise<void> {
  const check = checkLoginForm(form.email, form.password);
  if (!check.ok) {
    toastError(check.toast);
    return;
  }
  const phone = check.value === 'phone';
  const { dispatch, navigation, setBusy } = deps;

  // Set after the form check, so a rejected form never shows as busy. Every early return below has
  // to clear it again.
  setBusy(true);
  let token: string | undefined;
  let user: UserRecord | undefined;
  try {
    const answer = await authApi('login', { email: form.email, password: form.password });
    if (answer.status !== 200) {
      setBusy(false);
      return;
    }
    token = answer.data.token;
    user = answer.data.user;
  } catch (error) {
    showToast('error', 'Login Failed', refusalToastText(error));
    // Needs an explicit `true` in the error body; the user then sees the refusal toast and lands
    // on the password reset.
    if (toApiError(error).response?.data.force_reset === true) navigation.openForgotPassword();
    setBusy(false);
    return;
  }
  // A 200 answer lacking either part counts as a refusal. The check also narrows both variables to
  // defined values for the rest of the function.
  if (!token || !user) {
    showToast('error', 'Login Failed', refusalToastText(undefined));
    setBusy(false);
    return;
  }

  // Waits for the two reads but not for the write. It catches its own errors, so a failed look-up
  // cannot undo the sign-in.
  await rememberDeliveryPoint(user, point, token);

  // Phone sign-ins are reported to Adjust, with a different event when the user came from sign-up.
  // E-mail sign-ins are logged further down, and only outside the sign-up route.
  if (phone) {
    trackAdjustEvent(
      fromSignUp
        ? config.adjustEventTokens.signInAfterRegistration
        : config.adjustEventTokens.signInWithPhone,
    );
  }
  callPixelCompletedRegistration(user.email);
  if (fromSignUp) {
    // After a sign-up, going back would return to the registration screens, so the Home tab is
    // opened and the screens above it are closed.
    navigation.openTab('Home');
  } else {
    if (!phone) await logLogin({ method: 'email' });
    navigation.goBack();
  }

  setBusy(false);
  // Between these two dispatches the store holds a token without user data, so a subscriber must
  // cope with that state.
  dispatch(addToken(token));
  dispatch(addUserData(user));
  showToast('success', 'Welcome Back', `Login Successfully ${STAR_STRUCK}`);
}
