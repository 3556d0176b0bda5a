// What any back end must keep whatever a caller sends: names that every JavaScript object
// inherits are unknown names, refused bodies store nothing, and no request stalls the others.
import { spawn, type ChildProcess } from 'node:child_process';

import { signatureHeaderValues } from '../../src/api/signing';
import { backendOptions } from './settings';
import { FIXED_NOW, SIGNING_CONSTANT, testBackend, type TestBackend } from './testing';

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
    unit_price: 450,
    placed_order_quantity: 2,
    placed_order_price: 900,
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
    placed_order_bill: 1050,
    pre_paid_amount: 0,
    total_bill: 1050,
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
        Orders: [order({ is_wallet_applied: true, wallet_applied_amount: 1500 })],
      },
      { token },
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().data.Orders[0].status_track_json).toEqual({
      New: expect.objectContaining({ name: 'Customer' }),
    });
    expect(await wallet()).toBe(0);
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

  it('refuses a number too large to be finite', async () => {
    const before = stored();
    const text = JSON.stringify({ name: 'x', Orders: [order()] }).replace(
      '"total_bill":1050',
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

  // Long word runs with no "@" are where a backtracking e-mail pattern takes exponential time.
  const hostile = `${'a'.repeat(28)}!`;

  test.each<[string, string, object]>([
    ['the newsletter sign-up', 'News_Letter_Subscriber', { email: hostile }],
    ['the profile write', 'Users', { id: 1, email: hostile }],
  ])(
    '%s refuses a hostile address while /health answers within 100 ms',
    async (_n, resource, body) => {
      const pending = childPost(`/api/write/${resource}`, resource, body, childToken);
      // Give the server time to take the hostile request up first.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const start = performance.now();
      const health = await fetch(`${origin}/health`);
      const took = performance.now() - start;
      expect(health.status).toBe(200);
      expect(took).toBeLessThan(100);
      expect((await pending).status).toBe(400);
    },
    30_000,
  );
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
