/*
 * Runs the search and filter loads against stub APIs and checks what reaches a mocked sink. Most
 * cases use a fresh sink and gate and an API that answers at once. The race case instead shares
 * one gate between a filter and a search and settles both promises by hand, so it controls which
 * answer lands first.
 */
import { createLatestGate } from '@/store/latest';

import {
  applySearchFilter,
  fetchSearchResults,
  routeProductIds,
  type SearchResultsApi,
} from './searchResultsLoad';

/**
 * Built anew per case so call counts start at zero. The loads catch their errors and pass them to
 * log, so a failure shows up here as missing calls, not as a rejection.
 */
const sink = () => ({
  setLoading: jest.fn(),
  showProducts: jest.fn(),
  showBrands: jest.fn(),
  setBounds: jest.fn(),
  log: jest.fn(),
});
const api = (data: unknown): SearchResultsApi => ({
  search: () => Promise.resolve({ status: 200, data } as never),
  filter: jest.fn(),
});

describe('fetchSearchResults', () => {
  // Document 3 is inactive and never shown, yet its 5000 is the expected upper bound, because
  // bounds are taken before showable drops rows. The rest sort by stock 3, 2, 0, giving ids 2, 4,
  // 1.
  it('reads flags, keeps active pictured products in stock order, bounds from numeric prices', async () => {
    const s = sink();
    await fetchSearchResults('rice', 3, {
      ...s,
      gate: createLatestGate(),
      api: api({
        documents: [
          {
            id: 1,
            active: 'true',
            url: 'u1',
            price: 900,
            sale: 'true',
            sale_price: 500,
            available_stock: 0,
          },
          { id: 2, active: 'true', url: 'u2', price: 'ask', available_stock: 3 },
          { id: 3, active: 'false', url: 'u3', price: 5000, available_stock: 3 },
          { id: 4, active: '1', url: 'u4', price: 300, available_stock: 2 },
        ],
        Brands: ['Zaiqa', 'Barakat', 'Zaiqa', ''],
      }),
    });
    expect(s.showProducts.mock.calls[0][0].map((p: { id: number }) => p.id)).toEqual([2, 4, 1]);
    expect(s.showProducts.mock.calls[0][0][2].sale).toBe(true);
    expect(s.showBrands).toHaveBeenCalledWith(['Zaiqa', 'Barakat']);
    expect(s.setBounds).toHaveBeenCalledWith({ min: 5, max: 5000 });
    expect(s.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it.each`
    case                      | data
    ${'no documents'}         | ${{}}
    ${'documents not a list'} | ${{ documents: { a: 1 }, Brands: 'x' }}
    ${'an empty list'}        | ${{ documents: [], Brands: [] }}
  `('with $case shows nothing and keeps brands and bounds', async ({ data }) => {
    const s = sink();
    await fetchSearchResults('x', 3, { ...s, gate: createLatestGate(), api: api(data) });
    // The empty list is still sent, so products from an earlier search do not stay on screen.
    expect(s.showProducts).toHaveBeenCalledWith([]);
    expect(s.showBrands).not.toHaveBeenCalled();
    expect(s.setBounds).not.toHaveBeenCalled();
  });
});

// A null entry and one without an id both read as undefined and are filtered out.
it.each`
  data                                   | ids
  ${[{ id: 1 }, { id: 'x2' }, null, {}]} | ${[1, 'x2']}
  ${undefined}                           | ${[]}
  ${'1,2'}                               | ${[]}
`('reads the route products $data as ids $ids', ({ data, ids }) => {
  expect(routeProductIds(data)).toEqual(ids);
});

it('drops a filter answer that lands after a reset, which alone ends loading', async () => {
  const s = sink();
  const gate = createLatestGate();
  let landFilter!: () => void;
  let landSearch!: () => void;
  const held: SearchResultsApi = {
    filter: () =>
      new Promise(
        (resolve) =>
          (landFilter = () => resolve({ status: 200, data: { data: [{ id: 9 }] } } as never)),
      ),
    search: () =>
      new Promise(
        (resolve) =>
          (landSearch = () =>
            resolve({
              status: 200,
              data: { documents: [{ id: 1, active: 'true', url: 'u' }] },
            } as never)),
      ),
  };
  // The ids must not be empty: with none, applySearchFilter returns before calling the API and
  // landFilter would stay unassigned.
  const choice = { ids: [1], offers: [], brands: [], start: 5, end: 900, storeId: 3 };
  const filtering = applySearchFilter(choice, { ...s, gate, api: held });
  const resetting = fetchSearchResults('rice', 3, { ...s, gate, api: held });
  // Both land functions are already set, since each load calls its API before its first await and
  // a promise executor runs synchronously.
  landFilter();
  await filtering;
  expect(s.showProducts).not.toHaveBeenCalled();
  // Two starts and no end: the outdated filter also skips setLoading(false), leaving that to the
  // search.
  expect(s.setLoading.mock.calls).toEqual([[true], [true]]);
  landSearch();
  await resetting;
  expect(s.showProducts.mock.calls).toEqual([[[expect.objectContaining({ id: 1 })]]]);
  expect(s.setLoading.mock.calls).toEqual([[true], [true], [false]]);
});
