/*
 * Runs requests against one back end that all the tests here share, started before them and closed
 * after. The inbox tests post through one helper that puts the contact key in the body, and a
 * message added by one test stays for those after it. The search test reads the index through its
 * query address.
 */
import { FIXED_NOW, q, testBackend, type TestBackend } from './testing';

let b: TestBackend;
beforeAll(async () => {
  b = await testBackend();
});
afterAll(() => b.close());

const inbox = async (contactKey: unknown, extra: object = {}) =>
  b.raw('POST', '/dev/inbox', {}, { contactKey, ...extra });

describe('development inbox', () => {
  it("answers the dev user's three messages newest first, pictures as absolute addresses", async () => {
    const res = await inbox('dev@example.com');
    expect(res.statusCode).toBe(200);
    const { messages } = res.json();
    expect(messages.map((m: { message_json: { title: string } }) => m.message_json.title)).toEqual([
      'Weekend savings',
      'Your order is on its way',
      'New in Electronics',
    ]);
    expect(messages[0].message_json.mediaUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(messages[1].message_json.mediaUrl).toBe('');
    // The newest message is dated 5 × 60,000 = 300,000 ms before the fixed clock, so the result
    // does not depend on when the test runs.
    expect(Date.parse(messages[0].message_json.receiveDate)).toBe(FIXED_NOW - 5 * 60_000);
  });

  it('keeps inboxes apart by contact key and takes added messages first', async () => {
    // Must come before the post below: it shows that the dev user's messages do not leak into this
    // inbox.
    expect((await inbox('second@example.com')).json().messages).toEqual([]);
    const added = await b.raw(
      'POST',
      '/dev/inbox/messages',
      {},
      { contactKey: 'second@example.com', message_json: { title: 'Hello' } },
    );
    expect(added.statusCode).toBe(201);
    const { messages } = (await inbox('second@example.com')).json();
    expect(messages).toEqual([expect.objectContaining({ message_json: { title: 'Hello' } })]);
    // Of the three messages, offset 1 skips the newest and limit 1 leaves out the oldest.
    expect((await inbox('dev@example.com', { offset: 1, limit: 1 })).json().messages).toHaveLength(
      1,
    );
  });

  // The number is refused rather than turned into the text "42": only a non-empty string counts as
  // a key.
  it.each([[''], [null], [42]])('refuses the contact key %p', async (key) => {
    expect((await inbox(key)).statusCode).toBe(400);
  });
});

describe('full-text search index', () => {
  it('also holds switched-off and picture-less documents, flags as texts', async () => {
    const res = await b.get(
      `/api/read/t_search?${q([
        ['q', 'cooking oil'],
        ['query_by', 'product_name,brand_name,description'],
        ['filter_by', 'storeId:3'],
      ])}`,
    );
    const docs: { active: string; url: string | null; sale: string }[] = res.json().documents;
    expect(docs.some((d) => d.active === 'false')).toBe(true);
    expect(docs.some((d) => d.active === 'true' && d.url === '')).toBe(true);
    expect(docs.some((d) => d.active === 'true' && typeof d.url === 'string' && d.url !== '')).toBe(
      true,
    );
    // Comparing sets demands that both texts occur and nothing else does; a real boolean would
    // fail.
    expect(new Set(docs.map((d) => d.sale))).toEqual(new Set(['true', 'false']));
  });
});
