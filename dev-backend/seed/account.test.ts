/*
 * Builds the seed once at a fixed instant, then checks its order tables for status coverage and
 * for repeated ids; both tests only read the shared result.
 */
import { buildSeed } from './index';

describe('account seed', () => {
  const t = buildSeed(Date.parse('2027-01-01T08:00:00.000Z'));

  it('gives the dev shopper an order with lines in every status the order list tells apart', () => {
    const own = t.Orders!.filter((o) => o.userId === 1);
    for (const status of [
      'New',
      'Confirmed',
      'Third Party Confirmed',
      'Picked',
      'Shipped',
      'Delivered',
      'Partially Delivered',
      'Return',
      'Cancelled',
      'Buyer Cancelled',
      'Cancel Out Of Stock',
      'Invalidate',
      'Rejected',
    ]) {
      const order = own.find((o) => o.order_status === status);
      // The status sits in the compared object so that a failure names it.
      expect({ status, lines: t.Order_Details!.some((d) => d.orderId === order?.id) }).toEqual({
        status,
        lines: true,
      });
    }
  });

  it('keeps order and master ids distinct', () => {
    // A Set drops repeats, so the sizes differ as soon as two rows share an id.
    const ids = (rows: { id?: unknown }[]) => new Set(rows.map((r) => r.id)).size === rows.length;
    expect(ids(t.Orders!)).toBe(true);
    expect(ids(t.Master_Orders!)).toBe(true);
  });
});
