/**
 * The invented catalogue: a four-tier category tree per assortment and a few hundred articles,
 * generated from the compact tables below with a seeded random source, then laid out per store.
 */
import { createRng, intBetween, pick, type Rng } from '../src/prng';
import type { Row } from '../src/query';
import { imagePath } from './images';
import type { StoreSeed } from './stores';

type Assortment = 'Food' | 'Non-Food';

/** Top-level name -> second-level name -> third-level names, in the order the app lists them. */
const groceryTree: Record<string, Record<string, [string, string]>> = {
  'Cooking Essentials': {
    'Oil and Ghee': ['Cooking Oil', 'Desi Ghee'],
    'Spices and Salt': ['Ground Spices', 'Iodised Salt'],
  },
  'Fresh Food': {
    Fruits: ['Seasonal Fruits', 'Imported Fruits'],
    Vegetables: ['Leafy Greens', 'Root Vegetables'],
  },
  Grocery: {
    'Rice and Pulses': ['Basmati Rice', 'Lentils'],
    'Flour and Sugar': ['Wheat Flour', 'Sugar'],
  },
  Dairy: { Milk: ['Fresh Milk', 'UHT Milk'], 'Cheese and Butter': ['Cheese Slices', 'Butter'] },
  Household: {
    'Paper Goods': ['Tissue Rolls', 'Kitchen Towels'],
    Storage: ['Food Wrap', 'Containers'],
  },
  Beverages: {
    Juices: ['Fruit Juice', 'Nectar'],
    'Tea and Coffee': ['Black Tea', 'Instant Coffee'],
  },
  'Health and Beauty': {
    'Hair Care': ['Shampoo', 'Conditioner'],
    'Skin Care': ['Face Wash', 'Body Lotion'],
  },
  'Frozen Food': {
    'Frozen Snacks': ['Nuggets', 'Samosas'],
    'Frozen Desserts': ['Ice Cream', 'Kulfi'],
  },
  Bakery: { Bread: ['Sandwich Bread', 'Buns'], 'Cakes and Rusks': ['Tea Cakes', 'Rusks'] },
  Baby: {
    Diapers: ['Newborn Diapers', 'Toddler Diapers'],
    'Baby Food': ['Baby Cereal', 'Formula Milk'],
  },
  'VELKA Brands': {
    'Velka Pantry': ['Velka Rice', 'Velka Tea'],
    'Velka Home': ['Velka Tissues', 'Velka Soap'],
  },
  'Stationery and Arts': {
    Writing: ['Pens', 'Notebooks'],
    'Art Supplies': ['Colour Pencils', 'Paints'],
  },
};

/**
 * Same shape as the grocery tree. With two second-level names per top and two third-level names
 * under each, its 8 tops give 32 third-level names, next to 48 from the 12 grocery tops.
 */
const electronicsTree: Record<string, Record<string, [string, string]>> = {
  'Home Appliances': {
    Cooling: ['Air Conditioners', 'Air Coolers'],
    'Large Appliances': ['Refrigerators', 'Washing Machines'],
  },
  'Mobile and Tablets': {
    Phones: ['Smartphones', 'Feature Phones'],
    Accessories: ['Chargers', 'Earphones'],
  },
  'Laundry and Cleaning': {
    Detergents: ['Washing Powder', 'Liquid Detergent'],
    Cleaners: ['Floor Cleaner', 'Dish Wash'],
  },
  Kitchen: {
    'Small Appliances': ['Blenders', 'Kettles'],
    Cookware: ['Non-Stick Pans', 'Pressure Cookers'],
  },
  'Home and Lifestyle': { Decor: ['Wall Clocks', 'Cushions'], Bedding: ['Bedsheets', 'Pillows'] },
  'Velka Gift': {
    'Gift Hampers': ['Festive Hampers', 'Corporate Hampers'],
    'Gift Boxes': ['Sweet Boxes', 'Dry Fruit Boxes'],
  },
  'Personal Care': {
    Grooming: ['Trimmers', 'Hair Dryers'],
    'Oral Care': ['Toothpaste', 'Toothbrushes'],
  },
  Luggage: { Suitcases: ['Cabin Bags', 'Large Suitcases'], Bags: ['Backpacks', 'Travel Duffels'] },
};

