import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/app/SplashScreen';

import { LazyBottomTabStack, LazyLocationScreen } from './firstScreens';
import { lazyScreen } from './lazyScreen';
import * as Later from './placeholders';
import type { RootRouteName, RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route of the app, in registration order. */
export const rootScreens: { name: RootRouteName; component: ComponentType }[] = [
  { name: 'Splash', component: SplashScreen },
  { name: 'Location', component: LazyLocationScreen },
  { name: 'Main Stack', component: LazyBottomTabStack },
  {
    name: 'Login',
    component: lazyScreen(() => import('@/screens/auth/LoginScreen'), 'LoginScreen'),
  },
  {
    name: 'Sign Up',
    component: lazyScreen(() => import('@/screens/auth/SignUpScreen'), 'SignUpScreen'),
  },
  {
    name: 'Forgot Password',
    component: lazyScreen(
      () => import('@/screens/auth/ForgotPasswordScreen'),
      'ForgotPasswordScreen',
    ),
  },
  { name: 'OTP', component: lazyScreen(() => import('@/screens/auth/OtpScreen'), 'OtpScreen') },
  {
    name: 'Change Password',
    component: lazyScreen(
      () => import('@/screens/auth/ChangePasswordScreen'),
      'ChangePasswordScreen',
    ),
  },
  { name: 'Cart', component: Later.CartScreen },
  { name: 'Checkout', component: Later.CheckoutScreen },
  { name: 'OrderSummary', component: Later.OrderSummaryScreen },
  {
    name: 'PaymentMethod',
    component: lazyScreen(
      () => import('@/screens/checkout/PaymentMethodScreen'),
      'PaymentMethodScreen',
    ),
  },
  { name: 'GetLocation', component: LazyLocationScreen },
  {
    name: 'ProductDetail',
    component: lazyScreen(
      () => import('@/screens/catalogue/detail/ProductDetailScreen'),
      'ProductDetailScreen',
    ),
  },
  {
    name: 'ImageViewer',
    component: lazyScreen(
      () => import('@/screens/catalogue/ImageViewerScreen'),
      'ImageViewerScreen',
    ),
  },
  {
    name: 'ViewAllProducts',
    component: lazyScreen(
      () => import('@/screens/catalogue/listing/ViewAllProductsScreen'),
      'ViewAllProductsScreen',
    ),
  },
  {
    name: 'Orders',
    component: lazyScreen(() => import('@/screens/account/OrdersScreen'), 'OrdersScreen'),
  },
  {
    name: 'My Profile',
    component: lazyScreen(() => import('@/screens/account/MyProfileScreen'), 'MyProfileScreen'),
  },
  {
    name: 'Wallet',
    component: lazyScreen(() => import('@/screens/account/WalletScreen'), 'WalletScreen'),
  },
  {
    name: 'SavedCart',
    component: lazyScreen(() => import('@/screens/account/ListsScreen'), 'SavedCartScreen'),
  },
  {
    name: 'Wishlist',
    component: lazyScreen(() => import('@/screens/account/ListsScreen'), 'WishlistScreen'),
  },
  {
    name: 'WishlistProducts',
    component: lazyScreen(
      () => import('@/screens/account/ListProductsScreen'),
      'WishlistProductsScreen',
    ),
  },
  {
    name: 'SavedCartProducts',
    component: lazyScreen(
      () => import('@/screens/account/ListProductsScreen'),
      'SavedCartProductsScreen',
    ),
  },
  {
    name: 'AbhiPay',
    component: lazyScreen(() => import('@/screens/checkout/AbhiPayScreen'), 'AbhiPayScreen'),
  },
  {
    name: 'AbhiPayOTP',
    component: lazyScreen(() => import('@/screens/checkout/AbhiPayOTPScreen'), 'AbhiPayOTPScreen'),
  },
  {
    name: 'JazzCash',
    component: lazyScreen(() => import('@/screens/checkout/JazzCashScreen'), 'JazzCashScreen'),
  },
  {
    name: 'Search',
    component: lazyScreen(() => import('@/screens/catalogue/search/SearchScreen'), 'SearchScreen'),
  },
  {
    name: 'UpdatePassword',
    component: lazyScreen(
      () => import('@/screens/account/UpdatePasswordScreen'),
      'UpdatePasswordScreen',
    ),
  },
  {
    name: 'ThankYou',
    component: lazyScreen(() => import('@/screens/checkout/ThankYouScreen'), 'ThankYouScreen'),
  },
  {
    name: 'OrderDetail',
    component: lazyScreen(() => import('@/screens/account/OrderDetailScreen'), 'OrderDetailScreen'),
  },
  {
    name: 'SearchProducts',
    component: lazyScreen(
      () => import('@/screens/catalogue/search/SearchProductsScreen'),
      'SearchProductsScreen',
    ),
  },
  {
    name: 'SavedAddresses',
    component: lazyScreen(
      () => import('@/screens/account/SavedAddressesScreen'),
      'SavedAddressesScreen',
    ),
  },
  {
    name: 'Feedback',
    component: lazyScreen(() => import('@/screens/account/FeedbackScreen'), 'FeedbackScreen'),
  },
  {
    name: 'Alflah',
    component: lazyScreen(() => import('@/screens/checkout/AlflahScreen'), 'AlflahScreen'),
  },
  {
    name: 'Help',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'HelpScreen'),
  },
  {
    name: 'FAQS',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'FaqsScreen'),
  },
  {
    name: 'Terms',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'TermsScreen'),
  },
  {
    name: 'Privacy',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'PrivacyScreen'),
  },
  {
    name: 'Return',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'ReturnPolicyScreen'),
  },
  {
    name: 'OpenBox',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'OpenBoxScreen'),
  },
  {
    name: 'NPS',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'NpsScreen'),
  },
  {
    name: 'About',
    component: lazyScreen(() => import('@/screens/account/HelpScreens'), 'AboutScreen'),
  },
  {
    name: 'LoadingScreen',
    component: lazyScreen(() => import('./LoadingOverlayScreen'), 'LoadingOverlayScreen'),
  },
  { name: 'Filters', component: lazyScreen(() => import('./FiltersScreen'), 'FiltersScreen') },
];

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {rootScreens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={name === 'LoadingScreen' ? { presentation: 'transparentModal' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
