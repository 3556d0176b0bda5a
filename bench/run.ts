/**
 * Cart rebuild benchmark: `npm run bench`.
 *
 * For carts of 10, 100 and 300 lines it checks that one rebuild sends the same three requests
 * (store look-up, slot read, product check) and prints how the rebuild's computing time grows.
 *
 * Plain Node (tsx) cannot load the app's HTTP client: its settings come from expo-constants, which
 * pulls in react-native. So the engine runs here with counting fakes in place of the three API
 * functions (the same seam the app fills with the real ones), answering at once, against real
 * cart, slot and address reducers. The store leaves out Redux's development-only state checks,
 * which walk the whole tree on every dispatch and are not part of a release build.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ProductRecord } from '@/api/records';
import { createCartEngine, type CartEngineApi } from '@/helpers/cartEngine';
import { keptLines, rebuildLines, expressWeight } from '@/helpers/cartRebuild';
import address from '@/store/slices/address';
import cart, { addItem, type CartLineInput } from '@/store/slices/cart';
import timeSlots from '@/store/slices/timeSlots';

const SIZES = [10, 100, 300];
/** Rebuilds timed per size; the median is reported. */
const RUNS = 200;

function makeLine(i: number): CartLineInput {
  const express = i % 7 === 0;
  return {
    product_subsys: `P${i}`,
    quantity: (i % 4) + 1,
    weight: 1,
    type: express ? 'Express' : i % 2 ? 'Food' : 'Non-Food',
    type_was: 'Food',
    isExpress: express,
    shipping_weight: 0.5,
    shippingWeight: 0.5,
    item_list_id: `L${i}`,
    item_list_name: 'Bench',
  };
}

function makeProduct(i: number): ProductRecord {
  return {
    id: i,
    product_subsys: `P${i}`,
    product_code_app: `APP-${i}`,
    product_name: `Product ${i}`,
    is_featured: i % 5 === 0,
    featured_text: 'Deal',
    price: 100 + i,
    sale: i % 3 === 0,
    sale_price: 90 + i,
    // Some lines are cut to the stock, some products are gone.
    available_stock: i % 11 === 0 ? 0 : (i % 3) + 1,
    product_order_limit: i % 13 === 0 ? 2 : 0,
    unit_type: i % 6 === 0 ? 'KG' : 'PC',
    weight: i % 6 === 0 ? 0.5 : 1,
    product_assortment_type: i % 2 ? 'Food' : 'Non-Food',
    is_express_allow: i % 3 !== 0,
    shipping_weight: 0.5,
    url: `p${i}`,
  };
}

interface Counts {
  getStore: number;
  getAvailableSlots: number;
  checkCartProducts: number;
}

function fakeApi(products: ProductRecord[], counts: Counts): CartEngineApi {
  return {
    async getStore() {
      counts.getStore += 1;
      return { data: { store_in_db: [{ velka_store_id: 6 }], type: 'express,default' } };
    },
    async getAvailableSlots() {
      counts.getAvailableSlots += 1;
      return { status: 200, data: { data: [] } };
    },
    async checkCartProducts() {
      counts.checkCartProducts += 1;
      // The back end answers in its own order.
      return { data: { data: [...products].reverse() } };
    },
  };
}

function makeStore(lines: CartLineInput[]) {
  const store = configureStore({
    reducer: { cart, TimeSlots: timeSlots, Address: address },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  for (const line of lines) store.dispatch(addItem(line));
  return store;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function measure(size: number) {
  const lines = Array.from({ length: size }, (_, i) => makeLine(i + 1));
  const products = lines.map((_, i) => makeProduct(i + 1));

  // Requests of one rebuild.
  const counts: Counts = { getStore: 0, getAvailableSlots: 0, checkCartProducts: 0 };
  const single = createCartEngine(fakeApi(products, counts), () => undefined);
  await single.updateCart(makeStore(lines), {
    latitude: 31.5,
    longitude: 74.3,
    cartLines: lines,
    storeId: 6,
    token: 'bench',
  });
  // Let the slot read, which the rebuild does not wait for, settle.
  await new Promise((resolve) => setImmediate(resolve));

  // The pure part: which lines stay and how every new line is built.
  const pure: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    const start = performance.now();
    const kept = keptLines(lines, 6);
    rebuildLines(products, kept, {
      kind: 'updateCart',
      expressWeight: expressWeight(kept, 'updateCart'),
      storeType: 'express',
    });
    pure.push(performance.now() - start);
  }

  // The whole rebuild, dispatches included, on a fresh cart each time.
  const whole: number[] = [];
  const engine = createCartEngine(
    fakeApi(products, { getStore: 0, getAvailableSlots: 0, checkCartProducts: 0 }),
    () => undefined,
  );
  for (let r = 0; r < RUNS; r += 1) {
    const store = makeStore(lines);
    const start = performance.now();
    await engine.updateCart(store, {
      latitude: 31.5,
      longitude: 74.3,
      cartLines: store.getState().cart.data,
      storeId: 6,
      token: 'bench',
    });
    whole.push(performance.now() - start);
  }

  return { size, counts, pure: median(pure), whole: median(whole) };
}

async function main() {
  // Warm-up so that the first size does not carry the JIT's start.
  await measure(100);

  const results = [];
  for (const size of SIZES) results.push(await measure(size));

  console.log(
    'lines  look-ups  slot reads  product checks  lines ms  per line µs  rebuild ms  per line µs',
  );
  for (const r of results) {
    console.log(
      [
        String(r.size).padStart(5),
        String(r.counts.getStore).padStart(9),
        String(r.counts.getAvailableSlots).padStart(11),
        String(r.counts.checkCartProducts).padStart(15),
        r.pure.toFixed(3).padStart(9),
        ((r.pure / r.size) * 1000).toFixed(2).padStart(12),
        r.whole.toFixed(3).padStart(11),
        ((r.whole / r.size) * 1000).toFixed(2).padStart(12),
      ].join(' '),
    );
  }

  const sameRequests = results.every(
    (r) =>
      r.counts.getStore === 1 &&
      r.counts.getAvailableSlots === 1 &&
      r.counts.checkCartProducts === 1,
  );
  const first = results[0]!;
  const last = results[results.length - 1]!;
  // Cost per line at 300 lines against 10 lines: about 1 or below for linear growth.
  const pureGrowth = last.pure / last.size / (first.pure / first.size);
  const wholeGrowth = last.whole / last.size / (first.whole / first.size);
  console.log(`\nrequests per rebuild the same for every size: ${sameRequests ? 'yes' : 'NO'}`);
  console.log(
    `per-line cost, ${last.size} lines against ${first.size}: lines ${pureGrowth.toFixed(2)}×, rebuild ${wholeGrowth.toFixed(2)}×`,
  );

  if (!sameRequests) process.exitCode = 1;
  // The last rebuild's ready timer holds the process for a second; nothing else is pending.
}

void main();
