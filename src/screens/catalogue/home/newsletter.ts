import type { ApiAnswer, NewsletterAnswer, NewsletterRequest } from '@/api';

/**
 * A whole e-mail address: word characters in groups joined by one "." or "-", an "@", the same for
 * the domain, and one or more endings of "." and 2 or 3 word characters. Written without the
 * optional separator inside the repeated group, which accepts the same texts but cannot
 * backtrack exponentially (that form froze the app for seconds on a long mistyped address).
 */
export const emailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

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
  if (!emailPattern.test(email)) {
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

/** Sends the trimmed address that passed the check, so the back end stores what was validated. */
export async function subscribeNewsletter(
  typed: string,
  send: (body: NewsletterRequest) => Promise<ApiAnswer<NewsletterAnswer>>,
  log: (...args: unknown[]) => void = console.log,
): Promise<NewsletterOutcome> {
  const checked = checkNewsletterEmail(typed);
  if ('problem' in checked) return { kind: 'invalid', toast: checked.problem };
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
