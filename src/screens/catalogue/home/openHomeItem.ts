/** What a tap on a home banner, tile or section opens. */
import type { CategoryRecord } from '@/api/records';
import { reportScreenView } from '@/services/analytics';

import { assortmentPrefix, matchesClickName } from '../records';

import type { HomeItem } from './homeRules';

/** Params of the product listing as the Home tab and links set them. */
export type ListingParams = {
  screenTitle?: string | null;
  categoryItem?: CategoryRecord;
  custom_url?: string | null;
  bigSectionItem?: HomeItem;
};

export interface HomeItemTargets {
  categories: readonly CategoryRecord[] | null;
  navigate(route: 'ViewAllProducts', params: ListingParams): void;
  openHampers(url: string): void;
  openUrl(url: string): void;
  reportScreenView?: (name: string) => unknown;
  log?: (...args: unknown[]) => void;
}

/** Only web pages leave the app; any other scheme in a back-end address is ignored. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export function findHomeCategory(
  categories: readonly CategoryRecord[] | null,
  assortment: string | null | undefined,
  name: string,
): CategoryRecord | undefined {
  return (categories ?? []).find(
    (c) => c.category_assortment_type === assortment && matchesClickName(c.category_name, name),
  );
}

export function openHomeItem(item: HomeItem, targets: HomeItemTargets): void {
  const log = targets.log ?? console.log;
  const report = targets.reportScreenView ?? reportScreenView;
  try {
    if (item.click_type === 'External Page') {
      const url = item.custom_url;
      if (typeof url !== 'string') throw new Error('External item without custom_url');
      if (!isWebAddress(url)) {
        log('Home item address is not a web page:', url);
        return;
      }
      if (url.includes('hampers')) targets.openHampers(url.trim());
      else targets.openUrl(url.trim());
      return;
    }
    const prefix = assortmentPrefix(item.assortment_type);
    void report(`${prefix} - ${item.click_type ?? ''} - ${item.click_name ?? ''}`);
    const params: ListingParams = { screenTitle: item.title };
    if (item.click_type === 'Category') {
      if (typeof item.click_name !== 'string') throw new Error('Category item without click_name');
      const category = findHomeCategory(targets.categories, item.assortment_type, item.click_name);
      if (category) params.categoryItem = category;
    } else if (item.click_type === 'Campaign' || item.click_type === 'Brand') {
      params.custom_url = item.custom_url;
      params.bigSectionItem = item;
    }
    targets.navigate('ViewAllProducts', params);
  } catch (error) {
    log('Could not open home item:', String(error));
  }
}
