// What any back end must keep whatever a caller sends: names that every JavaScript object
// inherits are unknown names, refused bodies store nothing, and no request stalls the others.
import { spawn, type ChildProcess } from 'node:child_process';

import { signatureHeaderValues } from '../../src/api/signing';
import { backendOptions } from './settings';
import {
  FIXED_NOW,
  handshakeFields,
  redirectionFields,
  SIGNING_CONSTANT,
  testBackend,
  type TestBackend,
} from './testing';
import { KEPT_FORMS } from './writes';

let b: TestBackend;
let token: string; // the dev user, id 1, wallet balance 1500
beforeAll(async () => {
  b = await testBackend();
});
beforeEach(async () => {
  await b.reset();
  token = await b.login('dev@example.com', 'Password1');
});
afterAll(() => b.close());

/** A signed POST with the body exactly as given (JSON texts that JSON.stringify cannot make). */
async function postText(path: string, text: string, word: string) {
  const res = await fetch(b.origin + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...signatureHeaderValues('post', word, SIGNING_CONSTANT, {
        now: () => FIXED_NOW,
        random: () => 0.5,
      }),
    },
    body: text,
  });
  return { statusCode: res.status, body: await res.text() };
}

/** Texts of the server's settings that must never leave it. */
function secrets(): string[] {
  const o = b.state.options;
  return [
    String(o.signingConstant),
    o.socialTokenKey,
    o.mapSearchApiKey,
    o.bankMerchantId,
    o.bankMerchantStoreId,
    o.otp,
  ].filter((s) => s !== '');
}

describe('names every object inherits are unknown names', () => {
  const inherited = [
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'isPrototypeOf',
    '__defineGetter__',
  ];
  const routes: [string, (name: string) => Promise<{ statusCode: number; body: string }>][] = [
    ['a read resource', (n) => b.get(`/api/read/${n}`, { token })],
    ['a write resource', (n) => b.post(`/api/write/${n}`, { id: 1 }, { token })],
    ['an auth action', (n) => b.post(`/api/auth/${n}`, { email: 'dev@example.com' })],
    ['an include', (n) => b.get(`/api/read/Products?limit=1&isInclude=${n}`)],
    [
      'a nested include',
      (n) =>
        b.get(`/api/read/Master_Orders?filter=id&filterValue=1&isInclude=Orders->${n}`, {
          token,
        }),
    ],
    ['a plain query key', (n) => b.get(`/api/read/Tickers?${n}=1`)],
    ['a named filter', (n) => b.get(`/api/read/Available_Slots?filter=${n}&storeId=3`)],
    ['a filter field', (n) => b.get(`/api/read/Tickers?filter=${n}&filterValue=x`)],
    ['a read type', (n) => b.get(`/api/read/Products?type=${n}`)],
  ];
  const cases = routes.flatMap(([where, call]) =>
    inherited.map((name) => [where, name, call] as const),
  );

  test.each(cases)('%s named %s answers 400 and no settings', async (_where, name, call) => {
    const res = await call(name);
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
    for (const secret of secrets()) expect(res.body).not.toContain(secret);
  });
});

