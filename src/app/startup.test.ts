import { eventLog } from '@/services/eventLog';
import { requestTrackingPermission, type TrackingStatus } from '@/services/tracking';

import { registerPush, runTrackingFlow } from './startup';

jest.mock('@/services/tracking', () => ({ requestTrackingPermission: jest.fn() }));

const calls = () => eventLog.entries().map((e) => `${e.service}.${e.name}`);

beforeEach(() => eventLog.clear());

describe('the tracking flow', () => {
  it.each`
    answer           | recording | advertiserTracking
    ${'authorized'}  | ${true}   | ${true}
    ${'unavailable'} | ${true}   | ${false}
    ${'denied'}      | ${false}  | ${false}
    ${'restricted'}  | ${false}  | ${false}
  `(
    '$answer: session recording $recording, advertiser tracking $advertiserTracking',
    async ({ answer, recording, advertiserTracking }) => {
      jest.mocked(requestTrackingPermission).mockResolvedValue(answer as TrackingStatus);
      await runTrackingFlow();
      expect(calls().includes('sessionRecording.start')).toBe(recording);
      expect(
        calls().some((c) => c.startsWith('facebook.') && c.includes('AdvertiserTracking')),
      ).toBe(advertiserTracking);
      // Whatever the answer, the engagement push token is registered afterwards.
      expect(calls()).toEqual(
        expect.arrayContaining(['dengage.registerForRemoteNotifications', 'dengage.getToken']),
      );
    },
  );

  it('ends quietly when the permission request fails', async () => {
    jest.mocked(requestTrackingPermission).mockRejectedValue(new Error('no prompt'));
    await expect(runTrackingFlow()).resolves.toBeUndefined();
    expect(calls()).not.toContain('sessionRecording.start');
  });
});

it('asks for push permission first, then registers', async () => {
  registerPush();
  await new Promise((r) => setTimeout(r, 0));
  expect(calls()[0]).toBe('messaging.requestPermission');
});
