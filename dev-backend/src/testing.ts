/** Helpers for the stand-in's own tests: a backend on a fixed clock and signed requests. */
import { createCipheriv } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { signatureHeaderValues, type MethodWord } from '../../src/api/signing';
import { readSettings } from '../../src/config/settings';
import { buildSeed, type Tables } from '../seed';
import type { Row } from './query';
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

/** A copy no later write can reach: rows are flat but for a few list and object fields. */
function copyTables(tables: Tables): Tables {
  const copy: Tables = {};
  for (const [name, rows] of Object.entries(tables)) {
    copy[name] = rows.map((row) => {
      const out: Row = { ...row };
      for (const key in out) {
        const value = out[key];
        if (value !== null && typeof value === 'object') out[key] = structuredClone(value);
      }
      return out;
    });
  }
  return copy;
}

/**
 * A backend on a free port. Either one per test (`close` after it), or one per file: start it in
 * `beforeAll`, `reset` it before each test and `close` it in `afterAll`.
 */
export async function testBackend(options: StartOptions = {}) {
  let now = FIXED_NOW;
  const clocked: StartOptions = { now: () => now, ...options };
  let current = buildBackend(clocked);
  await current.app.ready();
  // Built at the first reset, then copied: building the seed is the slow part of a start.
  let seed: Tables | undefined;

  // Real HTTP on a free port (fastify's inject pulls in an ES-module-only dependency under Jest).
  // The port stays while a reset swaps the app behind it.
  const server = createServer((req, res) => current.app.routing(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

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
    get app() {
      return current.app;
    },
    /** The current instance's tables and sessions; a reset replaces them. */
    get state() {
      return current.state;
    },
    origin,
    /** A request without signature headers (outside providers, images, preflight). */
    raw,
    setNow: (value: number) => {
      now = value;
    },
    get: (path: string, opts?: RequestOptions) => send('GET', path, undefined, opts),
    post: (path: string, body: unknown, opts?: RequestOptions) => send('POST', path, body, opts),
    put: (path: string, body: unknown, opts?: RequestOptions) => send('PUT', path, body, opts),
    /** An unsigned form post, as the bank page's forms send it; redirects are not followed. */
    form: (path: string, fields: Record<string, string>) =>
      fetch(origin + path, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    /** The bank's order-status inquiry of a reference, decoded. */
    bankInquiry: async (reference: string) =>
      JSON.parse(
        (await raw('GET', `/bank/HS/api/IPN/OrderStatus/00000/000000/${reference}`)).json(),
      ) as { TransactionStatus: string; TransactionAmount: unknown },
    /** A JazzCash payment of the signed-in shopper. */
    payJazz: (token: string, reference: number, amount: number) =>
      send(
        'POST',
        '/api/write/Payment_Methods',
        {
          phone_no: '03001234567',
          cnic: '123456',
          payment_method: 'Jazz Cash',
          amount,
          third_party_order_ref: reference,
        },
        { token },
      ),
    /** Signs in a seeded account and gives its token. */
    login: async (email: string, password: string): Promise<string> => {
      const res = await send('POST', '/api/auth/login', { email, password });
      if (res.statusCode !== 200) throw new Error(`login failed: ${res.body}`);
      return res.json().token as string;
    },
    /** Back to the seed and the fixed clock: new tables, no sessions, codes or payments. */
    reset: async () => {
      const previous = current.app;
      now = FIXED_NOW;
      seed ??= buildSeed(clocked.now!());
      current = buildBackend(clocked, copyTables(seed));
      await current.app.ready();
      await previous.close();
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
      await current.app.close();
    },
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

/** The bank card page's development settings, as the app's build reads them. */
const dev = readSettings({});
export const bankPage = dev.bankPage;
const page = bankPage;

/** The card page's AES request hash of a form's text. */
export function cardHash(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(page.hashKey), Buffer.from(page.hashIv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
const pairsText = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${v}`).join('&');

/** The handshake form of a reference, hashed as the page hashes it. */
export function handshakeFields(reference: string, over: Record<string, string> = {}) {
  const f: Record<string, string> = {
    HS_MerchantId: dev.bankMerchantId,
    HS_StoreId: dev.bankMerchantStoreId,
    HS_MerchantHash: page.merchantHash,
    HS_MerchantUsername: page.merchantUsername,
    HS_MerchantPassword: page.merchantPassword,
    HS_IsRedirectionRequest: '0',
    HS_ReturnURL: page.returnUrl,
    HS_RequestHash: '',
    HS_ChannelId: '1001',
    HS_TransactionReferenceNumber: reference,
    ...over,
  };
  const order = [
    'HS_RequestHash',
    'HS_IsRedirectionRequest',
    'HS_ChannelId',
    'HS_ReturnURL',
    'HS_MerchantId',
    'HS_StoreId',
    'HS_MerchantHash',
    'HS_MerchantUsername',
    'HS_MerchantPassword',
    'HS_TransactionReferenceNumber',
  ];
  const text = pairsText([
    ...order.map((k): [string, string] => [k, k === 'HS_RequestHash' ? '' : f[k]!]),
    ['handshake', ''],
  ]);
  if (!('HS_RequestHash' in over)) f.HS_RequestHash = cardHash(text);
  return f;
}

/** The redirection form that opens the card page of a handshake token. */
export function redirectionFields(token: string, reference: string, amount: string) {
  const f: [string, string][] = [
    ['AuthToken', token],
    ['RequestHash', ''],
    ['ChannelId', '1001'],
    ['Currency', 'PKR'],
    ['IsBIN', '0'],
    ['ReturnURL', page.returnUrl],
    ['MerchantId', dev.bankMerchantId],
    ['StoreId', dev.bankMerchantStoreId],
    ['MerchantHash', page.merchantHash],
    ['MerchantUsername', page.merchantUsername],
    ['MerchantPassword', page.merchantPassword],
    ['TransactionTypeId', ''],
    ['TransactionReferenceNumber', reference],
    ['TransactionAmount', amount],
  ];
  const requestHash = cardHash(pairsText([...f, ['run', '']]));
  return Object.fromEntries(f.map(([k, v]) => [k, k === 'RequestHash' ? requestHash : v]));
}
