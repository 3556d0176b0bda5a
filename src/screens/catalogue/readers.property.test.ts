/**
 * The record readers and shop-front rules fed whatever a back end might answer: missing fields,
 * wrong types, nulls, huge numbers, numbers as text. None may throw, and nothing a screen shows
 * may read "NaN" or "undefined".
 */
import fc from 'fast-check';

import {
  dayOf,
  featuredTag,
  givenDateOfBirth,
  isInStock,
  isSlotClosedForUser,
  isStaffUser,
  productDisplayName,
  quantityStep,
  readStoreLookup,
  userSlotOrderCount,
} from '@/api/recordRules';
import type { HomeSectionRecord, ProductRecord, TimeSlotRecord } from '@/api/records';
import { customToFixed, numberWithCommas } from '@/helpers/numberFormat';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '@/store/rootReducer';

import { buildCartLine, canStepUp, hasNearExpressSlot, isExpressLine } from './cartLine';
import { heartTop, priceLine, productTag, salePercent } from './components/productCardRules';
import { applyHomeData, emptyHomeSections, mergeHomeSections } from './home/homeLoad';
import { pickBigSectionProducts, splitHomeSections } from './home/homeRules';
import { unreadCount } from './home/inbox';
import { selectPromotion, viewPromotion, type PromotionList } from './home/promotions';
import {
  categoryParentId,
  compareSortNo,
  findBrandByName,
  findCategoryById,
  isBannerRecord,
  isFlashSaleSection,
  matchesClickName,
  readTickers,
  sectionProducts,
} from './records';

// The back end's own text is shown as sent; only what the app makes up may not read so.
const madeUp = /NaN|undefined/;
/**
 * Checks the JSON text of a generated value, so a nested key or string that already spells one of
 * the words is dropped too. What is left cannot cause a false failure: a match in a result was
 * produced by the code under test. JSON.stringify gives undefined for a value it cannot write,
 * hence the empty-string fallback.
 */
const plain = (v: unknown) => !madeUp.test(JSON.stringify(v) ?? '');

/** Any value a JSON answer can hold where a field is expected, the tricky ones often. */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, 0, -1, '', '0', '1e400', ' 12 '),
  // Plain JSON keys that shadow what JavaScript calls when it turns a value into text.
  fc.constantFrom({ toString: '' }, { valueOf: 1, toString: null }, [], {}),
  fc.integer(),
  // JSON brings Infinity (1e400) but never NaN.
  fc.double({ noNaN: true }),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, 1e300, -1e300, 2 ** 53 + 1, 0.1 + 0.2),
  fc.string({ maxLength: 12 }).filter(plain),
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.jsonValue({ maxDepth: 2 }).filter(plain),
);

/** A record with some of the named fields, each holding anything. */
function looseRecord<T>(
  fields: readonly string[],
  extra: Record<string, fc.Arbitrary<unknown>> = {},
) {
  // The same generator stands behind each name, and `extra` is spread last, so a field given there
  // replaces a loose one of the same name. With no required keys a field can also be absent, which
  // readers may treat differently from null.
  const model = Object.fromEntries(fields.map((f) => [f, anyValue]));
  return fc.record({ ...model, ...extra }, { requiredKeys: [] }) as unknown as fc.Arbitrary<T>;
}

/** Sometimes a list, sometimes whatever else the field holds. */
const listOr = <T>(item: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(item, { maxLength: 5 }), anyValue) as fc.Arbitrary<T[]>;

/**
 * A product field missing from this list is never generated, so a reader that starts to use a new
 * field is tested on it only after its name is added here.
 */
const productFields = [
  'id',
  'product_subsys',
  'product_code_app',
  'product_name',
  'price',
  'sale',
  'sale_price',
  'is_featured',
  'featured_text',
  'unit_type',
  'weight',
  'available_stock',
  'product_order_limit',
  'product_assortment_type',
  'is_express_allow',
  'active',
  'url',
] as const;
const product = looseRecord<ProductRecord>(productFields);
const slot = looseRecord<TimeSlotRecord>(['type', 'date', 'orders_placed_by_user_count', 'id']);
/**
 * `Product` comes in three forms: a loose record, null from fc.option, or no key at all.
 * sectionProducts has to drop the last two.
 */
