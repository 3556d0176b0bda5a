/**
 * Listing and product-detail cases at the Canal store: a long category that pages into sold-out
 * batches, a category whose children show as sections, products with odd or hostile data, and
 * campaign pages whose answers carry what the app must filter out.
 */
import type { Tables } from './tables';
import type { Row } from '../src/query';
import { imagePath } from './images';
import { homeSectionDefaults } from './shopfront';

const STORE = 1;
/**
 * Ids added here start above this number, clear of the store id × 1000 ranges while store ids stay
 * below 1100. Each table has its own counter, so 1100001 appears as a category, a product and a
 * campaign.
 */
const BASE = 1_100_000;

/**
 * The stock numbers are totals for the big category, including its hand-written products. The two
 * codes name the first and second product created below, so they hold only while those two are
 * created in that order.
 */
export const LISTING = {
  bigCategory: 'Bulk Pantry',
  sectionedCategory: 'Breakfast Corner',
  sections: ['Eggs', 'Cereals'],
  inStock: 50,
  soldOut: 160,
  brands: ['Bulk Basics', 'Pantry Pro', 'Kisan Fields'],
  hostileCode: 'VKL0001',
  tableCode: 'VKL0002',
  plainCampaign: 'Weekend Fair',
} as const;

/**
 * Mixes ordinary paragraphs with a script, a frame, an event handler, a script link, a style that
 * covers the whole page and a form. This gives whatever shows descriptions one sample of each to
 * deal with.
 */
export const HOSTILE_DESCRIPTION =
  '<p>Pure wild honey.</p>' +
  '<script>window.__hacked = true; alert("x")</script>' +
  '<iframe src="https://evil.example.com/frame"></iframe>' +
  '<img src="https://evil.example.com/x.png" onerror="alert(1)">' +
  '<a href="javascript:alert(1)">Click me</a> ' +
  "<p STYLE='position:fixed;top:0;left:0;width:100%;height:100%;background:red'>Sweet and thick.</p>" +
  '<form action="https://evil.example.com"><input name="card"><button>Pay</button></form>';

const TABLE_DESCRIPTION =
  '<h1>Strong Tea</h1><p>Loose black tea.</p>' +
  '<table><tr><th>Weight</th><td>500 g</td></tr><tr><th>Origin</th><td>Kenya</td></tr></table>';

/**
 * Declares small helpers that share counters, then adds the big category, the sectioned category,
 * their Home tiles and finally the campaigns. The order of calls decides ids and codes, so a
 * product inserted early renumbers those after it.
 */
