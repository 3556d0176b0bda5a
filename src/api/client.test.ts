/*
 * Checks the headers that client.ts builds and what its shared axios client does with answers and
 * failures. The first group fixes the clock and random source so the signature headers can be
 * predicted. The second puts a mock adapter on apiClient and collects log lines in an array, so a
 * call runs through the real API function and the response interceptor without a network. Both
 * swap module-level state, so each group puts back what it replaced.
 */
import MockAdapter from 'axios-mock-adapter';
import axios from 'axios';

import { config } from '@/config';

import {
  ApiError,
  apiClient,
  bearerHeaders,
  setFailureLogger,
  setSignatureSources,
  signatureHeaders,
  signedHeaders,
} from './client';
import { authApi, checkPhoneNumber, getStore, readWallet } from './index';
import { NONCE_HEADER, SIGNATURE_HEADER } from './signing';

describe('header sets', () => {
  let restore: () => void;
  beforeAll(() => {
    // The swapped sources show up in the headers: 1_000 becomes the `1000_` prefix of the
    // signature and 0.25 the nonce `0.25`.
    restore = setSignatureSources({ now: () => 1_000, random: () => 0.25 });
  });
  afterAll(() => restore());

  it.each([
    ['a token', 'abc', 'Bearer abc'],
    ['no token', null, undefined],
    ['an undefined token', undefined, undefined],
    ['an empty token', '', undefined],
  ])('signedHeaders with %s', (_case, token, authorization) => {
    const headers = signedHeaders('get', 'Products', token);
    expect(headers.Authorization).toBe(authorization);
    // The time is checked exactly, the digest only by its shape of 64 lower-case hex digits.
    expect(headers[SIGNATURE_HEADER]).toMatch(/^1000_[0-9a-f]{64}$/);
    expect(headers[NONCE_HEADER]).toBe('0.25');
  });

  it('signatureHeaders carry only the two signature headers', () => {
    expect(Object.keys(signatureHeaders('post', 'login')).sort()).toEqual(
      [NONCE_HEADER, SIGNATURE_HEADER].sort(),
    );
  });

  it('bearerHeaders carry the token and the JSON content type, no signature', () => {
    expect(bearerHeaders('wallet-token')).toEqual({
      Authorization: 'Bearer wallet-token',
      'Content-Type': 'application/json',
    });
  });
});

describe('apiClient', () => {
  let mock: MockAdapter;
  let lines: string[];
  let restoreLogger: () => void;

  beforeEach(() => {
    // Only the adapter is replaced; interceptors still run, so a mocked 401 reaches the caller as
    // an ApiError.
    mock = new MockAdapter(apiClient);
    lines = [];
    restoreLogger = setFailureLogger((line) => lines.push(line));
  });
  afterEach(() => {
    mock.restore();
    restoreLogger();
  });

  it('resolves against the base address with a time-out', () => {
    expect(apiClient.defaults.baseURL).toBe(config.apiBaseUrl);
    expect(apiClient.defaults.timeout).toBe(config.apiTimeoutMs);
  });

  it('sends no Authorization header for a signed-out read', async () => {
    mock.onGet(/get_store_from_lat_long/).reply(200, { store_in_db: [], type: '' });
    await getStore({ lat: 1, long: 2 }, '');
    const headers = mock.history.get[0]!.headers!;
    expect(headers.Authorization).toBeUndefined();
    expect(headers[SIGNATURE_HEADER]).toBeDefined();
  });

  it('rejects a refusal with its status and body, and logs neither token nor body', async () => {
    mock.onPost('/api/auth/login').reply(401, { error: 'Wrong password 😕', force_reset: true });
    const failure = await authApi('login', {
      email: '03001234567',
      password: 'hunter2-secret',
    }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect(axios.isAxiosError(failure)).toBe(true);
    const error = failure as ApiError;
    expect(error.response).toEqual({
      status: 401,
      data: { error: 'Wrong password 😕', force_reset: true },
    });

    // Comparing the whole array also proves that one failure writes one line, built from method,
    // path, status and axios's message.
    expect(lines).toEqual([
      'API request failed: POST /api/auth/login 401 Request failed with status code 401',
    ]);
    // Whatever a screen does with the error, the request's password never travels with it.
    expect(JSON.stringify(error)).not.toContain('hunter2');
    // JSON.stringify goes through toJSON, which leaves out method, path and response; this looks
    // at the instance's own fields too.
    expect(Object.values(error).map(String).join(' ')).not.toContain('hunter2');
  });

  it('keeps the token and the query out of the log of a signed read', async () => {
    mock.onGet(/phone_db_look_up/).reply(500, { detail: 'boom' });
    mock.onGet('/api/read/wallet').reply(403, { error: 'Forbidden' });
    // Only the log line of this call matters, so its rejection is swallowed; uncaught, it would
    // end the test here.
    await readWallet('secret-token-42').catch(() => undefined);
    const failure = await checkPhoneNumber({ phone_no: '03009876543' }, 'secret-token-42').catch(
      (e: unknown) => e,
    );

    expect(lines).toEqual([
      'API request failed: GET /api/read/wallet 403 Request failed with status code 403',
      'API request failed: GET /api/read/phone_db_look_up 500 Request failed with status code 500',
    ]);
    // Log and serialised error are searched together: pathOf cuts off a query, and toJSON omits
    // the response body that holds `boom`.
    const everything = lines.join('\n') + JSON.stringify(failure);
    expect(everything).not.toContain('secret-token-42');
    expect(everything).not.toContain('03009876543');
    expect(everything).not.toContain('boom');
  });

  // Neither case has a status, so failureLine falls back to the error code, and to `no answer`
  // when there is none. The time-out carries ECONNABORTED, the network error no code.
  it.each([
    [
      'a time-out',
      (m: MockAdapter) => m.onGet('/api/read/wallet').timeout(),
      'GET /api/read/wallet ECONNABORTED timeout of',
    ],
    [
      'no connection',
      (m: MockAdapter) => m.onGet('/api/read/wallet').networkError(),
      'GET /api/read/wallet no answer Network Error',
    ],
  ])('rejects %s without a response', async (_case, arrange, logged) => {
    arrange(mock);
    const failure = (await readWallet('t').catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(logged);
  });

  it('hands a 201 answer back as it is', async () => {
    mock.onGet('/api/read/wallet').reply(201, { balance: 5 });
    const answer = await readWallet('t');
    expect(answer.status).toBe(201);
    expect(lines).toEqual([]);
  });
});
