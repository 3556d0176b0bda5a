import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AddressRecord,
  BannerRecord,
  CategoryRecord,
  HomeSectionRecord,
  OrderRecord,
  ProductRecord,
  SavedCartRecord,
  WishlistRecord,
} from '@/api/records';

export type TabParamList = {
  Home: { addressChanged?: boolean } | undefined;
  Categories: undefined;
  Promotions: undefined;
  Notifications: undefined;
  Account: undefined;
};

export type TabRouteName = keyof TabParamList;

/** The product listing: a category, a sub-category, or the link of a section, banner or tile. */
export type ViewAllProductsParams = {
  screenTitle?: string | null;
  categoryItem?: CategoryRecord;
  category?: CategoryRecord;
  categoryLevel?: string;
  bigSectionItem?: HomeSectionRecord | BannerRecord;
  custom_url?: string | null;
};

/** What product detail reads of the product it opens with (a card's product, a cart line, a link). */
export interface ProductDetailTarget {
  product_code_app?: string | null;
  product_name?: string | null;
  price?: number | null;
  tier1Id?: number | null;
  tier2Id?: number | null;
  tier3Id?: number | null;
  tier4Id?: number | null;
}

export type ProductDetailParams = {
  productDetail: ProductDetailTarget;
  listID?: string;
  listName?: string;
};

/** Route params the shell itself relies on; screens of later features may widen their own. */
type Open = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Splash: undefined;
  Location: Open;
  'Main Stack': NavigatorScreenParams<TabParamList> | undefined;
  Login: Open;
  'Sign Up': Open;
  'Forgot Password': Open;
  OTP: Open;
  'Change Password': Open;
  Cart: { addressChanged?: boolean } | undefined;
  Checkout: Open;
  OrderSummary: Open;
  PaymentMethod: Record<string, string> | undefined;
  GetLocation: { params?: 'Checkout'; item?: AddressRecord; type?: 'Update' } | undefined;
  ProductDetail: ProductDetailParams | undefined;
  ImageViewer: Open;
  ViewAllProducts: ViewAllProductsParams | undefined;
  Orders: undefined;
  'My Profile': undefined;
  Wallet: undefined;
  SavedCart: undefined;
  Wishlist: undefined;
  WishlistProducts: { item: WishlistRecord };
  SavedCartProducts: { item: SavedCartRecord };
  AbhiPay: Open;
  AbhiPayOTP: Open;
  JazzCash: Open;
  Search: undefined;
  UpdatePassword: undefined;
  ThankYou: { data?: { id?: number | string }; name?: string } | undefined;
  OrderDetail: { item: OrderRecord; screenTitle: string };
  /** The search text and the search screen's products, which the filter narrows. */
  SearchProducts: { searchedText: string; data: ProductRecord[] };
  SavedAddresses: { params?: 'Checkout' } | undefined;
  Feedback: undefined;
  Alflah: Open;
  Help: undefined;
  FAQS: undefined;
  Terms: undefined;
  Privacy: undefined;
  Return: undefined;
  OpenBox: undefined;
  NPS: undefined;
  About: undefined;
  LoadingScreen: undefined;
  Filters: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
