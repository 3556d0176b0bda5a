/** The profile form: its rows, its checks in order, the date of birth and the body it sends. */
import { isStaffUser } from '@/api/recordRules';
import type { UserRecord } from '@/api/records';
import type { ToastText } from '@/services/failures';

export const PHONE_LENGTH = 11;

export interface ProfileForm {
  id: number;
  name: string | null | undefined;
  email: string | null | undefined;
  employee_no: string | null | undefined;
  phone_no: string | null | undefined;
  gender: string | null | undefined;
}

export function profileForm(user: UserRecord | null | undefined): ProfileForm {
  return {
    id: user?.id ?? 0,
    name: user?.name,
    email: user?.email,
    employee_no: user?.employee_no,
    phone_no: user?.phone_no,
    gender: user?.gender,
  };
}

/** The employee-number row shows only for staff. */
export const showsEmployeeRow = (user: UserRecord | null | undefined, staffDomain: string) =>
  isStaffUser(user, staffDomain);

/**
 * The date of birth as a calendar date "YYYY-MM-DD", or null when there is none or it cannot be
 * read. It stays a plain date throughout, so no time zone can move it to another day.
 */
export function readDateOfBirth(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(value);
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const probe = new Date(Date.UTC(y, m - 1, d));
  const valid =
    y > 0 &&
    probe.getUTCFullYear() === y &&
    probe.getUTCMonth() === m - 1 &&
    probe.getUTCDate() === d;
  return valid ? value.slice(0, 10) : null;
}

export function dateOfBirthShown(date: string | null): string {
  if (!date) return 'Select Date of Birth';
  const [y, m, d] = date.split('-');
  return `${d}-${m}-${y}`;
}

/** Midnight UTC of the day, as the back end stores a date of birth. */
export const dateOfBirthSent = (date: string | null) => (date ? `${date}T00:00:00.000Z` : null);

export function profileBody(form: ProfileForm, date: string | null) {
  return {
    id: form.id,
    name: form.name,
    email: form.email,
    employee_no: form.employee_no,
    phone_no: form.phone_no,
    gender: form.gender,
    date_of_birth: dateOfBirthSent(date),
  };
}

const toast = (title: string, text: string): ToastText => ({ title, text });

export function phoneCheck(phone: string | null | undefined): ToastText | null {
  if (!phone) return toast('Phone Number is required', 'Please enter your phone number');
  if (phone.length < PHONE_LENGTH) {
    return toast('Phone Number is invalid', 'Please enter valid phone number');
  }
  return null;
}

export interface ProfileCheckArgs {
  form: ProfileForm;
  record: UserRecord | null | undefined;
  verifiedNumber: string;
  employeeRowShown: boolean;
}

/** The first failing check's toast, or null when the form may be saved. */
export function profileCheck({
  form,
  record,
  verifiedNumber,
  employeeRowShown,
}: ProfileCheckArgs): ToastText | null {
  if (form.name === '') return toast('Name is required', 'Please enter your name');
  const phone = phoneCheck(form.phone_no);
  if (phone) return phone;
  // A hidden row could never be filled in, so its check would block a save for good.
  if (employeeRowShown && form.employee_no === '') {
    return toast('Employee Number is required', 'Please enter your employee number');
  }
  if (form.phone_no !== record?.phone_no && form.phone_no !== verifiedNumber) {
    return toast('Phone Number is not verified', 'Please verify your phone number to continue');
  }
  return null;
}