describe('write bodies are checked before anything is stored', () => {
  const slotId = () =>
    Number(b.state.db.all('Available_Slots').find((s) => s.storeId === 3 && s.type === 'Food')!.id);
  const line = (over: Record<string, unknown> = {}) => ({
    product_name: 'Tea',
    productId: 3001,
    product_subsys: 'SUB3001',
    unit_price: 370,
    placed_order_quantity: 2,
    placed_order_price: 740,
    tax: 0,
    order_detail_assortment_type: 'Food',
    ...over,
  });
  const order = (over: Record<string, unknown> = {}, lines = [line()]) => ({
    storeId: 3,
    userId: 1,
    order_assortment_type: 'Food',
    availableSlotId: slotId(),
    payment_method: 'COD',
    order_status: 'New',
    status_track_json: { New: { name: 'Customer', updated_on: '2027-01-01 13:00:00' } },
    discount: 0,
    delivery_fee: 150,
    placed_order_bill: 891,
    pre_paid_amount: 0,
    total_bill: 891,
    fbr_pos: 1,
    coupon_amount: null,
    is_wallet_applied: false,
    wallet_applied_amount: 0,
    voucher_applied_amount: 0,
    gift_card_applied_amount: 0,
    order_quantity: 2,
    Order_Details: lines,
    ...over,
  });
  // Tomorrow's first Express slot at store 3 already holds two of the dev user's orders.
  const fullExpressSlot = () =>
    Number(
      b.state.db
        .all('Available_Slots')
        .find(
          (s) =>
            s.storeId === 3 && s.type === 'Express' && s.orders_placed_by_user_count === '{"1":2}',
        )!.id,
    );
  const wallet = async () => (await b.get('/api/read/wallet', { token })).json().balance as number;
  const stored = () => ({
    masters: b.state.db.all('Master_Orders').length,
    orders: b.state.db.all('Orders').length,
    lines: b.state.db.all('Order_Details').length,
  });

  it('accepts a whole order as the payment step sends it and spends the wallet', async () => {
    const res = await b.post(
      '/api/write/Master_Orders',
      {
        name: 'Dev Shopper',
        Orders: [order({ is_wallet_applied: true, wallet_applied_amount: 891, total_bill: 0 })],
      },
      { token },
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().data.Orders[0].status_track_json).toEqual({
      New: expect.objectContaining({ name: 'Customer' }),
    });
    expect(await wallet()).toBe(609);
  });

  test.each<[string, () => object]>([
    [
      'a negative wallet amount',
      () => order({ is_wallet_applied: true, wallet_applied_amount: -500 }),
    ],
    [
      'a wallet amount above the balance',
      () => order({ is_wallet_applied: true, wallet_applied_amount: 1501 }),
    ],
    [
      'a wallet amount that is text',
      () => order({ is_wallet_applied: true, wallet_applied_amount: 'all' }),
    ],
    ['a negative total bill', () => order({ total_bill: -1 })],
    ['a store id that is text', () => order({ storeId: 'three' })],
    ['an order without lines', () => order({}, [])],
    ['a zero quantity', () => order({}, [line({ placed_order_quantity: 0 })])],
    ['a negative quantity', () => order({}, [line({ placed_order_quantity: -2 })])],
    ['a quantity that is text', () => order({}, [line({ placed_order_quantity: 'two' })])],
    ['a missing quantity', () => order({}, [line({ placed_order_quantity: undefined })])],
    ['a negative line price', () => order({}, [line({ placed_order_price: -900 })])],
    ['a negative unit price', () => order({}, [line({ unit_price: -1 })])],
    ['an unknown product', () => order({}, [line({ productId: 999999 })])],
    ['a product of another store', () => order({}, [line({ productId: 6001 })])],
    ['a line that is not a record', () => order({}, ['3001' as never])],
    ['a quantity of 1e308', () => order({}, [line({ placed_order_quantity: 1e308 })])],
    [
      'a quantity above the order limit',
      () => order({}, [line({ placed_order_quantity: 11, placed_order_price: 4070 })]),
    ],
    [
      'a price the catalogue does not ask',
      () => order({}, [line({ unit_price: 0.01, placed_order_price: 0.02 })]),
    ],
    ['a line amount below its price', () => order({}, [line({ placed_order_price: 1 })])],
    ['a bill above what the lines come to', () => order({ total_bill: 1e6 })],
    ['a placed bill that is not the lines and fees', () => order({ placed_order_bill: 10 })],
    ['a bank discount of -1e308', () => order({ alfla_discount: -1e308 })],
    [
      'a wallet amount while the wallet is not applied',
      () => order({ is_wallet_applied: false, wallet_applied_amount: 500 }),
    ],
    ['a slot of another store', () => order({ availableSlotId: 6001 })],
    [
      'a third Express order in a slot whose limit is 2',
      () => order({ order_assortment_type: 'Express', availableSlotId: fullExpressSlot() }),
    ],
  ])('refuses %s and stores nothing', async (_name, make) => {
    const before = stored();
    // A valid first order: a refusal of the second must not leave the first behind.
    const body = { name: 'Dev Shopper', Orders: [order(), make()] };
    const res = await b.post('/api/write/Master_Orders', body, { token });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(stored()).toEqual(before);
    expect(await wallet()).toBe(1500);
  });

  test.each<[string, () => object]>([
    // 3003 is on sale at 285 (340 before the sale).
    [
      'a line at its sale price',
      () =>
        order({ placed_order_bill: 721, total_bill: 721, discount: 110 }, [
          line({ productId: 3003, unit_price: 285, placed_order_price: 570 }),
        ]),
    ],
    // 3019 is weighed in steps of 0.5 kg at 130 a step.
    [
      'a weighed line of 1.5 kg',
      () =>
        order({ placed_order_bill: 541, total_bill: 541, order_quantity: 1.5 }, [
          line({
            productId: 3019,
            unit_price: 130,
            placed_order_quantity: 1.5,
            placed_order_price: 390,
          }),
        ]),
    ],
    // 3009 is weighed in steps of 500 g, above its order limit of 5: the first step is allowed.
    [
      'the first step of a product whose order limit is below one step',
      () =>
        order({ placed_order_bill: 979, total_bill: 979, order_quantity: 500 }, [
          line({
            productId: 3009,
            unit_price: 828,
            placed_order_quantity: 500,
            placed_order_price: 828,
          }),
        ]),
    ],
    [
      'a gift card worth more than the bill',
      () =>
        order({
          total_bill: 0,
          coupon_amount: 1000,
          coupon_type: 'Gift Card',
          coupon_code: 'GIFT1000',
          is_gift_card_applied: true,
          gift_card_applied_amount: 891,
        }),
    ],
    [
      'a slot of a store where no slot fills',
      () => order({ storeId: 28, availableSlotId: 28001 }, [line({ productId: 28001 })]),
    ],
  ])('accepts %s', async (_name, make) => {
    const res = await b.post(
      '/api/write/Master_Orders',
      { name: 'Dev', Orders: [make()] },
      { token },
    );
    expect(res.statusCode).toBe(200);
  });

  it('refuses a number too large to be finite', async () => {
    const before = stored();
    const text = JSON.stringify({ name: 'x', Orders: [order()] }).replace(
      '"total_bill":891',
      '"total_bill":1e400',
    );
    expect((await postText('/api/write/Master_Orders', text, 'Master_Orders')).statusCode).toBe(
      400,
    );
    expect(stored()).toEqual(before);
  });

  test.each<[string, object]>([
    ['a negative wallet amount', { wallet_applied_amount: -100 }],
    ['a negative total bill', { total_bill: -1 }],
    ['a pre-paid amount that is text', { pre_paid_amount: 'free' }],
  ])('refuses an order change with %s and keeps the order', async (_name, change) => {
    const res = await b.post(
      '/api/write/Orders',
      { id: 1, order_status: 'Confirmed', ...change },
      { token },
    );
    expect(res.statusCode).toBe(400);
    expect(b.state.db.get('Orders', 1)).toEqual(
      expect.objectContaining({
        order_status: 'Delivered',
        total_bill: 1391,
        wallet_applied_amount: 0,
      }),
    );
  });

  test.each<[string, string, object, () => number]>([
    [
      'a saved cart with an unknown product',
      'Carts',
      { userId: 1, name: 'Ghost', Cart_Details: [{ productId: 999999 }] },
      () => b.state.db.all('Carts').length,
    ],
    [
      'a saved-cart line without a product',
      'Carts',
      { userId: 1, name: 'Ghost', Cart_Details: [{}] },
      () => b.state.db.all('Carts').length,
    ],
    [
      'a wishlist whose name is a number',
      'Wishlists',
      { userId: 1, name: 42 },
      () => b.state.db.all('Wishlists').length,
    ],
    [
      'an address with a latitude that is text',
      'Users',
      {
        id: 1,
        Addresses: [{ address: 'Somewhere', latitude: 'north', longitude: 74.3, storeId: 3 }],
      },
      () => b.state.db.all('Addresses').length,
    ],
    [
      'an address of a store id that is not a whole number',
      'Users',
      {
        id: 1,
        Addresses: [{ address: 'Somewhere', latitude: 31.5, longitude: 74.3, storeId: -3.5 }],
      },
      () => b.state.db.all('Addresses').length,
    ],
    [
      'a view count that is text',
      'Products',
      { id: 3001, viewed_count: 'many' },
      () => Number(b.state.db.get('Products', 3001)!.viewed_count),
    ],
    [
      'a feedback form that carries a constructor',
      'feedbackform',
      { name: 'A', constructor: { prototype: { admin: true } } },
      () => b.state.db.all('Feedback').length,
    ],
    [
      'a newsletter address that is not text',
      'News_Letter_Subscriber',
      { email: ['a@example.com'] },
      () => b.state.db.all('News_Letter_Subscribers').length,
    ],
  ])('refuses %s and stores nothing', async (_name, resource, body, count) => {
    const before = count();
    const res = await b.post(`/api/write/${resource}`, body, { token });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(count()).toBe(before);
  });

  it('refuses a body that sets a prototype', async () => {
    const text = '{"name":"Mine","userId":1,"__proto__":{"userId":2}}';
    const res = await postText('/api/write/Wishlists', text, 'Wishlists');
    expect(res.statusCode).toBe(400);
    expect(b.state.db.all('Wishlists').some((w) => w.name === 'Mine')).toBe(false);
  });
});

