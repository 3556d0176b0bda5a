/*
 * Drives the backend through its own request interface, mostly signed in as one of two users, and
 * checks status codes, reply bodies and the state left behind. One backend serves the whole file;
 * its data is reset and both users sign in again before each test, so no test may lean on records
 * another one made. The expected ids, balances and counts therefore describe the seeded data plus
 * whatever the test itself wrote. Refusals are checked by exact status, because 400, 401, 403 and
 * 404 each mean something different to the app.
 */
import { testBackend, type TestBackend } from './testing';

let b: TestBackend;
let first: string; // the dev user, id 1
let second: string; // id 2
beforeAll(async () => {
  b = await testBackend();
});
beforeEach(async () => {
  // The reset comes before the logins, so both tokens belong to the fresh state the test runs on.
  await b.reset();
  first = await b.login('dev@example.com', 'Password1');
  second = await b.login('second@example.com', 'Password2');
});
afterAll(() => b.close());

describe("a second user cannot reach the first user's records", () => {
  // Asking by name for another user's id is an outright 403. The table after this one covers
  // filters on records that merely belong to someone else, which answer 200 with an empty list.
  test.each<[string, string]>([
    ['wishlists by user id', '/api/read/Wishlists?filter=userId&filterValue=1'],
    ['the user record by id', '/api/read/Users?filter=id&filterValue=1'],
  ])('naming the other user is refused: %s', async (_name, path) => {
    expect((await b.get(path, { token: second })).statusCode).toBe(403);
  });

  // These filters name a record id, not a user. The rows are filtered out silently, so the reply
  // does not tell whether the record exists.
  test.each<[string, string]>([
    [
      'wishlist entries',
      '/api/read/Wishlist_Products?isInclude=Products&filter=wishlistId&filterValue=1',
    ],
    ['saved-cart lines', '/api/read/Cart_Details?isInclude=Products&filter=cartId&filterValue=1'],
    ['an order by id', '/api/read/Orders?filter=id&filterValue=1'],
    [
      'a master order by id',
      '/api/read/Master_Orders?filter=id&filterValue=1&isInclude=Orders->Available_Slots-Order_Details',
    ],
  ])('reads answer nothing of theirs: %s', async (_name, path) => {
    const res = await b.get(path, { token: second });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual([]);
  });

  // The second user owns exactly one wishlist, cart and order, so `[2]` proves two things at once:
  // nothing foreign is listed, and the list is not simply empty.
  it('lists only their own wishlists, carts and orders', async () => {
    const own = async (path: string) =>
      (await b.get(path, { token: second })).json().data.map((r: { userId: number }) => r.userId);
    expect(await own('/api/read/Wishlists?isInclude=Wishlist_Products')).toEqual([2]);
    expect(await own('/api/read/Carts?isInclude=Cart_Details')).toEqual([2]);
    expect(await own('/api/read/Orders?isInclude=Order_Details,Wallet_Requests')).toEqual([2]);
    // The same query as the first user returns fourteen orders, which shows that the single row
    // above comes from scoping and not from a nearly empty table.
    expect(
      (
        await b.get('/api/read/Orders?isInclude=Order_Details,Wallet_Requests', { token: first })
      ).json().data,
    ).toHaveLength(14);
  });

  // Each case holds one foreign id, placed in the body, the path, a nested list or the query
  // string. The order placed in the other user's name also lacks `Order_Details`, which the schema
  // requires; it must still answer 403, so the writer has to check ownership before it checks the
  // shape of the body.
  test.each<[string, 'post' | 'put', string, object]>([
    ['rename their wishlist', 'post', '/api/write/Wishlists', { id: 1, name: 'Mine now' }],
    ['create a wishlist for them', 'post', '/api/write/Wishlists', { userId: 1, name: 'Planted' }],
    [
      'add to their wishlist',
      'post',
      '/api/write/Wishlist_Products',
      { wishlistId: 1, productId: 3001 },
    ],
    ['archive their wishlist', 'put', '/api/write/Wishlists/1', { id: 1, archive: true }],
    [
      'archive their wishlist entry',
      'put',
      '/api/write/Wishlist_Products/1',
      { id: 1, archive: true },
    ],
    [
      'fill their saved cart',
      'post',
      '/api/write/Carts',
      { id: 1, Cart_Details: [{ productId: 3001 }] },
    ],
    ['archive their saved cart', 'put', '/api/write/Carts/1', { id: 1, archive: true }],
    ['cancel their order', 'post', '/api/write/Orders', { id: 1, order_status: 'Buyer Cancelled' }],
    [
      'place an order in their name',
      'post',
      '/api/write/Master_Orders',
      { name: 'x', Orders: [{ userId: 1, storeId: 3 }] },
    ],
    ['edit their profile', 'post', '/api/write/Users', { id: 1, name: 'Taken over' }],
    [
      'archive their address',
      'post',
      '/api/write/Users',
      { id: 2, Addresses: [{ id: 1, archive: true }] },
    ],
    [
      'delete their account',
      'post',
      '/api/write/Users?filter=id&filterValue=1',
      { id: 1, archive: true },
    ],
  ])('writes are refused: %s', async (_name, method, path, body) => {
    const res = await b[method](path, body, { token: second });
    expect(res.statusCode).toBe(403);
    // `toEqual` is exact here: a refusal carries `error` and nothing else, so no field of the
    // other user's record can slip into the reply.
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // A 403 alone would not show that the refusal came before the store was touched. This repeats
  // two of the refused writes and then reads the records back as their owner.
  it('changed nothing of the first user', async () => {
    await b.post(
      '/api/write/Users',
      { id: 2, Addresses: [{ id: 1, archive: true }] },
      { token: second },
    );
    await b.post(
      '/api/write/Orders',
      { id: 1, order_status: 'Buyer Cancelled' },
      { token: second },
    );
    const me = (await b.get('/api/read/Users?isInclude=Addresses', { token: first })).json()
      .data[0];
    expect(me.Addresses.map((a: { id: number }) => a.id)).toEqual([1, 2, 4, 5]);
    expect(
      (await b.get('/api/read/Orders?filter=id&filterValue=1', { token: first })).json().data[0]
        .order_status,
    ).toBe('Delivered');
  });

  // The token is the text 'null' rather than no token at all. It has to count as signed out and
  // give 401, not 403 and not an empty list.
  test.each([
    '/api/read/Users',
    '/api/read/wallet',
    '/api/read/Wishlists',
    '/api/read/Orders',
    '/api/read/phone_db_look_up?phone_no=03001234567',
  ])('without a token %s asks to sign in', async (path) => {
    expect((await b.get(path, { token: 'null' })).statusCode).toBe(401);
  });
});

describe('soft deletion', () => {
  // Entry 2 belongs to wishlist 1, so archiving it must shorten the included list to 1 and 3 while
  // the wishlist itself stays. Archiving wishlist 2 and cart 1 must then remove them from the
  // plain lists.
  it('never reads an archived wishlist, entry or cart back, nor as an include', async () => {
    expect(
      (await b.put('/api/write/Wishlist_Products/2', { id: 2, archive: true }, { token: first }))
        .statusCode,
    ).toBe(200);
    const lists = (
      await b.get('/api/read/Wishlists?isInclude=Wishlist_Products', { token: first })
    ).json().data;
    expect(
      lists
        .find((w: { id: number }) => w.id === 1)
        .Wishlist_Products.map((e: { id: number }) => e.id),
    ).toEqual([1, 3]);

    await b.put('/api/write/Wishlists/2', { id: 2, archive: true }, { token: first });
    await b.put('/api/write/Carts/1', { id: 1, archive: true }, { token: first });
    expect(
      (await b.get('/api/read/Wishlists', { token: first }))
        .json()
        .data.map((w: { id: number }) => w.id),
    ).toEqual([1, 4, 5]);
    expect(
      (await b.get('/api/read/Carts', { token: first }))
        .json()
        .data.map((c: { id: number }) => c.id),
    ).toEqual([3]);
    // An archived record cannot be written again either.
    expect(
      (await b.post('/api/write/Wishlists', { id: 2, name: 'Back' }, { token: first })).statusCode,
    ).toBe(404);
  });

  // Addresses have no PUT of their own: they are archived by a nested element carrying `archive:
  // true` in the user's body. The untouched list is 1, 2, 4, 5, so only 2 may disappear.
  it('archives an address through its user', async () => {
    await b.post(
      '/api/write/Users',
      { id: 1, Addresses: [{ id: 2, archive: true }] },
      { token: first },
    );
    const me = (await b.get('/api/read/Users?isInclude=Addresses', { token: first })).json()
      .data[0];
    expect(me.Addresses.map((a: { id: number }) => a.id)).toEqual([1, 4, 5]);
  });

  // Covers both ways back in after deletion: the token issued before it, and a new login with the
  // correct password. Each must answer 401.
  it('deletes the account: its tokens stop working and it cannot sign in', async () => {
    const res = await b.post(
      '/api/write/Users?filter=id&filterValue=1',
      { id: 1, archive: true },
      { token: first },
    );
    expect(res.statusCode).toBe(200);
    expect((await b.get('/api/read/Users', { token: first })).statusCode).toBe(401);
    expect(
      (await b.post('/api/auth/login', { email: 'dev@example.com', password: 'Password1' }))
        .statusCode,
    ).toBe(401);
  });

  // All three requests come from the owner of the records, so the 400 is about the form of the
  // request and not about ownership. The second case has path 1 and body id 2: neither record may
  // be archived on such a mismatch.
  test.each<[string, string, object]>([
    ['a body that is not {id, archive: true}', '/api/write/Wishlists/1', { id: 1, name: 'x' }],
    ['a body for another id than the path', '/api/write/Wishlists/1', { id: 2, archive: true }],
    ['a table that is not archived this way', '/api/write/Orders/1', { id: 1, archive: true }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await b.put(path, body, { token: first })).statusCode).toBe(400);
  });
});

describe('writes', () => {
  // The second and third posts carry the cart's id but no name. The name must survive as 'Party',
  // and a sent list adds to the stored lines instead of replacing them: two lines, then one more,
  // gives three.
  it('writes nested lists with their parent: new saved-cart lines are added, the old ones stay', async () => {
    const created = (
      await b.post('/api/write/Carts', { userId: 1, name: 'Party' }, { token: first })
    ).json().data;
    await b.post(
      '/api/write/Carts',
      { id: created.id, Cart_Details: [{ productId: 3001 }, { productId: 3002 }] },
      { token: first },
    );
    const filled = await b.post(
      '/api/write/Carts',
      { id: created.id, Cart_Details: [{ productId: 3003 }] },
      { token: first },
    );
    expect(filled.json().data.Cart_Details.map((d: { productId: number }) => d.productId)).toEqual([
      3001, 3002, 3003,
    ]);
    expect(filled.json().data.name).toBe('Party');
  });

  // One body both creates and updates. The element without an id becomes a new address, the one
  // with id 1 changes the stored address, and the `userId: 2` smuggled into it must be dropped so
  // that the owner stays 1. `created_on` comes from the backend's clock, which the test backend
  // holds at the start of 2027.
  it('adds and updates addresses with the user, server fields kept', async () => {
    const res = await b.post(
      '/api/write/Users',
      {
        id: 1,
        Addresses: [
          {
            address: 'New place',
            latitude: 31.5,
            longitude: 74.3,
            city: 'Lahore',
            type: 'Delivery Address',
            store_name: 'Model Town Store',
            storeId: 3,
            area: 'Gulberg',
          },
          { id: 1, type: 'Past Addresses', userId: 2 },
        ],
      },
      { token: first },
    );
    const addresses = res.json().data.Addresses;
    expect(addresses.find((a: { id: number }) => a.id === 1)).toEqual(
      expect.objectContaining({ type: 'Past Addresses', userId: 1 }),
    );
    expect(addresses.find((a: { address: string }) => a.address === 'New place')).toEqual(
      expect.objectContaining({ userId: 1, created_on: expect.stringMatching(/^2027-01-01T/) }),
    );
  });

  // Follows one master order with two orders through everything it changes. Only the first order
  // uses a slot and the wallet, so the slot counts one order for user 1 and the balance falls from
  // 1500 to 1000.
  it('places a master order: orders and lines stored, wallet spent, slot counted', async () => {
    const slot = b.state.db
      .all('Available_Slots')
      .find((s) => s.storeId === 3 && s.type === 'Food')!;
    const body = {
      name: 'Dev Shopper',
      Orders: [
        {
          storeId: 3,
          userId: 1,
          order_assortment_type: 'Food',
          availableSlotId: slot.id,
          is_wallet_applied: true,
          wallet_applied_amount: 500,
          total_bill: 240,
          Order_Details: [{ productId: 3001, placed_order_quantity: 2 }],
        },
        {
          storeId: 3,
          userId: 1,
          order_assortment_type: 'Non-Food',
          total_bill: 217000,
          Order_Details: [{ productId: 3200, placed_order_quantity: 1 }],
        },
      ],
    };
    const res = await b.post('/api/write/Master_Orders', body, { token: first });
    expect(res.statusCode).toBe(200);
    const master = res.json().data;
    // The part of `order_no` after the dash is the first letter of the assortment type: F for
    // 'Food', N for 'Non-Food'.
    expect(
      master.Orders.map((o: { order_no: string; userId: number }) => [
        o.order_no.split('-')[1],
        o.userId,
      ]),
    ).toEqual([
      ['F', 1],
      ['N', 1],
    ]);
    expect(master.Orders[0].Order_Details).toEqual([
      expect.objectContaining({ productId: 3001, orderId: master.Orders[0].id }),
    ]);
    expect((await b.get('/api/read/wallet', { token: first })).json()).toEqual({ balance: 1000 });
    const counted = (
      await b.get(`/api/read/Available_Slots?filter=id&filterValue=${String(slot.id)}`)
    ).json().data[0];
    // The counter is stored as JSON text keyed by user id, so it is parsed before it is compared.
    expect(JSON.parse(counted.orders_placed_by_user_count)).toEqual({ '1': 1 });

    const readBack = (
      await b.get(
        `/api/read/Master_Orders?filter=id&filterValue=${String(master.id)}&isInclude=Orders->Available_Slots-Order_Details`,
        { token: first },
      )
    ).json().data[0];
    // The include is asked for as `Available_Slots` but arrives under the singular
    // `Available_Slot`, and it is null for the order that named no slot.
    expect(readBack.Orders[0].Available_Slot.id).toBe(slot.id);
    expect(readBack.Orders[1].Available_Slot).toBeNull();
  });

  // 1501 is one rupee over the seeded balance of 1500. Reading the wallet afterwards shows that
  // the refused order spent nothing.
  it('refuses an order that spends more wallet than the balance', async () => {
    const res = await b.post(
      '/api/write/Master_Orders',
      {
        name: 'x',
        Orders: [
          {
            storeId: 3,
            is_wallet_applied: true,
            wallet_applied_amount: 1501,
            Order_Details: [{ productId: 3001, placed_order_quantity: 1 }],
          },
        ],
      },
      { token: first },
    );
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatch(/wallet/);
    expect((await b.get('/api/read/wallet', { token: first })).json()).toEqual({ balance: 1500 });
  });

  // No token is sent: a view counts for visitors too. The body schema for products is strict, so a
  // `price` beside the id is refused instead of being stored or ignored.
  it('counts one view per product view, whatever count the app sends', async () => {
    const before = b.state.db.get('Products', 3001)!.viewed_count as number;
    const res = await b.post('/api/write/Products', { id: 3001, viewed_count: 999999 });
    expect(res.json().data.viewed_count).toBe(before + 1);
    expect((await b.post('/api/write/Products', { id: 3001, price: 1 })).statusCode).toBe(400);
  });

  // Each row gives the body, the status and the fields the reply must at least hold. 'food10'
  // checks that lower case is accepted, 999 sits one below the minimum of 1000, and the gift cards
  // pass with a bill of 10 because that minimum does not apply to them. Refusals are read from
  // `msg`.
  test.each<[string, object, number, object]>([
    [
      'a whole-store food voucher',
      { code: 'food10', total_bill: 2000, storeId: 3 },
      200,
      {
        id: 1,
        voucher_type: 'Voucher',
        promotion_rule: 'Whole Store',
        voucher_assortment_type: 'Food',
        discount_type: 'Percentage',
        discount_value: 10,
        maximum_discount_value: 500,
        minimum_cart_value: 1000,
      },
    ],
    [
      'a product-list voucher, ids of the checking store',
      { code: 'BUNDLE50', total_bill: 2000, storeId: 6 },
      200,
      { promotion_rule: 'Product List', products_allowed: [6001, 6005, 6017, 6025] },
    ],
    [
      'a gift card',
      { code: 'GIFT1000', total_bill: 10, storeId: 3 },
      200,
      { voucher_type: 'Gift Card', balance_amount: 1000 },
    ],
    [
      'a Gift Plimo card',
      { code: 'PLIMO500', total_bill: 10, storeId: 3 },
      200,
      { voucher_type: 'Gift Plimo', balance_amount: 500 },
    ],
    [
      'an unknown code',
      { code: 'NOPE', total_bill: 2000, storeId: 3 },
      400,
      { msg: 'Invalid voucher code' },
    ],
    [
      'an expired voucher',
      { code: 'EXPIRED', total_bill: 2000, storeId: 3 },
      400,
      { msg: expect.stringContaining('expired') },
    ],
    [
      'a bill under the minimum',
      { code: 'FOOD10', total_bill: 999, storeId: 3 },
      400,
      { msg: expect.stringContaining('1000') },
    ],
    [
      'a voucher of other stores',
      { code: 'LAHORE5', total_bill: 2000, storeId: 6 },
      400,
      { msg: expect.any(String) },
    ],
    [
      'a spent gift card',
      { code: 'EMPTYGIFT', total_bill: 2000, storeId: 3 },
      400,
      { msg: expect.any(String) },
    ],
  ])('checks %s', async (_name, body, status, fields) => {
    const res = await b.post(
      '/api/write/Check_Vouchers',
      { platform: '', cart: [], ...body },
      { token: first },
    );
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(expect.objectContaining(fields));
  });

  // The first post answers an empty record and the repeat answers a `msg`, which is how a new
  // subscriber is told from an existing one.
  it('tells an existing newsletter subscriber apart', async () => {
    expect(
      (await b.post('/api/write/News_Letter_Subscriber', { email: 'fresh@example.com' })).json(),
    ).toEqual({});
    expect(
      (await b.post('/api/write/News_Letter_Subscriber', { email: 'fresh@example.com' })).json(),
    ).toEqual({ msg: expect.any(String) });
    expect(
      (await b.post('/api/write/News_Letter_Subscriber', { email: 'not an address' })).statusCode,
    ).toBe(400);
  });

  it('relays wallet payments: AbhiPay in two steps, JazzCash by response code', async () => {
    const step1 = (
      await b.post(
        '/api/write/Payment_Methods',
        {
          step: 1,
          payment_method: 'Abhi Pay',
          cnic: '3520212345671',
          amount: 2500,
          third_party_order_ref: 77,
        },
        { token: first },
      )
    ).json().data;
    expect(step1).toEqual({ token: expect.any(String), onlinePurchaseId: expect.any(Number) });
    const step2 = (otp: number) =>
      b.post(
        '/api/write/Payment_Methods',
        {
          step: 2,
          payment_method: 'Abhi Pay',
          _token: step1.token,
          _onlinePurchaseId: step1.onlinePurchaseId,
          _otp: otp,
        },
        { token: first },
      );
    // The wrong code goes first on purpose: it must not use up the purchase, or the correct code
    // after it would be refused as well.
    expect((await step2(111111)).statusCode).toBe(400);
    expect((await step2(123456)).statusCode).toBe(200);
    const jazz = (cnic: string) =>
      b.post(
        '/api/write/Payment_Methods',
        {
          phone_no: '03001234567',
          cnic,
          payment_method: 'Jazz Cash',
          amount: 10,
          third_party_order_ref: 5,
        },
        { token: first },
      );
    // A declined JazzCash payment is read from `pp_ResponseCode` in the reply data, where '000'
    // means paid, and not from the HTTP status.
    expect((await jazz('123456')).json().data.pp_ResponseCode).toBe('000');
    expect((await jazz('000000')).json().data.pp_ResponseCode).not.toBe('000');
  });

  // `Vouchers` is a table but has no writer, so posting to it fails like any unknown name. An
  // array is an object to JavaScript, hence the separate case for it.
  it('refuses unknown write resources and bodies that are not records', async () => {
    expect((await b.post('/api/write/Vouchers', { code: 'X' }, { token: first })).statusCode).toBe(
      400,
    );
    expect((await b.post('/api/write/Wishlists', [1], { token: first })).statusCode).toBe(400);
  });
});
