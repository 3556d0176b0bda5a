/**
 * Records the back end sends, as received. Nothing here is validated: fields the app tests are
 * typed as they arrive, and a missing flag counts as false wherever it is read.
 */

/** One product at one store (`Products`; also `Product` inside section, campaign and list entries). */
export interface ProductRecord {
  id: number;
  product_subsys: string;
  product_code_app: string;
  product_name: string;
  is_featured?: boolean;
  featured_text?: string | null;
  price: number;
  sale?: boolean;
  sale_price?: number | null;
  available_stock: number | null;
  product_order_limit?: number | null;
  unit_type?: string | null;
  weight?: number | null;
  product_assortment_type: string;
  is_express_allow?: boolean;
  is_delivery_allow?: boolean;
  shipping_weight?: number | null;
  shipping_amount?: number | null;
  brand_name?: string | null;
  tier1Id?: number | null;
  tier2Id?: number | null;
  tier3Id?: number | null;
  tier4Id?: number | null;
  url: string | null;
  description?: string | null;
  active?: boolean;
  viewed_count?: number | null;
  add_to_cart_count?: number | null;
  Product_Images?: ProductImage[];
  // Carried into cart and order lines unread.
  status?: unknown;
  hamper_name?: unknown;
  is_hamper?: unknown;
  article_mgb?: unknown;
  tax?: unknown;
  sell_price?: unknown;
  gross_sell_price?: unknown;
  cont_sell_unit?: unknown;
  mrp_ind?: unknown;
  mrp_price?: unknown;
  vat_no?: unknown;
}

export interface ProductImage {
  index_id: number;
  productId: number;
  image: string;
}

export type SlotType = 'Express' | 'Food' | 'Non-Food';
export type DeliveryKind = 'Delivery' | 'PickUp';

/** One delivery or pick-up slot of a store (`Available_Slots`; `Available_Slot` on an order). */
export interface TimeSlotRecord {
  id: number;
  type: SlotType | string;
  Delivery_type: DeliveryKind | string;
  /** Begins "YYYY-MM-DD"; the day is the part before "T". */
  date: string;
  start_time: string;
  end_time: string;
  delivery_fee?: number | null;
  mini_cart_value?: number | null;
  /** JSON text of {user id: orders that user placed in the slot}. */
  orders_placed_by_user_count?: string | null;
}

export interface StoreInDb {
  velka_store_id?: number | null;
  city_name?: string | null;
  location?: string | null;
  [field: string]: unknown;
}

/** The answer of `getStore` for a position. */
export interface StoreLookupResult {
  store_in_db?: StoreInDb[] | null;
  type?: string | null;
}

export type AddressType = 'Delivery Address' | 'Past Addresses';

/** A saved address of the user, an element of `Addresses`. */
export interface AddressRecord {
  id?: number;
  address?: string;
  latitude?: number;
  longitude?: number;
  city?: string;
  type?: AddressType | string;
  store_name?: string;
  storeId?: number;
  area?: string;
  created_on?: string;
  archive?: boolean;
}

/** The signed-in user (`Users`; `user` of a sign-in answer). */
export interface UserRecord {
  id: number;
  name?: string | null;
  email?: string | null;
  phone_no?: string | null;
  gender?: string | null;
  /** "YYYY-MM-DD"; empty or "0000-00-00" when not given. */
  date_of_birth?: string | null;
  employee_no?: string | null;
  is_new_user?: boolean;
  active?: boolean;
  google_login_id?: string | null;
  facebook_login_id?: string | null;
  apple_login_id?: string | null;
  Addresses?: AddressRecord[];
  archive?: boolean;
}

/** The first record of `Site_Appearance_Settings`. */
export interface SiteSettingsRecord {
  splash_image?: string | null;
  checkout_page_image_app?: string | null;
  app_google_login?: boolean;
  app_fb_login?: boolean;
  app_apple_login?: boolean;
  app_alternative_text?: string | null;
}

/** The answer of `readWallet`, PKR. */
export interface WalletBalance {
  balance: number;
}

// Shop-front records.

export interface CategoryRecord {
  id: number;
  parentId?: number | null;
  parent_id?: number | null;
  category_name: string;
  category_assortment_type: string;
  is_promotion_category?: boolean;
  category_image?: string | null;
  url?: string | null;
  app_banner_image?: string | null;
}

