import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { useLinkIntake } from './useLinkIntake';

const category = encodeURIComponent(
  encodeURIComponent(
    JSON.stringify({ id: 1, category_name: 'Dairy', category_assortment_type: 'Food' }),
  ),
);

let appState = 'active';
let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  appState = 'active';
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_t: string, fn: never) => {
    appStateListener = fn;
    return { remove: () => (appStateListener = undefined) };
  }) as never);
});

function setUp(initialUrl: string | null) {
  const listeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'getInitialURL').mockClear().mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, fn: never) => {
    listeners.push(fn);
    return { remove: () => listeners.splice(listeners.indexOf(fn), 1) };
  }) as never);
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const deps = { navigation, reportScreenView: jest.fn(), log: jest.fn() };
  const hook = renderHook(({ token }: { token: string | null }) => useLinkIntake(token, deps), {
    initialProps: { token: null as string | null },
  });
  const arrive = (url: string) => act(() => listeners.forEach((fn) => fn({ url })));
  return { hook, navigation, arrive, listeners };
}

afterEach(() => jest.restoreAllMocks());

it('handles the opening link once, not again when the token changes', async () => {
  const { hook, navigation } = setUp(
    `https://shop.example/app/Category?viewAllProducts=${category}`,
  );
  await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
  hook.rerender({ token: 'signed-in' });
  hook.rerender({ token: null });
  hook.rerender({ token: 'again' });
  await act(async () => undefined);
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledTimes(1);
});

it('opens a pending "Orders" link after the sign-in, once', async () => {
  const { hook, navigation } = setUp('https://shop.example/app/Orders');
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Account'));
  hook.rerender({ token: 'signed-in' });
  expect(navigation.navigate).toHaveBeenLastCalledWith('Orders');
  hook.rerender({ token: null });
  hook.rerender({ token: 'again' });
  expect(navigation.navigate.mock.calls).toEqual([['Account'], ['Orders']]);
});

it('handles arriving links with the token of the moment and stops listening at unmount', async () => {
  const { hook, navigation, arrive, listeners } = setUp(null);
  hook.rerender({ token: 'signed-in' });
  arrive('https://shop.example/app/Orders');
  expect(navigation.navigate).toHaveBeenCalledWith('Orders');
  hook.unmount();
  expect(listeners).toHaveLength(0);
});

it('asks for the opening link only once the app comes to the foreground', async () => {
  appState = 'background';
  const { navigation } = setUp('https://shop.example/app/Orders');
  await act(async () => undefined);
  expect(Linking.getInitialURL).not.toHaveBeenCalled();
  act(() => appStateListener?.('active'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Account'));
  act(() => appStateListener?.('background'));
  act(() => appStateListener?.('active'));
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
});
