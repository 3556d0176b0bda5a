/**
 * The in-memory record of every reporting call made by the web and test implementations of the
 * bindings, in call order, the newest `EVENT_LOG_LIMIT` of them. Browser tests read it as `window.__velkaEvents`; Jest tests read it
 * with `eventLog.entries()`.
 */

export type EventService =
  'firebase' | 'facebook' | 'dengage' | 'adjust' | 'messaging' | 'sessionRecording' | 'tracking';

export interface EventEntry {
  service: EventService;
  name: string;
  params: Readonly<Record<string, unknown>>;
}

/** The newest calls kept; a long session would otherwise grow the log without end. */
export const EVENT_LOG_LIMIT = 200;

const entries: EventEntry[] = [];
(globalThis as { __velkaEvents?: EventEntry[] }).__velkaEvents = entries;

// Echo to the console while developing; test runs stay quiet.
const echo = process.env.NODE_ENV === 'development';

export interface RecordOptions {
  /** Keep the values in the log but print them masked (tokens, contact keys). */
  secret?: boolean;
}

export const eventLog = {
  record(
    service: EventService,
    name: string,
    params: Readonly<Record<string, unknown>> = {},
    options: RecordOptions = {},
  ): void {
    entries.push({ service, name, params });
    // Trimmed in place, so `window.__velkaEvents` stays the same array.
    if (entries.length > EVENT_LOG_LIMIT) entries.splice(0, entries.length - EVENT_LOG_LIMIT);
    if (echo) {
      const shown = options.secret
        ? Object.fromEntries(Object.keys(params).map((key) => [key, '[hidden]']))
        : params;
      console.info(`[event] ${service} ${name}`, shown);
    }
  },
  /** A copy, oldest first. */
  entries(): EventEntry[] {
    return entries.slice();
  },
  /** Empties the log in place, so `window.__velkaEvents` stays the same array. */
  clear(): void {
    entries.length = 0;
  },
};
