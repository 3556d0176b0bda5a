import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action, Reducer } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

import { isPlainObject, readCart, SLICE_SHAPES } from './storedShapes';
import { tokenStorage } from './tokenStorage';

export const ROOT_KEY = 'root';
export const STORAGE_KEY = `persist:${ROOT_KEY}`;
/** Where a tree that could not be read is kept, so starting fresh deletes nothing. */
export const UNREADABLE_KEY = `${STORAGE_KEY}:unreadable`;
export const RESTORE_TIMEOUT_MS = 8000;
/** Changes within this long after the first one are written together. */
export const WRITE_THROTTLE_MS = 300;

/**
 * Slices that are large or change often live under keys of their own, so a cart tap rewrites the
 * cart alone; the rest share the "root" tree, written as it always was (one JSON text per slice).
 */
export const OWN_KEY_SLICES: readonly string[] = [
  'cart',
  'Categories',
  'Brands',
  'Wishlist',
  'SavedCart',
  'TimeSlots',
  'home',
];
export const sliceKey = (slice: string) => `${STORAGE_KEY}/${slice}`;
/** Where a stored slice (or the cart's lines) that could not be read is kept. */
export const unreadableSliceKey = (what: string) => `${UNREADABLE_KEY}:${what}`;

const ROOT_UNIT = '';
const unitOf = (slice: string) => (OWN_KEY_SLICES.includes(slice) ? slice : ROOT_UNIT);
const keyOfUnit = (unit: string) => (unit === ROOT_UNIT ? STORAGE_KEY : sliceKey(unit));
/** Older builds read this entry of the tree; it stays so they can still start from it. */
const PERSIST_ENTRY = JSON.stringify({ version: -1, rehydrated: true });

let writesBlocked = false;

/** True when this run gave up on the stored tree and must not overwrite it. */
export const persistenceBlocked = () => writesBlocked;

/**
 * Fields copied from the build's settings into the tree: the build's value wins on restore, so a
 * key changed in a new build reaches an installed app.
 */
const BUILD_OWNED: Readonly<Record<string, readonly string[]>> = {
  main: ['integrationKey', 'integrationKeyIOS'],
};

/** What is written for a slice: the token lives in the secure store, the CNIC only in memory. */
function storedForm(slice: string, value: unknown): unknown {
  if (!isPlainObject(value)) return value;
  if (slice === 'Register') return { ...value, token: null };
  if (slice === 'main' && isPlainObject(value.orderDataCopy) && 'cnic' in value.orderDataCopy) {
    const { cnic: _identity, ...bill } = value.orderDataCopy;
    return { ...value, orderDataCopy: bill };
  }
  return value;
}

const TIMED_OUT = Symbol('timed out');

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

function keepAside(key: string, raw: string) {
  return AsyncStorage.setItem(key, raw).catch((error: unknown) => {
    console.warn('Could not keep the unreadable stored state:', String(error));
  });
}

function parse(raw: string): { value?: unknown; failed?: true } {
  try {
    return { value: JSON.parse(raw) };
  } catch {
    return { failed: true };
  }
}

export interface RestoredTree {
  /** The readable slices, to lay over the initial state. */
  tree: Record<string, unknown>;
  /** The stored texts by unit, so what is already stored is not written again. */
  stored: Map<string, string>;
}

/** Reads every stored slice, keeping aside (and leaving out) each one that cannot be read. */
async function readStored(timeoutMs: number): Promise<RestoredTree | typeof TIMED_OUT> {
  const units = [ROOT_UNIT, ...OWN_KEY_SLICES];
  const raws = await withTimeout(
    Promise.all(units.map((unit) => AsyncStorage.getItem(keyOfUnit(unit)))),
    timeoutMs,
  );
  if (raws === TIMED_OUT) return TIMED_OUT;
  const stored = new Map<string, string>();
  const found: Record<string, unknown> = {};
  const aside: Promise<void>[] = [];
  const take = (slice: string, raw: unknown) => {
    const parsed = typeof raw === 'string' ? parse(raw) : { failed: true as const };
    if (parsed.failed)
      aside.push(
        keepAside(unreadableSliceKey(slice), typeof raw === 'string' ? raw : JSON.stringify(raw)),
      );
    else found[slice] = parsed.value;
  };

  const [rootRaw, ...ownRaws] = raws;
  if (typeof rootRaw === 'string') {
    stored.set(ROOT_UNIT, rootRaw);
    const root = parse(rootRaw);
    if (isPlainObject(root.value)) {
      for (const [slice, raw] of Object.entries(root.value))
        if (slice !== '_persist') take(slice, raw);
    } else {
      console.warn('Stored state could not be read; starting fresh');
      aside.push(keepAside(UNREADABLE_KEY, rootRaw));
    }
  }
  // A slice under its own key is newer than a copy an older build left inside the tree.
  OWN_KEY_SLICES.forEach((slice, i) => {
    const raw = ownRaws[i];
    if (typeof raw !== 'string') return;
    stored.set(slice, raw);
    delete found[slice];
    take(slice, raw);
  });

  const tree: Record<string, unknown> = {};
  for (const [slice, value] of Object.entries(found)) {
    const check = SLICE_SHAPES[slice];
    if (!check) continue;
    if (!check(value)) {
      aside.push(keepAside(unreadableSliceKey(slice), JSON.stringify(value)));
      continue;
    }
    if (slice === 'cart') {
      const { cart, dropped } = readCart(value as Record<string, unknown>);
      if (dropped.length > 0)
        aside.push(keepAside(unreadableSliceKey('cart.data'), JSON.stringify(dropped)));
      tree.cart = cart;
    } else tree[slice] = value;
  }
  await Promise.all(aside);
  return { tree, stored };
}

