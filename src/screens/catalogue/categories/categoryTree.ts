/** The Categories tab's reading of the category list: top levels, fixed orders, children, tiles. */
import { OTHER_CITIES_STORE } from '@/domain/constants';
import type { CategoryRecord } from '@/api/records';

import { assortmentPrefix } from '../records';

export const groceryOrder = [
  'Promotions',
  'Cooking Essentials',
  'Fresh Food',
  'Grocery',
  'Dairy',
  'Household',
  'Beverages',
  'Health and Beauty',
  'Frozen Food',
  'Bakery',
  'Baby',
  'VELKA Brands',
  'Stationery and Arts',
] as const;

export const electronicsOrder = [
  'Promotions',
  'Home Appliances',
  'Mobile and Tablets',
  'Laundry and Cleaning',
  'Kitchen',
  'Home and Lifestyle',
  'Velka Gift',
  'Personal Care',
  'Luggage',
] as const;

/** A record without a name shows and sorts as the empty text. */
export const nameOf = (category: Pick<CategoryRecord, 'category_name'>): string =>
  typeof category.category_name === 'string' ? category.category_name : '';

/**
 * Top-level here means a parent field that is present and null; a record lacking both fields is
 * not top-level (unlike the shop front's own rule).
 */
export function isTreeTopLevel(category: Pick<CategoryRecord, 'parentId' | 'parent_id'>): boolean {
  return category.parent_id === null || category.parentId === null;
}

/** Place in the fixed order, from 1; 0 for a name not in it, so such names lead. */
export function placeIn(order: readonly string[], name: string): number {
  return order.indexOf(name) + 1;
}

/** Stable: equal places keep the list's order. */
export function sortByPlace(list: readonly CategoryRecord[], order: readonly string[]) {
  return [...list].sort((a, b) => placeIn(order, nameOf(a)) - placeIn(order, nameOf(b)));
}

/** Lower-case names by character code, ascending; equal names keep the list's order. */
export function sortTiles(list: readonly CategoryRecord[]): CategoryRecord[] {
  const key = (c: CategoryRecord) => nameOf(c).toLowerCase();
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export interface CategoryTree {
  grocery: CategoryRecord[];
  electronics: CategoryRecord[];
  /** Children by parent id, in the list's order. */
  children: Map<number, CategoryRecord[]>;
  /** A second-level category's grid, sorted. */
  tiles: Map<number, CategoryRecord[]>;
}

export function buildCategoryTree(list: readonly CategoryRecord[]): CategoryTree {
  const top = list.filter(isTreeTopLevel);
  const children = new Map<number, CategoryRecord[]>();
  for (const category of list) {
    // A record names its parent under either field; both may be set to the same id.
    const parents = new Set([category.parentId, category.parent_id]);
    for (const parent of parents) {
      if (typeof parent !== 'number') continue;
      const siblings = children.get(parent);
      if (siblings) siblings.push(category);
      else children.set(parent, [category]);
    }
  }
  const tiles = new Map<number, CategoryRecord[]>();
  for (const [id, kids] of children) tiles.set(id, sortTiles(kids));
  return {
    grocery: sortByPlace(
      top.filter((c) => c.category_assortment_type === 'Food'),
      groceryOrder,
    ),
    electronics: sortByPlace(
      top.filter((c) => c.category_assortment_type === 'Non-Food'),
      electronicsOrder,
    ),
    children,
    tiles,
  };
}

/**
 * The selection after a change of the list: the store's main list leads (grocery, or electronics
 * at the store for other cities); without one the selection stays.
 */
export function selectTopLevel(
  tree: Pick<CategoryTree, 'grocery' | 'electronics'>,
  storeId: number | null,
  current: number | null,
): number | null {
  const main = storeId === OTHER_CITIES_STORE ? tree.electronics : tree.grocery;
  return main[0]?.id ?? current;
}

export type CategoryLevel = 'Category L2' | 'Category L3';

export function categoryScreenView(category: CategoryRecord, level: CategoryLevel): string {
  return `${assortmentPrefix(category.category_assortment_type)} - ${level} - ${nameOf(category)}`;
}

/** What the listing is opened with for a second- or third-level category. */
export function listingParams(category: CategoryRecord, level: CategoryLevel) {
  return { screenTitle: nameOf(category), categoryItem: category, categoryLevel: level };
}
