/*
 * Drives the simulated card gateway and the payment write rules from outside, through HTTP
 * requests, and then checks the recorded result through the bank inquiry or the backend's state.
 * One backend serves both suites; it is reset and signed in again before each test, so a test
 * places the orders and payments it needs itself. A card test runs in a fixed order: place an
 * order, shake hands for a token, open the card page with it, then press a button. The second
 * suite covers wallet payments, confirmation of card orders, repeated keys and simulated failures.
 */
import { createHash } from 'node:crypto';

import { failNextWrite, libraries, walletPaymentOf } from './bankGateway';
import {
  bankPage as page,
  cardHash as hash,
  handshakeFields,
  redirectionFields,
  testBackend,
  type TestBackend,
} from './testing';

let b: TestBackend;
let token: string;
beforeAll(async () => {
  b = await testBackend();
});
beforeEach(async () => {
  await b.reset();
  token = await b.login('dev@example.com', 'Password1');
});
afterAll(() => b.close());

const form = (path: string, fields: Record<string, string>) => b.form(path, fields);

async function placeCardOrder(): Promise<string> {
  const placed = await b.post(
    '/api/write/Master_Orders',
    {
      name: 'Dev',
      Orders: [
        {
          storeId: 3,
          payment_method: 'Credit Card',
          order_status: 'New',
          pre_paid_amount: 250,
          total_bill: 250,
          Order_Details: [{ productId: 3001, placed_order_quantity: 1 }],
        },
      ],
    },
    { token },
  );
  // Store id followed by master order id, the form in which the gateway looks up card orders:
  // store 3 and master order 45 give "345". The leading 3 must match the storeId above, or the
  // handshake answers "Unknown transaction reference".
  return `3${String(placed.json().data.id)}`;
}

const inquiry = (reference: string) => b.bankInquiry(reference);

/**
 * The handshake must come first because the card page accepts only a token the handshake issued.
 * Opening the page also stores the amount on that token; until then a press of Pay is answered as
 * an ended session.
 */
async function toCardPage(reference: string) {
  const hs = (await (await form('/bank/HS/HS/HS', handshakeFields(reference))).json()) as Record<
    string,
    unknown
  >;
  expect(hs).toMatchObject({ success: 'true', ReturnURL: page.returnUrl });
  return form('/bank/SSO/SSO/SSO', redirectionFields(String(hs.AuthToken), reference, '250'));
}

