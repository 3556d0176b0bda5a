/** Delivery and pick-up slots for the coming week, dated from the server's clock. */
import type { Row } from '../src/query';
import type { StoreSeed } from './stores';

/** The shop's days are Pakistan days (UTC+5), whatever the machine's time zone. */
export const SHOP_UTC_OFFSET_MS = 5 * 3600_000;
const DAY = 86_400_000;

/**
 * Shifts the instant by the shop's offset and then reads the UTC date, so the machine's time zone
 * plays no part. At 20:00 UTC on 1 January the shifted time is 01:00 on the 2nd, and the result is
 * the 2nd; plusDays = 1 gives the 3rd.
 */
export function shopDay(now: number, plusDays = 0): string {
  return new Date(now + SHOP_UTC_OFFSET_MS + plusDays * DAY).toISOString().slice(0, 10);
}

interface SlotShape {
  type: 'Food' | 'Non-Food' | 'Express';
  Delivery_type: 'Delivery' | 'PickUp';
  start: string;
  end: string;
  fee: number;
  mini: number;
}

const daily: SlotShape[] = [
  { type: 'Food', Delivery_type: 'Delivery', start: '09', end: '13', fee: 150, mini: 3000 },
  { type: 'Food', Delivery_type: 'Delivery', start: '13', end: '17', fee: 150, mini: 3000 },
  { type: 'Food', Delivery_type: 'Delivery', start: '17', end: '21', fee: 200, mini: 3000 },
  { type: 'Non-Food', Delivery_type: 'Delivery', start: '10', end: '18', fee: 250, mini: 0 },
  { type: 'Non-Food', Delivery_type: 'PickUp', start: '10', end: '22', fee: 0, mini: 0 },
];
const express: SlotShape[] = ['10', '12', '15', '18'].map((h) => ({
  type: 'Express',
  Delivery_type: 'Delivery',
  start: h,
  end: String(Number(h) + 1).padStart(2, '0'),
  fee: 200,
  mini: 0,
}));

export function storeSlots(store: StoreSeed, now: number): Row[] {
  const slots: Row[] = [];
  for (let d = 0; d < 7; d += 1) {
    // Express windows exist for today and tomorrow alone. A non-food store loses both Food and
    // Express shapes, which leaves it two slots a day.
    const shapes = [...daily, ...(d < 2 ? express : [])].filter(
      (s) => !store.nonFoodOnly || s.type === 'Non-Food',
    );
    for (const s of shapes) {
      // The length is read before the push, so store 1 gets 1001, 1002 and so on. A full store has
      // 7 * 5 + 2 * 4 = 43 slots, well under the 1000 ids between neighbouring stores.
      slots.push({
        id: store.id * 1000 + slots.length + 1,
        storeId: store.id,
        type: s.type,
        Delivery_type: s.Delivery_type,
        date: `${shopDay(now, d)}T00:00:00.000Z`,
        start_time: `${s.start}:00:00`,
        end_time: `${s.end}:00:00`,
        delivery_fee: s.fee,
        mini_cart_value: s.mini,
        orders_placed_by_user_count: '{}',
        active: true,
      });
    }
  }
  return slots;
}

/**
 * Each band starts at the weight where the one before ends. Four bands fit in the ten ids a store
 * has: store 2 gets 21 to 24.
 */
export function storeShippingCharges(store: StoreSeed): Row[] {
  return [
    [0, 5, 0],
    [5, 15, 150],
    [15, 50, 400],
    [50, 1000, 1200],
  ].map(([min_weight, max_weight, charges], i) => ({
    id: store.id * 10 + i + 1,
    storeId: store.id,
    min_weight,
    max_weight,
    charges,
  }));
}
