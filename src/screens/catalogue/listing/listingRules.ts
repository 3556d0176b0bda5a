/** Plain rules of the product listing: its mode, categories, levels, list names and layouts. */
import type { BannerRecord, CategoryRecord, HomeSectionRecord, ProductRecord } from '@/api/records';
import type { ViewAllProductsParams } from '@/navigation/routes';
import { buildGa4Item, type Ga4Item } from '@/services/analytics';

import { assortmentPrefix, categoryParentId, isFoodAssortment } from '../records';

import { effectivePrice } from './sortRules';

export type LinkItem = HomeSectionRecord | BannerRecord;

export type ListingParams = ViewAllProductsParams;

export type ListingMode =
  'category' | 'subCategory' | 'brand' | 'campaign' | 'sectionLink' | 'none';

export function chooseMode(params: ListingParams | undefined): ListingMode {
  if (params?.category) return 'subCategory';
  if (params?.categoryItem) return 'category';
  const item = params?.bigSectionItem;
  if (!item) return 'none';
  if (item.click_type === 'Brand') return 'brand';
  if (item.click_type === 'Campaign') return 'campaign';
  return 'sectionLink';
}

type Categories = readonly CategoryRecord[] | null | undefined;

const loose = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/** The store's own record of a category: same name and assortment, blanks and case aside. */
export function storeCategoryOf(categories: Categories, record: CategoryRecord | undefined) {
  if (!record) return undefined;
  return (categories ?? []).find(
    (c) =>
      loose(c.category_name) === loose(record.category_name) &&
      loose(c.category_assortment_type) === loose(record.category_assortment_type),
  );
}

/** Exact name and assortment, as section links and the root lookup name them. */
export function exactCategory(categories: Categories, name: unknown, assortment: unknown) {
  if (typeof name !== 'string') return undefined;
  return (categories ?? []).find(
    (c) => c.category_name === name && c.category_assortment_type === assortment,
  );
}

export function childrenOf(
  categories: Categories,
  parent: CategoryRecord | undefined,
): CategoryRecord[] {
  if (!parent) return [];
  return (categories ?? []).filter(
    (c) => categoryParentId(c) === parent.id && c.category_name !== parent.category_name,
  );
}

/** The prefix of a category: F, NF, or F/NF for any other assortment. */
export function categoryPrefix(category: CategoryRecord | undefined): string {
  const type = category?.category_assortment_type;
  return type === 'Food' ? 'F' : type === 'Non-Food' ? 'NF' : 'F/NF';
}

/** What a category or promotion listing asks for; none when the store lacks the category. */
export interface CategoryCondition {
  filterValue: number | '';
  promotionId: number | '';
}

export function categoryCondition(category: CategoryRecord | undefined, isPromotion: boolean) {
  if (!category) return undefined;
  return isPromotion
    ? { filterValue: '' as const, promotionId: category.id }
    : { filterValue: category.id, promotionId: '' as const };
}

export function tierNames(product: ProductRecord, categories: Categories): string[] {
  return [product.tier1Id, product.tier2Id, product.tier3Id, product.tier4Id].map(
    (id) => (categories ?? []).find((c) => id != null && c.id === id)?.category_name ?? '',
  );
}

/** The level a product's tiers give a category's name; an empty tier name never matches. */
export function computedLevel(
  product: ProductRecord | undefined,
  categoryName: string | undefined,
  categories: Categories,
  fallback: 'Promotions' | 'Category',
): string {
  if (product && categoryName) {
    const names = tierNames(product, categories);
    for (let tier = 4; tier >= 1; tier -= 1) {
      const name = names[tier - 1];
      if (name && name === categoryName) return `Category L${tier}`;
    }
  }
  return fallback;
}

/** The deepest tier id: `tier4Id` when set, else a non-zero `tier3Id`, else `tier2Id`. */
export function deepestTierId(product: ProductRecord): number | null | undefined {
  if (product.tier4Id != null) return product.tier4Id;
  if (product.tier3Id != null && product.tier3Id !== 0) return product.tier3Id;
  return product.tier2Id;
}

export const PREVIEW_SIZE = 4;

