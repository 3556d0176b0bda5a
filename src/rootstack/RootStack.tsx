import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/app/SplashScreen';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';

import { afterSplashScreen, boundedScreen } from './firstScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route of the app, in registration order. */
export const rootScreens: { name: RootRouteName; component: ComponentType }[] = [
  { name: 'Splash', component: boundedScreen(SplashScreen, 'Splash') },
  { name: 'Location', component: afterSplashScreen('LocationScreen') },
  { name: 'Main Stack', component: afterSplashScreen('BottomTabStack') },
  {
    name: 'Login',
    component: afterSplashScreen('LoginScreen'),
  },
  {
    name: 'Sign Up',
    component: afterSplashScreen('SignUpScreen'),
  },
  {
    name: 'Forgot Password',
    component: afterSplashScreen('ForgotPasswordScreen'),
  },
  { name: 'OTP', component: afterSplashScreen('OtpScreen') },
  {
    name: 'Change Password',
    component: afterSplashScreen('ChangePasswordScreen'),
  },
  {
    name: 'Cart',
    component: afterSplashScreen('CartScreen'),
  },
  {
    name: 'Checkout',
    component: afterSplashScreen('CheckoutScreen'),
  },
  {
    name: 'OrderSummary',
    component: afterSplashScreen('OrderSummaryScreen'),
  },
  {
    name: 'PaymentMethod',
    component: afterSplashScreen('PaymentMethodScreen'),
  },
  { name: 'GetLocation', component: afterSplashScreen('LocationScreen') },
  {
    name: 'ProductDetail',
    component: afterSplashScreen('ProductDetailScreen'),
  },
  {
    name: 'ImageViewer',
    component: afterSplashScreen('ImageViewerScreen'),
  },
  {
    name: 'ViewAllProducts',
    component: afterSplashScreen('ViewAllProductsScreen'),
  },
  {
    name: 'Orders',
    component: afterSplashScreen('OrdersScreen'),
  },
  {
    name: 'My Profile',
    component: afterSplashScreen('MyProfileScreen'),
  },
  {
    name: 'Wallet',
    component: afterSplashScreen('WalletScreen'),
  },
  {
    name: 'SavedCart',
    component: afterSplashScreen('SavedCartScreen'),
  },
  {
    name: 'Wishlist',
    component: afterSplashScreen('WishlistScreen'),
  },
  {
    name: 'WishlistProducts',
    component: afterSplashScreen('WishlistProductsScreen'),
  },
  {
    name: 'SavedCartProducts',
    component: afterSplashScreen('SavedCartProductsScreen'),
  },
  {
    name: 'AbhiPay',
    component: afterSplashScreen('AbhiPayScreen'),
  },
  {
    name: 'AbhiPayOTP',
    component: afterSplashScreen('AbhiPayOTPScreen'),
  },
  {
    name: 'JazzCash',
    component: afterSplashScreen('JazzCashScreen'),
  },
  {
    name: 'Search',
    component: afterSplashScreen('SearchScreen'),
  },
  {
    name: 'UpdatePassword',
    component: afterSplashScreen('UpdatePasswordScreen'),
  },
  {
    name: 'ThankYou',
    component: afterSplashScreen('ThankYouScreen'),
  },
  {
    name: 'OrderDetail',
    component: afterSplashScreen('OrderDetailScreen'),
  },
  {
    name: 'SearchProducts',
    component: afterSplashScreen('SearchProductsScreen'),
  },
  {
    name: 'SavedAddresses',
    component: afterSplashScreen('SavedAddressesScreen'),
  },
  {
    name: 'Feedback',
    component: afterSplashScreen('FeedbackScreen'),
  },
  {
    name: 'Alflah',
    component: afterSplashScreen('AlflahScreen'),
  },
  {
    name: 'Help',
    component: afterSplashScreen('HelpScreen'),
  },
  {
    name: 'FAQS',
    component: afterSplashScreen('FaqsScreen'),
  },
  {
    name: 'Terms',
    component: afterSplashScreen('TermsScreen'),
  },
  {
    name: 'Privacy',
    component: afterSplashScreen('PrivacyScreen'),
  },
  {
    name: 'Return',
    component: afterSplashScreen('ReturnPolicyScreen'),
  },
  {
    name: 'OpenBox',
    component: afterSplashScreen('OpenBoxScreen'),
  },
  {
    name: 'NPS',
    component: afterSplashScreen('NpsScreen'),
  },
  {
    name: 'About',
    component: afterSplashScreen('AboutScreen'),
  },
  {
    name: 'LoadingScreen',
    component: afterSplashScreen('LoadingOverlayScreen'),
  },
  { name: 'Filters', component: afterSplashScreen('FiltersScreen') },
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
