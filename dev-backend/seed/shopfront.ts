/** Home sections, banners, campaigns, tickers and site settings: per store, invented. */
import type { Row } from '../src/query';
import { brandNames } from './catalogue';
import { imagePath } from './images';
import type { StoreSeed } from './stores';

/**
 * Rows for one store, joined by id: `sectionProducts` points to a section through
 * `homePageAppearanceId`, and `campaignProducts` to a campaign through `campaignId`. Sections and
 * banners that belong to a campaign page sit in the same lists as the home page ones and carry a
 * `campaignId`.
 */
export interface StoreShopfront {
  sections: Row[];
  sectionProducts: Row[];
  banners: Row[];
  campaigns: Row[];
  campaignProducts: Row[];
}

const HOUR = 3600_000;

/** `products` and `categories` are the store's own records, as the catalogue laid them out. */
/** The fields of a Home_Page_Appearance row that a seeded section leaves as they are. */
export function homeSectionDefaults(storeId: number): Row {
  // Leaves out `id`, `sort_no` and `section_type`, which the caller has to add. Spread it before
  // the caller's own fields, or the empty defaults would overwrite them.
  return {
    title: '',
    image: '',
    assortment_type: 'Food',
    click_type: 'Category',
    click_name: '',
    click_value: '',
    custom_url: '',
    flash_sale: false,
    flash_sale_end_time: null,
    bottom_image: '',
    gala_section_no: null,
    platform: 'App',
    campaignId: null,
    storeId,
    url: '',
    category_assortment_type: '',
    active: true,
  };
}

/**
 * Fills five lists through the local helpers `section`, `banner` and `addCampaign`, which number
 * their rows as they go. The order of the calls therefore decides the ids, and a section put in
 * early shifts the ids of those after it.
 */
