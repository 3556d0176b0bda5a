/**
 * The built-in delivery cities and physical stores. Analytics item ids end in a city id, and the
 * location screen offers the stores, so both tables must stay in this order.
 */

export interface CityEntry {
  id: number;
  city: string;
}

/** City 5 is the catch-all served by the other-cities store. */
export const cityIDs: readonly CityEntry[] = [
  { id: 0, city: 'Lahore' },
  { id: 1, city: 'Karachi' },
  { id: 2, city: 'Islamabad-Rawalpindi' },
  { id: 3, city: 'Faisalabad' },
  { id: 4, city: 'Multan' },
  { id: 5, city: 'Other Cities' },
];

export interface StoreEntry {
  /** Place in this list, not the back end's store id. */
  id: number;
  /** The name the store look-up answers as `location`. */
  store: string;
  cityId: number;
  lat: number;
  long: number;
}

export const stores: readonly StoreEntry[] = [
  { id: 0, store: 'Canal Store', cityId: 0, lat: 31.466461567290256, long: 74.23448190465314 },
  { id: 1, store: 'DHA Store', cityId: 0, lat: 31.50126879463252, long: 74.41931454258355 },
  { id: 2, store: 'Model Town Store', cityId: 0, lat: 31.472078671648926, long: 74.32011434281858 },
  { id: 3, store: 'Ravi Store', cityId: 0, lat: 31.59917333300006, long: 74.30222500000006 },
  { id: 4, store: 'Chandbagh Store', cityId: 0, lat: 31.798494504404655, long: 74.1537756216695 },
  { id: 5, store: 'Safari Park Store', cityId: 1, lat: 24.92134605391535, long: 67.10558808814916 },
  { id: 6, store: 'Manghopir Store', cityId: 1, lat: 24.92002774049927, long: 67.0155984222888 },
  { id: 7, store: 'Star Gate Store', cityId: 1, lat: 24.88789389985549, long: 67.15214700725302 },
  { id: 8, store: 'Capital Store', cityId: 2, lat: 33.640105284673716, long: 73.02616650917736 },
  { id: 9, store: 'Lyalpur Store', cityId: 3, lat: 31.50787546246343, long: 73.071008294116 },
  { id: 10, store: 'Multan Store', cityId: 4, lat: 30.267334122074736, long: 71.49212546508694 },
];
