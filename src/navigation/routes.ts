/**
 * The route table's names and params. A leaf: it imports records and no screen, so any screen
 * may import it without reaching into the navigators.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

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
import type { CheckoutBill, StoredBill } from '@/domain/checkout';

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

export type SignUpProvider = 'google' | 'facebook' | 'apple';

export interface SignUpParams {
  id: string;
  name: string;
  email: string;
  provider?: SignUpProvider;
  /** The provider's proof of `id`; the back end links the id only when it checks out. */
  proof?: string;
}

export interface OtpParams {
  phoneNumber: string;
  screenTitle?: string;
}

export interface ChangePasswordParams {
  otp: string;
  email: string;
  screenTitle?: string;
}

/** Sign-up opens Login on its "Register" side. */
export type LoginParams = { screen?: 'Register' };

/** The address screen: from checkout, or editing a saved address. */
export type GetLocationParams = { params?: 'Checkout'; item?: AddressRecord; type?: 'Update' };

/** The bank's return: every query parameter of the return address, as text (among them `RC`). */
export type BankReturnParams = Record<string, string>;

/** The AbhiPay code step: the bill less the CNIC, with the wallet's step-1 answer. */
export type AbhiPayOtpParams = Omit<StoredBill, 'cnic'> & {
  token: string | undefined;
  onlinePurchaseId: string | number | undefined;
  other_city_name: string | null | undefined;
  randomNumber: number;
};

export type RootStackParamList = {
  Splash: undefined;
  Location: undefined;
  'Main Stack': NavigatorScreenParams<TabParamList> | undefined;
  Login: LoginParams | undefined;
  'Sign Up': SignUpParams | undefined;
  'Forgot Password': undefined;
  OTP: OtpParams;
  'Change Password': ChangePasswordParams;
  Cart: { addressChanged?: boolean } | undefined;
  Checkout: CheckoutBill | undefined;
  /** The contact form's bill; that chain may start without one, so any field may be missing. */
  OrderSummary: StoredBill;
  PaymentMethod: StoredBill | BankReturnParams | undefined;
  GetLocation: GetLocationParams | undefined;
  ProductDetail: ProductDetailParams | undefined;
  ImageViewer: undefined;
  ViewAllProducts: ViewAllProductsParams | undefined;
  Orders: undefined;
  'My Profile': undefined;
  Wallet: undefined;
  SavedCart: undefined;
  Wishlist: undefined;
  WishlistProducts: { item: WishlistRecord };
  SavedCartProducts: { item: SavedCartRecord };
  AbhiPay: CheckoutBill | undefined;
  AbhiPayOTP: AbhiPayOtpParams;
  JazzCash: CheckoutBill | undefined;
  Search: undefined;
  UpdatePassword: undefined;
  ThankYou: { data?: { id?: number | string }; name?: string } | undefined;
  OrderDetail: { item: OrderRecord; screenTitle: string };
  /** The search text and the search screen's products, which the filter narrows. */
  SearchProducts: { searchedText: string; data: ProductRecord[] };
  SavedAddresses: { params?: 'Checkout' } | undefined;
  Feedback: undefined;
  /** The bill as kept in `main`. */
  Alflah: StoredBill;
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

/** A tab screen's navigation: its tab navigator's, with the root stack's actions above it. */
export type TabNavigation<Tab extends TabRouteName> = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, Tab>,
  NativeStackNavigationProp<RootStackParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
