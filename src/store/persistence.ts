import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  getStoredState as readPersistedTree,
  type PersistConfig,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { tokenStorage } from './tokenStorage';
import type { UserSession } from './slices/register';

export const ROOT_KEY = 'root';
export const STORAGE_KEY = `persist:${ROOT_KEY}`;
/** Where a tree that could not be read is kept, so starting fresh deletes nothing. */
export const UNREADABLE_KEY = `${STORAGE_KEY}:unreadable`;
export const RESTORE_TIMEOUT_MS = 8000;

let writesBlocked = false;

/** True when this run gave up on the stored tree and must not overwrite it. */
export const persistenceBlocked = () => writesBlocked;

/** AsyncStorage, except that writes stop once a restore has been given up on. */
const guardedStorage: Storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) =>
    writesBlocked ? Promise.resolve() : AsyncStorage.setItem(key, value),
  removeItem: (key: string) => (writesBlocked ? Promise.resolve() : AsyncStorage.removeItem(key)),
};

/** The token is kept in the platform's secure store, never in the "root" tree. */
const tokenOutOfTree = createTransform<UserSession, UserSession>(
  (session) => ({ ...session, token: null }),
  (session) => session,
  { whitelist: ['Register'] },
);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fields copied from the build's settings into the tree: the build's value wins on restore, so a
 * key changed in a new build reaches an installed app.
 */
const BUILD_OWNED: Readonly<Record<string, readonly string[]>> = {
  main: ['integrationKey', 'integrationKeyIOS'],
};

/**
 * Stored values win, field by field; fields the stored slice lacks keep their initial value,
 * and a stored slice that is not a record at all is ignored rather than crashing the screens.
 */
function reconcile<S extends Record<string, unknown>>(
  inbound: Record<string, unknown>,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const usable = Object.fromEntries(
    Object.entries(inbound).filter(
      ([key, value]) => key === '_persist' || (key in reduced && isPlainObject(value)),
    ),
  );
  const merged: Record<string, unknown> = autoMergeLevel2(
    usable as S,
    original,
    reduced,
    config as never,
  );
  for (const [slice, fields] of Object.entries(BUILD_OWNED)) {
    const built = reduced[slice];
    const restored = merged[slice];
    if (!isPlainObject(built) || !isPlainObject(restored)) continue;
    merged[slice] = {
      ...restored,
      ...Object.fromEntries(fields.filter((f) => f in built).map((f) => [f, built[f]])),
    };
  }
  return merged as S;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
const TIMED_OUT = Symbol('timed out');

async function keepUnreadableTree(): Promise<void> {
  try {
    const raw = await AsyncStorage.getItem(STORAGE_KEY);
    if (raw !== null) await AsyncStorage.setItem(UNREADABLE_KEY, raw);
  } catch (error) {
    console.warn('Could not keep the unreadable stored state:', String(error));
  }
}

/** Reads the tree and the token; never rejects, so the gate always opens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function restore(config: PersistConfig<any>, timeoutMs: number) {
  let tree: Record<string, unknown> | undefined;
  try {
    const result = await withTimeout(readPersistedTree(config), timeoutMs);
    if (result === TIMED_OUT) {
      console.warn('Stored state did not load in time; this run will not overwrite it');
      writesBlocked = true;
      return undefined;
    }
    tree = result as Record<string, unknown> | undefined;
  } catch (error) {
    console.warn('Stored state could not be read; starting fresh:', String(error));
    await keepUnreadableTree();
    tree = undefined;
  }

  const token = await tokenStorage.read().catch((error: unknown) => {
    console.warn('Could not read the stored sign-in:', String(error));
    return null;
  });
  // An older tree may still carry the token inline; the secure store wins when it has one.
  const session = isPlainObject(tree?.Register) ? tree.Register : undefined;
  if (token) {
    tree = { ...tree, Register: { ...session, token } };
  }
  return tree as never;
}

export function rootPersistConfig<S>(
  options: { restoreTimeoutMs?: number } = {},
): PersistConfig<S> {
  const config: PersistConfig<S> = {
    key: ROOT_KEY,
    storage: guardedStorage,
    transforms: [tokenOutOfTree as never],
    stateReconciler: reconcile as never,
    // Our own bounded wait replaces redux-persist's, which would let a slow read be overwritten.
    timeout: 0,
    getStoredState: (c) => restore(c, options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS),
  };
  return config;
}

/** Mirrors `Register.token` into the secure store once the tree has been restored. */
export function syncTokenStorage(
  subscribe: (listener: () => void) => () => void,
  readToken: () => string | null,
): () => void {
  const write = (token: string | null) =>
    tokenStorage.write(token).catch((error: unknown) => {
      console.warn('Could not store the sign-in:', String(error));
    });
  let last = readToken();
  // Carries a token that an older tree held inline over to the secure store.
  if (last && !writesBlocked) void write(last);
  return subscribe(() => {
    const token = readToken();
    if (token === last || writesBlocked) return;
    last = token;
    void write(token);
  });
}

/** Test hook: a fresh run. */
export function resetPersistenceForTests() {
  writesBlocked = false;
}
