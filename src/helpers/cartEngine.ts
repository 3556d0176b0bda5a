/**
 * The cart rebuild: after a change of store, and whenever the cart screen shows, the cart is
 * rebuilt from the current product records of the store that serves the shopper.
 *
 * The API functions come in as arguments, so the engine runs the same against the back end, a
 * mocked client or a benchmark's fakes.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { readStoreLookup } from '@/api/recordRules';
import type { ProductRecord, StoreLookupResult, TimeSlotRecord } from '@/api/records';
import type { QueryValue } from '@/api/query';
import { READINESS_DELAY_MS } from '@/domain/constants';
import { logFailure } from '@/services/failures';
import { createLatestGate, type LatestGate } from '@/store/latest';
import { setIsExpress } from '@/store/slices/address';
import { addItem, clearCart, clearDeliveryType, type CartLineInput } from '@/store/slices/cart';
import { addTimeSlots, clearSelectedTimeSlots, setSlotsReady } from '@/store/slices/timeSlots';

import {
  expressWeight,
  keptLines,
  linesAddedMeanwhile,
  productCodes,
  rebuildLines,
  type RebuildKind,
} from './cartRebuild';

type Token = string | null | undefined;
type StoreId = number | string;

/** The three requests a rebuild makes. */
export interface CartEngineApi {
  getStore(
    position: { lat: QueryValue; long: QueryValue },
    token: Token,
  ): Promise<{ data: StoreLookupResult }>;
  getAvailableSlots(
    token: Token,
    query: { storeId: StoreId },
  ): Promise<{ status: number; data: { data?: TimeSlotRecord[] | null } }>;
  checkCartProducts(
    query: { storeId: StoreId; productSubsys: readonly string[] },
    token: Token,
  ): Promise<{ data: { data?: ProductRecord[] | null } }>;
}

/** What the engine needs of the state container: the app's store, or any made for a test. */
export interface CartStore {
  dispatch(action: UnknownAction): unknown;
  getState(): { cart: { data: CartLineInput[] } };
}

export interface RebuildArgs {
  latitude: QueryValue;
  longitude: QueryValue;
  /** The cart lines as they are (`data` of `cart`). */
  cartLines: readonly CartLineInput[];
  storeId: StoreId;
  token: Token;
}

export type FailureLog = (label: string, error: unknown) => void;

interface RebuildTrack {
  /** Only the rebuild started last may write. */
  rebuilds: LatestGate;
  readyTimer: ReturnType<typeof setTimeout> | null;
}

export function createCartEngine(api: CartEngineApi, log: FailureLog = logFailure) {
  // Keyed by the store's dispatch, which stays the same however the caller wraps the store.
  const tracks = new WeakMap<CartStore['dispatch'], RebuildTrack>();

  function trackOf(store: CartStore): RebuildTrack {
    let track = tracks.get(store.dispatch);
    if (!track) {
      track = { rebuilds: createLatestGate(), readyTimer: null };
      tracks.set(store.dispatch, track);
    }
    return track;
  }

  /**
   * Starts the slot read of a store and stores its answer; resolves when that read has settled
   * and never rejects. `stillWanted` lets a superseded rebuild's late answer be dropped.
   */
  async function refreshTimeSlots(
    store: CartStore,
    storeId: StoreId,
    token: Token,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    if (!token) return;
    try {
      const answer = await api.getAvailableSlots(token, { storeId });
      if (answer.status === 200 && stillWanted()) {
        store.dispatch(addTimeSlots(answer.data?.data ?? null));
      }
    } catch (error) {
      log('Time slots refresh failed', error);
    }
  }

  async function rebuild(kind: RebuildKind, store: CartStore, args: RebuildArgs): Promise<void> {
    const { dispatch } = store;
    const track = trackOf(store);
    const current = track.rebuilds.begin().isCurrent;
    // An earlier rebuild's timer would mark the cart ready while this one still runs.
    if (track.readyTimer !== null) clearTimeout(track.readyTimer);
    track.readyTimer = null;

    dispatch(setSlotsReady(false));
    try {
      const given = args.cartLines;
      const kept = keptLines(given, args.storeId);
      const weight = expressWeight(kept, kind);
      const codes = productCodes(kept);

      const lookup = await api.getStore({ lat: args.latitude, long: args.longitude }, args.token);
      if (!current()) return;
      const assignment = readStoreLookup(lookup.data);
      dispatch(setIsExpress(assignment.type));

      if (given.length === 0) return;

      void refreshTimeSlots(store, assignment.storeId, args.token, current);

      let products: ProductRecord[] = [];
      // Nothing left to check (the other-cities store and no non-food lines): the cart just empties.
      if (codes.length > 0) {
        const checkStore = kind === 'updateCart' ? args.storeId : assignment.storeId;
        const answer = await api.checkCartProducts(
          { storeId: checkStore, productSubsys: codes },
          args.token,
        );
        if (!current()) return;
        const list = answer.data?.data;
        // An answer without its list must not empty the cart.
        if (!Array.isArray(list)) throw new Error('Product check answered without a product list');
        products = list;
      }

      const rebuilt = rebuildLines(products, kept, {
        kind,
        expressWeight: weight,
        storeType: assignment.type,
      });
      const addedMeanwhile = linesAddedMeanwhile(given, store.getState().cart.data, rebuilt);

      dispatch(clearSelectedTimeSlots());
      dispatch(clearCart());
      for (const line of rebuilt) dispatch(addItem(line));
      for (const line of addedMeanwhile) dispatch(addItem(line));
      dispatch(clearSelectedTimeSlots());
      dispatch(clearDeliveryType());
    } catch (error) {
      if (current()) log('Cart rebuild stopped', error);
    } finally {
      // Whatever the outcome, the cart must not stay "calculating"; only the latest rebuild's
      // timer runs.
      if (current()) {
        track.readyTimer = setTimeout(() => {
          track.readyTimer = null;
          dispatch(setSlotsReady(true));
        }, READINESS_DELAY_MS);
      }
    }
  }

  return {
    /** The rebuild after a change of store; the product check asks the caller's store. */
    updateCart: (store: CartStore, args: RebuildArgs) => rebuild('updateCart', store, args),
    /** The cart screen's rebuild; lines keep their sections and the looked-up store is asked. */
    updateCartData: (store: CartStore, args: RebuildArgs) => rebuild('updateCartData', store, args),
    refreshTimeSlots,
  };
}

export type CartEngine = ReturnType<typeof createCartEngine>;