export function storeShopfront(
  store: StoreSeed,
  products: Row[],
  categories: Row[],
  now: number,
): StoreShopfront {
  // Gives each store its own id range. For store 3 the sections, banners and campaigns each start
  // at 3001 in their own list, and product entries start at 30001, so a store has room for 1000 of
  // the former and 10000 of the latter before it runs into the next.
  const base = store.id * 1000;
  let sectionId = base;
  // Shared by section products and campaign products, so an id is not repeated between those two
  // lists.
  let entryId = base * 10;
  const sections: Row[] = [];
  const sectionProducts: Row[] = [];
  const banners: Row[] = [];
  const campaigns: Row[] = [];
  const campaignProducts: Row[] = [];

  const listed = products.filter((p) => p.active === true && p.url !== null);
  // Leaves out both zero stock and null stock, so the sections and campaigns below are filled only
  // with products that have a known quantity.
  const inStock = listed.filter(
    (p) => typeof p.available_stock === 'number' && p.available_stock > 0,
  );
  const ofType = (type: string) => inStock.filter((p) => p.product_assortment_type === type);
  // Top-level categories without the promotion ones. The flag is compared with false, so a
  // category that lacks it is left out too.
  const tops = (type: string) =>
    categories.filter(
      (c) =>
        c.parentId === null &&
        c.category_assortment_type === type &&
        c.is_promotion_category === false,
    );
  const food = !store.nonFoodOnly;

  // Adds a section and, if `items` are given, one entry per product, numbered from 1 in the order
  // received. `fields` comes last and may replace even the id, which is why the entries link to
  // `record.id` and not to the counter.
  const section = (fields: Row, items: Row[] = []): Row => {
    sectionId += 1;
    const record: Row = {
      id: sectionId,
      sort_no: 1,
      ...homeSectionDefaults(store.id),
      ...fields,
    };
    sections.push(record);
    items.forEach((p, i) => {
      entryId += 1;
      sectionProducts.push({
        id: entryId,
        homePageAppearanceId: record.id,
        section_products_sort_no: i + 1,
        productId: p.id,
      });
    });
    return record;
  };

  const categoryTile = (c: Row, type: string, sort: number) =>
    section({
      section_type: type,
      sort_no: sort,
      title: c.category_name,
      image: imagePath('tile', String(c.category_name)),
      assortment_type: c.category_assortment_type,
      click_type: 'Category',
      click_name: c.category_name,
    });

  // Category tiles: a mixed row, a grocery row and an electronics row.
  const mixed = [
    ...(food ? tops('Food').slice(0, 3) : []),
    ...tops('Non-Food').slice(0, food ? 2 : 5),
  ];
  // Sort numbers need not be whole. Five tiles get 1.2, 2.2 and so on up to 5.2, and the Hampers
  // tile gets 5 + 1 = 6, so it stays last.
  mixed.forEach((c, i) => categoryTile(c, 'Linear', i + 1.2));
  section({
    section_type: 'Linear',
    sort_no: mixed.length + 1,
    title: 'Hampers',
    image: imagePath('tile', 'Hampers'),
    assortment_type: 'Non-Food',
    click_type: 'External Page',
    click_name: 'Hampers',
    custom_url: 'https://hampers.example.com/offers',
  });
  if (food)
    tops('Food')
      .slice(0, 6)
      .forEach((c, i) => categoryTile(c, 'Linear_Food', i + 1));
  tops('Non-Food')
    .slice(0, 6)
    .forEach((c, i) => categoryTile(c, 'Linear_Non_Food', i + 1));
  // Six brand tiles, three of each type, or only the three non-food ones at a store without food.
  const brandList = [
    ...(food ? brandNames.Food.slice(0, 3) : []),
    ...brandNames['Non-Food'].slice(0, 3),
  ];
  brandList.forEach((name, i) =>
    section({
      section_type: 'Linear_Brands',
      sort_no: i + 1,
      title: name,
      image: imagePath('brand', name),
      assortment_type: brandNames.Food.includes(name) ? 'Food' : 'Non-Food',
      click_type: 'Brand',
      click_name: name,
      click_value: name,
      custom_url: '',
    }),
  );

  // Big sections: a flash sale, a category section and a campaign section.
  const saleItems = inStock.filter((p) => p.sale === true).slice(0, 8);
  // Takes at most eight in-stock sale products. With the clock at 08:00 UTC on 1 January, the sale
  // ends at 13:00 UTC on 2 January. `now` must be a valid time, because `toISOString` throws on an
  // invalid date.
  section(
    {
      section_type: 'Big',
      sort_no: 1,
      title: 'Flash Sale',
      assortment_type: food ? 'Food' : 'Non-Food',
      click_type: 'Campaign',
      click_name: 'Mega Sale',
      click_value: 'Mega Sale',
      flash_sale: true,
      // The countdown runs to five hours before the end: a day of it is left at start.
      flash_sale_end_time: new Date(now + 29 * HOUR).toISOString(),
      bottom_image: imagePath('section', 'Flash Sale ends soon'),
    },
    saleItems,
  );
  const firstTop = (food ? tops('Food') : tops('Non-Food'))[0];
  // A store without top-level categories simply gets no such section. Products are matched by
  // `tier1Id` against the category's id, so both lists must come from the same store.
  if (firstTop) {
    section(
      {
        section_type: 'Big',
        sort_no: 2,
        title: `Best of ${String(firstTop.category_name)}`,
        assortment_type: firstTop.category_assortment_type,
        click_type: 'Category',
        click_name: firstTop.category_name,
        bottom_image: imagePath('section', `Best of ${String(firstTop.category_name)}`),
      },
      inStock.filter((p) => p.tier1Id === firstTop.id).slice(0, 8),
    );
  }
  section(
    {
      section_type: 'Big',
      sort_no: 3,
      title: 'Top Electronics',
      assortment_type: 'Non-Food',
      click_type: 'Brand',
      click_name: 'Voltix',
      click_value: 'Voltix',
      bottom_image: imagePath('section', 'Top Electronics'),
    },
    ofType('Non-Food').slice(0, 8),
  );

  // Home banners: one of each click kind.
  const banner = (fields: Row) =>
    banners.push({
      id: base + banners.length + 1,
      image: '',
      title: '',
      sort_no: banners.length + 1,
      assortment_type: 'Food',
      click_type: 'Category',
      click_name: '',
      click_value: '',
      custom_url: '',
      platform: 'App',
      campaignId: null,
      storeId: store.id,
      gala_section_no: null,
      active: true,
      ...fields,
    });
  // `banner` takes its id and `sort_no` from the list length before the push. If this first one is
  // skipped, Mega Sale moves up to 1 and no gap appears.
  if (firstTop) {
    banner({
      title: String(firstTop.category_name),
      image: imagePath('banner', `${String(firstTop.category_name)} week`),
      assortment_type: firstTop.category_assortment_type,
      click_name: firstTop.category_name,
    });
  }
  banner({
    title: 'Mega Sale',
    image: imagePath('banner', 'Mega Sale'),
    click_type: 'Campaign',
    click_name: 'Mega Sale',
    click_value: 'Mega Sale',
  });
  banner({
    title: 'Voltix',
    image: imagePath('banner', 'Voltix deals'),
    assortment_type: 'Non-Food',
    click_type: 'Brand',
    click_name: 'Voltix',
    click_value: 'Voltix',
  });
  banner({
    title: 'Hampers',
    image: imagePath('banner', 'Gift hampers'),
    assortment_type: 'Non-Food',
    click_type: 'External Page',
    custom_url: 'https://hampers.example.com/offers',
  });

  // Campaigns: a gala page with tiles and banners, and a plain one.
  const addCampaign = (name: string, gala: boolean, items: Row[]) => {
    // Read before the push, so Mega Sale gets `base + 1` and Summer Deals `base + 2`.
    const id = base + campaigns.length + 1;
    campaigns.push({
      id,
      campaign_name: name,
      storeId: store.id,
      is_gala_campaign: gala,
      platform: 'App',
      active: true,
      image: imagePath('banner', name),
      app_banner_image: imagePath('banner', `${name} banner`),
    });
    items.forEach((p) => {
      entryId += 1;
      campaignProducts.push({ id: entryId, campaignId: id, productId: p.id, active: true });
    });
    return id;
  };
  // Must run before the gala sections and banners below, which need its id. It holds up to 8 sale
  // items and 16 others.
  const megaId = addCampaign('Mega Sale', true, [...saleItems, ...inStock.slice(0, 16)]);
  // Starts at the ninth non-food product, after the eight already shown under Top Electronics, and
  // takes at most 20. With eight or fewer in stock the campaign has no products.
  addCampaign('Summer Deals', false, ofType('Non-Food').slice(8, 28));
  // Gala tiles of the Mega Sale page: the first two go to block 1, the next two to block 2. In
  // these rows `category_assortment_type` holds a colour and `click_value` the offer text, so they
  // cannot be read like the home page tiles.
  tops('Non-Food')
    .slice(0, 4)
    .forEach((c, i) =>
      section({
        section_type: 'Gala_Section',
        sort_no: i + 1,
        title: c.category_name,
        image: imagePath('tile', `${String(c.category_name)} gala`),
        url: imagePath('tile', `${String(c.category_name)} alt`),
        category_assortment_type: pick4(['#F4B400', '#0F9D58', '#DB4437', '#4285F4'], i),
        assortment_type: 'Non-Food',
        click_type: 'Category',
        click_name: c.category_name,
        click_value: 'Up to 30% off',
        gala_section_no: i < 2 ? 1 : 2,
        campaignId: megaId,
      }),
    );
  section({
    section_type: 'Gala_Section',
    sort_no: 5,
    title: 'Voltix',
    image: imagePath('tile', 'Voltix gala'),
    assortment_type: 'Non-Food',
    click_type: 'Brand',
    click_name: 'Voltix',
    click_value: 'Voltix',
    gala_section_no: 2,
    campaignId: megaId,
  });
  // The two gala banners continue the numbering of the home banners, and their `campaignId` sets
  // them apart from those, where it is null. `gala_section_no` uses the same block numbers, 1 and
  // 2, as the tiles above.
  banner({
    title: 'Mega Sale',
    image: imagePath('banner', 'Mega Sale gala'),
    campaignId: megaId,
    gala_section_no: 1,
    click_type: 'Campaign',
    click_name: 'Mega Sale',
  });
  banner({
    title: 'Mega Sale',
    image: imagePath('banner', 'Mega Sale more'),
    campaignId: megaId,
    gala_section_no: 2,
    click_type: 'Brand',
    click_name: 'Voltix',
    click_value: 'Voltix',
  });

  return { sections, sectionProducts, banners, campaigns, campaignProducts };
}

/**
 * Starts again from the first colour when `i` passes the end of the list. The list must not be
 * empty, since the result would then be undefined despite the return type.
 */
function pick4(colours: string[], i: number): string {
  return colours[i % colours.length]!;
}

/**
 * The second message is inactive, so that a switched-off ticker is present beside two active ones.
 */
export function seedTickers(): Row[] {
  return [
    { id: 1, active: true, message: 'Free delivery on grocery orders above Rs. 3,000' },
    { id: 2, active: false, message: 'This announcement is switched off' },
    { id: 3, active: true, message: 'Mega Sale: up to 30% off electronics this week' },
  ];
}

/**
 * A single row. Apple login is off while the other two are on, so both states of a login switch
 * occur in the data.
 */
export function seedSiteSettings(): Row[] {
  return [
    {
      id: 1,
      splash_image: imagePath('splash', 'Velka Online'),
      checkout_page_image_app: imagePath('banner', 'Thank you for shopping'),
      app_google_login: true,
      app_fb_login: true,
      app_apple_login: false,
      app_alternative_text: 'This sign-in option is not available right now.',
    },
  ];
}
