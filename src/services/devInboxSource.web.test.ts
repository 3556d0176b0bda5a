import { config } from '@/config';

import { readDevInbox } from './devInboxSource.web';

const answer = (ok: boolean, body: unknown) =>
  Promise.resolve({ ok, json: () => Promise.resolve(body) } as Response);

afterEach(() => jest.restoreAllMocks());

it('asks the stand-in for the contact key in the body and answers the list as text', async () => {
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockReturnValue(answer(true, { messages: [{ id: '1' }] }));
  await expect(readDevInbox('dev@example.com', 0, 20)).resolves.toBe('[{"id":"1"}]');
  const [url, init] = fetch.mock.calls[0]!;
  expect(url).toBe(`${config.apiBaseUrl.replace(/\/+$/, '')}/dev/inbox`);
  expect(String(url)).not.toContain('dev@example.com');
  expect(JSON.parse(String(init?.body))).toEqual({
    contactKey: 'dev@example.com',
    offset: 0,
    limit: 20,
  });
});

it.each`
  case                 | reply
  ${'a refusal'}       | ${() => answer(false, {})}
  ${'a non-list'}      | ${() => answer(true, { messages: 'x' })}
  ${'a network error'} | ${() => Promise.reject(new Error('down'))}
`('reads $case as a failed read (null)', async ({ reply }) => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
  await expect(readDevInbox('dev@example.com', 0, 20)).resolves.toBeNull();
});