export function seedListing(t: Tables, _now: number): void {
  const products = t.Products!;
  const template = products.find(
    (p) => p.storeId === STORE && p.product_assortment_type === 'Food',
  );
  // Without a Food product at this store there is nothing to copy, and all tables are left as they
  // were.
  if (!template) return;
  let productN = 0;
  let categoryN = 0;
  let sectionN = 0;
  let entryN = 0;
  let imageN = 0;

  const category = (name: string, parentId: number | null): number => {
    categoryN += 1;
    const id = BASE + categoryN;
    t.Categories!.push({
      id,
      parentId,
      parent_id: parentId,
      category_name: name,
      category_assortment_type: 'Food',
      is_promotion_category: false,
      category_image: imagePath('category', name),
      url: imagePath('tile', name),
      app_banner_image: parentId === null ? imagePath('banner', name) : '',
      storeId: STORE,
      active: true,
    });
    return id;
  };

  // Starts from a copy of the template, replaces it with neutral defaults and lets the passed
  // fields win. Anything named in neither place keeps the template's value. The third product gets
  // code VKL0003 and subsys 700003.
  const product = (fields: Row): Row => {
    productN += 1;
    const id = BASE + productN;
    const row: Row = {
      ...template,
      id,
      product_subsys: String(700000 + productN),
      product_code_app: `VKL${String(productN).padStart(4, '0')}`,
      is_featured: false,
      featured_text: '',
      sale: false,
      promotion_tier2_id: null,
      url: imagePath('product', `Listing ${productN}`),
      active: true,
      viewed_count: 10,
      add_to_cart_count: productN % 7,
      description: '<p>Everyday pantry staple.</p>',
      is_offer: false,
      ...fields,
    };
    // Set after the merge so that the three price fields follow the row's final price and not the
    // template's. Values passed for them would be overwritten here.
    row.sell_price = row.price;
    row.mrp_price = row.price;
    row.gross_sell_price = row.price;
    // Tests whether the field was passed, not whether it has a value. An explicit null therefore
    // stays null, while leaving the field out gives the normal price.
    if (!('sale_price' in fields)) row.sale_price = row.price;
    products.push(row);
    return row;
  };

  // Image ids use their own range from 11000001 and one running counter, so they do not depend on
  // the product id or the number of views.
  const images = (productId: number, count: number) => {
    for (let i = 1; i <= count; i += 1) {
      imageN += 1;
      t.Product_Images!.push({
        id: BASE * 10 + imageN,
        index_id: i,
        productId,
        image: imagePath('product', `Listing ${productId} view ${i}`),
      });
    }
  };

  // The fractional sort number rises with each tile, 0.1 for the first and 0.2 for the second,
  // below the whole numbers used elsewhere here. The store defaults and then the passed fields are
  // applied after it and can replace it.
  const homeTile = (fields: Row) => {
    sectionN += 1;
    const row: Row = {
      id: BASE + sectionN,
      section_type: 'Linear',
      sort_no: 0.1 * sectionN,
      ...homeSectionDefaults(STORE),
      ...fields,
    };
    t.Home_Page_Appearance!.push(row);
    return row;
  };

  // A long category: 50 in stock, then 160 sold out, of three brands; no children, so a grid.
  const bulk = category(LISTING.bigCategory, null);
  // The lower tiers are cleared explicitly, because the template brings along the tier ids of its
  // own category.
  const tiers = { tier1Id: bulk, tier2Id: null, tier3Id: null, tier4Id: null };
  // Must stay the first product created, as LISTING.hostileCode expects VKL0001. Its score of 5000
  // is also the highest in this category.
  const hostile = product({
    ...tiers,
    product_name: 'Wild Honey 500 g',
    brand_name: 'Bulk Basics',
    price: 1500,
    sale: true,
    sale_price: 1250,
    available_stock: 40,
    product_order_limit: 5,
    product_scoring: 5000,
    description: HOSTILE_DESCRIPTION,
  });
  images(hostile.id as number, 4);
  // Must stay second, so that it receives the code in LISTING.tableCode.
  product({
    ...tiers,
    product_name: 'Strong Tea 500 g',
    brand_name: 'Pantry Pro',
    price: 890,
    available_stock: 12,
    product_scoring: 4999,
    description: TABLE_DESCRIPTION,
  });
  product({
    ...tiers,
    product_name: 'Plain Crackers',
    brand_name: 'Kisan Fields',
    price: 120,
    available_stock: 9,
    product_scoring: 4998,
    description: '',
  });
  // On sale with a null sale price. The null is passed on purpose, since omitting the field would
  // fill in 640.
  product({
    ...tiers,
    product_name: 'Sale Without Price Jam',
    brand_name: 'Pantry Pro',
    price: 640,
    sale: true,
    sale_price: null,
    available_stock: 6,
    product_scoring: 4997,
  });
  product({
    ...tiers,
    product_name: 'Never Viewed Oats',
    brand_name: 'Bulk Basics',
    price: 410,
    viewed_count: null,
    available_stock: 7,
    product_scoring: 4996,
  });
  // Tops the category up to 50. The five products above already count, so i runs from 5 to 49 and
  // the first name is Pantry Pack 6. Prices wrap around: i = 5 gives 285 and i = 25 gives 125.
  for (let i = products.filter((p) => p.tier1Id === bulk).length; i < LISTING.inStock; i += 1) {
    product({
      ...tiers,
      product_name: `Pantry Pack ${i + 1}`,
      brand_name: LISTING.brands[i % 3],
      price: 100 + ((i * 37) % 900),
      available_stock: 1 + (i % 20),
      product_scoring: 4000 - i,
    });
  }
  // Stock alternates between 0 and -1, so both forms of sold out occur. Scores run from 3000 down
  // to 2841, below the lowest in-stock score of 3951, which places the whole batch last when
  // sorted by score.
  for (let i = 0; i < LISTING.soldOut; i += 1) {
    product({
      ...tiers,
      product_name: `Sold Out Pack ${i + 1}`,
      brand_name: LISTING.brands[i % 3],
      price: 150 + ((i * 53) % 800),
      available_stock: i % 2 === 0 ? 0 : -1,
      product_scoring: 3000 - i,
    });
  }
  // Known only by code: no tier at all.
  product({ product_name: 'Tierless Treat', price: 300, available_stock: 3, product_scoring: 1 });

  // A category whose children all hold products that stop at the second tier.
  const breakfast = category(LISTING.sectionedCategory, null);
  LISTING.sections.forEach((name, s) => {
    const child = category(name, breakfast);
    // Gives Eggs three products and Cereals four. The third tier alternates between null and 0, so
    // both ways of saying there is none are present.
    for (let i = 0; i < 3 + s; i += 1) {
      product({
        product_name: `${name} Choice ${i + 1}`,
        brand_name: LISTING.brands[i % 3],
        price: 200 + i * 15,
        available_stock: 5,
        product_scoring: 900 - i,
        tier1Id: breakfast,
        tier2Id: child,
        tier3Id: i % 2 === 0 ? null : 0,
        tier4Id: null,
      });
    }
  });

  homeTile({
    title: LISTING.bigCategory,
    image: imagePath('tile', LISTING.bigCategory),
    click_name: LISTING.bigCategory,
  });
  homeTile({
    title: LISTING.sectionedCategory,
    image: imagePath('tile', LISTING.sectionedCategory),
    click_name: LISTING.sectionedCategory,
  });

  // Passes the helpers themselves, so the campaigns continue the same counters. 218 products exist
  // by now, and the first campaign product becomes VKL0219.
  seedCampaigns(t, product, homeTile, () => {
    entryN += 1;
    return BASE + entryN;
  });
}