describe('card gateway', () => {
  it('leads from handshake to the card page, records the charge and returns with RC 00', async () => {
    const reference = await placeCardOrder();
    expect(await inquiry(reference)).toEqual({ TransactionStatus: 'Failed', TransactionAmount: 0 });

    const card = await toCardPage(reference);
    expect(card.status).toBe(200);
    const html = await card.text();
    expect(html).toContain('Rs. 250');
    const cardToken = /name="token" value="([0-9a-f]+)"/.exec(html)![1]!;

    // The charge differs from the order's 250 on purpose: the inquiry below must report 240, which
    // shows that the bank records the charged field and not the amount the page was opened with.
    const paid = await form('/bank/SSO/SSO/pay', {
      token: cardToken,
      charged: '240',
      action: 'pay',
    });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${page.returnUrl}?RC=00&O=${reference}`);
    expect(await inquiry(reference)).toEqual({ TransactionStatus: 'Paid', TransactionAmount: 240 });
    // The session is spent: a second press records nothing new.
    expect((await form('/bank/SSO/SSO/pay', { token: cardToken, action: 'decline' })).status).toBe(
      400,
    );
    expect((await inquiry(reference)).TransactionStatus).toBe('Paid');
  });

  it('records a decline as not paid and returns with RC 01', async () => {
    const reference = await placeCardOrder();
    const html = await (await toCardPage(reference)).text();
    const cardToken = /name="token" value="([0-9a-f]+)"/.exec(html)![1]!;
    // No charged amount is needed, since any action other than "pay" is recorded as Failed with
    // amount 0. A reference without a payment also reads Failed, so the RC=01 in the return
    // address is what shows that a verdict was given.
    const declined = await form('/bank/SSO/SSO/pay', { token: cardToken, action: 'decline' });
    expect(declined.headers.get('location')).toContain('RC=01');
    expect((await inquiry(reference)).TransactionStatus).toBe('Failed');
  });

  // The gateway checks merchant values first, then the return page, then the request hash, so the
  // first three rows are refused before the hash is looked at. The fourth hash decrypts to text
  // other than the posted fields; the last does not decrypt, which yields null and so matches
  // nothing. A refusal is a body with the string 'false', not an error status.
  it.each`
    case                        | over
    ${'a wrong merchant hash'}  | ${{ HS_MerchantHash: 'x'.repeat(86) + '==' }}
    ${'a wrong password'}       | ${{ HS_MerchantPassword: 'y'.repeat(22) + '==' }}
    ${'another return page'}    | ${{ HS_ReturnURL: 'https://evil.example.com/AppPayment' }}
    ${'a hash of other values'} | ${{ HS_RequestHash: hash('HS_RequestHash=&handshake=') }}
    ${'a hash that is not AES'} | ${{ HS_RequestHash: 'bm90IGEgaGFzaA==' }}
  `('refuses a handshake with $case', async ({ over }) => {
    const reference = await placeCardOrder();
    const answer = await (await form('/bank/HS/HS/HS', handshakeFields(reference, over))).json();
    expect(answer).toMatchObject({ success: 'false' });
    expect(answer).not.toHaveProperty('AuthToken');
  });

  it('refuses a card page whose hash or token does not match', async () => {
    const reference = await placeCardOrder();
    const hs = (await (await form('/bank/HS/HS/HS', handshakeFields(reference))).json()) as {
      AuthToken: string;
    };
    // These fields are hashed for an amount of 250, so changing only the amount to 1 afterwards
    // breaks the match. The second request has a consistent hash but a token that was not issued,
    // which is refused at the session lookup.
    const fields = redirectionFields(hs.AuthToken, reference, '250');
    expect((await form('/bank/SSO/SSO/SSO', { ...fields, TransactionAmount: '1' })).status).toBe(
      400,
    );
    expect(
      (await form('/bank/SSO/SSO/SSO', redirectionFields('f'.repeat(32), reference, '250'))).status,
    ).toBe(400);
  });

  it('serves the return page that hands the return address to its parent or opens it', async () => {
    const res = await b.raw('GET', '/AppPayment?RC=00&O=345');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('"diredevoruv://PaymentMethod" + window.location.search');
    expect(res.body).toContain('window.parent.postMessage(target');
  });

  it.each`
    file               | digest
    ${'jquery.min.js'} | ${page.domLibraryIntegrity}
    ${'crypto-js.js'}  | ${page.aesLibraryIntegrity}
  `('serves $file byte for byte with the development digest', async ({ file, digest }) => {
    // A page with an opaque origin sends "null" as its origin. Browsers check an integrity digest
    // on a cross-origin script only when CORS admits the page, so the header matters as much as
    // the bytes.
    const res = await fetch(`${b.origin}/lib/${file}`, { headers: { origin: 'null' } });
    const body = Buffer.from(await res.arrayBuffer());
    expect(`sha384-${createHash('sha384').update(body).digest('base64')}`).toBe(digest);
    expect(body.toString('utf8')).toBe(libraries[file]!());
    expect(res.headers.get('access-control-allow-origin')).toBe('null');
  });
});

describe('write rules of the payment providers', () => {
  const order = (over: Record<string, unknown>) => ({
    storeId: 3,
    order_status: 'Third Party Confirmed',
    payment_method: 'Jazz Cash',
    pre_paid_amount: 370,
    total_bill: 0,
    third_party_order_ref: 777,
    Order_Details: [{ productId: 3001, placed_order_quantity: 1 }],
    ...over,
  });
  const place = (orders: object[], headers: Record<string, string> = {}) =>
    b.post('/api/write/Master_Orders', { name: 'Dev', Orders: orders }, { token, headers });
  const payJazz = (ref: number, amount: number) => b.payJazz(token, ref, amount);

  it('places a pre-paid wallet order only against a recorded, unused payment', async () => {
    expect((await place([order({})])).statusCode).toBe(400);
    await payJazz(777, 500);
    expect(walletPaymentOf(b.state, 1, '777')).toMatchObject({ amount: 500, used: false });
    // A refused order must leave the payment unused, because it is marked used only when a 200
    // answer is sent. That is why the next order of 370 passes against the 500 received, and its
    // repeat fails.
    expect((await place([order({ pre_paid_amount: 900 })])).statusCode).toBe(400);
    expect((await place([order({})])).statusCode).toBe(200);
    expect((await place([order({})])).statusCode).toBe(400);
  });

  it('binds an AbhiPay code to its purchase and records the paid reference', async () => {
    const one = await b.post(
      '/api/write/Payment_Methods',
      {
        step: 1,
        payment_method: 'Abhi Pay',
        cnic: '3520212345671',
        amount: 300,
        third_party_order_ref: 42,
      },
      { token },
    );
    const { token: t, onlinePurchaseId } = one.json().data;
    // Step 2 carries no wallet reference; the gateway finds 42 again through the token and
    // purchase id it noted at step 1. A wrong code, here 123457, keeps that note, so the right
    // code can still complete the purchase.
    const step2 = (otp: unknown) =>
      b.post(
        '/api/write/Payment_Methods',
        {
          step: 2,
          payment_method: 'Abhi Pay',
          _token: t,
          _onlinePurchaseId: onlinePurchaseId,
          _otp: otp,
        },
        { token },
      );
    expect((await step2(123456.0 + 1)).statusCode).toBe(400);
    expect(walletPaymentOf(b.state, 1, '42')).toBeUndefined();
    expect((await step2('123456')).statusCode).toBe(200);
    expect(walletPaymentOf(b.state, 1, '42')).toMatchObject({ amount: 300, used: false });
  });

  it('confirms a card order only after the bank recorded it as paid', async () => {
    const reference = await placeCardOrder();
    const stored = (await b.get(`/api/read/Orders`, { token })).json().data.at(-1);
    const confirm = () =>
      b.post(
        '/api/write/Orders',
        { id: stored.id, order_status: 'Third Party Confirmed', third_party_order_ref: reference },
        { token },
      );
    expect((await confirm()).statusCode).toBe(400);
    // Set directly, without a card page, so the record names no master order or shopper; the
    // gateway then matches it by reference alone.
    b.state.bankPayments.set(reference, { status: 'Paid', amount: 250 });
    expect((await confirm()).statusCode).toBe(200);
  });

  it('answers a repeated Idempotency-Key with the first master order', async () => {
    const cash = {
      storeId: 3,
      payment_method: 'COD',
      order_status: 'New',
      total_bill: 100,
      Order_Details: [{ productId: 3001, placed_order_quantity: 1 }],
    };
    // The first answer is stored under user and key once it succeeds, and a repeat gets it back
    // before the write runs. A new key places a new order.
    const first = await place([cash], { 'Idempotency-Key': 'k-1' });
    const again = await place([cash], { 'Idempotency-Key': 'k-1' });
    const other = await place([cash], { 'Idempotency-Key': 'k-2' });
    expect(again.json().data.id).toBe(first.json().data.id);
    expect(other.json().data.id).not.toBe(first.json().data.id);
    expect(
      b.state.db.all('Master_Orders').filter((m) => m.id === first.json().data.id),
    ).toHaveLength(1);
    const preflight = await b.raw('OPTIONS', '/api/write/Master_Orders', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'idempotency-key',
    });
    expect(preflight.headers['access-control-allow-headers']).toMatch(/idempotency-key/i);
  });

  it('fails the next write of a resource once when asked', async () => {
    // Armed before the order is placed, yet not spent by it: the order goes to Master_Orders, and
    // the failure waits for a write to Orders. Answering it removes it, hence 503 and then 200.
    failNextWrite(b.state, 'Orders', 503);
    const reference = await placeCardOrder();
    const stored = (await b.get(`/api/read/Orders`, { token })).json().data.at(-1);
    const write = () =>
      b.post('/api/write/Orders', { id: stored.id, instructions: 'x' }, { token });
    expect((await write()).statusCode).toBe(503);
    expect((await write()).statusCode).toBe(200);
    expect(reference).toMatch(/^3\d+$/);
  });
});
