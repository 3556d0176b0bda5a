/** How one inbox message is drawn: its texts, picture and age, whatever the SDK handed over. */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

export interface InboxCard {
  key: string;
  title: string;
  message: string;
  /** null: no picture. */
  mediaUrl: string | null;
  /** "5 minutes ago"; null when the date cannot be read. */
  received: string | null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A message without `message_json`, or with odd fields, still draws: empty texts, no picture. */
export function inboxCard(message: unknown, index: number, now: Date): InboxCard {
  const record = (typeof message === 'object' && message !== null ? message : {}) as Record<
    string,
    unknown
  >;
  const json = record.message_json;
  const fields = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  const media = fields.mediaUrl;
  const date = fields.receiveDate;
  const readable =
    (typeof date === 'string' && date !== '') || typeof date === 'number' ? dayjs(date) : undefined;
  const id = record.id;
  return {
    key: typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`,
    title: text(fields.title),
    message: text(fields.message),
    mediaUrl: typeof media === 'string' && media !== '' ? media : null,
    received: readable?.isValid() ? readable.from(now) : null,
  };
}

/** The inbox asks for 20; an SDK that sends more still shows 20. */
export const INBOX_LIMIT = 20;

/** The cards of the first 20 messages, each with its own key even when two share an id. */
export function inboxCards(messages: readonly unknown[], now: Date): InboxCard[] {
  const seen = new Set<string>();
  return messages.slice(0, INBOX_LIMIT).map((message, index) => {
    const card = inboxCard(message, index, now);
    const key = seen.has(card.key) ? `${card.key}#${index}` : card.key;
    seen.add(key);
    return key === card.key ? card : { ...card, key };
  });
}
