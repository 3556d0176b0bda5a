/** The one-time-code roads: send a code, check it, then set the password and sign in. */
import { authApi } from '@/api';
import { showToast } from '@/components/toast';
import { PARTY, refusalToastText, toastError } from '@/services/failures';
import type { AppDispatch } from '@/store';
import { clearCart } from '@/store/slices/cart';
import { addToken, addUserData } from '@/store/slices/register';

import type { AuthNavigation, ChangePasswordParams, OtpParams } from './shared';
import { checkIdentifier, checkNewPassword, checkOtp } from './validation';

export interface BusyDeps {
  navigation: AuthNavigation;
  setBusy(busy: boolean): void;
}

/**
 * The identifier may be an e-mail address or a phone number; either one travels in the email field
 * of the request and as phoneNumber to the code screen.
 */
export async function sendResetCode(deps: BusyDeps, identifier: string): Promise<void> {
  // A failed check returns before setBusy, so the button never flickers and nothing is sent.
  const check = checkIdentifier(identifier);
  if (!check.ok) {
    toastError(check.toast);
    return;
  }
  deps.setBusy(true);
  try {
    await authApi('sendOTP', { email: identifier });
    showToast('success', 'OTP Sent', `OTP sent successfully to your email ${PARTY}`);
    deps.setBusy(false);
    deps.navigation.openOtp({ phoneNumber: identifier });
  } catch (error) {
    showToast('error', 'Error while verifying', refusalToastText(error));
    deps.setBusy(false);
  }
}

/**
 * The countdown belongs to the screen, so the flow stops it through a callback.
 */
export interface OtpDeps extends BusyDeps {
  stopCountdown(): void;
}

export async function verifyCode(deps: OtpDeps, code: string, params: OtpParams): Promise<void> {
  const check = checkOtp(code);
  if (!check.ok) {
    toastError(check.toast);
    return;
  }
  deps.setBusy(true);
  try {
    await authApi('verifyOTP', { otp: code, email: params.phoneNumber });
    deps.setBusy(false);
    // Stopped only after the back end accepts the code; after a refusal the countdown keeps
    // running.
    deps.stopCountdown();
    showToast('success', 'Verified', `OTP Verified ${PARTY}`);
    // The code goes along because resetPassword sends it again. The spread leaves screenTitle out
    // for a password reset, and submitNewPassword takes its presence as the mark of a
    // registration.
    deps.navigation.openChangePassword({
      otp: code,
      email: params.phoneNumber,
      ...(params.screenTitle !== undefined && { screenTitle: params.screenTitle }),
    });
  } catch (error) {
    showToast('error', 'Error while verifying OTP', refusalToastText(error));
    deps.setBusy(false);
  }
}

export interface ResendDeps {
  setBusy(busy: boolean): void;
  clearCode(): void;
  restartCountdown(): void;
}

/**
 * Clears the old code before asking, so it is gone even if the request fails; the countdown
 * restarts only on success.
 */
export async function resendCode(deps: ResendDeps, params: OtpParams): Promise<void> {
  deps.clearCode();
  deps.setBusy(true);
  try {
    await authApi('sendOTP', { email: params.phoneNumber });
    deps.restartCountdown();
    const where = params.screenTitle !== undefined ? 'phone number' : 'email';
    showToast('success', 'OTP Sent', `OTP sent successfully to your ${where} ${PARTY}`);
  } catch (error) {
    showToast('error', 'Error while verifying OTP', refusalToastText(error));
  }
  // The catch swallows the failure, so this line runs on both outcomes.
  deps.setBusy(false);
}

export interface ChangePasswordDeps extends BusyDeps {
  dispatch: AppDispatch;
}

/**
 * Sets the password and signs the user in with the same answer. A registration then empties the
 * cart and opens the location screen, while a reset keeps the cart and opens Home.
 */
export async function submitNewPassword(
  deps: ChangePasswordDeps,
  form: { password: string; repeated: string },
  params: ChangePasswordParams,
): Promise<void> {
  const check = checkNewPassword(form.password, form.repeated);
  if (!check.ok) {
    toastError(check.toast);
    return;
  }
  const registration = params.screenTitle !== undefined;
  deps.setBusy(true);
  try {
    const answer = await authApi('resetPassword', {
      password: check.value,
      otp: params.otp,
      email: params.email,
      step: 'resetPassword',
    });
    const { user, token } = answer.data;
    // Thrown inside the try, so an incomplete answer ends in the error toast below with neither
    // user nor token stored.
    if (!user || !token) throw new Error('The answer holds no sign-in');
    deps.dispatch(addUserData(user));
    deps.dispatch(addToken(token));
    if (registration) {
      showToast('success', 'Registered', `You have been registered successfully${PARTY}`);
    } else {
      showToast('success', 'Success', `Password reset successfully${PARTY}`);
    }
    deps.setBusy(false);
    if (registration) {
      deps.dispatch(clearCart());
      deps.navigation.openGetLocation();
    } else {
      deps.navigation.openTab('Home');
    }
  } catch (error) {
    deps.setBusy(false);
    showToast('error', 'Password not changed', refusalToastText(error));
  }
}
