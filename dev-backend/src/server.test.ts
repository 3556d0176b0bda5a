import { signatureHeaderValues } from '../../src/api/signing';
import { stores } from '../seed/stores';
import { FIXED_NOW, q, SIGNING_CONSTANT, testBackend, type TestBackend } from './testing';

/**
 * Filled in before the first test runs, not while the describe bodies are collected. Tables given
 * to test.each are built during collection, so they may call header() or use the imported stores
 * but must not touch b except inside a callback.
 */
let b: TestBackend;
beforeAll(async () => {
  b = await testBackend();
});
afterAll(() => b.close());

/**
 * Signs for a chosen moment with a fixed random value, so a row can place its signature exactly on
 * or just past a time limit and get the same headers on every run.
 */
const header = (method: 'get' | 'post', word: string, at: number) =>
  signatureHeaderValues(method, word, SIGNING_CONSTANT, { now: () => at, random: () => 0.1 });

describe('request signature', () => {
  // In milliseconds: 5 * 60_000 = 300,000. The rows below sign at 300,001 before and after the
  // backend's fixed time, one millisecond too far on either side.
  const WINDOW = 5 * 60_000;
  // Every row is sent as a GET for Tickers, and the signed rows each differ from a valid signature
  // in one respect: the word, the method or the time. The distinct error texts show which check
  // refused the request.
  test.each<[string, Record<string, string>, string]>([
    ['missing', {}, 'Request signature missing'],
    [
      'signed for another resource',
      header('get', 'Brands', FIXED_NOW),
      'Request signature invalid',
    ],
    [
      'signed for another method',
      header('post', 'Tickers', FIXED_NOW),
      'Request signature invalid',
    ],
    [
      'older than the window',
      header('get', 'Tickers', FIXED_NOW - WINDOW - 1),
      'Request signature expired',
    ],
    [
      'ahead of the window',
      header('get', 'Tickers', FIXED_NOW + WINDOW + 1),
      'Request signature expired',
    ],
    ['not a signature', { 'yfs-upmrursn-anmbn': 'hello' }, 'Request signature malformed'],
  ])('refuses a request whose signature is %s', async (_name, headers, error) => {
    // The unsigned option matters here: a good signature added by the helper would mix with the
    // headers of the row, and the missing case could not be tested.
    const res = await b.get('/api/read/Tickers', { unsigned: true, headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error });
  });

  // An age of exactly 300,000 ms still passes, while the row above with one millisecond more is
  // refused, so the limit itself belongs to the window.
  it('accepts a signature at the edge of the window', async () => {
    const res = await b.get('/api/read/Tickers', {
      unsigned: true,
      headers: header('get', 'Tickers', FIXED_NOW - WINDOW),
    });
    expect(res.statusCode).toBe(200);
  });

  it('guards writes and sign-in actions too', async () => {
    expect(
      (await b.post('/api/write/Wishlists', { name: 'x' }, { unsigned: true })).statusCode,
    ).toBe(401);
    expect(
      (await b.post('/api/auth/login', { email: 'a', password: 'b' }, { word: 'register' }))
        .statusCode,
    ).toBe(401);
  });

  // An exception to the rule that a signature for another resource is refused: a Campaigns read
  // may be signed with Products. The query has no type, so the exception must not depend on one.
  it('accepts the campaign product read signed with the word Products', async () => {
    const res = await b.get('/api/read/Campaigns?filter=storeId&filterValue=3', {
      word: 'Products',
    });
    expect(res.statusCode).toBe(200);
  });

  // A browser asks with OPTIONS before it sends custom headers to another origin, and that request
  // has no signature. It must therefore be answered ahead of the signature check, or the web build
  // could send nothing.
  it('lets the web build send the signature headers across origins', async () => {
    const res = await b.raw('OPTIONS', '/api/read/Products', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,yfs-upmrursn-anmbn,btwa-wpio-cjhlvh-xvxux',
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lower-cased before the comparison.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toEqual(
      expect.stringContaining('yfs-upmrursn-anmbn'),
    );
  });
});

describe('reads', () => {
  // A function rather than a list, because b is still unset when this describe body runs.
  const store3 = () => b.state.db.all('Categories').filter((c) => c.storeId === 3);

  // A name the schema does not know has to be an error and not an empty list, which would look
  // like a valid answer. The hidden field matters most: if it could be filtered on, the presence
  // of a result would tell whether a guessed value is right, even though the field is never sent.
  test.each([
    ['an unknown resource', '/api/read/Secrets'],
    ['an unknown field', '/api/read/Products?filter=colour&filterValue=red'],
    ['an unknown relation', '/api/read/Products?isInclude=Owners'],
    ['an unknown type', '/api/read/Products?type=Everything'],
    ['an unknown named filter', '/api/read/Available_Slots?filter=free_slots&storeId=3'],
    ['an unknown key', '/api/read/Categories?storeId=3'],
    ['a malformed query', '/api/read/Products?filterValue=3'],
    ['a hidden field', '/api/read/Users?filter=password_hash&filterValue=x'],
  ])('answers 400 with an error for %s', async (_name, path) => {
    const res = await b.get(path);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // The text Food is also part of Non-Food, so a match on part of the value finds both assortments
  // for $Food and only the second for $Non-Food.
  it("answers a store's categories of both assortments for $Food, only non-food for $Non-Food, newest id first", async () => {
    const read = async (type: string) =>
      (
        await b.get(
          `/api/read/Categories?${q([
            ['filter', 'storeId'],
            ['filterValue', 3],
            ['filter', '$category_assortment_type'],
            ['filterValue', `$${type}`],
            ['order', 'id__DESC'],
          ])}`,
        )
      ).json().data as { id: number; category_assortment_type: string }[];
    const food = await read('Food');
    const nonFood = await read('Non-Food');
    expect(new Set(food.map((c) => c.category_assortment_type))).toEqual(
      new Set(['Food', 'Non-Food']),
    );
    expect(new Set(nonFood.map((c) => c.category_assortment_type))).toEqual(new Set(['Non-Food']));
    // The comparator keeps the order numeric; a plain sort would compare the ids as text and put 9
    // after 10.
    expect(food.map((c) => c.id)).toEqual([...food.map((c) => c.id)].sort((x, y) => y - x));
  });

  it('pages a listing by page index and keeps the visibility and stock pairs', async () => {
    // A list of pairs and not an object, since filter and filterValue repeat and each value
    // belongs to the filter just before it. An object would keep only the last of each.
    const base: [string, string | number][] = [
      ['limit', 5],
      ['order', 'product_scoring__DESC'],
      ['filter', 'active'],
      ['filterValue', 'true'],
      ['filter', '!url'],
      ['filterValue', '!null'],
      ['filter', 'storeId'],
      ['filterValue', 3],
      ['filter', 'Op.available_stock'],
      ['filterValue', 'Op.gt__0'],
    ];
    // Swaps the limit of 5 for an empty one, which asks for the whole listing, so that the page
    // below can be checked against it.
    const all = (
      await b.get(
        `/api/read/Products?${q([...base.filter(([k]) => k !== 'limit'), ['limit', '']])}`,
      )
    ).json().data;
    // The offset counts pages, not rows: page 1 with limit 5 starts at row 1 * 5 = 5 and holds
    // rows 5 to 9, hence slice(5, 10). Read as a row offset it would give rows 1 to 5.
    const page1 = (await b.get(`/api/read/Products?${q([['offset', 1], ...base])}`)).json().data;
    expect(page1.map((p: { id: number }) => p.id)).toEqual(
      all.slice(5, 10).map((p: { id: number }) => p.id),
    );
    expect(
      all.every(
        (p: { active: boolean; url: string | null; available_stock: number; storeId: number }) =>
          p.active && p.url && p.available_stock > 0 && p.storeId === 3,
      ),
    ).toBe(true);
  });

  // The data is changed directly in the database between two identical reads, with no write route
  // involved. Any result kept from the first read must therefore give way to a change in the table
  // itself.
  describe('a listing read again after its products changed', () => {
    const listing = q([
      ['order', 'product_scoring__DESC'],
      ['filter', 'active'],
      ['filterValue', 'true'],
      ['filter', 'storeId'],
      ['filterValue', 3],
      ['filter', 'Op.available_stock'],
      ['filterValue', 'Op.gt__0'],
    ]);
    const ids = async (page: string) =>
      ((await b.get(`/api/read/Products?${page}`)).json().data as { id: number }[]).map(
        (p) => p.id,
      );
    // Puts the products back for the tests after this block; the reset inside each case only
    // covers the cases themselves.
    afterAll(() => b.reset());

    // Each row gives a change, which returns the id to look for, and a test of where that id now
    // stands. The query never mentions archive, so leaving out an archived product is up to the
    // backend. With the highest score first, -1 has to land at the end and 1e9 at the start.
    test.each<[string, (first: number) => number, (listed: number[], id: number) => boolean]>([
      [
        'drops a product that sold out',
        (first) => b.state.db.update('Products', first, { available_stock: 0 })!.id as number,
        (listed, id) => !listed.includes(id),
      ],
      [
        'drops an archived product',
        (first) => b.state.db.update('Products', first, { archive: true })!.id as number,
        (listed, id) => !listed.includes(id),
      ],
      [
        'moves a re-scored product',
        (first) => b.state.db.update('Products', first, { product_scoring: -1 })!.id as number,
        (listed, id) => listed.at(-1) === id,
      ],
      [
        'adds a new product where its score puts it',
        (first) =>
          b.state.db.insert('Products', {
            ...b.state.db.get('Products', first),
            product_scoring: 1e9,
          }).id as number,
        (listed, id) => listed[0] === id,
      ],
    ])('%s', async (_name, change, holds) => {
      // Each case starts from fresh data, because the one before it altered the product that led
      // the listing.
      await b.reset();
      const before = await ids(`offset=0&limit=&${listing}`);
      // A page first, so the full read after the change is not the first of its kind.
      expect(await ids(`offset=1&limit=5&${listing}`)).toEqual(before.slice(5, 10));
      const id = change(before[0]!);
      const after = await ids(`offset=0&limit=&${listing}`);
      expect(holds(after, id)).toBe(true);
      // The first page must agree with the full listing after the change too, so both forms of the
      // read are checked for old results.
      expect(await ids(`offset=0&limit=5&${listing}`)).toEqual(after.slice(0, 5));
    });
  });

  it('answers a category listing with its brands and sub-categories', async () => {
    const top = store3().find((c) => c.category_name === 'Cooking Essentials')!;
    // Builds four filter pairs marked with ||, tier1Id to tier4Id, all with the same category id.
    // They form one group in which a single match is enough, and the store filter added after it
    // must hold as well.
    const group: [string, string | number][] = [1, 2, 3, 4].flatMap(
      (n): [string, string | number][] => [
        ['filter', `||tier${n}Id`],
        ['filterValue', `||${String(top.id)}`],
      ],
    );
    const res = await b.get(
      `/api/read/Products?${q([['type', 'Products_nd_associated_Brands'], ['offset', 0], ['limit', 3], ...group, ['filter', 'storeId'], ['filterValue', 3]])}`,
    );
    const body = res.json();
    expect(body.data).toHaveLength(3);
    expect(body.data.every((p: { tier1Id: number }) => p.tier1Id === top.id)).toBe(true);
    expect(body.brands.length).toBeGreaterThan(0);
    expect(body.brands.every((n: unknown) => typeof n === 'string')).toBe(true);
    // Sorted because the order of the sub-categories is not part of what is promised.
    expect(body.categories.map((c: { category_name: string }) => c.category_name).sort()).toEqual([
      'Oil and Ghee',
      'Spices and Salt',
    ]);
  });

  it('answers only promotion products for All_Promotion_Products', async () => {
    const data = (
      await b.get('/api/read/Products?type=All_Promotion_Products&filter=storeId&filterValue=3')
    ).json().data;
    // Needed next to the check below, since every() is true for an empty list.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((p: { promotion_tier2_id: unknown }) => p.promotion_tier2_id !== null)).toBe(
      true,
    );
  });

  it("answers a campaign's entries, each with its Product, best-scored first", async () => {
    const campaign = b.state.db
      .all('Campaigns')
      .find((c) => c.storeId === 3 && c.campaign_name === 'Mega Sale')!;
    // With this type the answer lists the campaign's entries and not campaigns: the id filter
    // picks a single campaign, yet six records are expected. The order likewise names a field of
    // the embedded Product, not of the entry.
    const res = await b.get(
      `/api/read/Campaigns?${q([
        ['filter', 'id'],
        ['filterValue', String(campaign.id)],
        ['isInclude', 'Campaign_Products->Products'],
        ['type', 'Products_nd_associated_Brands'],
        ['order', 'product_scoring__DESC'],
        ['offset', 0],
        ['limit', 6],
        ['filter', 'storeId'],
        ['filterValue', 3],
      ])}`,
      { word: 'Products' },
    );
    const { data, categories } = res.json();
    expect(data).toHaveLength(6);
    expect(data[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        active: true,
        Product: expect.objectContaining({ product_subsys: expect.any(String) }),
      }),
    );
    const scores = data.map(
      (e: { Product: { product_scoring: number } }) => e.Product.product_scoring,
    );
    // Sorts a copy, because sort works in place and would otherwise compare the scores with
    // themselves and always pass.
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    expect(categories.length).toBeGreaterThan(0);
  });

  it('embeds under the names the app reads: Product, Home_Page_Appearances, Available_Slot', async () => {
    // The filter value null selects the sections that belong to no campaign, and the arrow embeds
    // the product inside each section product.
    const home = (
      await b.get(
        '/api/read/Home_Page_Appearance?filter=storeId&filterValue=3&filter=platform&filterValue=App&filter=campaignId&filterValue=null&isInclude=Section_Products->Products',
      )
    ).json().data;
    const big = home.find((s: { section_type: string }) => s.section_type === 'Big');
    expect(big.Section_Products[0].Product).toEqual(
      expect.objectContaining({ id: big.Section_Products[0].productId }),
    );
    expect(new Set(home.map((s: { section_type: string }) => s.section_type))).toEqual(
      new Set(['Linear', 'Linear_Food', 'Linear_Non_Food', 'Linear_Brands', 'Big']),
    );

    const campaign = (
      await b.get(
        `/api/read/Campaigns?${q([
          ['filter', 'storeId'],
          ['filterValue', 3],
          ['filter', 'campaign_name'],
          ['filterValue', 'Mega Sale'],
          ['isInclude', 'Home_Page_Appearance,Banners'],
        ])}`,
      )
    ).json().data[0];
    expect(campaign.is_gala_campaign).toBe(true);
    expect(campaign.Home_Page_Appearances.length).toBeGreaterThan(0);
    expect(
      campaign.Banners.every((x: { section_type?: string }) => x.section_type === undefined),
    ).toBe(true);

    // Master orders have an owner in the schema and answer only the caller's own records, so this
    // read needs a signed-in user.
    const token = await b.login('dev@example.com', 'Password1');
    // The arrow steps into Orders, and the single dash separates two relations that both hang
    // under each order. Relations of the main record are separated by a comma instead, as in the
    // campaign read above.
    const master = (
      await b.get(
        '/api/read/Master_Orders?filter=id&filterValue=1&isInclude=Orders->Available_Slots-Order_Details',
        { token },
      )
    ).json().data[0];
    expect(master.Orders[0].Available_Slot).toEqual(
      expect.objectContaining({
        id: master.Orders[0].availableSlotId,
        Delivery_type: expect.any(String),
      }),
    );
    expect(master.Orders[0].Order_Details.length).toBeGreaterThan(0);
  });

  it("answers a store's slots from today on, ordered by date and start time", async () => {
    const data = (await b.get('/api/read/Available_Slots?filter=get_slots&storeId=3')).json()
      .data as { date: string; start_time: string; storeId: number; type: string }[];
    // The first ten characters are the calendar day, and days written year first compare correctly
    // as text.
    expect(data.every((s) => s.storeId === 3 && s.date.slice(0, 10) >= '2027-01-01')).toBe(true);
    // Joining date and start time gives one text key that sorts by day first and by time within
    // the day.
    const keys = data.map((s) => s.date + s.start_time);
    expect(keys).toEqual([...keys].sort());
    expect(new Set(data.map((s) => s.type))).toEqual(new Set(['Food', 'Non-Food', 'Express']));
    // Here the store is given as store_id, where the read above uses storeId; both spellings have
    // to work. The expected day, 2027-01-02, is the one after the first day allowed above.
    const express = (
      await b.get('/api/read/Available_Slots?store_id=3&filter=next_day_express_slot_availability')
    ).json().data;
    expect(
      express.every(
        (s: { type: string; date: string }) =>
          s.type === 'Express' && s.date.startsWith('2027-01-02'),
      ),
    ).toBe(true);
  });

  it('answers the full-text search with documents (flags as texts) and brand names', async () => {
    const res = await b.get(
      `/api/read/t_search?${q([
        ['q', 'basmati rice'],
        ['query_by', 'product_name,brand_name,description'],
        ['filter_by', 'storeId:3'],
      ])}`,
    );
    const { documents, Brands } = res.json();
    expect(documents.length).toBeGreaterThan(0);
    // The flag is compared with the text 'true', because search documents hold flags as texts
    // while the ordinary product read gives booleans.
    expect(
      documents.every(
        (d: { product_name: string; active: string }) =>
          /basmati rice/i.test(d.product_name) && d.active === 'true',
      ),
    ).toBe(true);
    expect(Brands.length).toBeGreaterThan(0);
  });

  it('serves the images the records name, as absolute addresses', async () => {
    const [settings] = (await b.get('/api/read/Site_Appearance_Settings')).json().data;
    expect(settings.splash_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/splash\/.+\.png$/);
    // Only the path is requested, since the address in the record already includes the host and a
    // port that can differ between runs.
    const img = await b.raw('GET', new URL(settings.splash_image).pathname);
    expect(img.headers['content-type']).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, so characters 1 to 3
    // show that real image data came back and not just the right content type.
    expect(img.body.slice(1, 4)).toBe('PNG');
    // The help pages still ask for drawings.
    const drawing = await b.raw('GET', '/images/nps/Velka-Online.svg');
    expect(drawing.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(drawing.body).toContain('Velka Online');
    expect((await b.raw('GET', '/images/product/rice.gif')).statusCode).toBe(404);
  });
});

describe('store look-up by position', () => {
  const lookup = (lat: number | string, lng: number | string) =>
    b.get(`/api/read/get_store_from_lat_long?latitude=${lat}&longitude=${lng}`);

  // The seed list is imported and so is ready when the table is built. Stores without a position
  // are left out, as there is nothing to look up for them.
  it.each(stores.filter((s) => s.lat !== null).map((s) => [s.location, s] as const))(
    '%s serves its own position, with express',
    async (_n, s) => {
      const body = (await lookup(s.lat!, s.lng!)).json();
      expect(body.store_in_db[0]).toEqual(
        expect.objectContaining({
          velka_store_id: s.id,
          city_name: s.city_name,
          location: s.location,
        }),
      );
      expect(body.type).toContain('express');
    },
  );

  it('names no store far from every store (the app then uses store 27)', async () => {
    expect((await lookup(34.0151, 71.5249)).json()).toEqual({ store_in_db: [], type: '' });
  });

  it('serves without express between the express and the service radius', async () => {
    // About 8 km north of the Multan store.
    const body = (await lookup(30.339, 71.4921)).json();
    expect(body.store_in_db[0].velka_store_id).toBe(11);
    // Compared exactly, unlike the check for express above, so any mention of express at this
    // distance fails the test.
    expect(body.type).toBe('default');
  });

  // One value is no number and one lies beyond the 90 degrees a latitude can reach. The empty text
  // needs its own refusal because Number('') is 0, which would pass as a point on the equator.
  it.each([
    ['abc', 74],
    [91, 74],
    ['', 74],
  ])('refuses latitude %p', async (lat, lng) => {
    expect((await lookup(lat, lng)).statusCode).toBe(400);
  });
});

describe('outside providers (unsigned)', () => {
  const apikey = '$2a$10$' + 'dev'.padEnd(53, '0');
  it('names the city and area of any point', async () => {
    const res = await b.raw(
      'GET',
      `/map/search/point?${q([
        ['point', '31.9;74.9'],
        ['output', 'name,parent,parent1,parent2,compound_address_parents'],
        ['apikey', apikey],
      ])}`,
    );
    expect(res.statusCode).toBe(200);
    const [place] = res.json().data;
    // toEqual allows no further fields, so the answer holds just the five asked for in output. The
    // values stay open because any point must get a name.
    expect(place).toEqual({
      name: expect.any(String),
      parent: expect.any(String),
      parent1: expect.any(String),
      parent2: expect.any(String),
      compound_address_parents: expect.any(String),
    });
  });

  it('refuses the point search without the key', async () => {
    const res = await b.raw('GET', '/map/search/point?point=31.5;74.3');
    expect(res.statusCode).toBe(401);
  });

  it('answers the order-status inquiry with a JSON text that holds JSON', async () => {
    // Places a real order first, because the inquiry number is built from its id: a 3 followed by
    // the master order's id, so id 12 would be asked for as 312.
    const token = await b.login('dev@example.com', 'Password1');
    const placed = await b.post(
      '/api/write/Master_Orders',
      {
        name: 'Dev',
        Orders: [
          {
            storeId: 3,
            order_assortment_type: 'Food',
            payment_method: 'Credit Card',
            delivery_fee: 864,
            pre_paid_amount: 1234,
            total_bill: 1234,
            Order_Details: [{ productId: 3001, placed_order_quantity: 1 }],
          },
        ],
      },
      { token },
    );
    const master = placed.json().data;
    // Only a payment the card page recorded reads as paid.
    b.state.bankPayments.set(`3${String(master.id)}`, { status: 'Paid', amount: 1234 });
    const res = await b.raw(
      'GET',
      `/bank/HS/api/IPN/OrderStatus/00000/000000/3${String(master.id)}`,
    );
    expect(res.statusCode).toBe(200);
    // Parsing the body once gives a text, not an object; that text has to be parsed again to reach
    // the status and the amount.
    const once = res.json();
    expect(typeof once).toBe('string');
    expect(JSON.parse(once)).toEqual({ TransactionStatus: 'Paid', TransactionAmount: 1234 });

    // Overwrites the payment under the same key, so the second inquiry shows that the status is
    // looked up on each call and not fixed by the first answer.
    b.state.bankPayments.set(`3${String(master.id)}`, { status: 'Failed', amount: 0 });
    const failed = await b.raw(
      'GET',
      `/bank/HS/api/IPN/OrderStatus/00000/000000/3${String(master.id)}`,
    );
    expect(JSON.parse(failed.json()).TransactionStatus).toBe('Failed');
  });

  it('refuses an inquiry for another merchant', async () => {
    const res = await b.raw('GET', '/bank/HS/api/IPN/OrderStatus/99999/000000/31');
    expect(res.statusCode).toBe(404);
  });
});
