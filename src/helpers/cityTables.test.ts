/*
 * Holds the two tables to their contract: ids equal positions, and each store points at a listed
 * city other than 5.
 */
import { cityIDs, stores } from './cityTables';

it('numbers each store by its place and puts it in a delivery city other than the catch-all', () => {
  const cityIds = new Set(cityIDs.map((city) => city.id));
  stores.forEach((store, place) => {
    expect(store.id).toBe(place);
    expect(cityIds.has(store.cityId)).toBe(true);
    expect(store.cityId).not.toBe(5);
  });
  expect(cityIDs.map((city) => city.id)).toEqual([0, 1, 2, 3, 4, 5]);
});