describe('no request stalls the others', () => {
  // Its own process, so that a stalled server cannot stall the clock that measures it.
  let child: ChildProcess;
  let origin = '';
  let childToken = '';
  const signingConstant = backendOptions(process.env).signingConstant;
  const childPost = (path: string, word: string, body: object, bearer = '') =>
    fetch(origin + path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
        ...signatureHeaderValues('post', word, signingConstant),
      },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
      env: { ...process.env, DEV_BACKEND_PORT: '0', DEV_BACKEND_LOG: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const url = /listening on (http:\S+)/.exec(out)?.[1];
        if (url) resolve(url);
      });
      child.on('exit', (code) => reject(new Error(`the back end ended with ${String(code)}`)));
    });
    const login = await childPost('/api/auth/login', 'login', {
      email: 'dev@example.com',
      password: 'Password1',
    });
    childToken = ((await login.json()) as { token: string }).token;
  }, 30_000);
  afterAll(() => {
    child.kill();
  });

  /** How long /health takes to answer, checked to be a success. */
  async function timedHealth(): Promise<number> {
    const start = performance.now();
    const health = await fetch(`${origin}/health`);
    const took = performance.now() - start;
    expect(health.status).toBe(200);
    return took;
  }
  /**
   * The quickest of up to three runs of a timed scenario. A stalling server is slow every time;
   * a machine busy with other test workers is slow now and then, which one run alone mistook
   * for a stall.
   */
  async function fastestOf(scenario: () => Promise<number>): Promise<number> {
    let fastest = Infinity;
    for (let run = 0; run < 3 && fastest >= 100; run += 1) {
      fastest = Math.min(fastest, await scenario());
    }
    return fastest;
  }

  // Long word runs with no "@" are where a backtracking e-mail pattern takes exponential time.
  const hostile = `${'a'.repeat(28)}!`;

  test.each<[string, string, object]>([
    ['the newsletter sign-up', 'News_Letter_Subscriber', { email: hostile }],
    ['the profile write', 'Users', { id: 1, email: hostile }],
  ])(
    '%s refuses a hostile address while /health answers within 100 ms',
    async (_n, resource, body) => {
      const took = await fastestOf(async () => {
        const pending = childPost(`/api/write/${resource}`, resource, body, childToken);
        // Give the server time to take the hostile request up first.
        await new Promise((resolve) => setTimeout(resolve, 50));
        const health = await timedHealth();
        expect((await pending).status).toBe(400);
        return health;
      });
      expect(took).toBeLessThan(100);
    },
    30_000,
  );

  it('answers /health within 100 ms while unpaged product reads run', async () => {
    const took = await fastestOf(async () => {
      // Each answers all of the seed's products, about 5 MB.
      const pending = Promise.all(
        [1, 2, 3, 4].map(() =>
          fetch(`${origin}/api/read/Products?limit=`, {
            headers: signatureHeaderValues('get', 'Products', signingConstant),
          }),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      const health = await timedHealth();
      for (const read of await pending) expect(read.status).toBe(200);
      return health;
    });
    expect(took).toBeLessThan(100);
  }, 30_000);
});

