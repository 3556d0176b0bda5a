/**
 * The simulated card gateway and the write rules that go with the payment providers:
 * - `/bank/HS/HS/HS` (handshake) and `/bank/SSO/SSO/SSO` (the card page) check the merchant
 *   values and each form's request hash; the card page records the payment and leads to the
 *   retailer's return page `/AppPayment`, which hands `diredevoruv://PaymentMethod?...` back
 *   to the app (posted to its parent when framed);
 * - the page's two libraries come from the pinned packages;
 * - a card payment is recorded against the one master order (and shopper) whose reference its
 *   page was opened for; the first verdict stands;
 * - a "Third Party Confirmed" status needs a recorded payment: a paid card payment of the
 *   order's master order, or an unused paid wallet payment of the same user that covers the bill;
 * - `Idempotency-Key` on `Master_Orders`: the same user and key answer the first master order;
 * - `failNextWrite` makes a resource's next write fail, for tests.
 */
import { createDecipheriv, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ORDER_STATUS } from '../../src/domain/constants';
import { escapeHtml } from '../../src/helpers/html';

import { toPaisa } from '../../src/screens/checkout/cart/cartAmounts';
import { badRequest } from './errors';
import type { Row } from './query';
import { sessionUser, type State } from './state';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const CHANNEL_ID = '1001';
const APP_RETURN = 'diredevoruv://PaymentMethod';

interface WalletPayment {
  userId: number;
  amount: number;
  used: boolean;
}

interface GatewayState {
  /** Handshake tokens: the reference and master order they were issued for, the return page. */
  tokens: Map<
    string,
    { reference: string; masterOrderId: number; userId: number; returnUrl: string; amount?: number }
  >;
  /** AbhiPay purchases started: purchase key to the wallet reference of step 1. */
  purchaseRefs: Map<string, string>;
  /** Paid wallet payments by shopper and wallet reference (`walletKey`). */
  walletPayments: Map<string, WalletPayment>;
  /** Master-order answers by user and idempotency key. */
  placed: Map<string, unknown>;
  failNext: Map<string, number>;
}

const gateways = new WeakMap<State, GatewayState>();

function gatewayOf(state: State): GatewayState {
  let g = gateways.get(state);
  if (!g) {
    g = {
      tokens: new Map(),
      purchaseRefs: new Map(),
      walletPayments: new Map(),
      placed: new Map(),
      failNext: new Map(),
    };
    gateways.set(state, g);
  }
  return g;
}

/** Test knob: the resource's next write is answered with this status (500 by default). */
export function failNextWrite(state: State, resource: string, status = 500): void {
  gatewayOf(state).failNext.set(resource, status);
}

// Wallet references are short random numbers; two shoppers may draw the same one.
const walletKey = (userId: number, reference: unknown) => `${userId}:${String(reference)}`;