const sectionEntry = looseRecord(['section_products_sort_no'], { Product: fc.option(product) });
const section = looseRecord<HomeSectionRecord>(
  ['id', 'section_type', 'sort_no', 'title', 'assortment_type', 'flash_sale', 'click_name'],
  { Section_Products: listOr(sectionEntry) },
);
/**
 * A random value would hardly ever spell one of these names, so the lists kept per section type
 * would stay empty and the rules behind them would run on nothing.
 */
const sectionTypes = fc.constantFrom(
  'Linear',
  'Linear_Food',
  'Linear_Non_Food',
  'Linear_Brands',
  'Big',
);
/**
 * Mixes sections whose type is anything with sections whose type is overwritten by a known one.
 * The spread puts `section_type` last, so it wins over the loose value. The list may be empty.
 */
const sectionList = fc.array(
  fc.oneof(
    section,
    sectionTypes.chain((t) => section.map((s) => ({ ...s, section_type: t }))),
  ),
  { maxLength: 8 },
);

/** Fails on text a screen would show as "NaN" or "undefined". */
function expectShowable(text: unknown) {
  // Null stands for "nothing to show" and passes. Undefined does not: it falls through to the type
  // check and fails there, as does a bare number.
  if (text === null) return;
  expect(typeof text).toBe('string');
  expect(text).not.toMatch(/NaN|undefined/);
}

/**
 * Three times the default of 100 runs, since the tricky constants are only a few of the many
 * values a field can take.
 */
const runs = { numRuns: 300 };

describe('product readers', () => {
  it('card texts, tag and heart', () => {
    fc.assert(
      fc.property(product, anyValue, (item, price) => {
        expectShowable(productTag(item));
        expectShowable(featuredTag(item));
        // The price is drawn apart from the item and may be text, an object or null; the cast only
        // quiets the type checker.
        const line = priceLine(item, price as number);
        expectShowable(line.now);
        expectShowable(line.was);
        expect([10, 35]).toContain(heartTop(item));
        // Null means no percentage is given. Anything else must be a whole number, which also
        // rules out NaN and Infinity from a zero or huge price.
        const percent = salePercent(item.price, item.sale_price);
        if (percent !== null) expect(Number.isInteger(percent)).toBe(true);
      }),
      runs,
    );
  });

  it('the cart line of a first add', () => {
    fc.assert(
      fc.property(product, fc.boolean(), (item, express) => {
        expectShowable(productDisplayName(item));
        const line = buildCartLine(item, { express, listID: 'F1', listName: 'F - x' });
        expectShowable(line.product_name);
        // A line without a quantity becomes NaN here and so fails the finite check below, instead
        // of slipping through as undefined.
        const quantity = line.quantity ?? NaN;
        expect(Number.isFinite(quantity) && quantity > 0).toBe(true);
        // The weight of a first line must equal the step by which its quantity moves, whatever the
        // product's own `weight` field holds.
        expect(line.weight).toBe(quantityStep(item));
        expect(typeof canStepUp(quantity, item)).toBe('boolean');
        expect(typeof isInStock(item)).toBe('boolean');
      }),
      runs,
    );
  });

  it('quantities and amounts as text', () => {
    // Unlike the other tests, this one feeds finite numbers only: both NaN and the infinities are
    // switched off.
    fc.assert(
      fc.property(
        fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer()),
        (n) => {
          expectShowable(customToFixed(n));
          expectShowable(numberWithCommas(n));
        },
      ),
      runs,
    );
  });
});