describe('the point search', () => {
  it('answers only the fields of a place, never inherited ones', async () => {
    const key = encodeURIComponent(b.state.options.mapSearchApiKey);
    const res = await b.raw(
      'GET',
      `/map/search/point?point=31.47;74.32&apikey=${key}&output=constructor,__proto__,toString,name`,
    );
    expect(res.statusCode).toBe(200);
    expect(Object.keys(res.json().data[0])).toEqual(['name']);
  });
});

describe('card payments are bound to the master order whose page they were made on', () => {
  const form = (path: string, fields: Record<string, string>) => b.form(path, fields);
  const inquiry = (reference: string) => b.bankInquiry(reference);
  /** Opens a card page for the reference and gives its session token. */
  async function cardSession(reference: string, amount = '370'): Promise<string> {
    const hs = (await (await form('/bank/HS/HS/HS', handshakeFields(reference))).json()) as {
      AuthToken?: string;
    };
    expect(hs.AuthToken).toEqual(expect.any(String));
    const html = await (
      await form('/bank/SSO/SSO/SSO', redirectionFields(hs.AuthToken!, reference, amount))
    ).text();
    return /name="token" value="([0-9a-f]+)"/.exec(html)![1]!;
  }
  const press = (session: string, action: string, charged = '370') =>
    form('/bank/SSO/SSO/pay', { token: session, action, charged });

  async function placeCard(bearer: string, storeId: number, productId: number) {
    const res = await b.post(
      '/api/write/Master_Orders',
      {
        name: 'Card',
        Orders: [
          {
            storeId,
            payment_method: 'Credit Card',
            order_status: 'New',
            pre_paid_amount: 370,
            total_bill: 370,
            Order_Details: [{ productId, placed_order_quantity: 1, unit_price: 370 }],
          },
        ],
      },
      { token: bearer },
    );
    expect(res.statusCode).toBe(200);
    const master = res.json().data;
    return { master: Number(master.id), order: Number(master.Orders[0].id) };
  }
  const confirm = (bearer: string, id: number) =>
    b.post('/api/write/Orders', { id, order_status: 'Third Party Confirmed' }, { token: bearer });

  it("does not let a payment at store 11 confirm another shopper's order at store 1", async () => {
    const second = await b.login('second@example.com', 'Password2');
    const theirs = await placeCard(second, 11, 11001);
    // Enough master orders that the next one at store 1 would read the same reference.
    const collide = Number(`1${String(theirs.master)}`);
    while (Number(b.state.db.all('Master_Orders').at(-1)!.id) < collide - 1)
      b.state.db.insert('Master_Orders', { name: 'filler', userId: 2 });
    const mine = await placeCard(token, 1, 1001);

    const reference = `11${String(theirs.master)}`;
    expect((await press(await cardSession(reference), 'pay')).status).toBe(303);
    expect((await confirm(second, theirs.order)).statusCode).toBe(200);
    expect((await confirm(token, mine.order)).statusCode).toBe(400);
    expect(await inquiry(`1${String(mine.master)}`)).toEqual({
      TransactionStatus: 'Failed',
      TransactionAmount: 0,
    });
  });

  it('confirms card orders an early "not paid" cancelled once the bank records the payment', async () => {
    const { master, order } = await placeCard(token, 3, 3001);
    const reference = `3${String(master)}`;
    const session = await cardSession(reference);
    const settle = (update: object) =>
      b.post(
        '/api/write/Orders',
        { id: order, payment_method: 'Credit Card', ...update },
        { token },
      );
    const cancelled = { order_status: 'Buyer Cancelled', pre_paid_amount: 0, total_bill: 370 };
    expect((await settle(cancelled)).statusCode).toBe(200);
    const paid = {
      order_status: 'Third Party Confirmed',
      pre_paid_amount: 370,
      alfla_discount: 0,
      total_bill: 0,
    };
    expect((await settle(paid)).statusCode).toBe(400);
    await press(session, 'pay');
    // Confirming must not lose the pre-paid amount the cancellation moved onto the bill.
    expect((await settle({ ...paid, pre_paid_amount: 0 })).statusCode).toBe(400);
    expect((await settle(paid)).statusCode).toBe(200);
    expect(b.state.db.get('Orders', order)).toMatchObject({ pre_paid_amount: 370, total_bill: 0 });
  });

  // Order 7 is the dev user's unpaid card order at store 3.
  test.each<[string, object]>([
    ['store', { storeId: 6 }],
    ['payment method', { payment_method: 'COD' }],
    ['bill', { total_bill: 1 }],
    ['pre-paid amount', { pre_paid_amount: 1 }],
  ])("refuses a rewrite of a placed order's %s", async (_name, change) => {
    const before = { ...b.state.db.get('Orders', 7)! };
    const res = await b.post('/api/write/Orders', { id: 7, ...change }, { token });
    expect(res.statusCode).toBe(400);
    expect(b.state.db.get('Orders', 7)).toEqual(before);
  });

  it('takes the whole stored order back with a new status, as the thank-you page sends it', async () => {
    const { Order_Details: _lines, created_on: _c, ...stored } = b.state.db.get('Orders', 2)!;
    const res = await b.post(
      '/api/write/Orders',
      { ...stored, order_status: 'Buyer Cancelled' },
      { token },
    );
    expect(res.statusCode).toBe(200);
  });

  test.each<[string, string]>([
    ['Infinity', 'Failed'],
    ['1e400', 'Failed'],
    ['0', 'Failed'],
    ['370', 'Paid'],
  ])('records a charge of %s as %s', async (charged, status) => {
    const { master } = await placeCard(token, 3, 3001);
    const reference = `3${String(master)}`;
    await press(await cardSession(reference), 'pay', charged);
    const answer = await inquiry(reference);
    expect(answer.TransactionStatus).toBe(status);
    expect(Number.isFinite(answer.TransactionAmount)).toBe(true);
  });

  it('keeps a recorded payment when an earlier session of the reference is declined', async () => {
    const { master } = await placeCard(token, 3, 3001);
    const reference = `3${String(master)}`;
    const earlier = await cardSession(reference);
    await press(await cardSession(reference), 'pay', '500');
    await press(earlier, 'decline');
    expect(await inquiry(reference)).toEqual({ TransactionStatus: 'Paid', TransactionAmount: 500 });
  });
});