function seedCampaigns(
  t: Tables,
  product: (fields: Row) => Row,
  homeTile: (fields: Row) => Row,
  nextEntry: () => number,
): void {
  // The active flag belongs to the link between campaign and product. The product row itself stays
  // active.
  const entry = (campaignId: number, productId: number, active = true) =>
    t.Campaign_Products!.push({ id: nextEntry(), campaignId, productId, active });

  // Mega Sale, the gala page: entries the app must drop, best-scored so they come first.
  const mega = t.Campaigns!.find((c) => c.storeId === STORE && c.campaign_name === 'Mega Sale');
  // If the store has no such campaign, only this block is skipped and the plain campaign below is
  // still added.
  if (mega) {
    mega.campaign_banner_image_app = imagePath('banner', 'Mega Sale top');
    const base = { tier1Id: null, tier2Id: null, tier3Id: null, tier4Id: null, price: 500 };
    const off = product({
      ...base,
      product_name: 'Mega Switched Off',
      available_stock: 9,
      product_scoring: 9000,
    });
    const noImage = product({
      ...base,
      product_name: 'Mega No Picture',
      url: null,
      available_stock: 9,
      product_scoring: 8999,
    });
    const soldOut = product({
      ...base,
      product_name: 'Mega Sold Out',
      available_stock: 0,
      product_scoring: 8998,
    });
    // Switched off through its entry, although it has stock and the highest score of all products
    // added here.
    entry(mega.id as number, off.id as number, false);
    entry(mega.id as number, noImage.id as number);
    entry(mega.id as number, soldOut.id as number);
    // Six ordinary products scored 8990 down to 8985, just under the three special cases above.
    for (let i = 0; i < 6; i += 1) {
      const p = product({
        ...base,
        product_name: `Mega Deal ${i + 1}`,
        available_stock: 4,
        product_scoring: 8990 - i,
      });
      entry(mega.id as number, p.id as number);
    }
    // Banners met group 2 first, then group 1 out of order, then one of no group.
    const banners = t.Banners!;
    // Walks backwards because splice moves later items down, and a forward loop would skip the one
    // after each removal. Editing in place keeps the same array, which receives the new banners
    // below.
    for (let i = banners.length - 1; i >= 0; i -= 1) {
      if (banners[i]!.campaignId === mega.id) banners.splice(i, 1);
    }
    // The passed fields come last, so Voltix Week can replace the campaign link with a brand link
    // while the others keep the default.
    const gala = (id: number, fields: Row): Row => ({
      id,
      image: imagePath('banner', String(fields.title)),
      assortment_type: 'Non-Food',
      click_type: 'Campaign',
      click_name: 'Mega Sale',
      click_value: '',
      custom_url: '',
      platform: 'App',
      campaignId: mega.id,
      storeId: STORE,
      active: true,
      ...fields,
    });
    // Pushed as Third, First, Second within group 1, so only sorting by sort_no puts them in
    // order.
    banners.push(
      gala(BASE + 1, {
        title: 'Voltix Week',
        gala_section_no: 2,
        sort_no: 1,
        click_type: 'Brand',
        click_name: 'Voltix',
        click_value: 'Voltix',
      }),
      gala(BASE + 2, { title: 'Mega Third', gala_section_no: 1, sort_no: 3 }),
      gala(BASE + 3, { title: 'Mega First', gala_section_no: 1, sort_no: 1 }),
      gala(BASE + 4, { title: 'Mega Second', gala_section_no: 1, sort_no: 2 }),
      gala(BASE + 5, { title: 'Mega Loose', gala_section_no: null, sort_no: 1 }),
    );
    homeTile({
      title: 'Mega Sale',
      image: imagePath('tile', 'Mega Sale'),
      assortment_type: 'Non-Food',
      click_type: 'Campaign',
      click_name: 'Mega Sale',
      custom_url: 'https://velka.example.com/campaign/mega-sale',
    });
    // Belongs to the same campaign and group 1 but is marked for the Web platform, which sets it
    // apart from the App banners above.
    homeTile({
      section_type: 'Gala_Section',
      sort_no: 1,
      title: 'Web only tile',
      image: imagePath('tile', 'Web only'),
      platform: 'Web',
      gala_section_no: 1,
      campaignId: mega.id,
      click_type: 'Category',
      click_name: 'Dairy',
    });
  }

  // A plain campaign with a top banner and tiles of each click type, linked from Home.
  const id = BASE + 1;
  t.Campaigns!.push({
    id,
    campaign_name: LISTING.plainCampaign,
    storeId: STORE,
    is_gala_campaign: false,
    platform: 'App',
    active: true,
    image: imagePath('banner', LISTING.plainCampaign),
    campaign_banner_image_app: imagePath('banner', `${LISTING.plainCampaign} top`),
    app_banner_image: imagePath('banner', `${LISTING.plainCampaign} wide`),
  });
  // Adds 22 products, of which numbers 5, 10, 15 and 20 have no stock and number 3 has an inactive
  // entry. That leaves 21 active entries, 17 of them in stock.
  for (let i = 0; i < 22; i += 1) {
    const p = product({
      tier1Id: null,
      tier2Id: null,
      tier3Id: null,
      tier4Id: null,
      product_name: `Fair Find ${i + 1}`,
      price: 250 + i * 10,
      available_stock: i % 5 === 4 ? 0 : 3,
      product_scoring: 7000 - i,
    });
    entry(id, p.id as number, i !== 2);
  }
  // One tile per click type. The fields differ on purpose: only the category tile has
  // category_assortment_type, and the external page has no assortment of its own here.
  const tiles: Row[] = [
    {
      click_type: 'Category',
      click_name: LISTING.sectionedCategory,
      click_value: 'Breakfast',
      assortment_type: 'Food',
      category_assortment_type: 'Food',
    },
    {
      click_type: 'Brand',
      click_name: 'Voltix',
      click_value: 'Voltix',
      assortment_type: 'Non-Food',
    },
    {
      click_type: 'Campaign',
      click_name: 'Mega Sale',
      click_value: 'Mega Sale',
      assortment_type: 'Non-Food',
    },
    {
      click_type: 'External Page',
      click_name: 'Blog',
      click_value: 'Blog',
      custom_url: 'https://velka.example.com/blog',
    },
  ];
  // Sort numbers 1 to 4 replace the fractional default. The title comes from click_value, so the
  // first tile reads Breakfast while its click_name is Breakfast Corner.
  tiles.forEach((fields, i) =>
    homeTile({
      section_type: 'Campaign_Tile',
      sort_no: i + 1,
      title: String(fields.click_value),
      image: imagePath('tile', `Fair ${String(fields.click_value)}`),
      url: imagePath('tile', `Fair ${String(fields.click_value)} alt`),
      campaignId: id,
      ...fields,
    }),
  );
  // Carries no campaignId of its own and links to the campaign by name, unlike the tiles above
  // that belong to its page.
  homeTile({
    title: LISTING.plainCampaign,
    image: imagePath('tile', LISTING.plainCampaign),
    click_type: 'Campaign',
    click_name: LISTING.plainCampaign,
    custom_url: 'https://velka.example.com/campaign/weekend-fair',
  });
}
