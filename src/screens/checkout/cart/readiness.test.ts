/*
 * Runs the readiness flag on fake timers and compares the logged `setReady` calls, in order, with
 * the expected sequence.
 */
import { createReadiness } from './readiness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(rebuilding = false) {
  // Logs calls rather than the latest value, so a second change inside the wait shows as a second
  // false.
  const flags: boolean[] = [];
  let running = rebuilding;
  const r = createReadiness({ setReady: (v) => flags.push(v), isRebuilding: () => running });
  return { r, flags, stopRebuild: () => (running = false) };
}

describe('readiness', () => {
  it('rises once, 1000 ms after the last of quick changes', () => {
    const { r, flags } = setup();
    r.changed();
    jest.advanceTimersByTime(600);
    r.changed();
    jest.advanceTimersByTime(999);
    expect(flags).toEqual([false, false]);
    jest.advanceTimersByTime(1);
    expect(flags).toEqual([false, false, true]);
  });

  it('never rises while a rebuild runs', () => {
    const { r, flags } = setup(true);
    r.changed();
    jest.advanceTimersByTime(2000);
    r.settledNow();
    expect(flags).toEqual([false]);
  });

  it('a change that settles at once waits for a pending one', () => {
    const { r, flags } = setup();
    r.changed();
    r.settledNow();
    expect(flags).toEqual([false]);
    jest.advanceTimersByTime(1000);
    // The fired timer has set itself back to null, so this call raises the flag again, hence the
    // second true.
    r.settledNow();
    expect(flags).toEqual([false, true, true]);
  });
});
