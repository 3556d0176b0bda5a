/**
 * Every screen after the splash, in one module: the web build loads them as one chunk once the
 * splash shows. Screens split into chunks of their own would share libraries (the form controls,
 * the animation and gesture libraries), and the export loads whatever two chunks share before
 * the first screen. Register a new screen here and in the navigator with
 * `afterSplashScreen('XScreen')`.
 */
export { LocationScreen } from '@/screens/location/LocationScreen';
export { BottomTabStack } from './BottomTabStack';
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { SignUpScreen } from '@/screens/auth/SignUpScreen';
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
export { OtpScreen } from '@/screens/auth/OtpScreen';
export { ChangePasswordScreen } from '@/screens/auth/ChangePasswordScreen';
export { PaymentMethodScreen } from '@/screens/checkout/payment/PaymentMethodScreen';
export { ProductDetailScreen } from '@/screens/catalogue/detail/ProductDetailScreen';
export { ImageViewerScreen } from '@/screens/catalogue/ImageViewerScreen';
export { ViewAllProductsScreen } from '@/screens/catalogue/listing/ViewAllProductsScreen';
export { OrdersScreen } from '@/screens/account/OrdersScreen';
export { MyProfileScreen } from '@/screens/account/MyProfileScreen';
export { WalletScreen } from '@/screens/account/WalletScreen';
export { SavedCartScreen, WishlistScreen } from '@/screens/account/ListsScreen';
export {
  WishlistProductsScreen,
  SavedCartProductsScreen,
} from '@/screens/account/ListProductsScreen';
export { AbhiPayScreen } from '@/screens/checkout/wallets/AbhiPayScreen';
export { AbhiPayOTPScreen } from '@/screens/checkout/wallets/AbhiPayOTPScreen';
export { JazzCashScreen } from '@/screens/checkout/wallets/JazzCashScreen';
export { SearchScreen } from '@/screens/catalogue/search/SearchScreen';
export { UpdatePasswordScreen } from '@/screens/account/UpdatePasswordScreen';
export { ThankYouScreen } from '@/screens/checkout/thankYou/ThankYouScreen';
export { OrderDetailScreen } from '@/screens/account/OrderDetailScreen';
export { SearchProductsScreen } from '@/screens/catalogue/search/SearchProductsScreen';
export { SavedAddressesScreen } from '@/screens/account/SavedAddressesScreen';
export { FeedbackScreen } from '@/screens/account/FeedbackScreen';
export { AlflahScreen } from '@/screens/checkout/bankPage/AlflahScreen';
export {
  HelpScreen,
  FaqsScreen,
  TermsScreen,
  PrivacyScreen,
  ReturnPolicyScreen,
  OpenBoxScreen,
  NpsScreen,
  AboutScreen,
} from '@/screens/account/HelpScreens';
export { LoadingOverlayScreen } from './LoadingOverlayScreen';
export { FiltersScreen } from './FiltersScreen';
export { warmUpHome } from './homeWarmUp';
export { CategoriesScreen } from '@/screens/catalogue/categories/CategoriesScreen';
export { PromotionsScreen } from '@/screens/catalogue/promotions/PromotionsScreen';
export { NotificationsScreen } from '@/screens/catalogue/notifications/NotificationsScreen';
export { AccountScreen } from '@/screens/auth/AccountScreen';
export { CartScreen } from '@/screens/checkout/cart/CartScreen';
export { CheckoutScreen } from '@/screens/checkout/payment/CheckoutScreen';
export { OrderSummaryScreen } from '@/screens/checkout/payment/OrderSummaryScreen';
