/*
 * Checks the generated development data as a whole, not the functions that build it. One seed is
 * made for a fixed clock and shared by the tests, which only read it, so they can run in any
 * order; a test that changed a row would affect the others. They look for the product states the
 * screens need, walk the category tree through its parent ids, and compare address coordinates
 * with the store lookup. Further seeds are built only to prove repeatability and to move the clock
 * past midnight in Pakistan.
 */
import { buildSeed } from '.';
import { storeLookup } from '../src/reads';

/**
 * 13:00 in Pakistan, so the UTC date and the local date are the same here.
 */
const NOW = Date.parse('2027-01-01T08:00:00.000Z');
const PRODUCT_FIELDS = [
  'id',
  'product_subsys',
  'product_code_app',
  'product_name',
  'is_featured',
  'featured_text',
  'price',
  'sale',
  'sale_price',
  'available_stock',
  'product_order_limit',
  'unit_type',
  'weight',
  'product_assortment_type',
  'is_express_allow',
  'is_delivery_allow',
  'shipping_weight',
  'shipping_amount',
  'brand_name',
  'tier1Id',
  'tier2Id',
  'tier3Id',
  'tier4Id',
  'url',
  'description',
  'active',
  'viewed_count',
  'add_to_cart_count',
  'status',
  'hamper_name',
  'is_hamper',
  'article_mgb',
  'tax',
  'sell_price',
  'gross_sell_price',
  'cont_sell_unit',
  'mrp_ind',
  'mrp_price',
  'vat_no',
  'product_scoring',
  'promotion_tier2_id',
  'storeId',
];

describe('seed', () => {
  // Built while the tests are being collected, so an error in the seed code shows up before any
  // single test starts.
  const seed = buildSeed(NOW);

  it('is the same for the same clock', () => {
    // Comparing the text also catches a different row or key order. A random value or a direct
    // read of the system clock in the seed would fail here.
    expect(JSON.stringify(buildSeed(NOW))).toBe(JSON.stringify(seed));
  });

  it('gives every product every field, and the cases the screens tell apart', () => {
    const products = seed.Products!;
    // `in` accepts a field whose value is null but not one that is absent. Comparing the filtered
    // list with an empty one makes a failure print the products concerned.
    expect(products.filter((p) => PRODUCT_FIELDS.some((f) => !(f in p)))).toEqual([]);
    const some = (test: (p: (typeof products)[number]) => boolean) => products.some(test);
    // Null stock and zero stock are separate cases, so both must occur.
    expect(some((p) => p.available_stock === null)).toBe(true);
    expect(some((p) => p.available_stock === 0)).toBe(true);
    expect(some((p) => typeof p.available_stock === 'number' && p.available_stock > 0)).toBe(true);
    expect(some((p) => p.unit_type === 'KG' && p.weight === 0.25)).toBe(true);
    expect(some((p) => p.unit_type === 'GM')).toBe(true);
    expect(some((p) => p.is_featured === true && p.featured_text === '0')).toBe(true);
    expect(some((p) => p.sale === true && (p.sale_price as number) < (p.price as number))).toBe(
      true,
    );
    expect(some((p) => p.url === null)).toBe(true);
    expect(some((p) => p.is_delivery_allow === false)).toBe(true);
  });

  it('sells only non-food at store 27 and builds both trees four tiers deep elsewhere', () => {
    expect(
      seed.Products!.filter((p) => p.storeId === 27 && p.product_assortment_type === 'Food'),
    ).toEqual([]);
    const cats = seed.Categories!.filter((c) => c.storeId === 3);
    const byId = new Map(cats.map((c) => [c.id, c]));
    // Counts a root as 1 and adds one per parent. A parent id with no category in the same store
    // makes this throw, so broken links fail the test too.
    const depth = (c: (typeof cats)[number]): number =>
      c.parentId === null ? 1 : 1 + depth(byId.get(c.parentId)!);
    for (const type of ['Food', 'Non-Food']) {
      // With no categories of a type the maximum is -Infinity, so a missing tree fails as well.
      expect(Math.max(...cats.filter((c) => c.category_assortment_type === type).map(depth))).toBe(
        4,
      );
    }
  });

  it('dates the slots from the clock, in Pakistan days', () => {
    const dates = new Set(seed.Available_Slots!.map((s) => String(s.date).slice(0, 10)));
    // ISO dates sort as text in calendar order, so the first one is the earliest day.
    expect([...dates].sort()[0]).toBe('2027-01-01');
    // 20:00 UTC is already the next day in Pakistan.
    const late = buildSeed(Date.parse('2027-01-01T20:00:00.000Z'));
    expect(late.Available_Slots!.map((s) => String(s.date).slice(0, 10)).sort()[0]).toBe(
      '2027-01-02',
    );
  });

  it('puts a flash sale ending after now on the home page', () => {
    const flash = seed.Home_Page_Appearance!.find((s) => s.flash_sale === true && s.storeId === 3)!;
    // The seed sets the end 29 hours after the clock, which leaves 24 hours beyond the five that
    // the countdown takes off.
    expect(Date.parse(String(flash.flash_sale_end_time))).toBeGreaterThan(NOW + 5 * 3600_000);
  });

  it('serves the seeded addresses from the stores they name', () => {
    for (const a of seed.Addresses!) {
      const found = storeLookup(a.latitude as number, a.longitude as number) as {
        store_in_db: { velka_store_id: number }[];
      };
      // An address outside every store is kept with the other-cities store.
      expect(found.store_in_db[0]?.velka_store_id ?? 27).toBe(a.storeId);
    }
  });
});
