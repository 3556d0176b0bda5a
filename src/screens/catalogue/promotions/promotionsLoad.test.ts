import type { ApiAnswer, ProductsWithBrandsAnswer } from '@/api';
import type { CategoryRecord, ProductRecord } from '@/api/records';
import { addStoreId } from '@/store/slices/address';
import { addCategories } from '@/store/slices/categories';
import { createRestoredStore } from '@/store/testing';

import {
  createPromotionsLoader,
  mergeProducts,
  promotionCardList,
  promotionCategories,
  promotionKey,
  promotionSelection,
  sectionCategory,
  type ProductsBySection,
  type PromotionRead,
} from './promotionsLoad';

const cat = (id: number, name: string, type = 'Food', promo = true): CategoryRecord => ({
  id,
  category_name: name,
  category_assortment_type: type,
  is_promotion_category: promo,
});
const product = (id: number, type = 'Food') =>
  ({ id, product_assortment_type: type }) as ProductRecord;
const answer = (data: unknown) =>
  ({ status: 200, data: { data } }) as unknown as ApiAnswer<ProductsWithBrandsAnswer>;

describe('promotion records', () => {
  it.each`
    category                       | key
    ${cat(1, 'Deals')}             | ${'Deals_Food'}
    ${cat(2, 'Deals', 'Non-Food')} | ${'Deals_Non-Food'}
  `(
    'keys $category.category_name of $category.category_assortment_type as $key',
    ({ category, key }) => {
      expect(promotionKey(category)).toBe(key);
    },
  );

  it.each`
    data                                                                                            | ids
    ${null}                                                                                         | ${[]}
    ${{ data: [] }}                                                                                 | ${[]}
    ${[cat(1, 'A'), cat(2, 'B', 'Food', false), { ...cat(3, 'C'), is_promotion_category: 'true' }]} | ${[1]}
  `('takes the flagged categories of $data', ({ data, ids }) => {
    expect(promotionCategories(data).map((c) => c.id)).toEqual(ids);
  });

  it('opens the current record, or the section itself once it is gone', () => {
    const section = cat(5, 'Deals');
    const fresh = { ...cat(9, 'Deals'), url: 'new' };
    expect(sectionCategory([cat(8, 'Deals', 'Non-Food'), fresh], section)).toBe(fresh);
    expect(sectionCategory([cat(8, 'Deals', 'Non-Food')], section)).toBe(section);
    expect(sectionCategory(null, section)).toBe(section);
  });

  it.each`
    category                            | n    | name
    ${cat(12, 'Weekly Savers')}         | ${1} | ${'F - Promotion - Weekly Savers'}
    ${cat(40, 'Tech Week', 'Non-Food')} | ${3} | ${'NF - Promotion - Tech Week'}
  `('reports select_promotion for $name', ({ category, n, name }) => {
    const id = String(category.id);
    expect(promotionSelection(category, n)).toEqual({
      creative_name: 'Promotion',
      creative_slot: '',
      promotion_id: id,
      promotion_name: name,
      location_id: String(n),
      items: [{ item_id: id, item_name: name, item_location_id: String(n) }],
    });
  });

  it.each`
    type          | listID    | listName
    ${'Food'}     | ${'FC7'}  | ${'F - Promotion - Deals'}
    ${'Non-Food'} | ${'NFC7'} | ${'NF - Promotion - Deals'}
  `('gives a $type card the list $listID', ({ type, listID, listName }) => {
    expect(promotionCardList(product(7, type), 'Deals')).toEqual({ listID, listName });
  });
});

describe('loadPromotions', () => {
  async function setUp(categories: CategoryRecord[]) {
    const { store } = await createRestoredStore();
    store.dispatch(addStoreId(1));
    store.dispatch(addCategories(categories));
    const calls: { promotionId?: unknown; storeId: unknown; land(data: unknown): void }[] = [];
    const read: PromotionRead = (_token, q) =>
      new Promise((resolve) => calls.push({ ...q, land: (data) => resolve(answer(data)) }));
    let map: ProductsBySection = {};
    const loading: boolean[] = [];
    const loader = createPromotionsLoader({
      getState: store.getState,
      showSections: () => undefined,
      showProducts: (patch) => (map = mergeProducts(map, patch)),
      setLoading: (on) => loading.push(on),
      read,
      log: () => undefined,
    });
    return { store, loader, calls, loading, map: () => map };
  }
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('reads one category after another, never "Promotions" or "All Prmotions"', async () => {
    const t = await setUp([
      cat(1, 'Promotions'),
      cat(2, 'Deals'),
      cat(3, 'All Prmotions'),
      cat(4, 'Deals', 'Non-Food'),
    ]);
    const run = t.loader.loadPromotions();
    await flush();
    expect(t.calls.map((c) => c.promotionId)).toEqual([2]);
    t.calls[0]!.land([product(20)]);
    await flush();
    expect(t.calls.map((c) => c.promotionId)).toEqual([2, 4]);
    t.calls[1]!.land({ not: 'a list' });
    await run;
    expect(t.map()).toEqual({ Deals_Food: [product(20)] });
    expect(t.loading).toEqual([true, false]);
  });

  it('starts no second run for the same store, however often the tab gains focus', async () => {
    const t = await setUp([cat(2, 'Deals'), cat(4, 'Sale')]);
    const first = t.loader.loadPromotions();
    for (let i = 0; i < 9; i += 1) void t.loader.loadPromotions();
    await flush();
    t.calls[0]!.land([]);
    await flush();
    t.calls[1]!.land([]);
    await first;
    expect(t.calls).toHaveLength(2);
  });

  it('stops a run when the store changes, writes nothing and empties the map', async () => {
    const t = await setUp([cat(2, 'Deals'), cat(4, 'Sale')]);
    const first = t.loader.loadPromotions();
    await flush();
    t.calls[0]!.land([product(20)]);
    await flush();
    // Store 2 arrives while the second request of store 1 is out.
    t.store.dispatch(addStoreId(2));
    t.loader.storeChanged();
    expect(t.map()).toEqual({});
    t.calls[1]!.land([product(40)]);
    await first;
    expect(t.map()).toEqual({});
    expect(t.calls).toHaveLength(2);

    const second = t.loader.loadPromotions();
    await flush();
    expect(t.calls[2]?.storeId).toBe(2);
    t.calls[2]!.land([product(60)]);
    await flush();
    t.calls[3]!.land([]);
    await second;
    expect(t.map()).toEqual({ Deals_Food: [product(60)], Sale_Food: [] });
  });
});
