/** A back end faked on the app's own client, for tests of loaders that call the real api module. */
import MockAdapter from 'axios-mock-adapter';

import { apiClient, setFailureLogger } from '@/api';

export type FakeAnswer = [number, unknown] | 'hold';

/** A request kept open until the test answers it, so answers can land out of order. */
export interface HeldRequest {
  url: string;
  release: (answer: [number, unknown]) => void;
}

export interface FakeRequest {
  method: string;
  /** Decoded, with `prefix` taken off. */
  url: string;
  /** The raw request body, if any. */
  data: string | undefined;
}

/**
 * Fakes the back end for the whole file: every request is noted in `calls` (as `note` writes it)
 * and answered by `answer`, or kept in `held` when that says 'hold'. Failure logging is silenced,
 * and both lists start empty for each test. With `getOnly`, anything but a GET goes unanswered.
 */
export function fakeBackend(
  answer: (request: FakeRequest) => FakeAnswer,
  options: { prefix: RegExp; getOnly?: boolean; note?: (request: FakeRequest) => string },
) {
  const note = options.note ?? ((request: FakeRequest) => request.url);
  const calls: string[] = [];
  const held: HeldRequest[] = [];
  let mock: MockAdapter;
  let restoreLogger: () => void;

  beforeAll(() => {
    mock = new MockAdapter(apiClient);
    restoreLogger = setFailureLogger(() => undefined);
  });
  afterAll(() => {
    mock.restore();
    restoreLogger();
  });
  beforeEach(() => {
    calls.length = 0;
    held.length = 0;
    mock.reset();
    (options.getOnly ? mock.onGet() : mock.onAny()).reply((config) => {
      const request: FakeRequest = {
        method: config.method ?? 'get',
        url: decodeURIComponent(config.url ?? '').replace(options.prefix, ''),
        data: config.data,
      };
      calls.push(note(request));
      const reply = answer(request);
      if (reply !== 'hold') return reply;
      return new Promise((resolve) => held.push({ url: request.url, release: resolve }));
    });
  });

  return { calls, held };
}
