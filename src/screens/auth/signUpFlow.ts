/** Registration without a password: register, add the contact, then verify the phone number. */
import dayjs from 'dayjs';

import { authApi, dengageMasterContentApi } from '@/api';
import type { EngagementContact, ProofField, RegisterRequest } from '@/api/payloads';
import { showToast } from '@/components/toast';
import { logSignUp } from '@/services/analytics';
import {
  logFailure,
  NO_ANSWER_TEXT,
  refusalText,
  STAR_STRUCK,
  toastError,
} from '@/services/failures';

import type { AuthNavigation, SignUpParams, SignUpProvider } from './shared';
import { checkSignUpForm } from './validation';

export interface SignUpForm {
  name: string;
  email: string;
  phone_no: string;
  gender: string;
  /** The delivery address when the screen opened. */
  address: string;
}

/**
 * A registration carries exactly one of these; the table below picks which.
 */
type SocialIdField = 'google_login_id' | 'facebook_login_id' | 'apple_login_id';

/** Where each provider's id and its proof travel. */
const socialFields: Record<SignUpProvider, { id: SocialIdField; proof: ProofField }> = {
  google: { id: 'google_login_id', proof: 'id_token' },
  facebook: { id: 'facebook_login_id', proof: 'access_token' },
  apple: { id: 'apple_login_id', proof: 'identity_token' },
};

/**
 * Formats in the device's time zone, so the day picked is the day sent. No date gives '', which
 * keeps the field in the request.
 */
export const dayText = (date: Date | null) => (date ? dayjs(date).format('YYYY-MM-DD') : '');

/**
 * Only name, e-mail and address can be prefilled; phone and gender start empty because no provider
 * params carry them.
 */
export function initialSignUpForm(params: SignUpParams, address: string | null): SignUpForm {
  return {
    name: params.name,
    email: params.email,
    phone_no: '',
    gender: '',
    address: address ?? '',
  };
}

/**
 * Turns the form and the optional social identity into one body. The id decides first: when it is
 * empty, `provider` and `proof` are ignored.
 */
export function buildRegisterRequest(
  form: SignUpForm,
  dateOfBirth: Date | null,
  social: Pick<SignUpParams, 'id' | 'provider' | 'proof'>,
): RegisterRequest {
  const request: RegisterRequest = {
    name: form.name,
    email: form.email,
    phone_no: form.phone_no,
    gender: form.gender,
    address: form.address,
    date_of_birth: dayText(dateOfBirth),
  };
  // A plain sign-up still sends the Google field, but empty; the body is never without an id
  // field.
  if (social.id === '') return { ...request, google_login_id: '' };
  // Only the provider's own id field; an id that came without its provider is a Google one.
  const fields = socialFields[social.provider ?? 'google'];
  // `{ id: 'f-1', provider: 'facebook', proof: 'p' }` adds facebook_login_id 'f-1' and
  // access_token 'p'. With an empty or missing proof the proof key is left out, not sent blank.
  return {
    ...request,
    [fields.id]: social.id,
    ...(social.proof ? { [fields.proof]: social.proof } : {}),
  };
}

/**
 * The phone number serves as the contact's key. `today` is a parameter, so the result depends on
 * the arguments alone, and null store or city become ''.
 */
export function buildEngagementContact(
  form: SignUpForm,
  dateOfBirth: Date | null,
  place: { storeName: string | null; city: string | null },
  today: Date,
): EngagementContact {
  return {
    contact_key: form.phone_no,
    contact_status: 'A',
    name: form.name,
    gender: form.gender,
    email: form.email,
    email_status: 'A',
    email_permission: true,
    gsm_permission: true,
    birth_date: dayText(dateOfBirth),
    subscription_date: dayText(today),
    wallet_balance: 0,
    store: place.storeName ?? '',
    city: place.city ?? '',
  };
}

async function upsertEngagementContact(contact: EngagementContact): Promise<void> {
  // Started without being awaited, so it handles its own errors. The sign-up event is logged only
  // after the contact call has resolved.
  try {
    await dengageMasterContentApi(contact);
    await logSignUp({ method: 'email' });
  } catch (error) {
    logFailure('Engagement contact not saved:', error);
  }
}

export interface SignUpDeps {
  navigation: AuthNavigation;
  setBusy(busy: boolean): void;
  /**
   * Replaces the clock, for instance to fix the subscription date in a test; the current time is
   * used when it is absent.
   */
  now?: () => Date;
}

/**
 * Validates, registers, then sends the user on to phone verification. No token is stored here:
 * registering does not sign the user in.
 */
export async function submitSignUp(
  deps: SignUpDeps,
  form: SignUpForm,
  dateOfBirth: Date | null,
  social: Pick<SignUpParams, 'id' | 'provider' | 'proof'>,
  place: { storeName: string | null; city: string | null },
): Promise<void> {
  // Returns before the busy flag is set, so there is nothing to clear on this path.
  const check = checkSignUpForm(form);
  if (!check.ok) {
    toastError(check.toast);
    return;
  }
  const request = buildRegisterRequest(form, dateOfBirth, social);
  deps.setBusy(true);
  try {
    const answer = await authApi('register', request);
    if (answer.status === 200) {
      const today = deps.now?.() ?? new Date();
      // Not awaited: a slow or failing contact service must not hold up the OTP screen.
      void upsertEngagementContact(buildEngagementContact(form, dateOfBirth, place, today));
      showToast(
        'success',
        'Verify your phone number',
        `Please verify your phone number to continue ${STAR_STRUCK}`,
      );
      // Passes on the number exactly as it was registered, so that the code is verified against
      // the same one.
      deps.navigation.openOtp({ screenTitle: 'Number Verification', phoneNumber: form.phone_no });
    }
  } catch (error) {
    // Prefers the server's own refusal text and falls back to the general one when the error
    // carries none.
    showToast('error', 'Error while registering', refusalText(error) ?? NO_ANSWER_TEXT);
  }
  // Reached after success and failure alike, because the catch above does not rethrow.
  deps.setBusy(false);
}
