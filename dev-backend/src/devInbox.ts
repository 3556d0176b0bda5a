/**
 * The engagement service's app inbox for development builds: the browser's engagement binding
 * reads the messages of its contact key here. Keys travel in the body, never in the address, so
 * request logs do not carry shoppers' e-mail addresses.
 */
import type { FastifyInstance } from 'fastify';

import { INBOX_TABLE } from '../seed/inbox';
import { badRequest } from './errors';
import type { State } from './state';

function contactKeyOf(body: unknown): string {
  const key = (body as { contactKey?: unknown } | null)?.contactKey;
  if (typeof key !== 'string' || key === '') throw badRequest('contactKey is required');
  return key;
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Newest first, as the SDK lists them. */
export function inboxOf(state: State, contactKey: string, offset = 0, limit = 20): unknown[] {
  return state.db
    .where(INBOX_TABLE, 'contact_key', contactKey)
    .slice()
    .reverse()
    .slice(offset, offset + limit)
    .map(({ id, message_json }) => ({ id: String(id), message_json, is_read: false }));
}

export function addInboxMessage(state: State, contactKey: string, message_json: unknown): void {
  state.db.insert(INBOX_TABLE, { contact_key: contactKey, message_json });
}

export function registerDevInbox(app: FastifyInstance, state: State): void {
  app.post('/dev/inbox', async (request) => {
    const body = request.body as { offset?: unknown; limit?: unknown } | null;
    return {
      messages: inboxOf(state, contactKeyOf(body), whole(body?.offset, 0), whole(body?.limit, 20)),
    };
  });
  app.post('/dev/inbox/messages', async (request, reply) => {
    const body = request.body as { message_json?: unknown } | null;
    if (typeof body?.message_json !== 'object' || body.message_json === null)
      throw badRequest('message_json must be an object');
    addInboxMessage(state, contactKeyOf(body), body.message_json);
    return reply.code(201).send({ ok: true });
  });
}
