/**
 * `loadPromotions`: the store's promotion categories and, one request after another, up to four
 * in-stock products of each. One run at a time per store; a run whose store is no longer the
 * shopper's stops before its next request and writes nothing.
 */
import type { ApiAnswer, ProductsWithBrandsAnswer } from '@/api';
import { getProductsByCategory } from '@/api';
import type { CategoryRecord, ProductRecord } from '@/api/records';
import { buildGa4Promotion, type Ga4Promotion } from '@/services/analytics';
import type { RootState } from '@/store';
import { createLatestGate } from '@/store/latest';

import { assortmentPrefix } from '../records';

/** Promotion categories whose products are never read: their sections draw nothing. */
const UNREAD = new Set(['Promotions', 'All Prmotions']);

export type ProductsBySection = Readonly<Record<string, readonly ProductRecord[]>>;

/** "Deals" of type "Food" is kept under "Deals_Food". */
export const promotionKey = (
  category: Pick<CategoryRecord, 'category_name' | 'category_assortment_type'>,
) => `${category.category_name}_${category.category_assortment_type}`;

export function promotionCategories(data: unknown): CategoryRecord[] {
  if (!Array.isArray(data)) return [];
  return (data as CategoryRecord[]).filter((c) => c?.is_promotion_category === true);
}

/** Answers replace their key; nothing is removed except by 'clear' (a change of store). */
export function mergeProducts(
  map: ProductsBySection,
  patch: ProductsBySection | 'clear',
): ProductsBySection {
  return patch === 'clear' ? {} : { ...map, ...patch };
}

export type PromotionRead = (
  token: string | null,
  q: Parameters<typeof getProductsByCategory>[1],
) => Promise<ApiAnswer<ProductsWithBrandsAnswer>>;

export interface PromotionsLoaderDeps {
  getState(): RootState;
  showSections(sections: CategoryRecord[]): void;
  showProducts(patch: ProductsBySection | 'clear'): void;
  setLoading(loading: boolean): void;
  read?: PromotionRead;
  log?: (...args: unknown[]) => void;
}

export function createPromotionsLoader(deps: PromotionsLoaderDeps) {
  const read = deps.read ?? (getProductsByCategory as PromotionRead);
  const log = deps.log ?? console.log;
  const gate = createLatestGate();
  let runningFor: number | null | undefined;

  async function loadPromotions(): Promise<void> {
    const { Address, Register, Categories } = deps.getState();
    const storeId = Address.storeId;
    // A focus while this store's run goes on starts none.
    if (runningFor !== undefined && runningFor === storeId) return;
    const ticket = gate.begin();
    runningFor = storeId;
    const live = () => ticket.isCurrent() && deps.getState().Address.storeId === storeId;
    deps.setLoading(true);
    try {
      const sections = promotionCategories(Categories.data);
      deps.showSections(sections);
      if (storeId === null) return;
      for (const category of sections) {
        if (UNREAD.has(category.category_name)) continue;
        if (!live()) return;
        try {
          const answer = await read(Register.token, {
            offset: 0,
            limit: 4,
            storeId,
            stock: 'Op.gt__0',
            promotionId: category.id,
          });
          if (!live()) return;
          const list: unknown = answer.data?.data;
          if (Array.isArray(list)) deps.showProducts({ [promotionKey(category)]: list });
        } catch (error) {
          log('Promotion products failed:', String(error));
        }
      }
    } finally {
      if (ticket.isCurrent()) {
        runningFor = undefined;
        deps.setLoading(false);
      }
    }
  }

  /** The store changed: the old run stops, and its store's products go. */
  function storeChanged(): void {
    gate.cancel();
    runningFor = undefined;
    deps.showProducts('clear');
    deps.setLoading(false);
  }

  return { loadPromotions, storeChanged, cancel: () => gate.cancel() };
}

/** The category "View all" opens: the current record by name and assortment, else the section's. */
export function sectionCategory(data: unknown, section: CategoryRecord): CategoryRecord {
  const list = Array.isArray(data) ? (data as CategoryRecord[]) : [];
  return (
    list.find(
      (c) =>
        c.category_name === section.category_name &&
        c.category_assortment_type === section.category_assortment_type,
    ) ?? section
  );
}

/** The composed name of a promotion category: its view and its promotion event carry it. */
export const promotionName = (category: CategoryRecord) =>
  `${assortmentPrefix(category.category_assortment_type)} - Promotion - ${category.category_name}`;

/** `n` counts the promotion categories from 1, sections that draw nothing included. */
export function promotionSelection(category: CategoryRecord, n: number): Ga4Promotion {
  return buildGa4Promotion({
    id: String(category.id),
    name: promotionName(category),
    position: n,
    creative: 'Promotion',
  });
}

/** The analytics list of a promotion card. */
export function promotionCardList(product: ProductRecord, categoryName: string) {
  const prefix = assortmentPrefix(product.product_assortment_type);
  return {
    listID: `${prefix}C${product.id}`,
    listName: `${prefix} - Promotion - ${categoryName}`,
  };
}
