import { EVENT_LOG_LIMIT, eventLog, type EventEntry } from './eventLog';

const windowLog = () => (globalThis as { __velkaEvents?: EventEntry[] }).__velkaEvents;

it('keeps calls in order, shared with the page as window.__velkaEvents, also after a clear', () => {
  const shared = windowLog();
  eventLog.record('adjust', 'start');
  eventLog.record('firebase', 'login', { method: 'email' });
  expect(eventLog.entries()).toEqual([
    { service: 'adjust', name: 'start', params: {} },
    { service: 'firebase', name: 'login', params: { method: 'email' } },
  ]);
  expect(shared).toEqual(eventLog.entries());

  eventLog.clear();
  eventLog.record('tracking', 'requestTrackingPermission');
  expect(windowLog()).toBe(shared);
  expect(shared).toHaveLength(1);
});

it('hands out copies that do not change the log', () => {
  eventLog.clear();
  eventLog.entries().push({ service: 'adjust', name: 'forged', params: {} });
  expect(eventLog.entries()).toEqual([]);
});

it('keeps only the newest calls, in the same shared array', () => {
  eventLog.clear();
  const shared = windowLog();
  for (let n = 0; n < EVENT_LOG_LIMIT + 25; n += 1) eventLog.record('firebase', `e${n}`);
  expect(windowLog()).toBe(shared);
  expect(shared).toHaveLength(EVENT_LOG_LIMIT);
  expect(shared?.[0]?.name).toBe('e25');
  expect(shared?.at(-1)?.name).toBe(`e${EVENT_LOG_LIMIT + 24}`);
});

describe('while developing', () => {
  const previous = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = previous;
  });

  it('echoes each call to the console, with secret values masked', () => {
    process.env.NODE_ENV = 'development';
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const { eventLog: log } = require('./eventLog') as { eventLog: typeof eventLog };
      log.record('dengage', 'setContactKey', { key: 'shopper@example.com' }, { secret: true });
      log.record('firebase', 'login', { method: 'email' });
    });
    expect(info.mock.calls).toEqual([
      ['[event] dengage setContactKey', { key: '[hidden]' }],
      ['[event] firebase login', { method: 'email' }],
    ]);
    info.mockRestore();
  });
});