export interface BrandRecord {
  name: string;
  app_banner_image?: string | null;
}

export interface SectionProductEntry {
  section_products_sort_no?: number;
  Product?: ProductRecord;
}

export interface HomeSectionRecord {
  id: number;
  section_type: string;
  sort_no?: number;
  title?: string | null;
  image?: string | null;
  assortment_type?: string | null;
  click_type?: string | null;
  click_name?: string | null;
  click_value?: string | null;
  custom_url?: string | null;
  flash_sale?: boolean;
  flash_sale_end_time?: string | null;
  bottom_image?: string | null;
  Section_Products?: SectionProductEntry[];
  gala_section_no?: number | null;
  platform?: string;
  campaignId?: number | null;
  storeId?: number;
  url?: string | null;
  category_assortment_type?: string | null;
}

export interface BannerRecord {
  image?: string | null;
  title?: string | null;
  sort_no?: number;
  assortment_type?: string | null;
  click_type?: string | null;
  click_name?: string | null;
  click_value?: string | null;
  custom_url?: string | null;
  platform?: string;
  campaignId?: number | null;
  storeId?: number;
  gala_section_no?: number | null;
}

export interface TickerRecord {
  active?: boolean;
  message?: string | null;
}

export interface CampaignProductEntry {
  id: number;
  active?: boolean;
  Product?: ProductRecord;
}

export interface CampaignRecord {
  id: number;
  campaign_name?: string;
  is_gala_campaign?: boolean;
  Banners?: BannerRecord[];
  Home_Page_Appearances?: HomeSectionRecord[];
  Campaign_Products?: CampaignProductEntry[];
  [field: string]: unknown;
}

// Lists of the user.

export interface WishlistProductRecord {
  id: number;
  wishlistId: number;
  productId: number;
  Product?: ProductRecord;
  archive?: boolean;
}

export interface WishlistRecord {
  id: number;
  userId: number;
  name: string;
  Wishlist_Products?: WishlistProductRecord[];
  archive?: boolean;
}

export interface SavedCartLineRecord {
  productId: number;
  cartId?: number;
  Product?: ProductRecord;
}

export interface SavedCartRecord {
  id: number;
  userId?: number;
  name: string;
  Cart_Details?: SavedCartLineRecord[];
  archive?: boolean;
}

// Orders, as far as the wire needs them; their builders own the full field lists.

/** An order as stored: the fields the app reads back, plus everything it sent. */
export interface OrderRecord {
  id: number;
  order_no?: string;
  order_status: string;
  created_on?: string;
  Available_Slot?: TimeSlotRecord;
  Order_Details?: Record<string, unknown>[];
  Wallet_Requests?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One order of the place-order body: the fields its builder sets, none absent. */
export type OrderBody = Record<string, unknown>;

/** The place-order body posted to `Master_Orders`: one order per cart section. */
export interface MasterOrderBody {
  Orders: OrderBody[];
  name: string;
}

export interface MasterOrderRecord {
  id: number;
  name?: string;
  Orders?: OrderRecord[];
  [field: string]: unknown;
}

/** A change of a stored order: its `id` and the fields to change. */
export interface OrderUpdateBody {
  id: number;
  [field: string]: unknown;
}

/** The answer of `checkVoucher` (no envelope). */
export interface VoucherRecord {
  id?: number;
  voucher_type?: string;
  balance_amount?: number;
  promotion_rule?: string;
  products_allowed?: number[];
  voucher_assortment_type?: string;
  discount_type?: string;
  discount_value?: number;
  maximum_discount_value?: number;
  minimum_cart_value?: number;
  [field: string]: unknown;
}

/** The bank's order-status inquiry, after its second decoding. */
export interface BankOrderStatus {
  TransactionStatus: string;
  TransactionAmount: number | string;
  [field: string]: unknown;
}

/** One place of the map-search point search. */
export interface MapSearchPlace {
  name?: string;
  parent?: string;
  parent1?: string;
  parent2?: string;
  parent3?: string;
  country?: string;
  street?: string;
  compound_address_parents?: string;
  address?: string;
  id?: number | string;
  lat?: number | string;
  lng?: number | string;
  subcat_name?: string;
  cat_name?: string;
  point_geom?: unknown;
}
