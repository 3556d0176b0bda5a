import type { ApiAnswer, NewsletterAnswer, NewsletterRequest } from '@/api';
import { isEmailAddress } from '@/helpers/email';

export interface ToastText {
  type: 'success' | 'error';
  title: string;
  text: string;
}

export type NewsletterCheck = { email: string } | { problem: ToastText };

export function checkNewsletterEmail(typed: string): NewsletterCheck {
  const email = typed.trim();
  if (!email) {
    return {
      problem: { type: 'error', title: 'Email is required', text: 'Please enter your email' },
    };
  }
  if (!isEmailAddress(email)) {
    return {
      problem: {
        type: 'error',
        title: 'Email is invalid',
        text: 'Please enter a valid email 🤦♂️',
      },
    };
  }
  return { email };
}

export type NewsletterOutcome =
  | { kind: 'invalid'; toast: ToastText }
  | { kind: 'already-subscribed'; toast: ToastText }
  | { kind: 'subscribed'; toast: ToastText }
  | { kind: 'failed' };

/**
 * Sends the trimmed address that passed the check, so the back end stores what was validated.
 * `onSend` runs only once the address passed, right before the request (the form turns busy).
 */
export async function subscribeNewsletter(
  typed: string,
  send: (body: NewsletterRequest) => Promise<ApiAnswer<NewsletterAnswer>>,
  log: (...args: unknown[]) => void = console.log,
  onSend: () => void = () => undefined,
): Promise<NewsletterOutcome> {
  const checked = checkNewsletterEmail(typed);
  if ('problem' in checked) return { kind: 'invalid', toast: checked.problem };
  onSend();
  try {
    const answer = await send({ email: checked.email });
    if (answer.data?.msg) {
      return {
        kind: 'already-subscribed',
        toast: {
          type: 'error',
          title: 'Alert!',
          text: 'Newsletter already subscribed to this email 🤦♂️',
        },
      };
    }
    return {
      kind: 'subscribed',
      toast: { type: 'success', title: 'Success', text: 'Newsletter subscribed successfully 🤩' },
    };
  } catch (error) {
    log('Newsletter subscription failed:', String(error));
    return { kind: 'failed' };
  }
}
