/**
 * The stores the stand-in serves. The first eleven are the app's physical stores (same names,
 * cities and positions as the app's built-in table); their back-end ids are invented here.
 * Store 27 has no position: it is what a point outside every store's radius falls back to.
 */
import { OTHER_CITIES_STORE, UNLIMITED_STORE } from '../../src/domain/constants';

export interface StoreSeed {
  id: number;
  location: string;
  city_name: string;
  lat: number | null;
  lng: number | null;
  /** Points within this distance are served by the store. */
  radiusKm: number;
  /** Points within this distance also get express delivery. */
  expressRadiusKm: number;
  nonFoodOnly: boolean;
}

const physical = (
  id: number,
  location: string,
  city_name: string,
  lat: number,
  lng: number,
): StoreSeed => ({
  id,
  location,
  city_name,
  lat,
  lng,
  radiusKm: 12,
  expressRadiusKm: 5,
  nonFoodOnly: false,
});

export const stores: StoreSeed[] = [
  physical(1, 'Canal Store', 'Lahore', 31.466461567290256, 74.23448190465314),
  physical(2, 'DHA Store', 'Lahore', 31.50126879463252, 74.41931454258355),
  physical(3, 'Model Town Store', 'Lahore', 31.472078671648926, 74.32011434281858),
  physical(4, 'Ravi Store', 'Lahore', 31.59917333300006, 74.30222500000006),
  physical(5, 'Chandbagh Store', 'Lahore', 31.798494504404655, 74.1537756216695),
  physical(6, 'Safari Park Store', 'Karachi', 24.92134605391535, 67.10558808814916),
  physical(7, 'Manghopir Store', 'Karachi', 24.92002774049927, 67.0155984222888),
  physical(8, 'Star Gate Store', 'Karachi', 24.88789389985549, 67.15214700725302),
  physical(9, 'Capital Store', 'Islamabad-Rawalpindi', 33.640105284673716, 73.02616650917736),
  physical(10, 'Lyalpur Store', 'Faisalabad', 31.50787546246343, 73.071008294116),
  physical(11, 'Multan Store', 'Multan', 30.267334122074736, 71.49212546508694),
  // Other cities: non-food only, reached by the app's fallback, never by position.
  {
    id: OTHER_CITIES_STORE,
    location: 'Other Store',
    city_name: 'Other Cities',
    lat: null,
    lng: null,
    radiusKm: 0,
    expressRadiusKm: 0,
    nonFoodOnly: true,
  },
  // A small staff test store in Lahore, where the per-slot order caps do not apply.
  {
    id: UNLIMITED_STORE,
    location: 'Velka Test Store',
    city_name: 'Lahore',
    lat: 31.5204,
    lng: 74.3587,
    radiusKm: 1,
    expressRadiusKm: 1,
    nonFoodOnly: false,
  },
];

/** Places the map-search stand-in names for a point: the nearest one wins. */
export interface PlaceSeed {
  name: string;
  area: string;
  city: string;
  lat: number;
  lng: number;
}

export const places: PlaceSeed[] = [
  { name: 'Canal View', area: 'Canal Bank', city: 'Lahore', lat: 31.4665, lng: 74.2345 },
  { name: 'Phase 5', area: 'Defence', city: 'Lahore', lat: 31.5013, lng: 74.4193 },
  { name: 'Block C', area: 'Model Town', city: 'Lahore', lat: 31.4721, lng: 74.3201 },
  { name: 'Riverside', area: 'Ravi Town', city: 'Lahore', lat: 31.5992, lng: 74.3022 },
  { name: 'Main Boulevard', area: 'Gulberg', city: 'Lahore', lat: 31.5204, lng: 74.3587 },
  { name: 'Chandbagh Road', area: 'Muridke', city: 'Lahore', lat: 31.7985, lng: 74.1538 },
  { name: 'Block 6', area: 'Gulshan', city: 'Karachi', lat: 24.9213, lng: 67.1056 },
  { name: 'Manghopir Road', area: 'Orangi', city: 'Karachi', lat: 24.92, lng: 67.0156 },
  { name: 'Star Gate', area: 'Shahrah-e-Faisal', city: 'Karachi', lat: 24.8879, lng: 67.1521 },
  { name: 'Blue Area', area: 'F-6', city: 'Islamabad', lat: 33.6401, lng: 73.0262 },
  { name: 'Saddar', area: 'Cantt', city: 'Rawalpindi', lat: 33.5973, lng: 73.0479 },
  { name: 'D Ground', area: 'Peoples Colony', city: 'Faisalabad', lat: 31.5079, lng: 73.071 },
  { name: 'Bosan Road', area: 'Gulgasht', city: 'Multan', lat: 30.2673, lng: 71.4921 },
  { name: 'Cantt', area: 'Sialkot Cantt', city: 'Sialkot', lat: 32.4945, lng: 74.5229 },
  { name: 'GT Road', area: 'Satellite Town', city: 'Gujranwala', lat: 32.1617, lng: 74.1883 },
  { name: 'University Road', area: 'Hayatabad', city: 'Peshawar', lat: 34.0151, lng: 71.5249 },
  { name: 'Jinnah Road', area: 'Satellite Town', city: 'Quetta', lat: 30.1798, lng: 66.975 },
  { name: 'Auto Bahn', area: 'Latifabad', city: 'Hyderabad', lat: 25.396, lng: 68.3578 },
  { name: 'Model Town A', area: 'Model Town', city: 'Bahawalpur', lat: 29.3956, lng: 71.6836 },
];
