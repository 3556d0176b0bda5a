import type { MessagingPort } from './bindings';
import { FCMService } from './fcm';
import { registerAppForRemoteMessages } from './fcmAppRegistration';

function fakeMessaging(overrides: Partial<MessagingPort> = {}) {
  const calls: string[] = [];
  const step =
    <T>(name: string, answer: T) =>
    async () => {
      calls.push(name);
      return answer;
    };
  const port: MessagingPort = {
    hasPermission: step('hasPermission', true),
    requestPermission: step('requestPermission', undefined),
    getToken: step('getToken', 'fcm-token'),
    registerDeviceForRemoteMessages: step('registerDeviceForRemoteMessages', undefined),
    setAutoInitEnabled: step('setAutoInitEnabled', undefined),
    ...overrides,
  };
  return { port, calls };
}

const rejecting = (message: string) => async (): Promise<never> => {
  throw new Error(message);
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('checkPermission and register', () => {
  it.each([
    ['allowed', true, ['hasPermission', 'getToken']],
    ['not allowed', false, ['hasPermission', 'requestPermission', 'getToken']],
  ])('when %s, fetch the token (asking first when needed)', async (_, allowed, steps) => {
    for (const operation of ['checkPermission', 'register'] as const) {
      const { port, calls } = fakeMessaging({
        hasPermission: async () => {
          calls.push('hasPermission');
          return allowed;
        },
      });
      const onToken = jest.fn();
      await new FCMService(port, registerAppForRemoteMessages)[operation](onToken);
      expect(calls).toEqual(steps);
      expect(onToken).toHaveBeenCalledWith('fcm-token');
    }
  });
});

describe('getToken', () => {
  it.each([
    ['an empty token', async () => ''],
    ['no token', async () => null],
  ])('does not call back with %s', async (_, getToken) => {
    const onToken = jest.fn();
    const { port } = fakeMessaging({ getToken });
    await new FCMService(port, registerAppForRemoteMessages).getToken(onToken);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('works without a callback', async () => {
    const { port, calls } = fakeMessaging();
    await new FCMService(port, registerAppForRemoteMessages).requestPermission();
    expect(calls).toEqual(['requestPermission', 'getToken']);
  });
});

describe('failures', () => {
  it.each([
    [
      'the permission check',
      { hasPermission: rejecting('check failed') },
      (s: FCMService, cb: () => void) => s.checkPermission(cb),
      ['[FCMService] Permission rejected ', 'check failed'],
    ],
    [
      'the permission request',
      { requestPermission: rejecting('user refused') },
      (s: FCMService, cb: () => void) => s.requestPermission(cb),
      ['[FCMService] Request Permission rejected ', 'user refused'],
    ],
    [
      'the token fetch',
      { getToken: rejecting('no network') },
      (s: FCMService, cb: () => void) => s.checkPermission(cb),
      ['[FCMService] getToken rejected ', 'no network'],
    ],
  ])(
    'a failure of %s is logged with its own text and ends the chain',
    async (_, broken, run, logged) => {
      const onToken = jest.fn();
      const { port } = fakeMessaging(broken);
      const service = new FCMService(port, registerAppForRemoteMessages);
      await expect(run(service, onToken)).resolves.toBeUndefined();
      expect(warn.mock.calls).toEqual([logged]);
      expect(onToken).not.toHaveBeenCalled();
    },
  );

  it('never logs the token', async () => {
    const { port } = fakeMessaging();
    const onToken = () => {
      throw new Error('callback broke');
    };
    await new FCMService(port, registerAppForRemoteMessages).getToken(onToken);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('fcm-token');
  });
});

it('registers for remote messages before switching auto-initialisation on (iOS)', async () => {
  const { port, calls } = fakeMessaging();
  await new FCMService(port, registerAppForRemoteMessages).registerAppWithFCM();
  expect(calls).toEqual(['registerDeviceForRemoteMessages', 'setAutoInitEnabled']);
});