/**
 * Keep at least two names per assortment: storeCatalogue picks a product's promotion by position 0
 * or 1, and a missing one would turn into a null promotion id.
 */
const promotions: Record<Assortment, string[]> = {
  Food: ['Weekly Savers', 'Ramadan Deals'],
  'Non-Food': ['Tech Week', 'Home Makeover'],
};

const fourthTier: Record<Assortment, [string, string]> = {
  Food: ['Everyday', 'Value Packs'],
  'Non-Food': ['Standard', 'Premium'],
};

export const brandNames: Record<Assortment, string[]> = {
  Food: [
    'Kisan Fields',
    'Sahara Foods',
    'Green Valley',
    'Chaand Dairy',
    'Zaiqa',
    'Barakat',
    'Nanhe Kids',
    'Qalam',
  ],
  'Non-Food': ['Voltix', 'Nimbus', 'Crescent Home', 'Safar', 'Sparkle', 'Tohfa', 'Aura Care'],
};
const HOUSE_BRAND = 'Velka';

/**
 * Ids follow the position in the joined list: Food brands take 1 to 8, Non-Food brands 9 to 15 and
 * the house brand 16. Adding a Food brand therefore moves the ids of those after it.
 */
export function seedBrands(): Row[] {
  const names = [...brandNames.Food, ...brandNames['Non-Food'], HOUSE_BRAND];
  return names.map((name, i) => ({
    id: i + 1,
    name,
    image: imagePath('brand', name),
    app_banner_image: imagePath('banner', `${name} brand`),
    active: true,
  }));
}

/** One article as sold at every store (store-specific values come later). */
interface Article {
  /**
   * Position in the generated list, counted from 0. It decides the article's codes, record ids and
   * random seeds, so inserting or moving a tree entry changes every article after it.
   */
  index: number;
  assortment: Assortment;
  path: string[]; // tier names, top first; three or four long
  name: string;
  brand: string;
  unit: { unit_type: string; weight: number };
  price: number;
  rng: Rng;
}

/**
 * These sets are matched against third-tier names letter for letter. A name changed in the tree
 * but not here falls back to being sold by the piece, or loses its bulky price and shipping
 * weight.
 */
const weighed = new Set(['Seasonal Fruits', 'Imported Fruits', 'Leafy Greens', 'Root Vegetables']);
const byGram = new Set(['Ground Spices', 'Lentils']);
const bulky = new Set([
  'Air Conditioners',
  'Refrigerators',
  'Washing Machines',
  'Large Suitcases',
  'Air Coolers',
]);
const foodSizes = ['500 g', '1 kg', '1 L', '250 ml', 'Pack of 6', 'Family Pack', '2 kg', '400 g'];
const modelNames = ['X200', 'Pro 2', 'Lite', 'Max 5', 'S10', 'Classic', 'Neo', 'Plus'];

/**
 * Walks both trees, Food first, and makes two articles for every fourth-tier name, so four per
 * third-level name. That gives 192 Food articles (index 0 to 191) and 128 Non-Food ones (192 to
 * 319), 320 in all.
 */
