/** The stand-in back end: one fastify app per call, each with a fresh copy of the seed. */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import {
  NONCE_HEADER,
  SIGNATURE_HEADER,
  verifySignature,
  type MethodWord,
} from '../../src/api/signing';
import type { Tables } from '../seed';
import { authAction } from './authActions';
import { IDEMPOTENCY_HEADER, registerBankGateway } from './bankGateway';
import { registerDevInbox } from './devInbox';
import { HttpError } from './errors';
import { drawImage } from './images';
import { orderStatus, pointSearch, walletLogin, walletPurchase } from './providers';
import { readResource, type Caller } from './reads';
import { backendOptions, listenSettings } from './settings';
import { createState, sessionUser, type BackendOptions, type State } from './state';
import { writeResource } from './writes';

/**
 * Every setting is optional: `port`, `host` and `logger` steer the server itself, while the
 * remaining fields replace values that `backendOptions` reads from the environment.
 */
export interface StartOptions extends Partial<BackendOptions> {
  port?: number;
  host?: string;
  logger?: boolean;
}

export interface RunningBackend {
  url: string;
  close(): Promise<void>;
  /** The instance's tables and sessions, for tests that arrange or inspect data. */
  state: State;
}

/** The resource words a signed request may have been signed with, by its path. */
export function resourceWords(path: string): string[] | null {
  // Empty segments are dropped, so a doubled or trailing slash does not shift the positions tested
  // below: `/api/read/Products/` gives `api`, `read`, `Products`.
  const parts = path
    .split('/')
    .filter(Boolean)
    .map((p) => {
      // A malformed escape such as `%zz` makes `decodeURIComponent` throw; the raw segment is kept
      // so the signature hook still gets a word to check.
      try {
        return decodeURIComponent(p);
      } catch {
        return p;
      }
    });
  // Null tells the signature hook to let the request through unchecked, as happens for `/health`,
  // `/images` and the bank and wallet paths.
  if (parts[0] !== 'api') return null;
  if (parts[1] === 'get_hash' && parts.length === 2) return ['get_hash'];
  // Only the third segment is the word, so `/api/write/Orders/7` is checked against `Orders` and
  // the id is not covered.
  if ((parts[1] === 'read' || parts[1] === 'write' || parts[1] === 'auth') && parts[2]) {
    // The campaign product read is signed with the word Products.
    return parts[1] === 'read' && parts[2] === 'Campaigns' ? ['Campaigns', 'Products'] : [parts[2]];
  }
  return null;
}

const refusals = {
  missing: 'Request signature missing',
  malformed: 'Request signature malformed',
  expired: 'Request signature expired',
  mismatch: 'Request signature invalid',
} as const;

/**
 * Gives the query still percent-encoded, cut at the first question mark; later ones stay in the
 * text, and no query gives an empty string.
 */
function rawQuery(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const q = url.indexOf('?');
  return q < 0 ? '' : url.slice(q + 1);
}

/** Seed records name images by path; answers carry absolute addresses the app can load. */
function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  // Objects and lists are rebuilt rather than edited, so rows held in the tables keep their
  // relative paths and the next answer can use another origin.
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}

/** Bodies nested deeper than this are refused: nothing stored from them could be read back. */
const MAX_BODY_DEPTH = 64;

/** Whether a parsed JSON value nests deeper than `limit`, walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  // Each pass replaces a level with the children of all its values. The body itself is depth 0, so
  // a number inside 64 nested lists sits at depth 64 and passes, while one inside 65 is refused. A
  // missing body passes too.
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth += 1) {
    if (depth > limit) return true;
    const next: unknown[] = [];
    for (const v of level)
      if (v !== null && typeof v === 'object')
        for (const inner of Object.values(v)) next.push(inner);
    level = next;
  }
  return false;
}

/** Rows serialized per turn of a big read, so other requests are answered in between. */
const ROWS_PER_TURN = 250;
/**
 * `setImmediate` returns to the event loop, where waiting requests get served; an already resolved
 * promise would continue before any of them.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** JSON text of an answer, its long lists written a slice per turn. */
