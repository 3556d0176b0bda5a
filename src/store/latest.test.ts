import { createLatestGate } from './latest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createLatestGate', () => {
  it('applies only the run started last, whatever order the answers land in', async () => {
    const gate = createLatestGate();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = gate.run(() => first.promise);
    const b = gate.run(() => second.promise);
    second.resolve('second');
    first.resolve('first');
    expect(await b).toBe('second');
    expect(await a).toBeUndefined();
  });

  it('swallows a stale failure and passes on a current one', async () => {
    const gate = createLatestGate();
    const stale = deferred<string>();
    const staleRun = gate.run(() => stale.promise);
    const current = gate.run(() => Promise.reject(new Error('down')));
    stale.reject(new Error('old'));
    await expect(staleRun).resolves.toBeUndefined();
    await expect(current).rejects.toThrow('down');
  });

  it('cancel makes every ticket stale', () => {
    const gate = createLatestGate();
    const ticket = gate.begin();
    expect(ticket.isCurrent()).toBe(true);
    gate.cancel();
    expect(ticket.isCurrent()).toBe(false);
  });
});
