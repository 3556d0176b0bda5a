/*
 * Checks that one long-lived backend can be reset between tests without carrying anything over.
 * The tests share `b`, change what it holds, reset it and look again. `b.state` has to be read
 * afresh after a reset, because the instance behind it is swapped.
 */
import { failNextWrite } from './bankGateway';
import { FIXED_NOW, testBackend, type TestBackend } from './testing';

let b: TestBackend;
beforeAll(async () => {
  b = await testBackend();
});
afterAll(() => b.close());

describe('a reset', () => {
  it('brings back the seed, the fixed clock and no sessions, on the same address', async () => {
    const origin = b.origin;
    const token = await b.login('dev@example.com', 'Password1');
    const list = { name: 'Picnic', userId: 1 };
    const before = (await b.get('/api/read/Wishlists', { token })).json().data.length;
    expect((await b.post('/api/write/Wishlists', list, { token })).statusCode).toBe(200);
    b.state.db.update('Users', 2, { name: 'Changed' });
    // This failure is left unused before the reset, so the successful write at the end shows that
    // it did not survive.
    failNextWrite(b.state, 'Wishlists', 503);
    b.setNow(FIXED_NOW + 86_400_000);

    await b.reset();

    expect(b.origin).toBe(origin);
    expect(b.state.options.now()).toBe(FIXED_NOW);
    expect(b.state.sessions.size).toBe(0);
    expect(b.state.db.get('Users', 2)?.name).not.toBe('Changed');
    expect((await b.get('/api/read/Wishlists', { token })).statusCode).not.toBe(200);
    const again = await b.login('dev@example.com', 'Password1');
    expect((await b.get('/api/read/Wishlists', { token: again })).json().data).toHaveLength(before);
    expect((await b.post('/api/write/Wishlists', list, { token: again })).statusCode).toBe(200);
  });

  it('leaves the seed it copies from untouched by the next instance', async () => {
    // The first reset builds the cached seed, so the change below lands in a copy of it.
    await b.reset();
    b.state.db.update('Users', 1, { name: 'Once' });
    await b.reset();
    expect(b.state.db.get('Users', 1)?.name).not.toBe('Once');
  });
});