function buildArticles(): Article[] {
  const articles: Article[] = [];
  const trees: [Assortment, typeof groceryTree][] = [
    ['Food', groceryTree],
    ['Non-Food', electronicsTree],
  ];
  for (const [assortment, tree] of trees) {
    for (const [top, seconds] of Object.entries(tree)) {
      for (const [second, thirds] of Object.entries(seconds)) {
        for (const third of thirds) {
          for (const fourth of fourthTier[assortment]) {
            // Of the four articles under a third-level name, the one with n = 1 under the second
            // fourth-tier name gets a three-part path. The other three keep their fourth tier.
            for (let n = 0; n < 2; n += 1) {
              const index = articles.length;
              // The seed depends on the index alone, so an article comes out the same on every
              // start. The order of draws below matters too: an extra draw changes the later
              // values of the same article but not of its neighbours.
              const rng = createRng(`article:${index}`);
              const brand =
                top === 'VELKA Brands' ? HOUSE_BRAND : pick(rng, brandNames[assortment]);
              // Drawn for weighed articles as well, although their name shows the unit instead of
              // this size. Skipping the draw for them would shift their weight and price.
              const variant = assortment === 'Food' ? pick(rng, foodSizes) : pick(rng, modelNames);
              const unit = weighed.has(third)
                ? { unit_type: 'KG', weight: pick(rng, [0.25, 0.5, 1]) }
                : byGram.has(third)
                  ? { unit_type: 'GM', weight: pick(rng, [250, 500]) }
                  : { unit_type: 'PCS', weight: 1 };
              // The drawn number is scaled by kind: a draw of 60 becomes 600 for Food, 60000 for a
              // bulky article and 3000 for other Non-Food articles.
              const price =
                assortment === 'Food'
                  ? intBetween(rng, 6, 120) * 10
                  : bulky.has(third)
                    ? intBetween(rng, 40, 250) * 1000
                    : intBetween(rng, 8, 400) * 50;
              // Every second article of a leaf stands at the third tier only.
              const path =
                n === 1 && fourth === fourthTier[assortment][1]
                  ? [top, second, third]
                  : [top, second, third, fourth];
              // Names are not unique, because two articles of one leaf can draw the same brand and
              // size. Use the index or the codes derived from it as a key.
              const name = weighed.has(third)
                ? `${brand} ${third} (${unit.unit_type})`
                : `${brand} ${third} ${variant}`;
              articles.push({ index, assortment, path, name, brand, unit, price, rng });
            }
          }
        }
      }
    }
  }
  return articles;
}

/**
 * Built once when the module loads and shared by all stores, so storeCatalogue must only read
 * these objects. Store-specific values go into the rows it creates.
 */
const articles = buildArticles();
export const articleCount = articles.length;

/**
 * The same at every store, which is what links an article's records across stores. Index 33 gives
 * '200231'.
 */
export function articleSubsys(index: number): string {
  return String(200000 + index * 7);
}

/**
 * Index 33 gives 'VK50033', again at every store.
 */
export function articleCode(index: number): string {
  return `VK${50000 + index}`;
}

function description(a: Article): string {
  return [
    `<p style="color:#333333;font-size:14px">${a.name} from ${a.brand}, picked for everyday use.</p>`,
    '<ul>',
    `<li><strong>Category:</strong> ${a.path.join(' / ')}</li>`,
    `<li style="margin:0">Sold per ${a.unit.unit_type === 'PCS' ? 'piece' : `${a.unit.weight} ${a.unit.unit_type}`}</li>`,
    '</ul>',
  ].join('');
}

export interface StoreCatalogue {
  categories: Row[];
  products: Row[];
  productImages: Row[];
}

/**
 * Ids are laid out per store (store id × 1000 + a running number) so the same article has a
 * different record at every store, as the cart's re-check by `product_subsys` expects.
 */
/** One Grocery article is picked up only (a cart with it offers Electronics pick-up slots). */
export const UNDELIVERABLE_GROCERY = 33;

/**
 * Adds the categories first and the products second, because a product finds its tier ids through
 * the paths recorded while categories are added. A full store gets 306 categories and 320
 * products, so both running numbers stay below 1000 and do not reach into the next store's id
 * range.
 */
