import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { signOut } from '@/helpers/session';
import { DengageRN } from '@/services/dengage';
import { eventLog } from '@/services/eventLog';
import { setNotificationCount } from '@/store/slices/main';
import { addToken } from '@/store/slices/register';
import { createRestoredStore } from '@/store/testing';

import { NotificationsScreen } from './NotificationsScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useFocusEffect: (run: () => void) => jest.requireActual('react').useEffect(run, [run]),
}));

const message = (id: string, title: string, extra: object = {}) => ({
  id,
  message_json: { title, message: `About ${title}`, mediaUrl: '', ...extra },
});
const inboxText = JSON.stringify([
  message('1', 'First', { mediaUrl: 'http://img/1.png' }),
  message('2', 'Second'),
]);

let answer: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  answer = jest.spyOn(DengageRN, 'getInboxMessages').mockResolvedValue(inboxText);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  eventLog.clear();
});
afterEach(() => jest.restoreAllMocks());

async function renderTab(signedIn = true) {
  const { store } = await createRestoredStore();
  if (signedIn) store.dispatch(addToken('t-1'));
  store.dispatch(setNotificationCount(2));
  render(
    <Provider store={store}>
      <NotificationsScreen />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

it('shows the messages, clears the badge and stores the inbox text as read', async () => {
  const store = await renderTab();
  expect(answer).toHaveBeenCalledWith(0, 20);
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.getByText('About Second')).toBeTruthy();
  expect(screen.getByTestId('inbox-picture-id:1')).toBeTruthy();
  expect(screen.queryByTestId('inbox-picture-id:2')).toBeNull();
  expect(store.getState().main.notificationCount).toBe(0);
  expect(store.getState().Notifications.notifications).toBe(inboxText);
  const views = eventLog.entries().filter((e) => e.name === 'pageView');
  expect(views[0]?.params).toMatchObject({
    page_type: 'Notifications',
    page_title: 'Notifications Screen',
    session_id: 'id',
  });
});

it('lists only the first 20 of a longer inbox', async () => {
  answer.mockResolvedValue(
    JSON.stringify(Array.from({ length: 25 }, (_, i) => message(String(i), `M${i}`))),
  );
  await renderTab();
  const shown = screen.UNSAFE_getByType(FlatList).props.data as { title: string }[];
  expect(shown.map((card) => card.title)).toEqual(Array.from({ length: 20 }, (_, i) => `M${i}`));
});

it('stores an Android list as text', async () => {
  answer.mockResolvedValue([message('9', 'Listed')]);
  const store = await renderTab();
  expect(screen.getByText('Listed')).toBeTruthy();
  expect(JSON.parse(store.getState().Notifications.notifications!)).toEqual([
    message('9', 'Listed'),
  ]);
});

it('signed out: reads nothing and shows the empty text', async () => {
  const store = await renderTab(false);
  expect(answer).not.toHaveBeenCalled();
  expect(screen.getByText('You have no notification right now.')).toBeTruthy();
  expect(store.getState().main.notificationCount).toBe(2);
});

it('an empty inbox keeps the list and the badge but stores the empty text', async () => {
  const store = await renderTab();
  answer.mockResolvedValue('[]');
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('First')).toBeTruthy();
  expect(store.getState().Notifications.notifications).toBe('[]');
  store.dispatch(setNotificationCount(1));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(store.getState().main.notificationCount).toBe(1);
});

it.each`
  case                  | reply                                           | line
  ${'a failed SDK'}     | ${() => Promise.resolve(null)}                  | ${'Error fetching inbox messages:'}
  ${'unreadable text'}  | ${() => Promise.resolve('{oops')}               | ${'Error fetching inbox messages:'}
  ${'a thrown failure'} | ${() => Promise.reject(new Error('no module'))} | ${'App Inbox try/Catch Error: '}
`(
  'after $case it logs, keeps the list, badge and stored text, and ends loading',
  async ({ reply, line }) => {
    const store = await renderTab();
    store.dispatch(setNotificationCount(3));
    answer.mockImplementation(reply);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(log).toHaveBeenCalledWith(line, expect.any(String));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(store.getState().main.notificationCount).toBe(3);
    expect(store.getState().Notifications.notifications).toBe(inboxText);
  },
);

it('sign-out empties the list, drops a read on its way and clears the badge', async () => {
  const store = await renderTab();
  let land!: (text: string) => void;
  answer.mockImplementation(() => new Promise((resolve) => (land = resolve)));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
  act(() => signOut(store.dispatch));
  await act(async () => land(JSON.stringify([message('3', 'Late')])));
  expect(screen.getByText('You have no notification right now.')).toBeTruthy();
  expect(screen.queryByText('Late')).toBeNull();
  expect(store.getState().main.notificationCount).toBe(0);
  expect(store.getState().Notifications.notifications).toBeNull();
});

it('reports the page again when the token changes while in view, without a read', async () => {
  const store = await renderTab(false);
  eventLog.clear();
  act(() => {
    store.dispatch(addToken('t-2'));
  });
  expect(eventLog.entries().map((e) => e.name)).toEqual(['pageView', 'setNavigationWithName']);
  // Signing in later reads nothing until the tab mounts again.
  expect(answer).not.toHaveBeenCalled();
  expect(screen.getByText('You have no notification right now.')).toBeTruthy();
});
