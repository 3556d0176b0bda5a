import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';

import { apiClient } from '@/api';
import { config } from '@/config';
import { createRestoredStore } from '@/store/testing';
import { first_time_user_action } from '@/store/slices/main';

import { HAND_OVER_DELAY_MS, SplashScreen } from './SplashScreen';

const mockReplace = jest.fn();
const mockNavigation = { replace: mockReplace };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const http = new MockAdapter(apiClient);
const settings = { splash_image: 'http://localhost/images/splash.svg', app_google_login: true };

async function renderSplash({ firstRun }: { firstRun: boolean }) {
  const { store } = await createRestoredStore();
  if (!firstRun) store.dispatch(first_time_user_action());
  const view = render(
    <Provider store={store}>
      <SplashScreen />
    </Provider>,
  );
  return { store, view };
}

/** Lets pending request continuations run under fake timers. */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  mockReplace.mockClear();
  http.reset();
});
afterEach(() => jest.useRealTimers());

it.each`
  firstRun | route           | addressChanged
  ${true}  | ${'Location'}   | ${false}
  ${false} | ${'Main Stack'} | ${true}
`(
  'hands over to $route 2500 ms after the image and the second read',
  async ({ firstRun, route, addressChanged }) => {
    http.onGet(/Site_Appearance_Settings/).reply(200, { data: [settings] });
    const { store } = await renderSplash({ firstRun });
    await flush();
    expect(store.getState().main.siteAppearanceSettings).toEqual(settings);

    fireEvent(screen.getByTestId('splash-image'), 'load', { nativeEvent: { source: {} } });
    await flush();
    expect(http.history.get).toHaveLength(2);
    act(() => jest.advanceTimersByTime(HAND_OVER_DELAY_MS - 1));
    expect(mockReplace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockReplace.mock.calls).toEqual([[route]]);
    expect(store.getState().Address.isAddressChanged).toBe(addressChanged);

    // The picture loading again reads nothing more.
    fireEvent(screen.getByTestId('splash-image'), 'load', { nativeEvent: { source: {} } });
    await flush();
    expect(http.history.get).toHaveLength(2);

    act(() => jest.advanceTimersByTime(config.splashMaxWaitMs));
    expect(mockReplace).toHaveBeenCalledTimes(1);
  },
);

it.each`
  case                           | reply
  ${'a failed read'}             | ${[500, { error: 'down' }]}
  ${'a record without an image'} | ${[200, { data: [{ app_google_login: false }] }]}
`('still hands over after the bounded wait on $case', async ({ reply }) => {
  http.onGet(/Site_Appearance_Settings/).reply(...(reply as [number, unknown]));
  await renderSplash({ firstRun: false });
  await flush();
  act(() => jest.advanceTimersByTime(config.splashMaxWaitMs - 1));
  expect(mockReplace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockReplace.mock.calls).toEqual([['Main Stack']]);
});

it('starts no hand-over once it has gone away', async () => {
  http.onGet(/Site_Appearance_Settings/).reply(200, { data: [settings] });
  const { view } = await renderSplash({ firstRun: true });
  await flush();
  fireEvent(screen.getByTestId('splash-image'), 'load', { nativeEvent: { source: {} } });
  await flush();
  view.unmount();
  act(() => jest.advanceTimersByTime(config.splashMaxWaitMs * 2));
  expect(mockReplace).not.toHaveBeenCalled();
});
