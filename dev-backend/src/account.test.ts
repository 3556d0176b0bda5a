/*
 * Checks what shoppers may read and write on their account pages, by sending requests to one
 * shared test backend. Its data is reset and two shoppers are signed in again before each test, so
 * a test may change orders or feedback without affecting the next. The first shopper owns the
 * orders under test; the second one's token serves to show that the first one's records stay out
 * of reach. The last group pins down seed data with the unusual cases that the account pages have
 * to show.
 */
import { UNSOLD_CODE } from '../seed/account';
import { testBackend, type TestBackend } from './testing';

let b: TestBackend;
let first: string;
let second: string;
beforeAll(async () => {
  b = await testBackend();
});
// The order matters: both sign-ins come after the reset, so the tokens belong to the state the
// test runs on.
beforeEach(async () => {
  await b.reset();
  first = await b.login('dev@example.com', 'Password1');
  second = await b.login('second@example.com', 'Password2');
});
afterAll(() => b.close());

/**
 * Gives the whole order row, not just its status, read back through the API as the first shopper.
 */
const status = async (id: number) =>
  (await b.get(`/api/read/Orders?filter=id&filterValue=${id}`, { token: first })).json().data[0];

describe('order status changes', () => {
  // Orders 2 and 7 are both New, yet only 2 can be confirmed: checkStatusChange refuses
  // "Confirmed" for a New order when it is paid by credit card.
  test.each`
    id   | stored                     | target               | code
    ${2} | ${'New'}                   | ${'Confirmed'}       | ${200}
    ${2} | ${'New'}                   | ${'Buyer Cancelled'} | ${200}
    ${4} | ${'Confirmed'}             | ${'Buyer Cancelled'} | ${200}
    ${3} | ${'Third Party Confirmed'} | ${'Buyer Cancelled'} | ${200}
    ${7} | ${'New'}                   | ${'Confirmed'}       | ${409}
    ${1} | ${'Delivered'}             | ${'Buyer Cancelled'} | ${409}
    ${5} | ${'Cancelled'}             | ${'Confirmed'}       | ${409}
  `('$stored to $target answers $code', async ({ id, stored, target, code }) => {
    // Checking the seeded status first makes a changed seed fail here, rather than as a puzzling
    // answer code below.
    expect((await status(id)).order_status).toBe(stored);
    const res = await b.post('/api/write/Orders', { id, order_status: target }, { token: first });
    expect(res.statusCode).toBe(code);
    if (code === 409) expect(typeof res.json().error).toBe('string');
    // A refused change must also leave the stored status as it was, which the answer code alone
    // would not show.
    expect((await status(id)).order_status).toBe(code === 200 ? target : stored);
  });

  it('a status-only write keeps the amounts, lines and wallet requests', async () => {
    const before = (
      await b.get('/api/read/Orders?isInclude=Order_Details,Wallet_Requests', { token: first })
    )
      .json()
      .data.find((o: { id: number }) => o.id === 2);
    await b.post('/api/write/Orders', { id: 2, order_status: 'Confirmed' }, { token: first });
    const after = (
      await b.get('/api/read/Orders?isInclude=Order_Details,Wallet_Requests', { token: first })
    )
      .json()
      .data.find((o: { id: number }) => o.id === 2);
    // Putting the old status back on the later copy leaves any other difference visible, in nested
    // lines and wallet requests too.
    expect({ ...after, order_status: 'New' }).toEqual(before);
  });
});

