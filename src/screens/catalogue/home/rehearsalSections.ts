import type { ProductRecord } from '@/api/records';

import type { HomeSections } from './homeLoad';

// A picture that needs no fetch: the rehearsal must read nothing.
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

const tiles = (type: string, first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    section_type: type,
    sort_no: i + 1,
    title: `Tile ${i + 1}`,
    image: PICTURE,
    assortment_type: 'Food',
  }));

const product = (id: number): ProductRecord => ({
  id,
  product_subsys: `R${id}`,
  product_code_app: `R${id}`,
  product_name: `Product ${id}`,
  price: 100,
  sale: id % 2 === 0,
  sale_price: 90,
  available_stock: 5,
  product_order_limit: 5,
  product_assortment_type: 'Food',
  url: PICTURE,
  active: true,
});

/**
 * Made-up sections Home draws in the splash's hidden rehearsal (see `homeRehearsal.ts`): one of
 * each kind the answers bring, so that their drawing code has run before the first answers.
 */
export const rehearsalSections: HomeSections = {
  bannerImages: [1, 2, 3].map((n) => ({ image: PICTURE, title: `Banner ${n}`, sort_no: n })),
  Linear: tiles('Linear', 1, 6),
  Linear_Food: tiles('Linear_Food', 11, 6),
  Linear_Non_Food: tiles('Linear_Non_Food', 21, 6),
  Linear_Brands: tiles('Linear_Brands', 31, 6),
  Big: [
    {
      id: 41,
      section_type: 'Big',
      title: 'Section',
      assortment_type: 'Food',
      flash_sale: true,
      flash_sale_end_time: new Date(Date.now() + 86_400_000).toISOString(),
      bottom_image: PICTURE,
    },
  ],
  bigProducts: {
    41: [1, 2, 3, 4].map((n) => ({ section_products_sort_no: n, Product: product(n) })),
  },
};
