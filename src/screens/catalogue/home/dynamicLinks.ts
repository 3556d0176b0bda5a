/**
 * Links of the form ".../app/<Target>?viewAllProducts=<item as JSON>", from the app's own incoming
 * links. The item comes from outside the app, so it is checked field by field and copied into a
 * fresh record before any screen sees it.
 */
import type { BannerRecord, CategoryRecord, HomeSectionRecord } from '@/api/records';
import { reportScreenView } from '@/services/analytics';

import { assortmentPrefix } from '../records';

import type { ListingParams } from './openHomeItem';

export interface ParsedLink {
  target: string;
  /** The raw `viewAllProducts` text after the query's own decoding; null when absent. */
  itemText: string | null;
}

const LINK_MARK = '/app/';

/** Standard query decoding: "+" is a blank, then percent escapes. */
function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Null when the address holds no "/app/" target or its query cannot be decoded. */
export function parseLink(url: unknown): ParsedLink | null {
  if (typeof url !== 'string') return null;
  const withoutHash = url.split('#', 1)[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  const markAt = path.indexOf(LINK_MARK);
  if (markAt < 0) return null;
  const rest = path.slice(markAt + LINK_MARK.length);
  const target = rest.split(LINK_MARK, 1)[0] ?? '';
  let itemText: string | null = null;
  try {
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
      if (key === 'viewAllProducts') {
        itemText = decodeQueryPart(eq < 0 ? '' : pair.slice(eq + 1));
        break;
      }
    }
  } catch {
    return null;
  }
  return { target, itemText };
}

type Json = Record<string, unknown>;

function isPlainObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const optional =
  (check: (v: unknown) => boolean) =>
  (v: unknown): boolean =>
    v === undefined || v === null || check(v);

type FieldRules = Record<string, (v: unknown) => boolean>;

/** Copies only the listed fields, and only when every one of them has the expected type. */
function pick<T>(value: unknown, rules: FieldRules): T | null {
  if (!isPlainObject(value)) return null;
  const copy: Json = {};
  for (const [field, check] of Object.entries(rules)) {
    if (!check(value[field])) return null;
    if (value[field] !== undefined) copy[field] = value[field];
  }
  return copy as T;
}

const optionalText = optional(isText);
const optionalNumber = optional(isNumber);
const optionalFlag = optional((v) => typeof v === 'boolean');

/** The fields of a linked product that product detail reads. */
export interface LinkedProduct {
  product_code_app: string;
  id?: number;
  product_name?: string;
  tier1Id?: number | null;
  tier2Id?: number | null;
  tier3Id?: number | null;
  tier4Id?: number | null;
}

export function readLinkedProduct(value: unknown): LinkedProduct | null {
  const product = pick<LinkedProduct>(value, {
    product_code_app: (v) => isText(v) && v.trim() !== '',
    id: optionalNumber,
    product_name: optionalText,
    tier1Id: optionalNumber,
    tier2Id: optionalNumber,
    tier3Id: optionalNumber,
    tier4Id: optionalNumber,
  });
  return product;
}

/** A campaign or brand item: a home section or banner record. */
export function readLinkedHomeItem(value: unknown): HomeSectionRecord | BannerRecord | null {
  return pick<HomeSectionRecord>(value, {
    id: optionalNumber,
    section_type: optionalText,
    sort_no: optionalNumber,
    title: optionalText,
    image: optionalText,
    assortment_type: optionalText,
    click_type: isText,
    click_name: isText,
    click_value: optionalText,
    custom_url: optionalText,
    flash_sale: optionalFlag,
    flash_sale_end_time: optionalText,
    bottom_image: optionalText,
    platform: optionalText,
    campaignId: optionalNumber,
    storeId: optionalNumber,
    gala_section_no: optionalNumber,
  });
}

export function readLinkedCategory(value: unknown): CategoryRecord | null {
  return pick<CategoryRecord>(value, {
    id: isNumber,
    parentId: optionalNumber,
    parent_id: optionalNumber,
    category_name: isText,
    category_assortment_type: isText,
    is_promotion_category: optionalFlag,
    category_image: optionalText,
    url: optionalText,
    app_banner_image: optionalText,
  });
}

/** The item of a link: the query's decoding, one more URI decoding, then JSON. */
export function decodeLinkItem(itemText: string | null): unknown {
  if (itemText === null) return undefined;
  try {
    return JSON.parse(decodeURIComponent(itemText));
  } catch {
    return undefined;
  }
}

export interface LinkNavigator {
  navigate(route: 'Orders' | 'Account'): void;
  navigate(route: 'ProductDetail', params: { productDetail: LinkedProduct }): void;
  /** Always a new listing on top, even when one is open. */
  push(route: 'ViewAllProducts', params: ListingParams): void;
}

export interface LinkDeps {
  navigation: LinkNavigator;
  reportScreenView?: (name: string) => unknown;
  log?: (...args: unknown[]) => void;
}

/** What a link did: lets the intake remember an "Orders" link that still waits for a sign-in. */
export type LinkOutcome = 'opened' | 'needs-sign-in' | 'ignored';

export function handleDynamicLink(
  link: { url?: unknown } | null | undefined,
  token: string | null | undefined,
  deps: LinkDeps,
): LinkOutcome {
  const log = deps.log ?? console.log;
  const report = deps.reportScreenView ?? reportScreenView;
  if (!link) return 'ignored';
  const parsed = parseLink(link.url);
  if (!parsed) {
    if (link.url) log('Unreadable link ignored:', String(link.url));
    return 'ignored';
  }
  const { target } = parsed;
  if (target === 'Orders') {
    if (token) {
      deps.navigation.navigate('Orders');
      return 'opened';
    }
    deps.navigation.navigate('Account');
    return 'needs-sign-in';
  }
  if (!['ProductDetail', 'Brands', 'Campaign', 'Category'].includes(target)) return 'ignored';

  const raw = decodeLinkItem(parsed.itemText);
  const malformed = () => {
    log('Link item missing or malformed, ignored:', String(link.url));
    return 'ignored' as const;
  };
  if (target === 'ProductDetail') {
    const product = readLinkedProduct(raw);
    if (!product) return malformed();
    deps.navigation.navigate('ProductDetail', { productDetail: product });
    return 'opened';
  }
  if (target === 'Brands' || target === 'Campaign') {
    const item = readLinkedHomeItem(raw);
    if (!item) return malformed();
    const kind = target === 'Brands' ? 'Brand' : 'Campaign';
    void report(`${assortmentPrefix(item.assortment_type)} - ${kind} - ${item.click_name ?? ''}`);
    deps.navigation.push('ViewAllProducts', {
      screenTitle: item.title,
      custom_url: item.custom_url,
      bigSectionItem: item,
    });
    return 'opened';
  }
  const category = readLinkedCategory(raw);
  if (!category) return malformed();
  void report(
    `${assortmentPrefix(category.category_assortment_type)} - Category - ${category.category_name}`,
  );
  deps.navigation.push('ViewAllProducts', {
    screenTitle: category.category_name,
    categoryItem: category,
  });
  return 'opened';
}