describe("wallet payments are the shopper's own and cover the bill", () => {
  const payJazz = (bearer: string, ref: number, amount: number) => b.payJazz(bearer, ref, amount);
  const prepaid = (prepaidAmount: number, quantity = 1) => ({
    name: 'Dev',
    Orders: [
      {
        storeId: 3,
        payment_method: 'Jazz Cash',
        order_status: 'Third Party Confirmed',
        pre_paid_amount: prepaidAmount,
        total_bill: 0,
        third_party_order_ref: 42,
        Order_Details: [{ productId: 3001, placed_order_quantity: quantity, unit_price: 370 }],
      },
    ],
  });

  it("keeps the shopper's payment when another shopper pays with the same reference", async () => {
    expect((await payJazz(token, 42, 370)).statusCode).toBe(200);
    const second = await b.login('second@example.com', 'Password2');
    expect((await payJazz(second, 42, 370)).statusCode).toBe(200);
    const res = await b.post('/api/write/Master_Orders', prepaid(370), { token });
    expect(res.statusCode).toBe(200);
  });

  it('refuses a payment smaller than the bill of the lines', async () => {
    await payJazz(token, 42, 1);
    const res = await b.post('/api/write/Master_Orders', prepaid(1, 10), { token });
    expect(res.statusCode).toBe(400);
  });
});

