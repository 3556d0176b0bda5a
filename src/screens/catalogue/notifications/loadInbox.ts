/**
 * `loadInbox` of the Notifications tab: reads up to 20 messages, stores the raw inbox text and
 * clears the badge. Only the latest read applies; sign-out makes a read in flight stale.
 */
import type { DengageBinding } from '@/services/bindings';
import type { AppDispatch } from '@/store';
import type { LatestGate } from '@/store/latest';
import { setNotificationCount } from '@/store/slices/main';
import { addNotifications } from '@/store/slices/notifications';

import { messagesOf } from '../home/inbox';

export interface InboxDeps {
  dengage: Pick<DengageBinding, 'getInboxMessages'>;
  dispatch: AppDispatch;
  gate: LatestGate;
  showMessages(messages: unknown[]): void;
  setLoading(loading: boolean): void;
  log?: (...args: unknown[]) => void;
}

/** The inbox as the slice keeps it: the SDK's text, or the Android list written as text. */
const asText = (read: unknown) => (typeof read === 'string' ? read : JSON.stringify(read));

export async function loadInbox(signedIn: boolean, deps: InboxDeps): Promise<void> {
  if (!signedIn) return;
  const log = deps.log ?? console.log;
  const ticket = deps.gate.begin();
  deps.setLoading(true);
  try {
    let read: unknown;
    try {
      read = await deps.dengage.getInboxMessages(0, 20);
    } catch (error) {
      log('App Inbox try/Catch Error: ', String(error));
      return;
    }
    if (!ticket.isCurrent()) return;
    try {
      // The binding answers null when the SDK failed.
      if (read === null) throw new Error('the engagement SDK gave no inbox');
      const messages = messagesOf(read);
      if (messages.length > 0) {
        deps.showMessages(messages);
        deps.dispatch(setNotificationCount(0));
      }
      deps.dispatch(addNotifications(asText(read)));
    } catch (error) {
      log('Error fetching inbox messages:', String(error));
    }
  } finally {
    if (ticket.isCurrent()) deps.setLoading(false);
  }
}
