/**
 * Reporting must never take the app down: every call into an analytics, engagement or push SDK
 * goes through `safely`, which logs a failure (the error's message only, never the arguments, so
 * tokens and contact keys stay out of the log) and answers undefined instead.
 */

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function safely<T>(label: string, run: () => Promise<T>): Promise<T | undefined>;
export function safely<T>(label: string, run: () => T): T | undefined;
export function safely<T>(label: string, run: () => T | Promise<T>) {
  const fail = (error: unknown) => {
    console.warn(label, describeError(error));
    return undefined;
  };
  try {
    const result = run();
    return isThenable(result) ? Promise.resolve(result).catch(fail) : result;
  } catch (error) {
    return fail(error);
  }
}

export interface LazySdk<M> {
  /** Runs `call` with the SDK, or does nothing and answers undefined when the SDK cannot load. */
  use<R>(call: (sdk: M) => R): R | undefined;
}

/**
 * Loads an SDK on first use. Several SDKs throw at import when their native module is missing
 * (a build without it, or a test run); loading lazily keeps that from stopping the app's start.
 * A failed load is logged once and every later call is skipped.
 */
export function lazySdk<M>(name: string, load: () => M): LazySdk<M> {
  let state: { sdk: M } | 'failed' | undefined;
  const get = (): M | undefined => {
    if (state === undefined) {
      try {
        state = { sdk: load() };
      } catch (error) {
        console.warn(`[services] ${name} is not available:`, describeError(error));
        state = 'failed';
      }
    }
    return state === 'failed' ? undefined : state.sdk;
  };
  return {
    use(call) {
      const sdk = get();
      return sdk === undefined ? undefined : call(sdk);
    },
  };
}