export function storeCatalogue(store: StoreSeed): StoreCatalogue {
  const categories: Row[] = [];
  const byPath = new Map<string, number>();
  let n = 0;
  // A parent has to be added before its children: the parent is looked up by its joined path, and
  // one not yet recorded would leave the child with a null parentId, like a top-level category.
  const addCategory = (assortment: Assortment, path: string[], promotion: boolean): number => {
    n += 1;
    // The running number covers both assortments, so the third category added at store 3 gets id
    // 3003.
    const id = store.id * 1000 + n;
    const parentId = path.length > 1 ? (byPath.get(path.slice(0, -1).join('/')) ?? null) : null;
    const name = path[path.length - 1]!;
    categories.push({
      id,
      parentId,
      parent_id: parentId,
      category_name: name,
      category_assortment_type: assortment,
      is_promotion_category: promotion,
      category_image: imagePath('category', name),
      url: imagePath('tile', name),
      app_banner_image: imagePath('banner', name),
      storeId: store.id,
      active: true,
    });
    // One map serves both trees, so a top name used in both would overwrite the earlier entry and
    // hang products under the wrong assortment.
    byPath.set(path.join('/'), id);
    return id;
  };

  const assortments: Assortment[] = store.nonFoodOnly ? ['Non-Food'] : ['Food', 'Non-Food'];
  const promotionIds: Record<Assortment, number[]> = { Food: [], 'Non-Food': [] };
  for (const assortment of assortments) {
    const promoTop = `${assortment}:Promotions`;
    addCategory(assortment, [promoTop], true);
    // The tree key must not clash between the two "Promotions" tops, the shown name is the same.
    categories[categories.length - 1]!.category_name = 'Promotions';
    for (const name of promotions[assortment]) {
      // Ids are kept in the order of the promotions table, as the product loop below picks them by
      // position.
      promotionIds[assortment].push(addCategory(assortment, [promoTop, name], true));
    }
    const tree = assortment === 'Food' ? groceryTree : electronicsTree;
    for (const [top, seconds] of Object.entries(tree)) {
      addCategory(assortment, [top], false);
      for (const [second, thirds] of Object.entries(seconds)) {
        addCategory(assortment, [top, second], false);
        for (const third of thirds) {
          addCategory(assortment, [top, second, third], false);
          for (const fourth of fourthTier[assortment])
            addCategory(assortment, [top, second, third, fourth], false);
        }
      }
    }
  }

  const products: Row[] = [];
  const productImages: Row[] = [];
  for (const a of articles) {
    // Skipped articles keep their index, so the products of a store without Food start at store id
    // × 1000 + 193 rather than + 1.
    if (store.nonFoodOnly && a.assortment === 'Food') continue;
    // Article-wide values come from the article's own source, store values from a per-store one.
    const art = createRng(`article:${a.index}:fields`);
    const local = createRng(`article:${a.index}:store:${store.id}`);
    // Looks up the id for each prefix of the path: the top alone, then top and second, and so on.
    // A three-part path yields three ids, and the fourth tier is stored as null.
    const tiers = a.path.map((_, i) => byPath.get(a.path.slice(0, i + 1).join('/')) ?? null);
    // No draw from this source depends on the store, so sale, promotion, limits and scores agree
    // at every store. A draw made under a store condition would break that for all the fields
    // after it.
    const onSale = art() < 0.25;
    const featured = art() < 0.2;
    const stockRoll = local();
    // Stock differs per store and covers four cases. A roll of 0.50 gives a positive number, 0.80
    // gives 0, 0.90 gives null and 0.98 gives -1.
    const stock =
      stockRoll < 0.72
        ? intBetween(local, 1, 200)
        : stockRoll < 0.86
          ? 0
          : stockRoll < 0.97
            ? null
            : -1;
    const promoRoll = art();
    // A roll of 0.05 picks the first promotion of the assortment, 0.10 the second, and 0.15 or
    // more none.
    const promotionId =
      promoRoll < 0.15 ? (promotionIds[a.assortment][promoRoll < 0.075 ? 0 : 1] ?? null) : null;
    // Index 33 at store 2 gives 2034. A category of the same store can carry the same number, so
    // an id is unique only within its own table.
    const id = store.id * 1000 + a.index + 1;
    // Takes 5 to 25 percent off and rounds to a multiple of 5: 120 at a factor of 0.85 is 102,
    // stored as 100. It is drawn even when the article is not on sale, which keeps the later draws
    // in step.
    const salePrice = Math.round((a.price * (0.75 + art() * 0.2)) / 5) * 5;
    const nonFood = a.assortment === 'Non-Food';
    // True for index 36, 73, 110 and so on. Such a product gets a null url and no gallery rows
    // either.
    const noImage = a.index % 37 === 36;
    // Fields are evaluated from top to bottom, so their order is also the order of the draws from
    // art. Moving a field that draws, or adding one in between, changes the values of those below
    // it. Index 40, 81 and so on are stored as inactive.
    products.push({
      id,
      storeId: store.id,
      product_subsys: articleSubsys(a.index),
      product_code_app: articleCode(a.index),
      product_name: a.name,
      is_featured: featured,
      featured_text: featured ? pick(art, ['New', 'Best Seller', '0', '', 'Limited']) : '',
      price: a.price,
      sale: onSale,
      sale_price: onSale ? salePrice : a.price,
      available_stock: stock,
      product_order_limit: nonFood ? pick(art, [2, 3, 5]) : pick(art, [5, 10, 20, 50]),
      unit_type: a.unit.unit_type,
      weight: a.unit.weight,
      product_assortment_type: a.assortment,
      is_express_allow: !bulky.has(a.path[2]!) && art() < 0.6,
      is_delivery_allow:
        !(nonFood && bulky.has(a.path[2]!) && art() < 0.5) && a.index !== UNDELIVERABLE_GROCERY,
      shipping_weight: bulky.has(a.path[2]!)
        ? intBetween(art, 20, 80)
        : Math.round(art() * 40) / 10,
      shipping_amount: nonFood ? pick(art, [0, 150, 300, 500]) : 0,
      brand_name: a.brand,
      tier1Id: tiers[0] ?? null,
      tier2Id: tiers[1] ?? null,
      tier3Id: tiers[2] ?? null,
      tier4Id: tiers[3] ?? null,
      promotion_tier2_id: promotionId,
      url: noImage ? null : imagePath('product', a.name),
      description: description(a),
      active: a.index % 41 !== 40,
      viewed_count: intBetween(art, 0, 500),
      add_to_cart_count: pick(art, [0, 0, 1, 3, 7, 10, 25, 80]),
      product_scoring: intBetween(art, 1, 1000),
      status: 'Active',
      hamper_name: a.path[1] === 'Gift Hampers' ? a.name : '',
      is_hamper: a.path[1] === 'Gift Hampers',
      article_mgb: `MGB${a.index % 90}`,
      tax: nonFood ? 17 : 0,
      sell_price: a.price,
      gross_sell_price: Math.round(a.price * (nonFood ? 1.17 : 1)),
      cont_sell_unit: a.unit.unit_type === 'PCS' ? 'EA' : a.unit.unit_type,
      mrp_ind: art() < 0.3 ? 'Y' : 'N',
      mrp_price: a.price,
      vat_no: nonFood ? 'VAT-17' : '',
      is_market_place: false,
      is_offer: onSale || promotionId !== null,
    });
    if (!noImage) {
      // Two views for an even index and three for an odd one. The number of views must stay below
      // 10, because the image id is the product id with one digit added: product 2034 has images
      // 20341 to 20343.
      for (let i = 1; i <= 2 + (a.index % 2); i += 1) {
        productImages.push({
          id: id * 10 + i,
          index_id: i,
          productId: id,
          image: imagePath('product', `${a.name} view ${i}`),
        });
      }
    }
  }
  return { categories, products, productImages };
}
