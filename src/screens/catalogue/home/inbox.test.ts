import { createRestoredStore } from '@/store/testing';
import { setNotificationCount } from '@/store/slices/main';

import { refreshInboxCount, unreadCount } from './inbox';

const messages = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id, message_json: {} })));

it.each([
  ['nothing stored', messages(1, 2, 3, 4, 5), null, 5],
  ['an empty stored list', messages(1, 2), '[]', 2],
  ['some already stored', messages(1, 2, 3), messages(2, 3), 1],
  ['nothing read', '[]', messages(1), 0],
  ['a list answer (Android)', [{ id: 1 }, { id: 2 }], messages(1), 1],
])('counts unread messages with %s', (_name, read, stored, count) => {
  expect(unreadCount(read, stored)).toBe(count);
});

it.each([
  ['the SDK failed', null],
  ['the text is not JSON', '{nope'],
])('keeps the badge when %s', async (_name, read) => {
  const { store } = await createRestoredStore();
  store.dispatch(setNotificationCount(3));
  const log = jest.fn();
  await refreshInboxCount({ getInboxMessages: async () => read }, null, store.dispatch, log);
  expect(store.getState().main.notificationCount).toBe(3);
  expect(log).toHaveBeenCalledWith('Error fetching inbox messages:', expect.any(String));
});
