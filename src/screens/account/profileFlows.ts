/** The profile page's requests: save, the phone code round, and deleting the account. */
import {
  authApi,
  checkPhoneNumber,
  deleteAccount,
  getUpdatedUserDataApi,
  updateProfile,
} from '@/api';
import type { UserRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import {
  FACEPALM,
  logFailure,
  NO_ANSWER_TEXT,
  PARTY,
  refusalText,
  refusalToastText,
  STAR_STRUCK,
  type ToastText,
} from '@/services/failures';

import { phoneCheck, profileBody, profileCheck, type ProfileForm } from './profileRules';

export interface ProfileContext {
  token: string;
  /** The token now: answers for another token, or after sign-out, are dropped. */
  currentToken: () => string | null;
  record: UserRecord | null;
  form: ProfileForm;
  date: string | null;
  verifiedNumber: string;
  employeeRowShown: boolean;
  setUser: (user: UserRecord) => void;
}

const error = (t: ToastText) => showToast('error', t.title, t.text);
const profileUpdated = () =>
  showToast('success', 'Profile Updated', `Profile updated successfully ${STAR_STRUCK}`);

/** Re-reads the user after a write; a read without a record changes nothing. */
async function rereadUser(ctx: ProfileContext): Promise<void> {
  try {
    const answer = await getUpdatedUserDataApi(ctx.token);
    const user = answer.data?.data?.[0];
    if (user && ctx.currentToken() === ctx.token) ctx.setUser(user);
  } catch (e) {
    logFailure('User not read again:', e);
  }
}

/** Saves the form; true when the page goes back to view mode. */
export async function saveProfile(
  ctx: ProfileContext,
  setSaving: (on: boolean) => void,
): Promise<boolean> {
  const failed = profileCheck(ctx);
  if (failed) {
    error(failed);
    return false;
  }
  setSaving(true);
  try {
    const answer = await updateProfile(ctx.token, profileBody(ctx.form, ctx.date));
    if (answer.status !== 200 || ctx.currentToken() !== ctx.token) return false;
    await rereadUser(ctx);
    profileUpdated();
    return true;
  } catch (e) {
    logFailure('Profile not saved:', e);
    return false;
  } finally {
    setSaving(false);
  }
}

/** Looks the new number up and sends it a code; true when the code dialog should open. */
export async function verifyPhoneNumber(
  ctx: ProfileContext,
  setSending: (on: boolean) => void,
): Promise<boolean> {
  const failed = phoneCheck(ctx.form.phone_no);
  if (failed) {
    error(failed);
    return false;
  }
  const phone = String(ctx.form.phone_no);
  setSending(true);
  try {
    let lookup;
    try {
      lookup = await checkPhoneNumber({ phone_no: phone }, ctx.token);
    } catch (e) {
      logFailure('Phone number not looked up:', e);
      return false;
    }
    if (lookup.data?.is_phone_exist === true) {
      showToast(
        'error',
        'Phone number is already assocaiated with ',
        `${String(lookup.data.msg ?? '')} `,
      );
      return false;
    }
    try {
      const sent = await authApi('sendOTP', {
        update_ph_no: true,
        email: phone,
        userId: ctx.form.id,
      });
      if (sent.status !== 200) return false;
      showToast('success', 'OTP Sent', `OTP sent successfully to your phone number ${PARTY}`);
      return true;
    } catch (e) {
      logFailure('Code not sent:', e);
      showToast('error', 'Error while verifying', refusalToastText(e));
      return false;
    }
  } finally {
    setSending(false);
  }
}

export interface ConfirmResult {
  /** The code checked out: the dialog closes and the number counts as verified. */
  verified: boolean;
}

/** Checks the typed code against the stored number, then saves the form with the new number. */
export async function confirmPhoneOtp(
  ctx: ProfileContext,
  code: string,
  setVerifying: (on: boolean) => void,
  setSaving: (on: boolean) => void,
  onVerified: (phone: string) => void,
): Promise<ConfirmResult> {
  if (code === '') {
    error({ title: 'OTP required', text: `Please enter OTP to continue ${FACEPALM}` });
    return { verified: false };
  }
  setVerifying(true);
  let verified = false;
  try {
    const checked = await authApi('verifyOTP', {
      otp: code,
      email: ctx.record?.phone_no ?? '',
    });
    if (checked.status !== 200) return { verified: false };
    verified = true;
    onVerified(String(ctx.form.phone_no));
    setSaving(true);
    const answer = await updateProfile(ctx.token, profileBody(ctx.form, ctx.date));
    if (answer.status === 200 && ctx.currentToken() === ctx.token) {
      await rereadUser(ctx);
      profileUpdated();
    }
    return { verified };
  } catch (e) {
    logFailure('Code check or save failed:', e);
    showToast('error', 'Error while verifying OTP', refusalToastText(e));
    return { verified };
  } finally {
    setVerifying(false);
    setSaving(false);
  }
}

/** Archives the account; true when it is gone and the shopper must be signed out. */
export async function deleteUserAccount(ctx: Pick<ProfileContext, 'token' | 'form'>) {
  try {
    const answer = await deleteAccount({ id: ctx.form.id, archive: true }, ctx.token);
    return answer.status === 200;
  } catch (e) {
    logFailure('Account not deleted:', e);
    showToast('error', refusalText(e) ?? NO_ANSWER_TEXT);
    return false;
  }
}