describe('shoppers make only the status changes the app makes', () => {
  // Orders of the dev user: 2 "New" (cash), 4 "Confirmed", 5 "Cancelled", 7 "New" (card).
  test.each<[string, number, string]>([
    ['deliver their own order', 2, 'Delivered'],
    ['revive a cancelled order', 5, 'New'],
    ['confirm a cancelled order', 5, 'Confirmed'],
    ['cancel with a zero-width character', 2, 'Buyer Cancelled\u200b'],
    ['confirm with a trailing blank', 2, 'Confirmed '],
    ['put a confirmed order back to new', 4, 'New'],
  ])('may not %s', async (_name, id, status) => {
    const before = b.state.db.get('Orders', id)!.order_status;
    const res = await b.post('/api/write/Orders', { id, order_status: status }, { token });
    expect([400, 409]).toContain(res.statusCode);
    expect(b.state.db.get('Orders', id)!.order_status).toBe(before);
  });

  test.each<[string, number, string]>([
    ['confirm a new cash order', 2, 'Confirmed'],
    ['cancel a new order', 2, 'Buyer Cancelled'],
    ['cancel a confirmed order', 4, 'Buyer Cancelled'],
    ['cancel an unpaid card order', 7, 'Buyer Cancelled'],
  ])('may %s', async (_name, id, status) => {
    const res = await b.post('/api/write/Orders', { id, order_status: status }, { token });
    expect(res.statusCode).toBe(200);
    expect(b.state.db.get('Orders', id)!.order_status).toBe(status);
  });
});

