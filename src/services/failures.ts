/** The app's failure texts, error toasts and failure log line, for every screen and component. */
import { toApiError } from '@/api/client';
import { showToast } from '@/components/toast';

import { describeError } from './safely';

export const FACEPALM = '\u{1F926}\u2642\uFE0F';
export const PARTY = '\u{1F973}';
export const STAR_STRUCK = '\u{1F929}';

/** Shown when a request got no answer at all, so there is no text from the back end. */
export const NO_ANSWER_TEXT = 'Please check your internet connection and try again';

export interface ToastText {
  title: string;
  text: string;
}

/** The `error` text of a refused request; undefined when there was no answer. */
export function refusalText(error: unknown): string | undefined {
  const text = toApiError(error).response?.data?.error;
  return typeof text === 'string' ? text : undefined;
}

/** A refusal told to the shopper: the back end's text with the emoji, or the no-answer text. */
export function refusalToastText(error: unknown): string {
  const text = refusalText(error);
  return text === undefined ? `${NO_ANSWER_TEXT} ${FACEPALM}` : `${text} ${FACEPALM}`;
}

export function toastError({ title, text }: ToastText): void {
  showToast('error', title, text);
}

/** Logs a failure without its request: passwords, codes and tokens stay out of the log. */
export function logFailure(label: string, error: unknown): void {
  console.warn(label, describeError(error));
}
