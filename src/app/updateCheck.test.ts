import { Alert, Linking } from 'react-native';

import { exitApp } from '@/services/appExit';
import { getAppVersions } from '@/services/appVersion';

import { checkForUpdate } from './updateCheck';
import { isNewerVersion } from './versions';

jest.mock('@/services/appVersion', () => ({ getAppVersions: jest.fn() }));
jest.mock('@/services/appExit', () => ({ exitApp: jest.fn() }));

describe('isNewerVersion', () => {
  it.each`
    latest      | installed   | newer
    ${'1.0.0'}  | ${'1.0.0'}  | ${false}
    ${'1.0.1'}  | ${'1.0.0'}  | ${true}
    ${'1.10.0'} | ${'1.9.0'}  | ${true}
    ${'1.9.0'}  | ${'1.10.0'} | ${false}
    ${'2.0'}    | ${'1.9.9'}  | ${true}
    ${'1.2'}    | ${'1.2.0'}  | ${false}
    ${''}       | ${'1.0.0'}  | ${false}
  `('$latest over $installed: $newer', ({ latest, installed, newer }) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });
});

describe('the update prompt', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  beforeEach(() => {
    jest.useFakeTimers();
    alert.mockClear();
    openURL.mockClear();
    jest.mocked(exitApp).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('does not prompt when the installed version is the latest', async () => {
    jest.mocked(getAppVersions).mockResolvedValue({ latest: '1.4.0', installed: '1.4.0' });
    await checkForUpdate();
    expect(alert).not.toHaveBeenCalled();
  });

  it('does not prompt when the look-up fails', async () => {
    jest.mocked(getAppVersions).mockRejectedValue(new Error('offline'));
    await checkForUpdate();
    expect(alert).not.toHaveBeenCalled();
  });

  it('blocks a newer version behind one Update button that opens the store, then quits', async () => {
    jest.mocked(getAppVersions).mockResolvedValue({ latest: '1.10.0', installed: '1.9.0' });
    await checkForUpdate();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect(title).toBe('Update Available');
    expect(message).toBe('You need to update your app to the latest version to continue.');
    expect(buttons?.map((b) => b.text)).toEqual(['Update']);
    expect(options).toEqual({ cancelable: false });

    buttons![0]!.onPress!();
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    jest.advanceTimersByTime(99);
    expect(exitApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