describe('slots and users', () => {
  it('slot counts, limits and the Express rule', () => {
    fc.assert(
      fc.property(listOr(slot), anyValue, anyValue, (slots, userId, storeId) => {
        // Months count from 0, so this is noon on 1 January 2027, local time. A fixed clock lets a
        // failing example be replayed with the same result.
        const now = new Date(2027, 0, 1, 12);
        expect(typeof hasNearExpressSlot(slots, now)).toBe('boolean');
        // Product flag, store type and token are held at fixed values, so the slots are the one
        // input that varies here.
        expect(
          typeof isExpressLine(
            { is_express_allow: true },
            { storeType: 'express', token: 't', slots, now },
          ),
        ).toBe('boolean');
        // listOr may hand over something that is no list, and an arbitrary JSON array may contain
        // null, which is why the date below is read with `?.`.
        for (const s of Array.isArray(slots) ? slots : []) {
          const count = userSlotOrderCount(s, userId as number);
          expect(Number.isFinite(count) && count >= 0).toBe(true);
          expect(typeof isSlotClosedForUser(s, userId as number, storeId as number)).toBe(
            'boolean',
          );
          expectShowable(dayOf(s?.date));
        }
      }),
      runs,
    );
  });

  it('store look-up, birthday and staff mark', () => {
    fc.assert(
      fc.property(
        looseRecord(['type'], {
          store_in_db: listOr(looseRecord(['velka_store_id', 'city_name', 'location'])),
        }),
        looseRecord(['date_of_birth', 'email']),
        (lookup, user) => {
          const assignment = readStoreLookup(lookup as never);
          // Even a look-up with no usable store has to end in a positive whole store id, so the
          // caller never has to handle a missing one.
          expect(Number.isInteger(assignment.storeId) && assignment.storeId > 0).toBe(true);
          expectShowable(assignment.cityName);
          expectShowable(assignment.storeName);
          expectShowable(assignment.type);
          expectShowable(givenDateOfBirth(user as never));
          expect(typeof isStaffUser(user as never, 'velka.example')).toBe('boolean');
        },
      ),
      runs,
    );
  });
});