/** Up to four products per sub-category, in list order, in one pass over the list. */
export function previewsOf(
  products: readonly ProductRecord[],
  subCategories: readonly CategoryRecord[],
): Map<number, ProductRecord[]> {
  const previews = new Map<number, ProductRecord[]>(subCategories.map((c) => [c.id, []]));
  for (const product of products) {
    const id = deepestTierId(product);
    const list = id == null ? undefined : previews.get(id);
    if (list && list.length < PREVIEW_SIZE) list.push(product);
  }
  return previews;
}

export function showsSections(args: {
  loading: boolean;
  level: string;
  subCategories: readonly CategoryRecord[];
  previews: Map<number, ProductRecord[]> | undefined;
}): boolean {
  const { loading, level, subCategories, previews } = args;
  if (loading || level === 'Category L3' || subCategories.length === 0) return false;
  // No products (an empty filter or sort result too): the grid, whose bar leads back to Reset.
  if (!previews) return false;
  return subCategories.every((c) => (previews.get(c.id)?.length ?? 0) > 0);
}

/** Level and screen name of a drill-down into `sub`. */
export function subCategoryOpening(
  sub: CategoryRecord,
  currentLevel: string,
  categories: Categories,
) {
  const hasChildren = childrenOf(categories, sub).length > 0;
  const level =
    hasChildren && currentLevel !== '' && currentLevel !== 'Category L3'
      ? 'Category L2'
      : 'Category L3';
  const prefix = isFoodAssortment(sub.category_assortment_type) ? 'F' : 'NF';
  return {
    level,
    screenName: `${prefix} - ${level} - ${sub.category_name}`,
    params: { screenTitle: sub.category_name, category: sub, categoryLevel: level },
  };
}

export function categoryListId(category: CategoryRecord): string {
  return `${isFoodAssortment(category.category_assortment_type) ? 'FC' : 'NFC'}${category.id}`;
}

export interface ListNameArgs {
  category: CategoryRecord;
  level: string;
  firstProduct: ProductRecord | undefined;
  categories: Categories;
  fallbackTitle: string;
  isPromotion: boolean;
}

/** "{prefix} - {level} - {name}", the level computed from the first product when empty. */
export function categoryListName(args: ListNameArgs, trailingBlank = false): string {
  const { category, level, firstProduct, categories, fallbackTitle, isPromotion } = args;
  const shownLevel =
    level ||
    computedLevel(
      firstProduct,
      category.category_name,
      categories,
      isPromotion ? 'Promotions' : 'Category',
    );
  const name = category.category_name || fallbackTitle;
  return `${categoryPrefix(category)} - ${shownLevel} - ${name}${trailingBlank ? ' ' : ''}`;
}

export function sectionLinkList(item: LinkItem, section: CategoryRecord, screenTitle: string) {
  return {
    listName: `${categoryPrefix(section)} - ${item.click_type ?? ''} - ${screenTitle} `,
    listId: `${isFoodAssortment(item.assortment_type) ? 'FCF' : 'NFCF'}${section.id}`,
  };
}

export function brandList(item: LinkItem) {
  const id = 'id' in item ? item.id : '';
  return {
    listName: `${assortmentPrefix(item.assortment_type)} - ${item.click_type ?? ''} - ${item.title ?? ''}`,
    listId: `BR${id ?? ''}`,
  };
}

export interface ItemListContext {
  city: string | null | undefined;
  categories: Categories;
  listId: string;
  listName: string;
}

/**
 * `view_item_list` items. Category lists count places from 1; section links from 0 and carry
 * `item_list_position`; resets count from 1 and carry it too.
 */
export function itemListItems(
  products: readonly ProductRecord[],
  context: ItemListContext,
  placement: { from: 0 | 1; withPosition: boolean },
): (Ga4Item & { item_list_position?: string })[] {
  return products.map((product, index) => {
    const location = String(index + placement.from);
    const item = buildGa4Item(product, {
      city: context.city,
      categories: context.categories,
      listId: context.listId,
      listName: context.listName,
      locationId: location,
      quantity: 1,
    });
    item.price = effectivePrice(product) ?? 0;
    return placement.withPosition ? { ...item, item_list_position: location } : item;
  });
}
