/** The feedback form: its fields, its checks in order and the subject the back end receives. */
import { isEmailAddress } from '@/helpers/email';
import { FACEPALM } from '@/services/failures';

export const FEEDBACK_TYPES = ['Complaint', 'Suggestion', 'Compliment'] as const;
export const CATEGORY_TYPES = [
  'Range of Products',
  'Delivery Timing',
  'Quantity of Items Received',
  'Wrong Items Received',
  'Missing Items',
  'Pricing and Invoice',
  'Out of Stock Items',
  'Payment Concern',
  'Others',
] as const;

/**
 * Doubles as the form's state and the body to send; only subject differs between the two.
 */
export interface FeedbackPayload {
  OrderId: string;
  name: string;
  email: string;
  phone_no: string;
  feedbackType: string;
  categoryType: string;
  subject: string;
  message: string;
}

/**
 * Empty strings mark what is not filled in yet, which is exactly what feedbackCheck compares
 * against.
 */
export const emptyFeedback: FeedbackPayload = {
  OrderId: '',
  name: '',
  email: '',
  phone_no: '',
  feedbackType: '',
  categoryType: '',
  subject: '',
  message: '',
};

export interface FeedbackToast {
  title: string;
  text: string;
  /** The feedback-type toast keeps the host's own display time. */
  visibilityTime?: number;
}

/**
 * With timed false the visibilityTime key is left out, so the reader sees undefined and not a
 * number.
 */
const toast = (title: string, text: string, timed = true): FeedbackToast => ({
  title,
  text: `${text} ${FACEPALM}`,
  ...(timed && { visibilityTime: 2000 }),
});

/** The first failing check's toast, or null when the form may be sent. */
export function feedbackCheck(form: FeedbackPayload): FeedbackToast | null {
  // Only the empty string counts as missing: a name of three spaces passes.
  if (form.name === '') return toast('Name is required', 'Please enter your name');
  if (form.email === '') return toast('Email is required', 'Please enter your email');
  if (!isEmailAddress(form.email)) return toast('Email is invalid', 'Please enter valid email');
  if (form.phone_no === '')
    return toast('Phone Number is required', 'Please enter your phone number');
  // Counts characters of any kind, not digits: "0300" fails with 4, while eleven letters pass.
  if (form.phone_no.length < 11) {
    return toast('Phone Number is invalid', 'Please enter valid phone number');
  }
  if (form.feedbackType === '') {
    return toast('Feedback Type is required', 'Please select your desired feedback type', false);
  }
  if (form.categoryType === '') {
    return toast('Category Type is required', 'Please select your desired category type');
  }
  return null;
}

/**
 * Empty parts keep their separators, so a form without subject and order id gives "Complaint ||
 * || Missing Items ||  | " and then the e-mail.
 */
export function composedSubject(form: FeedbackPayload): string {
  return `${form.feedbackType} || ${form.subject} || ${form.categoryType} || ${form.OrderId} | ${form.email}`;
}

/**
 * Returns a copy, leaving the form's own subject as typed. Passing the result back in would
 * compose the subject twice.
 */
export function feedbackBody(form: FeedbackPayload): FeedbackPayload {
  return { ...form, subject: composedSubject(form) };
}
