/**
 * The reads of the search results: the search itself (at open, on a new text, on Reset) and the
 * filter over the search screen's products. They share one latest-wins gate, so of a search, a
 * filter and a reset only the call made last applies its answer and ends loading.
 */
import type { ApiAnswer, ReadAnswer, SearchFilterQuery } from '@/api';
import type { FullTextSearchAnswer } from '@/api/payloads';
import { newSearchApi, newSearchFilterApi } from '@/api';
import type { ProductRecord } from '@/api/records';
import { sortByStock } from '@/helpers/recordUtils';
import type { LatestGate } from '@/store/latest';

import { distinctNames, priceBoundsOf, type PriceBounds } from '../listing/filterRules';

import { readSearchDocument, searchDocuments, showable } from './searchRules';

export interface SearchResultsApi {
  search(q: { text: string; storeId: number | string }): Promise<ApiAnswer<FullTextSearchAnswer>>;
  filter(q: SearchFilterQuery): Promise<ApiAnswer<ReadAnswer<ProductRecord>>>;
}

export const searchResultsApi: SearchResultsApi = {
  search: newSearchApi,
  filter: newSearchFilterApi,
};

export interface ResultsSink {
  setLoading(loading: boolean): void;
  showProducts(products: ProductRecord[]): void;
  showBrands(brands: string[]): void;
  setBounds(bounds: PriceBounds): void;
  log?: (...args: unknown[]) => void;
}

export async function fetchSearchResults(
  text: string,
  storeId: number | string,
  deps: ResultsSink & { gate: LatestGate; api?: SearchResultsApi },
): Promise<void> {
  const api = deps.api ?? searchResultsApi;
  const ticket = deps.gate.begin();
  deps.setLoading(true);
  try {
    const answer = await api.search({ text, storeId });
    if (!ticket.isCurrent()) return;
    const documents = searchDocuments(answer.data);
    const brands = distinctNames(
      Array.isArray(answer.data?.Brands) ? answer.data.Brands : undefined,
    );
    if (brands.length > 0) deps.showBrands(brands);
    const bounds = documents.length > 0 ? priceBoundsOf(documents) : undefined;
    if (bounds) deps.setBounds(bounds);
    deps.showProducts(sortByStock(showable(documents)) ?? []);
  } catch (error) {
    if (ticket.isCurrent()) (deps.log ?? console.log)('Search failed:', String(error));
  } finally {
    if (ticket.isCurrent()) deps.setLoading(false);
  }
}

export interface FilterChoice {
  /** The search screen's products: the filter narrows exactly these. */
  ids: readonly (number | string)[];
  offers: readonly string[];
  brands: readonly string[];
  start: number;
  end: number;
  storeId: number | string;
}

export async function applySearchFilter(
  choice: FilterChoice,
  deps: ResultsSink & { gate: LatestGate; api?: SearchResultsApi },
): Promise<void> {
  const api = deps.api ?? searchResultsApi;
  const ticket = deps.gate.begin();
  if (choice.ids.length === 0) {
    // Nothing to narrow: no request, and an empty grid rather than everything the store sells.
    deps.showProducts([]);
    deps.setLoading(false);
    return;
  }
  deps.setLoading(true);
  try {
    const answer = await api.filter({
      filterValue: choice.ids.join(','),
      offers: choice.offers,
      storeId: choice.storeId,
      initialPrice: choice.start,
      lastPrice: choice.end,
      filterValueBrand: choice.brands,
      offset: 0,
      limit: '',
    });
    if (!ticket.isCurrent()) return;
    const list: unknown = answer.data?.data;
    const products = Array.isArray(list)
      ? list
          .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
          .map(readSearchDocument)
      : [];
    deps.showProducts(sortByStock(products) ?? []);
  } catch (error) {
    if (ticket.isCurrent()) (deps.log ?? console.log)('Search filter failed:', String(error));
  } finally {
    if (ticket.isCurrent()) deps.setLoading(false);
  }
}

/** The ids of the route's products; anything but a list of records gives none. */
export function routeProductIds(data: unknown): (number | string)[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((p) => (p as { id?: unknown } | null)?.id)
    .filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
}
