/** How the Home tab orders and filters what the back end arranged for a store. */
import type { BannerRecord, HomeSectionRecord, SectionProductEntry } from '@/api/records';

import { readNumber } from '@/api/recordRules';

import { sectionsOfType } from '../records';

/** At most this many products of a Big section are shown. */
export const BIG_SECTION_PRODUCTS = 4;

export const homeSectionTypes = [
  'Linear',
  'Linear_Food',
  'Linear_Non_Food',
  'Linear_Brands',
  'Big',
] as const;

export type HomeSectionType = (typeof homeSectionTypes)[number];
export type HomeSectionLists = Record<HomeSectionType, HomeSectionRecord[]>;
/** Shown products of each Big section, by the section's `id`. */
export type BigSectionProducts = Record<number, SectionProductEntry[]>;
export type HomeItem = HomeSectionRecord | BannerRecord;

/** A record the page can key, show and open: an object with a number or text `id`. */
function isUsableSection(record: unknown): record is HomeSectionRecord {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string';
}

export function splitHomeSections(records: readonly HomeSectionRecord[]): HomeSectionLists {
  const lists = {} as HomeSectionLists;
  const usable = records.filter(isUsableSection);
  for (const type of homeSectionTypes) lists[type] = sectionsOfType(usable, type);
  return lists;
}

/** Brought to the nearest whole number, halves upward; anything unreadable counts as 0. */
function roundedOrder(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

function isShowable(entry: SectionProductEntry): boolean {
  const stock = entry?.Product?.available_stock;
  return typeof stock === 'number' && stock > 0 && entry?.Product?.active === true;
}

/** In-stock, active products of each section, lowest `section_products_sort_no` first, four at most. */
export function pickBigSectionProducts(
  sections: readonly HomeSectionRecord[],
  log: (...args: unknown[]) => void = console.log,
): BigSectionProducts {
  const picked: BigSectionProducts = {};
  for (const section of sections) {
    if (!Array.isArray(section.Section_Products)) {
      log('Big section without products:', section.id);
      continue;
    }
    picked[section.id] = section.Section_Products.filter(isShowable)
      .sort(
        (a, b) =>
          roundedOrder(a.section_products_sort_no) - roundedOrder(b.section_products_sort_no),
      )
      .slice(0, BIG_SECTION_PRODUCTS);
  }
  return picked;
}