/** Reads the tree and the token; never rejects, so the gate always opens. */
async function restore(timeoutMs: number): Promise<RestoredTree> {
  let restored: RestoredTree = { tree: {}, stored: new Map() };
  try {
    const result = await readStored(timeoutMs);
    if (result === TIMED_OUT) {
      console.warn('Stored state did not load in time; this run will not overwrite it');
      writesBlocked = true;
      return restored;
    }
    restored = result;
  } catch (error) {
    console.warn('Stored state could not be read; starting fresh:', String(error));
  }

  const token = await tokenStorage.read().catch((error: unknown) => {
    console.warn('Could not read the stored sign-in:', String(error));
    return null;
  });
  // An older tree may still carry the token inline; the secure store wins when it has one.
  const session = restored.tree.Register;
  if (token) restored.tree.Register = { ...(isPlainObject(session) ? session : {}), token };
  return restored;
}

const RESTORED = 'persist/restored';

/**
 * Stored values win, field by field; fields the stored slice lacks keep their initial value,
 * and build-owned fields keep the build's value.
 */
export function restorable<S extends Record<string, unknown>>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const reduced = reducer(state, action);
    if (action.type !== RESTORED) return reduced;
    const inbound = (action as Action & { payload: Record<string, unknown> }).payload;
    const merged: Record<string, unknown> = { ...reduced };
    for (const [slice, value] of Object.entries(inbound)) {
      const initial = reduced[slice];
      if (!isPlainObject(initial) || !isPlainObject(value)) continue;
      const built = Object.fromEntries(
        (BUILD_OWNED[slice] ?? []).filter((f) => f in initial).map((f) => [f, initial[f]]),
      );
      merged[slice] = { ...initial, ...value, ...built };
    }
    return merged as S;
  };
}

interface StoreLike<S> {
  getState(): S;
  dispatch(action: Action & { payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Restores the stored slices into `store`, then writes back what changes: only the units whose
 * slices changed, and only when their text differs from what is stored, at most once per
 * `WRITE_THROTTLE_MS` (and at once when the app goes to the background).
 */
export function persistStore<S extends Record<string, unknown>>(
  store: StoreLike<S>,
  options: { restoreTimeoutMs?: number; onRestored?: () => void } = {},
): Persistor {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  const texts = new Map<string, string>();
  const dirty = new Set<string>();
  let written = new Map<string, string>();
  let seen: S | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<unknown> = Promise.resolve();

  const unitText = (unit: string): string => {
    if (unit !== ROOT_UNIT) return texts.get(unit)!;
    const entries = [...texts].filter(([slice]) => unitOf(slice) === ROOT_UNIT);
    return JSON.stringify({ ...Object.fromEntries(entries), _persist: PERSIST_ENTRY });
  };

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!seen || writesBlocked || dirty.size === 0) return writing;
    const units = new Set<string>();
    for (const slice of dirty) {
      const text = JSON.stringify(storedForm(slice, seen[slice]));
      if (texts.get(slice) !== text) units.add(unitOf(slice));
      texts.set(slice, text);
    }
    dirty.clear();
    const writes: Promise<void>[] = [];
    for (const unit of units) {
      const text = unitText(unit);
      if (written.get(unit) === text) continue;
      written.set(unit, text);
      writes.push(
        AsyncStorage.setItem(keyOfUnit(unit), text).catch((error: unknown) => {
          written.delete(unit);
          console.warn('Could not store the state:', String(error));
        }),
      );
    }
    writing = Promise.all([writing, ...writes]);
    return writing;
  };

  const noteChanges = () => {
    const state = store.getState();
    if (state === seen) return;
    for (const slice of Object.keys(state)) if (state[slice] !== seen?.[slice]) dirty.add(slice);
    seen = state;
    timer ??= setTimeout(flush, WRITE_THROTTLE_MS);
  };

  void restore(options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS).then(({ tree, stored }) => {
    store.dispatch({ type: RESTORED, payload: tree });
    written = stored;
    // Compares every slice once with what is stored: a tree from an older build is moved over.
    noteChanges();
    store.subscribe(noteChanges);
    AppState.addEventListener('change', (next) => {
      if (next !== 'active') void flush();
    });
    bootstrapped = true;
    options.onRestored?.();
    for (const listener of listeners) listener();
  });

  return {
    getState: () => ({ registry: [], bootstrapped }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => flush().then(() => undefined),
    // Nothing is ever purged or paused; the gate only needs to know when the restore is done.
    pause: () => undefined,
    persist: () => undefined,
    purge: () => Promise.resolve(),
    dispatch: (action) => action,
  };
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
