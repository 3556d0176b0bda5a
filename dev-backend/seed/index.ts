/** The whole seed, built fresh for every server start from the tables of this folder. */
import { seedAccount } from './account';
import { seedBrands, storeCatalogue } from './catalogue';
import {
  seedAddresses,
  seedCarts,
  seedOrders,
  seedUsers,
  seedVouchers,
  seedWishlists,
} from './people';
import { seedCart } from './cart';
import { seedInbox } from './inbox';
import { seedListing } from './listing';
import { seedSearch } from './search';
import { seedSiteSettings, seedTickers, storeShopfront } from './shopfront';
import { shopDay, storeShippingCharges, storeSlots } from './slots';
import { stores } from './stores';
import type { Tables } from './tables';

export type { Tables } from './tables';

/**
 * Fills the tables in stages, since later steps look up rows made by earlier ones. All dates
 * derive from the given time, and the store rows are copied so that changing a row's own fields
 * does not reach the imported list.
 */
export function buildSeed(now: number): Tables {
  const t: Tables = {
    Stores: stores.map((s) => ({ ...s })),
    Products: [],
    Product_Images: [],
    Categories: [],
    Brands: seedBrands(),
    Home_Page_Appearance: [],
    Section_Products: [],
    Banners: [],
    Campaigns: [],
    Campaign_Products: [],
    Tickers: seedTickers(),
    Site_Appearance_Settings: seedSiteSettings(),
    Available_Slots: [],
    Shipping_Weight_Charges: [],
    Users: seedUsers(),
    Addresses: seedAddresses(),
    Vouchers: seedVouchers(),
    News_Letter_Subscribers: [{ id: 1, email: 'dev@example.com' }],
    Feedback: [],
    Engagement_Contacts: [],
  };
  for (const store of stores) {
    const catalogue = storeCatalogue(store);
    // Needs the finished catalogue of the same store, as it is built from that store's products
    // and categories.
    const front = storeShopfront(store, catalogue.products, catalogue.categories, now);
    t.Products!.push(...catalogue.products);
    t.Product_Images!.push(...catalogue.productImages);
    t.Categories!.push(...catalogue.categories);
    t.Home_Page_Appearance!.push(...front.sections);
    t.Section_Products!.push(...front.sectionProducts);
    t.Banners!.push(...front.banners);
    t.Campaigns!.push(...front.campaigns);
    t.Campaign_Products!.push(...front.campaignProducts);
    t.Available_Slots!.push(...storeSlots(store, now));
    t.Shipping_Weight_Charges!.push(...storeShippingCharges(store));
  }

  // The dev user already placed two orders in tomorrow's first express slot at Model Town,
  // which closes that slot to them.
  const tomorrow = shopDay(now, 1);
  const busy = t.Available_Slots!.find(
    (s) => s.storeId === 3 && s.type === 'Express' && String(s.date).startsWith(tomorrow),
  );
  // The count is stored as JSON text keyed by user id, not as an object.
  if (busy) busy.orders_placed_by_user_count = JSON.stringify({ '1': 2 });

  const wishlists = seedWishlists();
  const carts = seedCarts();
  t.Wishlists = wishlists.wishlists;
  t.Wishlist_Products = wishlists.entries;
  t.Carts = carts.carts;
  t.Cart_Details = carts.details;

  // Gives the id of the first slot in table order, or null when the store has none of that type.
  // It searches the slots before seedCart removes some and adds others.
  const firstSlot = (storeId: number, type: string) =>
    (t.Available_Slots!.find((s) => s.storeId === storeId && s.type === type)?.id as number) ??
    null;
  const orders = seedOrders(firstSlot);
  const products = new Map(t.Products!.map((p) => [p.id, p]));
  for (const line of orders.details) {
    const p = products.get(line.productId);
    // A line whose product is not in the catalogue keeps the values it came with. The others take
    // over name, image, brand and tiers, so an order shows the same data as the product.
    if (!p) continue;
    Object.assign(line, {
      product_name: p.product_name,
      url: p.url,
      product_code_app: p.product_code_app,
      brand_name: p.brand_name,
      tier1Id: p.tier1Id,
      tier2Id: p.tier2Id,
      tier3Id: p.tier3Id,
      tier4Id: p.tier4Id,
    });
  }
  t.Master_Orders = orders.masters;
  t.Orders = orders.orders;
  t.Order_Details = orders.details;
  t.Wallet_Requests = orders.walletRequests;
  seedSearch(t, now);
  seedInbox(t, now);
  // Has to follow the store loop: it copies a Food product of store 1 and extends the Mega Sale
  // campaign.
  seedListing(t, now);
  seedAccount(t, now);
  // Replaces the slot table with a new array, so a reference to the old one taken earlier no
  // longer shows the current slots. It also needs the vouchers in place, since new ones continue
  // from the highest id.
  seedCart(t, now);
  return t;
}
