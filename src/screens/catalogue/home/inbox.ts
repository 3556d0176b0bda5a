import type { DengageBinding } from '@/services/bindings';
import type { AppDispatch } from '@/store';
import { setNotificationCount } from '@/store/slices/main';

type Message = Record<string, unknown>;

/** The inbox arrives as JSON text (iOS) or as a list (Android); null counts as empty. */
export function messagesOf(value: unknown): Message[] {
  if (value === null || value === undefined || value === '') return [];
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (parsed === null) return [];
  if (!Array.isArray(parsed)) throw new Error('inbox is not a list');
  return parsed as Message[];
}

/** The engagement SDK's message id; the whole message where a message carries none. */
function identity(message: Message): string {
  const id = message?.id;
  return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : JSON.stringify(message);
}

/** Read messages that the Notifications tab has not stored yet. */
export function unreadCount(read: unknown, stored: unknown): number {
  const known = new Set(messagesOf(stored).map(identity));
  return messagesOf(read).filter((message) => !known.has(identity(message))).length;
}

/** `refreshInboxCount`: the Notifications tab's badge. A failed read leaves the badge as it is. */
export async function refreshInboxCount(
  dengage: Pick<DengageBinding, 'getInboxMessages'>,
  stored: string | null,
  dispatch: AppDispatch,
  log: (...args: unknown[]) => void = console.log,
): Promise<void> {
  try {
    const read = await dengage.getInboxMessages(0, 20);
    // The binding answers null when the SDK failed.
    if (read === null) throw new Error('the engagement SDK gave no inbox');
    dispatch(setNotificationCount(unreadCount(read, stored)));
  } catch (error) {
    log('Error fetching inbox messages:', String(error));
  }
}
