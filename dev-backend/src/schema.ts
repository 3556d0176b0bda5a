/** What the read and write routes know about each table: relations, owners and hidden fields. */
import type { Db } from './db';
import type { Row } from './query';

export interface Relation {
  table: string;
  /** child: rows of `table` whose `key` is this record's id. parent: the row whose id is this record's `key`. */
  link: 'child' | 'parent';
  key: string;
  /** The name the embedded record or list stands under, when it differs from the relation's. */
  as?: string;
}

export interface TableDef {
  relations: Record<string, Relation>;
  /** The user a record belongs to; set for tables that answer only the caller's own records. */
  owner?: (row: Row, db: Db) => unknown;
  /** Fields that never leave the server. */
  hidden?: string[];
  /** Named selections (`filter=name` with no value). */
  named?: string[];
  types?: string[];
  /** Fields that may be filtered on besides those present on the records. */
  extraFields?: string[];
}

const child = (table: string, key: string, as?: string): Relation => ({
  table,
  link: 'child',
  key,
  ...(as ? { as } : {}),
});
const parent = (table: string, key: string, as: string): Relation => ({
  table,
  link: 'parent',
  key,
  as,
});
const product = { Products: parent('Products', 'productId', 'Product') };

const ownerVia = (table: string, key: string) => (row: Row, db: Db) =>
  db.get(table, row[key])?.userId;

export const readableTables: Record<string, TableDef> = {
  Products: {
    relations: { Product_Images: child('Product_Images', 'productId') },
    types: ['', 'All_Promotion_Products', 'Products_nd_associated_Brands'],
  },
  Categories: { relations: {} },
  Brands: { relations: {} },
  Home_Page_Appearance: {
    relations: { Section_Products: child('Section_Products', 'homePageAppearanceId') },
  },
  Section_Products: { relations: product },
  Banners: { relations: {} },
  Campaigns: {
    relations: {
      Home_Page_Appearance: child('Home_Page_Appearance', 'campaignId', 'Home_Page_Appearances'),
      Banners: child('Banners', 'campaignId'),
      Campaign_Products: child('Campaign_Products', 'campaignId'),
    },
    types: ['', 'Products_nd_associated_Brands'],
  },
  Campaign_Products: { relations: product },
  Tickers: { relations: {} },
  Site_Appearance_Settings: { relations: {} },
  Available_Slots: { relations: {}, named: ['get_slots', 'next_day_express_slot_availability'] },
  Shipping_Weight_Charges: { relations: {} },
  Users: {
    relations: { Addresses: child('Addresses', 'userId') },
    owner: (row) => row.id,
    hidden: [
      'password_hash',
      'force_reset',
      'wallet_balance',
      'pending_social_id',
      'linked_social_id',
    ],
  },
  Addresses: { relations: {}, owner: (row) => row.userId },
  Wishlists: {
    relations: { Wishlist_Products: child('Wishlist_Products', 'wishlistId') },
    owner: (row) => row.userId,
  },
  Wishlist_Products: { relations: product, owner: ownerVia('Wishlists', 'wishlistId') },
  Carts: {
    relations: { Cart_Details: child('Cart_Details', 'cartId') },
    owner: (row) => row.userId,
  },
  Cart_Details: { relations: product, owner: ownerVia('Carts', 'cartId') },
  Master_Orders: {
    relations: { Orders: child('Orders', 'masterOrderId') },
    owner: (row) => row.userId,
  },
  Orders: {
    relations: {
      Order_Details: child('Order_Details', 'orderId'),
      Wallet_Requests: child('Wallet_Requests', 'orderId'),
      Available_Slots: parent('Available_Slots', 'availableSlotId', 'Available_Slot'),
    },
    owner: (row) => row.userId,
    extraFields: ['created_on', 'order_status', 'userId'],
  },
  Order_Details: { relations: {}, owner: ownerVia('Orders', 'orderId') },
  Wallet_Requests: { relations: {}, owner: ownerVia('Orders', 'orderId') },
  Product_Images: { relations: {} },
};

/** The definition of a table by its name; only the tables above, never an inherited name. */
export function tableDef(table: string): TableDef | undefined {
  return Object.hasOwn(readableTables, table) ? readableTables[table] : undefined;
}

/** A relation of a table by its include name. */
export function relationOf(table: string, name: string): Relation | undefined {
  const relations = tableDef(table)?.relations;
  return relations && Object.hasOwn(relations, name) ? relations[name] : undefined;
}

/** Tables that may be read as a resource of their own (the rest only as includes). */
export const topLevelReads = new Set([
  'Products',
  'Categories',
  'Brands',
  'Home_Page_Appearance',
  'Banners',
  'Campaigns',
  'Tickers',
  'Site_Appearance_Settings',
  'Available_Slots',
  'Shipping_Weight_Charges',
  'Users',
  'Wishlists',
  'Wishlist_Products',
  'Carts',
  'Cart_Details',
  'Master_Orders',
  'Orders',
]);

/** A copy without the fields that never leave the server. */
export function publicCopy(table: string, row: Row): Row {
  const hidden = tableDef(table)?.hidden ?? [];
  const copy: Row = {};
  for (const [key, value] of Object.entries(row)) {
    if (!hidden.includes(key)) copy[key] = value;
  }
  return copy;
}