describe('shop-front rules', () => {
  it('sections, Big-section products, tickers and categories', () => {
    fc.assert(
      fc.property(
        sectionList,
        listOr(looseRecord(['active', 'message'])),
        listOr(looseRecord(['id', 'parentId', 'parent_id', 'category_name', 'name'])),
        anyValue,
        (sections, tickers, categories, name) => {
          const lists = splitHomeSections(sections);
          for (const list of Object.values(lists)) expect(Array.isArray(list)).toBe(true);
          // The callback finds nothing for whatever it is asked, so picking must cope with an
          // empty answer. Each group of picked products is capped at four.
          const picked = pickBigSectionProducts(lists.Big, () => undefined);
          for (const entries of Object.values(picked))
            expect(entries.length).toBeLessThanOrEqual(4);
          for (const s of sections) {
            for (const p of sectionProducts(s)) expect(p).toBeTruthy();
            expect(typeof isFlashSaleSection(s)).toBe('boolean');
            expect(typeof isBannerRecord(s)).toBe('boolean');
            // A comparator that returns NaN leaves the sort order undefined. Unreadable and
            // infinite sort numbers count as 0, so Infinity minus Infinity cannot arise. The loop
            // body runs only when the list has a first section, which justifies the `!`.
            expect(Number.isNaN(compareSortNo(s, sections[0]!))).toBe(false);
          }
          const ticker = readTickers(tickers as never);
          expectShowable(ticker.tickerContent);
          const cats = (Array.isArray(categories) ? categories : []) as never[];
          // The parent may be any JSON value, since the fields are loose; the check rules out just
          // undefined. Entries may themselves be null.
          for (const c of cats)
            expect(categoryParentId(c) === null || typeof categoryParentId(c) !== 'undefined').toBe(
              true,
            );
          // These two look-ups have no expectation because the result depends on chance; the test
          // fails only if one of them throws.
          findCategoryById(cats, name as number);
          findBrandByName(cats, name as string);
          expect(typeof matchesClickName(name as string, 'Dairy')).toBe('boolean');
        },
      ),
      runs,
    );
  });

  it('promotion names', () => {
    const lists: PromotionList[] = [
      'banners',
      'Linear',
      'Linear_Food',
      'Linear_Non_Food',
      'Linear_Brands',
      'Big',
    ];
    fc.assert(
      fc.property(
        section,
        fc.constantFrom(...lists),
        fc.integer({ min: 1, max: 50 }),
        (item, list, n) => {
          // Viewing and selecting are built by separate functions from the same list, item and
          // position, so both are held to the same rule.
          for (const promotion of [viewPromotion(list, item, n), selectPromotion(list, item, n)]) {
            expectShowable(promotion.promotion_id);
            expectShowable(promotion.promotion_name);
          }
        },
      ),
      runs,
    );
  });

  it('the inbox badge', () => {
    // Covers raw values as well as valid JSON text, so the count meets strings that parse to the
    // wrong shape and strings that do not parse.
    const inbox = fc.oneof(
      anyValue,
      fc.jsonValue().map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(inbox, inbox, (read, stored) => {
        // Stays undefined when the count throws, and the last check is then skipped. Each run thus
        // ends in a real Error or in a whole number of at least 0.
        let count: number | undefined;
        try {
          count = unreadCount(read, stored);
        } catch (error) {
          // An unreadable inbox is reported to the caller, which keeps the badge.
          expect(error).toBeInstanceOf(Error);
        }
        if (count !== undefined) expect(Number.isInteger(count) && count >= 0).toBe(true);
      }),
      runs,
    );
  });

  it('applying a Home load leaves lists in the slices and on the screen', () => {
    // Three shapes: an envelope with status 200 or 500 whose list may be missing or wrong, a good
    // answer holding sections, and a value with no envelope at all.
    const answer = fc.oneof(
      fc.record({
        status: fc.constantFrom(200, 500),
        data: fc.record({ data: listOr(anyValue) }, { requiredKeys: [] }),
      }),
      fc.record({ status: fc.constant(200), data: fc.record({ data: sectionList }) }),
      anyValue,
    );
    // Wraps each answer as Promise.allSettled would report it. The six results are drawn
    // independently, so any mix of failed and answered requests can occur.
    const settled = answer.chain((value) =>
      fc.constantFrom<PromiseSettledResult<never>>(
        { status: 'fulfilled', value: value as never },
        { status: 'rejected', reason: new Error('down') },
      ),
    );
    fc.assert(
      fc.property(settled, settled, settled, settled, settled, settled, (...results) => {
        // A new store for each run keeps data from an earlier example out of the checks.
        const store = configureStore({
          reducer: rootReducer,
          // Both checks walk the state around dispatches, which adds up over 150 runs and has no
          // bearing on what is asserted.
          middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
        });
        // Plays the screen's own state: patches are merged into it in the order they arrive, and a
        // key no patch touches keeps its starting value.
        let shown = emptyHomeSections;
        const [slots, banners, sections, categories, brands, tickers] = results;
        applyHomeData(
          { slots, banners, sections, categories, brands, tickers },
          {
            dispatch: store.dispatch,
            showSections: (patch) => (shown = mergeHomeSections(shown, patch)),
            reportPromotion: () => undefined,
            log: () => undefined,
          },
        );
        const state = store.getState();
        // Null is accepted beside a list; an object or text from a malformed answer is not, since
        // it would break code that loops over the slice.
        for (const list of [state.TimeSlots.data, state.Categories.data, state.Brands.brands]) {
          expect(list === null || Array.isArray(list)).toBe(true);
        }
        expectShowable(state.main.tickerContent);
        for (const key of [
          'bannerImages',
          'Linear',
          'Linear_Food',
          'Linear_Non_Food',
          'Linear_Brands',
          'Big',
        ] as const) {
          // Null is not accepted here, unlike in the slices: each of these keys must hold a list
          // even if its request failed.
          expect(Array.isArray(shown[key])).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });
});