describe('feedback form', () => {
  const form = {
    OrderId: '',
    name: 'Guest',
    email: 'guest@mail.example.pk',
    phone_no: '03001234567',
    feedbackType: 'Complaint',
    categoryType: 'Others',
    subject: 'Complaint ||  || Others ||  | guest@mail.example.pk',
    message: '',
  };

  it('takes signed-out feedback and keeps it', async () => {
    const res = await b.post('/api/write/feedbackform', form);
    expect(res.statusCode).toBe(200);
    expect(b.state.db.all('Feedback').at(-1)).toMatchObject({ subject: form.subject });
  });

  // Each row spoils one field of a valid form. "0300" has 4 characters where checkFeedback wants
  // at least 11, and an undefined value is dropped when the body becomes JSON, so that row tests a
  // missing field.
  test.each`
    field             | value
    ${'name'}         | ${''}
    ${'email'}        | ${'not an address'}
    ${'phone_no'}     | ${'0300'}
    ${'feedbackType'} | ${''}
    ${'categoryType'} | ${undefined}
  `('refuses a form with $field "$value"', async ({ field, value }) => {
    const res = await b.post('/api/write/feedbackform', { ...form, [field]: value });
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().error).toBe('string');
    expect(b.state.db.all('Feedback')).toHaveLength(0);
  });

  // A regular expression with nested repeats can take exponentially many steps to fail on a text
  // like this. The time limit catches an e-mail pattern of that kind.
  it('answers a 30-character e-mail text at once', async () => {
    const started = Date.now();
    const res = await b.post('/api/write/feedbackform', { ...form, email: `${'a'.repeat(30)}!` });
    expect(res.statusCode).toBe(400);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe("the second shopper reaches none of the first's account pages", () => {
  test.each`
    what             | path
    ${'orders'}      | ${'/api/read/Orders?isInclude=Order_Details,Wallet_Requests'}
    ${'wishlists'}   | ${'/api/read/Wishlists?isInclude=Wishlist_Products'}
    ${'saved carts'} | ${'/api/read/Carts?isInclude=Cart_Details'}
    ${'addresses'}   | ${'/api/read/Users?isInclude=Addresses'}
  `('$what answer only their own', async ({ path }) => {
    const body = JSON.stringify((await b.get(path, { token: second })).json());
    // The whole answer is searched as text, so nested records count too. The comma keeps user ids
    // such as 10 or 12 from matching.
    expect(body).not.toContain('"userId":1,');
    expect(body).not.toContain('dev@example.com');
  });

  // The ids in these bodies belong to the first shopper, while the request carries the second
  // one's token. The method name picks the client call, as carts and wishlists are archived by put
  // and the rest by post.
  test.each<[string, 'post' | 'put', string, object]>([
    ['confirm their order', 'post', '/api/write/Orders', { id: 2, order_status: 'Confirmed' }],
    ['remove their saved cart', 'put', '/api/write/Carts/3', { id: 3, archive: true }],
    ['remove their wishlist', 'put', '/api/write/Wishlists/4', { id: 4, archive: true }],
    [
      'archive their address',
      'post',
      '/api/write/Users',
      { id: 1, Addresses: [{ id: 4, archive: true }] },
    ],
    [
      'delete their account',
      'post',
      '/api/write/Users?filter=id&filterValue=1',
      { id: 1, archive: true },
    ],
  ])('refuses to %s', async (_what, method, path, body) => {
    expect((await b[method](path, body, { token: second })).statusCode).toBe(403);
  });
});

describe('account seed', () => {
  it('the dev shopper has orders of every kind the pages distinguish', async () => {
    const orders = (
      await b.get('/api/read/Orders?isInclude=Order_Details,Wallet_Requests', { token: first })
    ).json().data as Record<string, unknown>[];
    const statuses = orders.map((o) => o.order_status);
    // The order of the list and repeated statuses do not matter here; a missing status fails.
    expect(statuses).toEqual(
      expect.arrayContaining([
        'New',
        'Confirmed',
        'Third Party Confirmed',
        'Cancelled',
        'Delivered',
        'Partially Delivered',
      ]),
    );
    // Two orders share the very same creation time, so sorting by date alone cannot tell them
    // apart.
    expect(orders.filter((o) => o.created_on === '2026-12-20T10:00:00.000Z')).toHaveLength(2);
    expect(orders.some((o) => Number(o.total_bill) < 0)).toBe(true);
    const lines = orders.flatMap(
      (o) => o.Order_Details as { product_subsys: string; placed_order_quantity: number }[],
    );
    expect(lines.map((l) => l.placed_order_quantity)).toEqual(expect.arrayContaining([1.5, 0.1]));
    expect(lines.some((l) => l.product_subsys === UNSOLD_CODE)).toBe(true);
  });

  it('the staff shopper has a balance with paisa', async () => {
    const staff = await b.login('staff@staff.example.com', 'Password1');
    // An exact comparison works because 250.75 has an exact binary form.
    expect((await b.get('/api/read/wallet', { token: staff })).json().balance).toBe(250.75);
  });
});