async function answerText(value: unknown, origin: string): Promise<string> {
  const json = (v: unknown) => JSON.stringify(absolutize(v, origin));
  const list = async (rows: unknown[]) => {
    const parts: string[] = [];
    // Each slice is serialized as its own list and loses its brackets, so the pieces can be joined
    // with commas. 600 rows make slices of 250, 250 and 100.
    for (let i = 0; i < rows.length; i += ROWS_PER_TURN) {
      parts.push(json(rows.slice(i, i + ROWS_PER_TURN)).slice(1, -1));
      await nextTurn();
    }
    return `[${parts.filter((p) => p !== '').join(',')}]`;
  };
  if (Array.isArray(value)) return value.length > ROWS_PER_TURN ? list(value) : json(value);
  if (value === null || typeof value !== 'object') return json(value);
  // Only lists directly under the answer's top level are sliced; a long list nested deeper is
  // serialized in one go with its field.
  const fields: string[] = [];
  for (const [key, field] of Object.entries(value)) {
    const text =
      Array.isArray(field) && field.length > ROWS_PER_TURN ? await list(field) : json(field);
    // `JSON.stringify` gives undefined for an undefined field; leaving the key out matches what it
    // does inside an object.
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

/**
 * Builds the app without listening or waiting for its plugins: the caller must await `ready` or
 * `listen`. This lets the tests route requests to it from their own HTTP server.
 */
export function buildBackend(
  options: StartOptions = {},
  seed?: Tables,
): { app: FastifyInstance; state: State } {
  const { port: _port, host: _host, logger, ...overrides } = options;
  const state = createState(backendOptions(process.env, overrides), seed);
  const app = Fastify({
    logger: logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
  });

  // A browser's preflight fails for a header not listed here, so a new custom request header must
  // be added to `allowedHeaders` as well.
  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: [
      'Content-Type',
      'Authorization',
      SIGNATURE_HEADER,
      NONCE_HEADER,
      IDEMPOTENCY_HEADER,
    ],
  });
  registerBankGateway(app, state);

  app.addHook('onRequest', async (request, reply) => {
    // A preflight request carries no signature, so checking it would block the real request that
    // follows.
    if (request.method === 'OPTIONS') return;
    const words = resourceWords(request.url.split('?')[0] ?? '');
    if (!words) return;
    const method = request.method.toLowerCase() as MethodWord;
    const header = request.headers[SIGNATURE_HEADER];
    const value = Array.isArray(header) ? header[0] : header;
    const checks = words.map((word) =>
      verifySignature(
        value,
        method,
        word,
        state.options.signingConstant,
        state.options.now(),
        state.options.signatureWindowMs,
      ),
    );
    // One matching word is enough: a campaign read signed with `Products` fails the first check
    // and passes the second. If none matches, the first word's failure picks the message.
    const failed = checks.find((c) => !c.ok);
    if (checks.some((c) => c.ok) || !failed || failed.ok) return;
    await reply.code(401).send({ error: refusals[failed.reason] });
  });

  const originOf = (request: FastifyRequest) =>
    (
      state.options.publicUrl ?? `${request.protocol}://${request.headers.host ?? 'localhost'}`
    ).replace(/\/+$/, '');
  // Fastify skips this hook for string payloads, so the read route, which sends finished text, has
  // `answerText` add the origin itself.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    absolutize(payload, originOf(request)),
  );

  // `preValidation` is the stage where the body is already parsed but no handler has seen it, so
  // the recursive `absolutize` never meets a refused body.
  app.addHook('preValidation', async (request) => {
    if (nestsDeeperThan(request.body, MAX_BODY_DEPTH))
      throw new HttpError(400, 'The body is nested too deep');
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    // Fastify's own errors, such as a body that is not valid JSON, carry a 4xx status and keep it.
    // Anything else is logged and answered with a fixed text, so internal messages stay in the
    // log.
    const { statusCode: status, message } = error as { statusCode?: number; message?: string };
    if (status && status >= 400 && status < 500) return reply.code(status).send({ error: message });
    request.log.error(error);
    return reply.code(500).send({ error: 'Internal server error' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `Nothing at ${request.method} ${request.url.split('?')[0]}` }),
  );

  const caller = (request: FastifyRequest): Caller => ({
    state,
    userId: sessionUser(state, request.headers.authorization),
  });

  app.get('/health', async () => ({ ok: true }));

  // Reads take turns: one big read at a time, written a slice per turn, so that no read holds
  // up the others (or /health) for long.
  let reads: Promise<unknown> = Promise.resolve();
  app.get<{ Params: { resource: string } }>('/api/read/:resource', async (request, reply) => {
    // The session is looked up when the turn comes, not when the request arrives. Writes do not
    // join this queue and can run between two slices.
    const turn = reads.then(async () => {
      const answer = readResource(caller(request), request.params.resource, rawQuery(request));
      return answerText(answer, originOf(request));
    });
    // The queue continues from a promise that cannot reject; otherwise one failed read would fail
    // all later ones. The failure still reaches its own request through `await turn`.
    reads = turn.catch(() => undefined);
    return reply.type('application/json; charset=utf-8').send(await turn);
  });
  app.get('/api/get_hash', async () => ({ hash: randomBytes(16).toString('hex') }));

  const write =
    (method: 'POST' | 'PUT') =>
    async (request: FastifyRequest<{ Params: { resource: string; id?: string } }>) =>
      writeResource(
        caller(request),
        method,
        request.params.resource,
        request.params.id,
        rawQuery(request),
        request.body,
      );
  app.post('/api/write/:resource', write('POST'));
  app.post('/api/write/:resource/:id', write('POST'));
  app.put('/api/write/:resource/:id', write('PUT'));

  // `bearer` and `userId` are separate facts: `Bearer null` gives true with a null user, while a
  // request without the header gives false and null.
  app.post<{ Params: { action: string } }>('/api/auth/:action', async (request) =>
    authAction(state, request.params.action, request.body, {
      bearer: request.headers.authorization !== undefined,
      userId: sessionUser(state, request.headers.authorization),
    }),
  );

  app.get('/map/search/point', async (request) =>
    pointSearch(state, request.query as Record<string, unknown>),
  );

  app.get<{ Params: { mid: string; msid: string; ref: string } }>(
    '/bank/HS/api/IPN/OrderStatus/:mid/:msid/:ref',
    async (request, reply) => {
      const { mid, msid, ref } = request.params;
      // The gateway's body is a JSON text whose content is itself JSON.
      return reply
        .type('application/json')
        .send(JSON.stringify(orderStatus(state, mid, msid, ref)));
    },
  );

  app.post('/wallet/connect/login', async () => walletLogin(state));
  app.post('/wallet/online/purchase/request', async (request) =>
    walletPurchase(state, request.headers.authorization, request.body),
  );

  registerDevInbox(app, state);

  app.get<{ Params: { kind: string; file: string } }>(
    '/images/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      const image = drawImage(kind, file);
      if (!image) throw new HttpError(404, 'No such image');
      return reply
        .type(image.type)
        .header('Cache-Control', 'public, max-age=86400')
        .send(image.body);
    },
  );

  return { app, state };
}

export async function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const defaults = listenSettings(process.env);
  const port = options.port ?? defaults.port;
  const host = options.host ?? defaults.host;
  const { app, state } = buildBackend(options);
  await app.listen({ port, host });
  // The address exists only once listening has begun, and it holds the real port even when port 0
  // asked the system to choose one.
  const address = app.server.address() as AddressInfo;
  // A wildcard address is for binding, not for connecting, so the URL names `localhost` instead.
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return {
    url: `http://${shownHost}:${address.port}`,
    close: () => app.close(),
    state,
  };
}
