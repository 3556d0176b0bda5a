/** Reading rules of the shop-front records: categories, brands, home sections, banners, tickers. */
import { readNumber } from '@/api/recordRules';
import { OTHER_CITIES_STORE } from '@/domain/constants';
import type {
  BannerRecord,
  BrandRecord,
  CategoryRecord,
  HomeSectionRecord,
  ProductRecord,
  TickerRecord,
} from '@/api/records';

export const FOOD = 'Food';
export const NON_FOOD = 'Non-Food';

/** "Food" is grocery; every other value counts as non-food. */
export function isFoodAssortment(assortment: string | null | undefined): boolean {
  return assortment === FOOD;
}

/** The prefix of composed analytics names: "F" for grocery, "NF" for anything else. */
export function assortmentPrefix(assortment: string | null | undefined): 'F' | 'NF' {
  return isFoodAssortment(assortment) ? 'F' : 'NF';
}

/** The assortment categories are read with: the other-cities store sells non-food only. */
export function categoryAssortmentForStore(storeId: number | null | undefined): string {
  return storeId === OTHER_CITIES_STORE ? NON_FOOD : FOOD;
}

/** The electronics list of the Categories tab takes exactly "Non-Food", nothing else. */
export function isElectronicsCategory(category: Pick<CategoryRecord, 'category_assortment_type'>) {
  return category.category_assortment_type === NON_FOOD;
}

/** The parent link under either of its two names; null for a top-level category. */
export function categoryParentId(
  category: Pick<CategoryRecord, 'parentId' | 'parent_id'>,
): number | null {
  return category?.parentId ?? category?.parent_id ?? null;
}

export function isTopLevelCategory(category: Pick<CategoryRecord, 'parentId' | 'parent_id'>) {
  return categoryParentId(category) === null;
}

export function findCategoryById(
  categories: readonly CategoryRecord[] | null | undefined,
  id: number | null | undefined,
): CategoryRecord | undefined {
  if (id === null || id === undefined) return undefined;
  return categories?.find((category) => category?.id === id);
}

/** A home item names its category loosely: trimmed and case-blind. */
export function matchesClickName(
  categoryName: string | null | undefined,
  clickName: string | null | undefined,
): boolean {
  if (typeof categoryName !== 'string' || typeof clickName !== 'string') return false;
  return categoryName.trim().toLowerCase() === clickName.trim().toLowerCase();
}

/** A brand is found by its exact name. */
export function findBrandByName(
  brands: readonly BrandRecord[] | null | undefined,
  name: string | null | undefined,
): BrandRecord | undefined {
  if (typeof name !== 'string') return undefined;
  return brands?.find((brand) => brand?.name === name);
}

/** A sort number as sent; a missing or unreadable one counts as 0. */
function sortValue(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A sort number brought to the nearest whole number. */
const sortOrder = (value: unknown) => Math.round(sortValue(value));

/** Ascending by `sort_no` brought to the nearest whole number; a missing one sorts first. */
export function compareSortNo(a: { sort_no?: number }, b: { sort_no?: number }): number {
  return sortOrder(a.sort_no) - sortOrder(b.sort_no);
}

/** The sections of one type in their arranged order. */
export function sectionsOfType(
  sections: readonly HomeSectionRecord[],
  sectionType: string,
): HomeSectionRecord[] {
  return sections.filter((s) => s?.section_type === sectionType).sort(compareSortNo);
}

/** The section's products in their arranged order; a section without its list has none. */
export function sectionProducts(section: Pick<HomeSectionRecord, 'Section_Products'>) {
  const entries = Array.isArray(section.Section_Products) ? section.Section_Products : [];
  return entries
    .filter((entry) => typeof entry === 'object' && entry !== null)
    .sort((a, b) => sortValue(a.section_products_sort_no) - sortValue(b.section_products_sort_no))
    .map((entry) => entry.Product)
    .filter((product): product is ProductRecord => product !== undefined && product !== null);
}

/** Only a "Big" section whose flag is the boolean true runs a countdown. */
export function isFlashSaleSection(
  section: Pick<HomeSectionRecord, 'section_type' | 'flash_sale'>,
) {
  return section.section_type === 'Big' && section.flash_sale === true;
}

/** On a campaign page a banner is the record without a section type. */
export function isBannerRecord(record: BannerRecord | HomeSectionRecord): record is BannerRecord {
  const type = (record as Partial<HomeSectionRecord>).section_type;
  return type === undefined || type === null;
}

export interface TickerState {
  isTickerEnable: boolean;
  /** The message to show; null when none is active, so the last shown text stays. */
  tickerContent: string | null;
}

/** The last active ticker in answer order wins; `active` must be exactly true. */
export function readTickers(tickers: readonly TickerRecord[] | null | undefined): TickerState {
  const active = (Array.isArray(tickers) ? tickers : []).filter(
    (ticker) => ticker?.active === true,
  );
  const last = active[active.length - 1];
  if (!last) return { isTickerEnable: false, tickerContent: null };
  // The strip draws text only; anything else would stop the whole header from drawing.
  return {
    isTickerEnable: true,
    tickerContent: typeof last.message === 'string' ? last.message : '',
  };
}
