/*
 * Follows a wallet balance from the response body to the text on the page: first the reader, then
 * the formatter, then loadWalletBalance, which writes to a real store over mocked HTTP. The last
 * test passes one gate to overlapping reads, since the gate can only tell the latest read among
 * those it runs itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import { readWalletBalance } from '@/api/walletBalance';
import { createLatestGate } from '@/store/latest';
import { addWalletBal } from '@/store/slices/main';
import { createRestoredStore } from '@/store/testing';

import { loadWalletBalance } from './wallet';
import { walletText } from './WalletScreen';

const http = new MockAdapter(apiClient);
// Replies and stored data are cleared so that no test sees another's, and console warnings are
// kept out of the output.
beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('wallet balance', () => {
  // Zero is a real balance and stays apart from null, which means unreadable. The string '1500' is
  // not converted.
  it.each`
    body                       | balance
    ${{ balance: 1500 }}       | ${1500}
    ${{ balance: 250.75 }}     | ${250.75}
    ${{ balance: 0 }}          | ${0}
    ${{}}                      | ${null}
    ${{ balance: '1500' }}     | ${null}
    ${{ balance: Number.NaN }} | ${null}
    ${null}                    | ${null}
  `('reads $body as $balance', ({ body, balance }) => {
    expect(readWalletBalance(body)).toBe(balance);
  });

  // Decimals are neither padded nor rounded to two places: 1234.5 shows as 1,234.5. Null and NaN
  // show as zero.
  it.each`
    stored        | shown
    ${1500}       | ${'Rs. 1,500'}
    ${1234.5}     | ${'Rs. 1,234.5'}
    ${0}          | ${'Rs. 0'}
    ${null}       | ${'Rs. 0'}
    ${Number.NaN} | ${'Rs. 0'}
  `('shows $stored as $shown', ({ stored, shown }) => {
    expect(walletText(stored)).toBe(shown);
  });

  // The store starts at 700, so a kept 700 means nothing was dispatched, while 42.5 shows that a
  // good read replaces it.
  it.each`
    case                             | reply                       | kept
    ${'an answer without a balance'} | ${[200, { msg: 'x' }]}      | ${700}
    ${'a failed read'}               | ${[500, { error: 'down' }]} | ${700}
    ${'a good read'}                 | ${[200, { balance: 42.5 }]} | ${42.5}
  `('stores only a readable balance: $case', async ({ reply, kept }) => {
    const { store } = await createRestoredStore();
    store.dispatch(addWalletBal(700));
    http.onGet(/wallet/).reply(...(reply as [number, object]));
    await loadWalletBalance('tok', store.dispatch, createLatestGate(), () => 'tok');
    expect(store.getState().main.userWalletBal).toBe(kept);
  });

  it('drops an answer that arrives after sign-out, and all but the latest of overlapping reads', async () => {
    const { store } = await createRestoredStore();
    const gate = createLatestGate();
    // The getter passed below reads this variable when it is called, so a later change is seen by
    // a read already under way.
    let token: string | null = 'tok';
    http
      .onGet(/wallet/)
      .replyOnce(200, { balance: 1 })
      .onGet(/wallet/)
      .replyOnce(200, { balance: 2 });
    const older = loadWalletBalance('tok', store.dispatch, gate, () => token);
    const newer = loadWalletBalance('tok', store.dispatch, gate, () => token);
    await Promise.all([older, newer]);
    expect(store.getState().main.userWalletBal).toBe(2);
    http.onGet(/wallet/).reply(200, { balance: 99 });
    // The token is cleared before the answer can arrive. The read was started with 'tok' and now
    // finds null, so 99 is dropped and 2 stays.
    const late = loadWalletBalance('tok', store.dispatch, gate, () => token);
    token = null;
    await late;
    expect(store.getState().main.userWalletBal).toBe(2);
  });
});