export function walletPaymentOf(
  state: State,
  userId: number,
  reference: string,
): WalletPayment | undefined {
  return gatewayOf(state).walletPayments.get(walletKey(userId, reference));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The request hash as the page made it, decrypted; null when it does not decrypt. */
function decryptHash(state: State, hash: string): string | null {
  const { hashKey, hashIv } = state.options.bankPage;
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(hashKey, 'utf8'),
      Buffer.from(hashIv, 'utf8'),
    );
    return Buffer.concat([decipher.update(Buffer.from(hash, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return null;
  }
}

const mapText = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${v}`).join('&');

/** The merchant values of a form, with or without the handshake's "HS_" prefix. */
function merchantProblem(state: State, body: Row, prefix: string): string | null {
  const page = state.options.bankPage;
  const expected: [string, string][] = [
    ['MerchantId', state.options.bankMerchantId],
    ['StoreId', state.options.bankMerchantStoreId],
    ['MerchantHash', page.merchantHash],
    ['MerchantUsername', page.merchantUsername],
    ['MerchantPassword', page.merchantPassword],
    ['ChannelId', CHANNEL_ID],
  ];
  for (const [name, value] of expected) {
    if (text(body[prefix + name]) !== value) return `${prefix}${name} is not correct`;
  }
  return null;
}

const CARD = 'Credit Card';
const cardReference = (order: Row) => `${String(order.storeId)}${String(order.masterOrderId)}`;

/** The card orders whose reference (store id followed by master order id) this is. */
function cardOrdersOf(state: State, reference: string): Row[] {
  return state.db
    .where('Orders', 'payment_method', CARD)
    .filter((o) => cardReference(o) === reference);
}

/**
 * Whether a new master order may take this id: its card orders' references must name no other
 * master order (store 1 + master 1174 and store 11 + master 174 both read 11174).
 */
export function cardReferenceFree(state: State, cardStoreIds: unknown[], id: number): boolean {
  const taken = new Set(state.db.where('Orders', 'payment_method', CARD).map(cardReference));
  return cardStoreIds.every((storeId) => !taken.has(`${String(storeId)}${id}`));
}

/** What the bank charged for the order's master order, when it recorded that as paid. */
export function paidCardAmount(state: State, order: Row): number | undefined {
  const recorded = state.bankPayments.get(cardReference(order));
  if (recorded?.status !== 'Paid') return undefined;
  // A payment arranged by a test carries the reference alone.
  const bound =
    (recorded.masterOrderId === undefined || recorded.masterOrderId === order.masterOrderId) &&
    (recorded.userId === undefined || recorded.userId === order.userId);
  return bound ? recorded.amount : undefined;
}

function handshake(state: State, body: Row, ownReturnUrl: string): Row {
  const refuse = (ErrorMessage: string) => ({ success: 'false', ErrorMessage });
  const problem = merchantProblem(state, body, 'HS_');
  if (problem) return refuse(problem);
  // The registered return page, or this stand-in's own wherever it runs.
  const returnUrl = text(body.HS_ReturnURL);
  if (returnUrl !== state.options.bankPage.returnUrl && returnUrl !== ownReturnUrl)
    return refuse('HS_ReturnURL is not registered');
  if (text(body.HS_IsRedirectionRequest) !== '0') return refuse('Not a handshake');
  const reference = text(body.HS_TransactionReferenceNumber);
  const pairs: [string, string][] = [
    ['HS_RequestHash', ''],
    ['HS_IsRedirectionRequest', '0'],
    ['HS_ChannelId', text(body.HS_ChannelId)],
    ['HS_ReturnURL', text(body.HS_ReturnURL)],
    ['HS_MerchantId', text(body.HS_MerchantId)],
    ['HS_StoreId', text(body.HS_StoreId)],
    ['HS_MerchantHash', text(body.HS_MerchantHash)],
    ['HS_MerchantUsername', text(body.HS_MerchantUsername)],
    ['HS_MerchantPassword', text(body.HS_MerchantPassword)],
    ['HS_TransactionReferenceNumber', reference],
    ['handshake', ''],
  ];
  if (decryptHash(state, text(body.HS_RequestHash)) !== mapText(pairs))
    return refuse('HS_RequestHash does not match');
  // The page is bound to the one master order (and shopper) its reference names.
  const orders = cardOrdersOf(state, reference);
  const order = orders[0];
  if (!order || orders.some((o) => o.masterOrderId !== order.masterOrderId))
    return refuse('Unknown transaction reference');
  if (state.bankPayments.get(reference)?.status === 'Paid') return refuse('Already paid');
  const token = randomBytes(16).toString('hex');
  gatewayOf(state).tokens.set(token, {
    reference,
    masterOrderId: Number(order.masterOrderId),
    userId: Number(order.userId),
    returnUrl,
  });
  return { success: 'true', AuthToken: token, ReturnURL: returnUrl };
}

function page(title: string, body: string, script = ''): string {
  return [
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;color:#222}label,input,button{display:block;margin:8px 0;font-size:16px}button{padding:10px 16px}</style>',
    `</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
  ].join('');
}

function cardPage(state: State, body: Row): { status: number; html: string } {
  const fail = (message: string) => ({
    status: 400,
    html: page('Payment error', `<h1>Payment error</h1><p>${escapeHtml(message)}</p>`),
  });
  const token = text(body.AuthToken);
  const issued = gatewayOf(state).tokens.get(token);
  if (!issued) return fail('The session is not valid');
  const problem = merchantProblem(state, body, '');
  if (problem) return fail(problem);
  const reference = text(body.TransactionReferenceNumber);
  if (reference !== issued.reference) return fail('The reference does not match the session');
  const names = [
    'AuthToken',
    'RequestHash',
    'ChannelId',
    'Currency',
    'IsBIN',
    'ReturnURL',
    'MerchantId',
    'StoreId',
    'MerchantHash',
    'MerchantUsername',
    'MerchantPassword',
    'TransactionTypeId',
    'TransactionReferenceNumber',
    'TransactionAmount',
  ];
  const pairs = names.map((n): [string, string] => [n, n === 'RequestHash' ? '' : text(body[n])]);
  pairs.push(['run', '']);
  if (decryptHash(state, text(body.RequestHash)) !== mapText(pairs))
    return fail('The request hash does not match');
  const amount = Number(text(body.TransactionAmount));
  if (!(amount > 0)) return fail('The amount is not valid');
  issued.amount = amount;
  return {
    status: 200,
    html: page(
      'Card payment',
      [
        '<h1>Card payment</h1>',
        `<p>Order reference: <strong>${escapeHtml(reference)}</strong></p>`,
        `<p>Amount: <strong id="amount">Rs. ${escapeHtml(String(amount))}</strong></p>`,
        '<form method="post" action="pay">',
        `<input type="hidden" name="token" value="${escapeHtml(token)}">`,
        '<label for="charged">Charged amount</label>',
        `<input id="charged" name="charged" inputmode="decimal" value="${escapeHtml(String(amount))}">`,
        '<button type="submit" name="action" value="pay">Pay</button>',
        '<button type="submit" name="action" value="decline">Decline</button>',
        '</form>',
      ].join(''),
    ),
  };
}

function pay(state: State, body: Row): string | null {
  const g = gatewayOf(state);
  const issued = g.tokens.get(text(body.token));
  if (!issued || issued.amount === undefined) return null;
  g.tokens.delete(text(body.token));
  const charged = Number(text(body.charged));
  const paid = text(body.action) === 'pay' && Number.isFinite(charged) && charged > 0;
  // Another session of the same reference may have ended first; its verdict stands.
  if (!state.bankPayments.has(issued.reference)) {
    state.bankPayments.set(issued.reference, {
      status: paid ? 'Paid' : 'Failed',
      amount: paid ? charged : 0,
      masterOrderId: issued.masterOrderId,
      userId: issued.userId,
    });
  }
  const verdict = state.bankPayments.get(issued.reference)!.status === 'Paid';
  const query = new URLSearchParams({ RC: verdict ? '00' : '01', O: issued.reference });
  return `${issued.returnUrl}?${query.toString()}`;
}

const RETURN_SCRIPT = `
var target = ${JSON.stringify(APP_RETURN)} + window.location.search;
// In the app's frame the app takes the address; a link in its scheme would lead nowhere there.
if (window.parent !== window) {
  document.getElementById('back').parentNode.remove();
  window.parent.postMessage(target, '*');
} else {
  document.getElementById('back').setAttribute('href', target);
  window.location.replace(target);
}
`;

function library(file: string): () => string {
  let cached: string | undefined;
  return () => (cached ??= readFileSync(file, 'utf8'));
}

/** The page's two libraries, byte for byte the pinned packages' files. */
export const libraries: Record<string, () => string> = {
  'jquery.min.js': library(path.join(path.dirname(require.resolve('jquery')), 'jquery.min.js')),
  'crypto-js.js': library(require.resolve('crypto-js/crypto-js.js')),
};

function formBody(request: FastifyRequest): Row {
  return request.body && typeof request.body === 'object' ? (request.body as Row) : {};
}

function resourceOf(request: FastifyRequest): string | null {
  if (request.method !== 'POST') return null;
  const match = /^\/api\/write\/([^/?]+)$/.exec(request.url.split('?')[0] ?? '');
  return match ? decodeURIComponent(match[1]!) : null;
}

const CONFIRMED = ORDER_STATUS.prepaidConfirmed;

/**
 * A new master order may be "Third Party Confirmed" only when paid by an unused wallet payment
 * of the same shopper that covers what its bills leave to pay (`dues`, paisa, by order).
 */
export function checkWalletPayment(
  state: State,
  userId: number,
  orders: readonly Row[],
  dues: readonly number[],
): void {
  const confirmed = orders.flatMap((o, i) => (o.order_status === CONFIRMED ? [i] : []));
  if (confirmed.length === 0) return;
  const refs = new Set(confirmed.map((i) => String(orders[i]!.third_party_order_ref ?? '')));
  if (refs.size !== 1) throw badRequest('A pre-paid order needs one payment reference');
  const payment = gatewayOf(state).walletPayments.get(walletKey(userId, [...refs][0]));
  if (!payment) throw badRequest('No payment was received for this order');
  if (payment.used) throw badRequest('This payment was already used for an order');
  const due = confirmed.reduce((sum, i) => sum + dues[i]!, 0);
  // Each section's amount is rounded on its own, so allow a rupee per order.
  if (due > toPaisa(payment.amount) + 100 * confirmed.length)
    throw badRequest('The order exceeds the payment');
}

/** An order may become "Third Party Confirmed" only once the bank recorded its payment. */
function cardProblem(state: State, body: Row): string | null {
  if (body.order_status !== CONFIRMED) return null;
  const stored = state.db.get('Orders', body.id);
  if (!stored || stored.order_status === CONFIRMED) return null;
  if (stored.payment_method === CARD) {
    return paidCardAmount(state, stored) !== undefined
      ? null
      : 'The bank has not confirmed this payment';
  }
  return 'Only a paid order can be confirmed this way';
}

async function refuse(reply: FastifyReply, status: number, error: string) {
  await reply.code(status).send({ error });
}

export function registerBankGateway(app: FastifyInstance, state: State): void {
  const g = gatewayOf(state);

  app.addHook('preHandler', async (request, reply) => {
    const resource = resourceOf(request);
    if (!resource) return;
    const failure = g.failNext.get(resource);
    if (failure !== undefined) {
      g.failNext.delete(resource);
      return refuse(reply, failure, 'Simulated failure');
    }
    const userId = sessionUser(state, request.headers.authorization);
    if (userId === null) return;
    const body = formBody(request);
    if (resource === 'Master_Orders') {
      const key = request.headers[IDEMPOTENCY_HEADER];
      if (typeof key === 'string' && key !== '') {
        const first = g.placed.get(`${userId}:${key}`);
        if (first !== undefined) return reply.code(200).type('application/json').send(first);
      }
    }
    if (resource === 'Orders') {
      const problem = cardProblem(state, body);
      if (problem) return refuse(reply, 400, problem);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const resource = resourceOf(request);
    if (!resource || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const userId = sessionUser(state, request.headers.authorization);
    if (userId === null) return payload;
    const body = formBody(request);
    if (resource === 'Master_Orders') {
      const key = request.headers[IDEMPOTENCY_HEADER];
      if (typeof key === 'string' && key !== '' && !g.placed.has(`${userId}:${key}`)) {
        g.placed.set(`${userId}:${key}`, payload);
      }
      const orders = Array.isArray(body.Orders) ? (body.Orders as Row[]) : [];
      const ref = orders.find((o) => o?.order_status === CONFIRMED)?.third_party_order_ref;
      const payment = ref === undefined ? undefined : g.walletPayments.get(walletKey(userId, ref));
      if (payment) payment.used = true;
    }
    if (resource === 'Payment_Methods') {
      let data: Row = {};
      try {
        data = ((JSON.parse(payload) as Row).data as Row) ?? {};
      } catch {
        return payload;
      }
      if (body.payment_method === 'Abhi Pay' && body.step === 1) {
        g.purchaseRefs.set(
          `${String(data.token)}:${String(data.onlinePurchaseId)}`,
          String(body.third_party_order_ref),
        );
      }
      if (body.payment_method === 'Abhi Pay' && body.step === 2 && data.status === 'Paid') {
        const key = `${String(body._token)}:${String(body._onlinePurchaseId)}`;
        const reference = g.purchaseRefs.get(key);
        if (reference !== undefined) {
          g.purchaseRefs.delete(key);
          g.walletPayments.set(walletKey(userId, reference), {
            userId,
            amount: Number(data.amount) || 0,
            used: false,
          });
        }
      }
      if (body.payment_method === 'Jazz Cash' && data.pp_ResponseCode === '000') {
        g.walletPayments.set(walletKey(userId, body.third_party_order_ref), {
          userId,
          amount: Number(body.amount) || 0,
          used: false,
        });
      }
    }
    return payload;
  });

  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, raw, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(raw))));
      },
    );

    scope.post('/bank/HS/HS/HS', async (request) =>
      handshake(
        state,
        formBody(request),
        `${request.protocol}://${request.headers.host ?? 'localhost'}/AppPayment`,
      ),
    );

    scope.post('/bank/SSO/SSO/SSO', async (request, reply) => {
      const { status, html } = cardPage(state, formBody(request));
      return reply.code(status).type('text/html; charset=utf-8').send(html);
    });

    scope.post('/bank/SSO/SSO/pay', async (request, reply) => {
      const target = pay(state, formBody(request));
      if (!target) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(page('Payment error', '<h1>Payment error</h1><p>The session has ended</p>'));
      }
      return reply.redirect(target, 303);
    });

    scope.get('/AppPayment', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Returning to the app',
            '<p>Returning to the app…</p><p><a id="back" href="#">Back to the app</a></p>',
            RETURN_SCRIPT,
          ),
        ),
    );

    scope.get<{ Params: { file: string } }>('/lib/:file', async (request, reply) => {
      const file = libraries[request.params.file];
      if (!file) return reply.code(404).send({ error: 'No such library' });
      return reply
        .type('application/javascript; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(file());
    });
  });
}
