/** The engagement service's app inbox as development builds read it, per contact key. */
import type { Tables } from './tables';
import { imagePath } from './images';

/**
 * The table name is shared through this constant, so code that reads the inbox need not repeat the
 * string.
 */
export const INBOX_TABLE = 'Dev_Inbox';

export function seedInbox(t: Tables, now: number): void {
  // Dates count back from the given start time, so messages keep their age at each start: 60 * 24
  // * 3 minutes is three days.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  // Every message gets the same contact key, so a different key matches none of these rows.
  const forDev = (id: number, message_json: Record<string, unknown>) => ({
    id,
    contact_key: 'dev@example.com',
    message_json,
  });
  // Oldest first: the inbox answers newest first.
  t[INBOX_TABLE] = [
    forDev(1, {
      title: 'New in Electronics',
      message: 'Kettles and blenders from Voltix are now in stock.',
      receiveDate: at(60 * 24 * 3),
    }),
    forDev(2, {
      title: 'Your order is on its way',
      message: 'Order 1001 left the store and arrives within the hour.',
      mediaUrl: '',
      receiveDate: at(180),
    }),
    forDev(3, {
      title: 'Weekend savings',
      message: 'Fresh fruit and vegetables at 15% off until Sunday.',
      mediaUrl: imagePath('banner', 'Weekend savings'),
      receiveDate: at(5),
    }),
  ];
}
