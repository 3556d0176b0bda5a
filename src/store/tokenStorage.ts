/** Web: the browser's storage is the only store there is. */
const KEY = 'velka.token';

export const tokenStorage = {
  async read(): Promise<string | null> {
    return globalThis.localStorage?.getItem(KEY) ?? null;
  },
  async write(token: string | null): Promise<void> {
    if (token) globalThis.localStorage?.setItem(KEY, token);
    else globalThis.localStorage?.removeItem(KEY);
  },
};
