/*
 * Builds the whole seed once for a fixed instant and checks the slot, voucher and product rows
 * that cart scenarios rest on, then checks the slot start rule alone against the same instant. The
 * seed tests read one shared set of tables and change none of it, so they can run in any order.
 * Because the instant is fixed, tomorrow and the day after are the same days on every run.
 */
import { slotStartsAfter } from '../src/slotTimes';
import { buildSeed } from './index';
import { shopDay } from './slots';

// 08:00 UTC is 13:00 in the shop.
const NOW = Date.parse('2027-01-01T08:00:00.000Z');

describe('cart seed', () => {
  const t = buildSeed(NOW);
  const slots = t.Available_Slots!;
  // Counts are stored as a JSON string keyed by user id, so each read parses it. An object without
  // key '1' counts as 0, but a row without the field would make JSON.parse throw.
  const count = (s: Record<string, unknown>) =>
    (JSON.parse(String(s.orders_placed_by_user_count)) as Record<string, number>)['1'] ?? 0;

  it('gives the dev user open, full and all-full days at Model Town', () => {
    const tomorrow = shopDay(NOW, 1);
    const food = slots.filter(
      (s) => s.storeId === 3 && s.type === 'Food' && String(s.date).startsWith(tomorrow),
    );
    // This depends on table order, since the seed sets its counts on the first two matching slots
    // it finds.
    expect(food.slice(0, 2).map(count)).toEqual([2, 5]);
    const later = slots.filter(
      (s) => s.storeId === 3 && s.type === 'Food' && String(s.date).startsWith(shopDay(NOW, 2)),
    );
    expect(later.every((s) => count(s) >= 5)).toBe(true);
  });

  it('has a store without Express slots and one with Grocery pick-up slots', () => {
    expect(slots.some((s) => s.storeId === 4 && s.type === 'Express')).toBe(false);
    expect(
      slots.some((s) => s.storeId === 5 && s.type === 'Food' && s.Delivery_type === 'PickUp'),
    ).toBe(true);
    // The pick-up slots are copies of delivery slots under new ids, and this would catch a copy
    // that landed on an id already in use.
    expect(new Set(slots.map((s) => s.id)).size).toBe(slots.length);
  });

  it('has a gift card without a section and a product-list code that names no product', () => {
    const gift = t.Vouchers!.find((v) => v.code === 'GIFT300')!;
    expect('voucher_assortment_type' in gift).toBe(false);
    const none = t.Vouchers!.find((v) => v.code === 'NOMATCH10')!;
    const subsys = new Set(t.Products!.map((p) => p.product_subsys));
    expect((none.products_subsys as string[]).some((s) => subsys.has(s))).toBe(false);
  });
});

describe('slotStartsAfter', () => {
  it.each([
    ['today 09 in the shop has passed at 13:00', '2027-01-01T00:00:00.000Z', '09:00:00', false],
    ['today 13 starts now, so it has passed', '2027-01-01T00:00:00.000Z', '13:00:00', false],
    ['today 17 is ahead', '2027-01-01T00:00:00.000Z', '17:00:00', true],
    ['tomorrow 09 is ahead', '2027-01-02T00:00:00.000Z', '09:00:00', true],
  ])('%s', (_n, date, start_time, ahead) => {
    expect(slotStartsAfter({ date, start_time }, NOW)).toBe(ahead);
  });
});
