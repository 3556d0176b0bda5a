/**
 * Form checks of the sign-in screens. Each check returns the first failing rule's toast, or
 * which way the form goes on. Nothing here trims: the back end gets the text as typed.
 */

import { isEmailAddress } from '@/helpers/email';
import type { ToastText } from '@/services/failures';

/** A text with "03" and no "@" is read as a mobile number. */
export const isPhoneIdentifier = (text: string) => text.includes('03') && !text.includes('@');

export const PHONE_LENGTH = 11;

/**
 * The identifier field stops at 11 characters only while it holds a mobile number of digits;
 * an e-mail address with "03" before its "@" can be typed in full.
 */
export function identifierMaxLength(text: string): number | undefined {
  return isPhoneIdentifier(text) && /^\d*$/.test(text) ? PHONE_LENGTH : undefined;
}

export type Check<Ok> = { ok: true; value: Ok } | { ok: false; toast: ToastText };

const fail = (title: string, text: string): { ok: false; toast: ToastText } => ({
  ok: false,
  toast: { title, text },
});
const pass = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

export type IdentifierKind = 'phone' | 'email';

export const toasts = {
  emailRequired: { title: 'Email is required', text: 'Please enter valid email to continue 🤦♂️' },
  invalidPhone: {
    title: 'Invalid Phone Number',
    text: 'Please enter valid phone number to continue 🤦♂️',
  },
  passwordRequired: {
    title: 'Password is required',
    text: 'Please enter valid password to continue 🤦♂️',
  },
  invalidEmail: { title: 'Invalid Email', text: 'Please enter valid email to continue 🤦♂️' },
} as const satisfies Record<string, ToastText>;

/** The sign-in form: identifier first, the password only once the identifier has passed. */
export function checkLoginForm(email: string, password: string): Check<IdentifierKind> {
  const kind = checkIdentifier(email);
  if (!kind.ok) return kind;
  if (password === '') return { ok: false, toast: toasts.passwordRequired };
  return kind;
}

/** The identifier alone, as the password-reset screen checks it. */
export function checkIdentifier(email: string): Check<IdentifierKind> {
  if (email === '') return { ok: false, toast: toasts.emailRequired };
  if (isPhoneIdentifier(email)) {
    return email.length < PHONE_LENGTH ? { ok: false, toast: toasts.invalidPhone } : pass('phone');
  }
  if (isEmailAddress(email)) return pass('email');
  return { ok: false, toast: toasts.invalidEmail };
}

export interface SignUpFields {
  name: string;
  email: string;
  phone_no: string;
}

export function checkSignUpForm({ name, email, phone_no }: SignUpFields): Check<null> {
  if (name === '') return fail('Name is required', 'Please enter your name 🤦♂️');
  if (email === '') return fail('Email is required', 'Please enter your email 🤦♂️');
  if (!isEmailAddress(email)) return fail('Email is invalid', 'Please enter valid email 🤦♂️');
  if (phone_no === '')
    return fail('Phone Number is required', 'Please enter your phone number 🤦♂️');
  if (!/^\d+$/.test(phone_no) || phone_no.length < PHONE_LENGTH)
    return fail('Phone Number is invalid', 'Please enter valid phone number 🤦♂️');
  return pass(null);
}

export function checkOtp(code: string): Check<string> {
  return code === '' ? fail('OTP required', 'Please enter OTP to continue 🤦♂️') : pass(code);
}

/** Both texts must match, and an empty password is never sent. */
export function checkNewPassword(password: string, repeated: string): Check<string> {
  if (password !== repeated) return fail('Password', 'Password does not match 🤦♂️');
  if (repeated === '') return { ok: false, toast: toasts.passwordRequired };
  return pass(repeated);
}
