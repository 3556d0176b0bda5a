/** Rules of the account pages' writes: which status changes a shopper may make, and feedback. */
import { emailPattern } from '../../src/helpers/email';
import { badRequest, HttpError } from './errors';
import type { Row } from './query';

const CANCELLABLE = new Set(['New', 'Confirmed', 'Third Party Confirmed']);

/**
 * A shopper's cancel or confirm is refused (409) once the stored order has moved on; other
 * status writes (card settlement) are not the shopper's choice and pass.
 */
export function checkStatusChange(stored: Row, body: Row): void {
  const target = body.order_status;
  if (typeof target !== 'string' || target === stored.order_status) return;
  const refuse = (message: string) => new HttpError(409, message);
  if (target === 'Buyer Cancelled' && !CANCELLABLE.has(String(stored.order_status))) {
    throw refuse('This order can no longer be cancelled');
  }
  if (
    target === 'Confirmed' &&
    (stored.order_status !== 'New' || stored.payment_method === 'Credit Card')
  ) {
    throw refuse('This order can no longer be confirmed');
  }
}

const REQUIRED: [string, string][] = [
  ['name', 'Please enter your name'],
  ['email', 'Please enter your email'],
  ['phone_no', 'Please enter your phone number'],
  ['feedbackType', 'Please select a feedback type'],
  ['categoryType', 'Please select a category type'],
];

/** The feedback form's required fields; signed-out feedback is taken too. */
export function checkFeedback(body: Row): void {
  for (const [field, message] of REQUIRED) {
    const value = body[field];
    if (typeof value !== 'string' || value === '') throw badRequest(message);
  }
  if (!emailPattern.test(String(body.email)))
    throw badRequest('Please enter a valid e-mail address');
  if (String(body.phone_no).length < 11) throw badRequest('Please enter a valid phone number');
}
