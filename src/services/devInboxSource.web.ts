/**
 * Development web builds read the app inbox the stand-in back end keeps per contact key, so the
 * Notifications tab has messages to show. Production web builds keep the empty inbox.
 */
import { config, isDevelopment } from '@/config';

/** The inbox as JSON text (as the SDK answers on iOS), or null when the read failed. */
export function readDevInbox(
  contactKey: string,
  offset: number,
  limit: number,
): Promise<string | null> | null {
  if (!isDevelopment) return null;
  return fetch(`${config.apiBaseUrl.replace(/\/+$/, '')}/dev/inbox`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // The key goes in the body, so it never shows in an address or a request log.
    body: JSON.stringify({ contactKey, offset, limit }),
  })
    .then(async (response) => {
      if (!response.ok) return null;
      const { messages } = (await response.json()) as { messages?: unknown };
      return Array.isArray(messages) ? JSON.stringify(messages) : null;
    })
    .catch(() => null);
}
