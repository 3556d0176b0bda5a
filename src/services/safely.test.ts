/*
 * Covers the two guards that service calls run through. `safely` is tried with working and failing
 * calls, both plain and async, and `lazySdk` with a loader that works and one that throws. The
 * console warning is replaced by a spy for each test, so the tests can count and read what was
 * logged.
 */
import { lazySdk, safely } from './safely';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('safely', () => {
  it('answers the result of a call that works', async () => {
    // A plain call is answered directly and not wrapped in a promise, so callers that do not await
    // still get the value.
    expect(safely('x', () => 3)).toBe(3);
    await expect(safely('x', async () => 4)).resolves.toBe(4);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a throw', () => safely('[X] failed:', () => fail('boom'))],
    ['a rejection', () => safely('[X] failed:', async () => fail('boom'))],
  ])('turns %s into undefined and logs the label and message only', async (_, run) => {
    // The throwing case answers plain undefined and the rejecting one a promise; `Promise.resolve`
    // lets one assertion serve both.
    await expect(Promise.resolve(run())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[X] failed:', 'boom');
  });
});

/**
 * A function declaration is usable above its own line, and the `never` return type lets it stand
 * in for a loader of any type.
 */
function fail(message: string): never {
  throw new Error(message);
}

describe('lazySdk', () => {
  it('loads once and hands the SDK to every call', () => {
    const load = jest.fn(() => ({ answer: 42 }));
    const sdk = lazySdk('Thing', load);
    expect(sdk.use((m) => m.answer)).toBe(42);
    expect(sdk.use((m) => m.answer + 1)).toBe(43);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load once and skips every call after it', () => {
    // The failure is remembered, so the second `use` returns without a new load or a second
    // warning.
    const load = jest.fn((): { answer: number } => fail('native module missing'));
    const sdk = lazySdk('Thing', load);
    const call = jest.fn();
    expect(sdk.use(call)).toBeUndefined();
    expect(sdk.use(call)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      '[services] Thing is not available:',
      'native module missing',
    );
  });
});
