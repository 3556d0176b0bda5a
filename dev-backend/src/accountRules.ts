/** Rules of the account pages' writes: which status changes a shopper may make, and feedback. */
import { ORDER_STATUS } from '../../src/domain/constants';
import { emailPattern } from '../../src/helpers/email';
import { badRequest, HttpError } from './errors';
import type { Row } from './query';

const CANCELLABLE = new Set<string>([
  ORDER_STATUS.new,
  ORDER_STATUS.confirmed,
  ORDER_STATUS.prepaidConfirmed,
]);

/**
 * The only status changes a shopper makes: cancel, confirm a cash order, and the card
 * settlement's "Third Party Confirmed" of a new (or settlement-cancelled) card order, its
 * payment checked with the bank's record. A cancel or confirm of an order that has moved on is refused with 409; any
 * other status, or a status text that is not exactly one of these, with 400.
 */
export function checkStatusChange(stored: Row, body: Row): void {
  const target = body.order_status;
  if (target === undefined || target === stored.order_status) return;
  const refuse = (message: string) => new HttpError(409, message);
  const status = String(stored.order_status);
  const card = stored.payment_method === 'Credit Card';
  if (target === 'Buyer Cancelled') {
    if (!CANCELLABLE.has(status)) throw refuse('This order can no longer be cancelled');
  } else if (target === 'Confirmed') {
    if (status !== 'New' || card) throw refuse('This order can no longer be confirmed');
  } else if (target === 'Third Party Confirmed') {
    // A payment the bank records late confirms the orders an early "not paid" cancelled.
    if (!card || (status !== 'New' && status !== 'Buyer Cancelled'))
      throw refuse('This order can no longer be confirmed');
  } else {
    throw badRequest('This status cannot be set by a shopper');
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
