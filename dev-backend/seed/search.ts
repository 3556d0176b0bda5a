/**
 * Documents only the full-text search index holds: products switched off or without a picture,
 * which the search screens must leave out. Their words ("cooking oil", "kettle") also match
 * ordinary products, so a search shows both kinds side by side.
 */
import type { Tables } from './tables';
import { brandNames } from './catalogue';
import { stores } from './stores';

/**
 * Key of the table in the seed. Code that reads these rows should use this constant, so that both
 * sides keep the same name.
 */
export const SEARCH_ONLY_TABLE = 'Search_Only_Documents';

interface Odd {
  name: string;
  assortment: 'Food' | 'Non-Food';
  /**
   * Each entry has one reason to be left out: either this is false and a picture is set, or this
   * is true and `url` is an empty string.
   */
  active: boolean;
  url: string | null;
}

/**
 * The position in this list decides the id, codes, brand, price and sale flag, so add new entries
 * at the end to keep the existing rows unchanged.
 */
const odd: Odd[] = [
  {
    name: 'Cooking Oil 5 L (old stock)',
    assortment: 'Food',
    active: false,
    url: '/images/product/Old-oil.svg',
  },
  { name: 'Cooking Oil Tin 2.5 L', assortment: 'Food', active: true, url: '' },
  {
    name: 'Electric Kettle 1.7 L (old model)',
    assortment: 'Non-Food',
    active: false,
    url: '/images/product/Old-kettle.svg',
  },
  { name: 'Glass Kettle 1 L', assortment: 'Non-Food', active: true, url: '' },
];

export function seedSearch(t: Tables, _now: number): void {
  // Adds to the table if it already exists. A second run on the same `t` would repeat the ids.
  const rows = (t[SEARCH_ONLY_TABLE] ??= []);
  for (const store of stores) {
    odd.forEach((o, i) => {
      // Leaves out only this product, and `i` still counts it, so a non-food-only store starts at
      // offset 902 instead of 900.
      if (store.nonFoodOnly && o.assortment === 'Food') return;
      // Wraps round when there are fewer brands than entries. The brand list must not be empty, or
      // the name would start with "undefined".
      const brand = brandNames[o.assortment][i % brandNames[o.assortment].length]!;
      // `i` counts through the whole list, so the two kettles, at 2 and 3, cost 7500 and 8000. The
      // first is on sale at 7400, as even positions are.
      const price = o.assortment === 'Food' ? 1450 + i * 100 : 6500 + i * 500;
      rows.push({
        id: store.id * 1000 + 900 + i,
        storeId: store.id,
        product_subsys: String(190000 + i),
        product_code_app: `VKS${i}`,
        product_name: `${brand} ${o.name}`,
        is_featured: false,
        featured_text: '',
        price,
        sale: i % 2 === 0,
        sale_price: i % 2 === 0 ? price - 100 : price,
        available_stock: 5,
        product_order_limit: 5,
        unit_type: 'PCS',
        weight: 1,
        product_assortment_type: o.assortment,
        is_express_allow: true,
        is_delivery_allow: true,
        brand_name: brand,
        tier1Id: null,
        tier2Id: null,
        tier3Id: null,
        tier4Id: null,
        url: o.url,
        description: `<p>${brand} ${o.name}</p>`,
        active: o.active,
        viewed_count: 0,
        add_to_cart_count: 0,
        product_scoring: 1,
        is_hamper: false,
        archive: false,
        is_market_place: false,
        is_offer: false,
      });
    });
  }
}