describe('shipping, codes, sign-up and vouchers', () => {
  test.each<[number, number]>([
    [4.9, 0],
    [49, 400],
    [999, 1200],
    [2000, 1200],
  ])('charges a parcel of %s kg Rs. %s', async (weight, charges) => {
    const res = await b.post(
      '/api/write/Check_Shipping_Charges',
      { storeId: 3, weight },
      { token },
    );
    expect(res.json().data.charges).toBe(charges);
  });

  const auth = (action: string, body: object, bearer?: string) =>
    b.post(`/api/auth/${action}`, body, bearer ? { token: bearer } : {});

  it("does not let a signed-out caller ask a phone-change code that spoils a user's reset", async () => {
    expect((await auth('sendOTP', { email: 'reset@example.com' })).statusCode).toBe(200);
    const asked = await auth('sendOTP', { update_ph_no: true, email: '03005550000', userId: 3 });
    expect(asked.statusCode).toBeGreaterThanOrEqual(400);
    expect(
      (await auth('verifyOTP', { email: 'reset@example.com', otp: '123456' })).statusCode,
    ).toBe(200);
    const reset = await auth('resetPassword', {
      email: 'reset@example.com',
      otp: '123456',
      password: 'NewPassword1',
      step: 'resetPassword',
    });
    expect(reset.statusCode).toBe(200);
  });

  it("refuses a phone-change code for another user's account", async () => {
    const second = await b.login('second@example.com', 'Password2');
    const asked = await auth(
      'sendOTP',
      { update_ph_no: true, email: '03005550000', userId: 1 },
      second,
    );
    expect(asked.statusCode).toBe(403);
  });

  test.each([
    'new.example.com',
    'new@example',
    'new@example.info',
    'new shopper@example.com',
    'new@@example.com',
  ])('refuses a sign-up with the e-mail address %s', async (email) => {
    const res = await auth('register', { name: 'New', email, phone_no: '03009990000' });
    expect(res.statusCode).toBe(400);
    expect(b.state.db.where('Users', 'phone_no', '03009990000')).toHaveLength(0);
  });

  test.each<[string, number]>([
    ['GIFT1000', 200],
    ['gift1000', 200],
    ['G\u0130FT1000', 400],
    ['g\u0131ft1000', 400],
  ])('compares the voucher code %s exactly', async (code, status) => {
    const res = await b.post(
      '/api/write/Check_Vouchers',
      { code, total_bill: 2000, storeId: 3, platform: '', cart: [] },
      { token },
    );
    expect(res.statusCode).toBe(status);
  });
});

