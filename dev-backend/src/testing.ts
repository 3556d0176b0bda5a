/** Helpers for the stand-in's own tests: a backend on a fixed clock and signed requests. */
import type { AddressInfo } from 'node:net';

import { signatureHeaderValues, type MethodWord } from '../../src/api/signing';
import { buildBackend, type StartOptions } from './server';

export const FIXED_NOW = Date.parse('2027-01-01T08:00:00.000Z');
export const SIGNING_CONSTANT = 1234.5678;

export interface RequestOptions {
  token?: string;
  /** The resource word to sign with, when it is not the path's. */
  word?: string;
  headers?: Record<string, string>;
  unsigned?: boolean;
}

function wordOf(path: string): string {
  const parts = path.split('?')[0]!.split('/').filter(Boolean);
  return parts[1] === 'get_hash' ? 'get_hash' : (parts[2] ?? '');
}

export interface Answer {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  // Answers are checked field by field in the tests; a loose type keeps them short.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: () => any;
}

export async function testBackend(options: StartOptions = {}) {
  let now = FIXED_NOW;
  const { app, state } = buildBackend({ now: () => now, ...options });
  // Real HTTP on a free port (fastify's inject pulls in an ES-module-only dependency under Jest).
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  const raw = async (
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: unknown,
  ): Promise<Answer> => {
    const res = await fetch(origin + path, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await res.text();
    return {
      statusCode: res.status,
      headers: Object.fromEntries(res.headers.entries()),
      body: text,
      json: () => JSON.parse(text),
    };
  };

  const send = async (
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    body: unknown,
    opts: RequestOptions = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = {
      ...(opts.unsigned
        ? {}
        : signatureHeaderValues(
            method.toLowerCase() as MethodWord,
            opts.word ?? wordOf(path),
            SIGNING_CONSTANT,
            {
              now: () => now,
              random: () => 0.5,
            },
          )),
      ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
      ...opts.headers,
    };
    return raw(method, path, headers, body);
  };

  const api = {
    app,
    state,
    origin,
    /** A request without signature headers (outside providers, images, preflight). */
    raw,
    setNow: (value: number) => {
      now = value;
    },
    get: (path: string, opts?: RequestOptions) => send('GET', path, undefined, opts),
    post: (path: string, body: unknown, opts?: RequestOptions) => send('POST', path, body, opts),
    put: (path: string, body: unknown, opts?: RequestOptions) => send('PUT', path, body, opts),
    /** Signs in a seeded account and gives its token. */
    login: async (email: string, password: string): Promise<string> => {
      const res = await send('POST', '/api/auth/login', { email, password });
      if (res.statusCode !== 200) throw new Error(`login failed: ${res.body}`);
      return res.json().token as string;
    },
    close: () => app.close(),
  };
  return api;
}

export type TestBackend = Awaited<ReturnType<typeof testBackend>>;

/** Builds a query string the way the app does: each key and value percent-encoded. */
export function q(pairs: [string, string | number][]): string {
  return pairs
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}
