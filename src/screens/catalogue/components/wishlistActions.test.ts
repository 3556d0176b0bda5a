/*
 * Runs the wishlist chains against a real restored store and a mocked HTTP client. The cases cover
 * the guard against a second start, the rule that only the latest re-read is stored, and what a
 * failed re-read means for a newly created list. Request history and store state serve as evidence
 * beside the returned booleans.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import { createRestoredStore } from '@/store/testing';

import { addToWishlist, createWishlist, removeWishlistEntry } from './wishlistActions';

const http = new MockAdapter(apiClient);
const listsWith = (entryId: number) => [
  {
    id: 7,
    userId: 1,
    name: 'Mine',
    Wishlist_Products: [{ id: entryId, wishlistId: 7, productId: 101 }],
  },
];

beforeEach(() => http.reset());

describe('a second start while the chain runs', () => {
  type Start = (dispatch: never) => Promise<boolean>;
  it.each<[string, RegExp, 'post' | 'put', Start]>([
    ['remove', /Wishlist_Products\/70$/, 'put', (d) => removeWishlistEntry(d, 't', 70)],
    [
      'add',
      /write\/Wishlist_Products$/,
      'post',
      (d) => addToWishlist(d, 't', { wishlistId: 7, productId: 101 }),
    ],
    [
      'create',
      /write\/Wishlists$/,
      'post',
      (d) => createWishlist(d, 't', { userId: 1, name: 'New' }),
    ],
  ])('%s: sends one change, and a later start goes through', async (_, url, method, start) => {
    const { store } = await createRestoredStore();
    const dispatch = store.dispatch as never;
    (method === 'put' ? http.onPut(url) : http.onPost(url)).reply(200, {});
    http.onGet(/read\/Wishlists/).reply(200, { data: listsWith(70) });

    // Both starts happen in the same tick. The first puts its key into the running set before it
    // awaits anything, so the second finds the key and answers false without a request.
    const results = await Promise.all([start(dispatch), start(dispatch)]);
    expect(results).toEqual([true, false]);
    expect(http.history[method]).toHaveLength(1);

    // The key was released when the first chain ended, so the same change may be sent again.
    expect(await start(dispatch)).toBe(true);
    expect(http.history[method]).toHaveLength(2);
  });
});

it('lets only the re-read started last replace the lists', async () => {
  const { store } = await createRestoredStore();
  http.onPost(/write\/Wishlist_Products$/).reply(200, {});
  http.onPut(/Wishlist_Products\/70$/).reply(200, {});
  const answers: (() => void)[] = [];
  let reads = 0;
  http.onGet(/read\/Wishlists/).reply(() => {
    // The first read started answers with entry 70 and the later one with 71, which tells in the
    // end whose answer was stored.
    const entryId = (reads += 1) === 1 ? 70 : 71;
    return new Promise((resolve) =>
      answers.push(() => resolve([200, { data: listsWith(entryId) }])),
    );
  });

  const added = addToWishlist(store.dispatch, 't', { wishlistId: 7, productId: 101 });
  // Gives the add chain time to finish its POST and begin its re-read, so that its ticket is older
  // than the removal's.
  await new Promise((r) => setTimeout(r, 10));
  const removed = removeWishlistEntry(store.dispatch, 't', 70);
  await new Promise((r) => setTimeout(r, 10));
  expect(answers).toHaveLength(2);
  // Answered in reverse: the newer read lands first and is stored, then the older one arrives with
  // a ticket that is no longer current and is dropped.
  answers[1]!();
  await removed;
  answers[0]!();
  await added;
  expect(store.getState().Wishlist.wishlistProducts.map((e) => e.id)).toEqual([71]);
});

describe('creating a list when the re-read fails', () => {
  it.each([
    ['on a card, the save counts only with a re-read', false, false],
    ['on product detail, any re-read confirms the save', true, true],
  ])('%s', async (_name, anyReread, confirmed) => {
    const { store } = await createRestoredStore();
    http.onPost(/write\/Wishlists$/).reply(200, {});
    // The creation itself succeeds, so the result hangs on anyReread alone.
    http.onGet(/read\/Wishlists/).reply(500, {});
    const created = await createWishlist(
      store.dispatch as never,
      't',
      { userId: 1, name: 'New' },
      anyReread,
    );
    expect(created).toBe(confirmed);
  });
});