describe('what is kept stays bounded and readable', () => {
  const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const rawPost = async (path: string, text: string, headers: Record<string, string> = {}) => {
    const res = await fetch(b.origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: text,
    });
    return { statusCode: res.status, body: await res.text() };
  };

  test.each<[string, string, (note: string) => object]>([
    [
      'feedback',
      'feedbackform',
      (note) => ({
        name: 'A',
        email: 'a@example.com',
        phone_no: '03001234567',
        feedbackType: 'Complaint',
        categoryType: 'Delivery',
        message: note,
      }),
    ],
    ['an engagement contact', 'dengage_contact_bulk_upsert', (note) => ({ contact_key: note })],
  ])('refuses signed-out %s of 0.9 MB and stores nothing', async (_name, resource, make) => {
    const table = resource === 'feedbackform' ? 'Feedback' : 'Engagement_Contacts';
    const before = b.state.db.all(table).length;
    const res = await b.post(`/api/write/${resource}`, make('x'.repeat(900_000)));
    expect(res.statusCode).toBe(413);
    expect(b.state.db.all(table)).toHaveLength(before);
  });

  it('keeps a bounded number of signed-out records, the newest', async () => {
    const send = (i: number) =>
      b.post('/api/write/dengage_contact_bulk_upsert', { contact_key: `k${i}` });
    for (let i = 0; i < KEPT_FORMS + 50; i += 1)
      b.state.db.insert('Engagement_Contacts', { contact_key: `old${i}` });
    expect((await send(1)).statusCode).toBe(200);
    const kept = b.state.db.all('Engagement_Contacts');
    expect(kept.length).toBeLessThanOrEqual(KEPT_FORMS);
    expect(kept.at(-1)!.contact_key).toBe('k1');
  });

  it('refuses an inbox message too deep to read back, and the inbox still reads', async () => {
    const added = await rawPost(
      '/dev/inbox/messages',
      `{"contactKey":"dev@example.com","message_json":${deep(100_000)}}`,
    );
    expect(added.statusCode).toBe(400);
    const read = await b.raw('POST', '/dev/inbox', {}, { contactKey: 'dev@example.com' });
    expect(read.statusCode).toBe(200);
  });

  it('refuses a deep wallet purchase body with 400', async () => {
    const login = (await b.raw('POST', '/wallet/connect/login')).json() as { access_token: string };
    const res = await rawPost('/wallet/online/purchase/request', deep(100_000), {
      authorization: `Bearer ${login.access_token}`,
    });
    expect(res.statusCode).toBe(400);
  });
});
