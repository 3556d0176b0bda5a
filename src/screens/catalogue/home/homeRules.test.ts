import type { HomeSectionRecord, ProductRecord, SectionProductEntry } from '@/api/records';

import { pickBigSectionProducts, splitHomeSections } from './homeRules';

const product = (id: number, fields: Partial<ProductRecord> = {}): ProductRecord =>
  ({ id, available_stock: 5, active: true, ...fields }) as ProductRecord;
const entry = (sort: number, p: ProductRecord): SectionProductEntry => ({
  section_products_sort_no: sort,
  Product: p,
});
const big = (id: number, entries?: SectionProductEntry[]): HomeSectionRecord => ({
  id,
  section_type: 'Big',
  ...(entries ? { Section_Products: entries } : {}),
});
const ids = (entries: SectionProductEntry[] | undefined) => entries?.map((e) => e.Product?.id);

describe('pickBigSectionProducts', () => {
  it.each([
    [
      'keeps the four lowest sort numbers of six in-stock products',
      [6, 2, 5, 1, 4, 3].map((n) => entry(n, product(n))),
      [1, 2, 3, 4],
    ],
    [
      'drops sold-out, stockless and inactive products',
      [
        entry(1, product(1, { available_stock: 0 })),
        entry(2, product(2, { available_stock: null })),
        entry(3, product(3, { active: false })),
        entry(4, product(4, { active: 'true' as unknown as boolean })),
        entry(5, product(5)),
      ],
      [5],
    ],
    [
      'compares rounded sort numbers and keeps the answer order for ties',
      [
        entry(2.4, product(1)),
        entry(1.5, product(2)),
        entry(2, product(3)),
        entry(0.4, product(4)),
      ],
      [4, 1, 2, 3],
    ],
    [
      'shows nothing when every product is sold out',
      [entry(1, product(1, { available_stock: -2 }))],
      [],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(ids(pickBigSectionProducts([big(7, entries)])[7])).toEqual(expected);
  });

  it('skips a section without its product list and goes on with the next', () => {
    const log = jest.fn();
    const picked = pickBigSectionProducts([big(1), big(2, [entry(1, product(9))])], log);
    expect(picked).toEqual({ 2: [entry(1, product(9))] });
    expect(log).toHaveBeenCalledTimes(1);
  });
});

it('splits the sections by type, each sorted by its sort number', () => {
  const s = (id: number, section_type: string, sort_no: number): HomeSectionRecord => ({
    id,
    section_type,
    sort_no,
  });
  const lists = splitHomeSections([
    s(1, 'Linear', 2),
    s(2, 'Big', 1),
    s(3, 'Linear', 1.2),
    s(4, 'Gala_Section', 1),
    s(5, 'Linear_Food', 1),
  ]);
  expect(lists.Linear.map((r) => r.id)).toEqual([3, 1]);
  expect(lists.Big.map((r) => r.id)).toEqual([2]);
  expect(lists.Linear_Food.map((r) => r.id)).toEqual([5]);
  expect(lists.Linear_Non_Food).toEqual([]);
  expect(lists.Linear_Brands).toEqual([]);
});
