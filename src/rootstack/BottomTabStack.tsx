import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import accountAnimation from '@/assets/animations/tab-account.json';
import categoriesAnimation from '@/assets/animations/tab-categories.json';
import homeAnimation from '@/assets/animations/tab-home.json';
import notificationsAnimation from '@/assets/animations/tab-notifications.json';
import promotionsAnimation from '@/assets/animations/tab-promotions.json';
import { ATab, CTab, HTab, NTab, PTab } from '@/assets/images/TabIcons';
import { LottiePlayer } from '@/components/LottiePlayer';
import type { TabParamList, TabRouteName } from '@/navigation/routes';
import { HomeScreen } from '@/screens/catalogue/home/HomeScreen';
import { useAppSelector } from '@/store/hooks';
import { selectNotificationCount } from '@/store/selectors';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { AnimatedTabBar } from './AnimatedTabBar';
import { afterSplashScreen, boundedScreen } from './firstScreens';
import type { TabIconProps, TabIconRenderer } from './TabBarItem';

const Tab = createBottomTabNavigator<TabParamList>();

const animations: Record<TabRouteName, object> = {
  Home: homeAnimation,
  Categories: categoriesAnimation,
  Promotions: promotionsAnimation,
  Notifications: notificationsAnimation,
  Account: accountAnimation,
};

const images: Record<TabRouteName, ComponentType> = {
  Home: HTab,
  Categories: CTab,
  Promotions: PTab,
  Notifications: NTab,
  Account: ATab,
};

function TabIcon({ tab, focused, animationRef }: TabIconProps & { tab: TabRouteName }) {
  if (focused) {
    return <LottiePlayer ref={animationRef} source={animations[tab]} style={styles.icon} />;
  }
  const Image = images[tab];
  return (
    <View style={styles.icon}>
      <Image />
    </View>
  );
}

function NotificationsIcon(props: TabIconProps) {
  const count = useAppSelector(selectNotificationCount);
  return (
    <View>
      <TabIcon tab="Notifications" {...props} />
      {!props.focused && count > 0 && (
        <View style={styles.badge} testID="notifications-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </View>
  );
}

function iconFor(tab: TabRouteName): TabIconRenderer {
  return function renderTabIcon(props) {
    return tab === 'Notifications' ? (
      <NotificationsIcon {...props} />
    ) : (
      <TabIcon tab={tab} {...props} />
    );
  };
}

const asTabBarIcon = (render: TabIconRenderer) => render as unknown as () => null;

const tabs: { name: TabRouteName; component: ComponentType }[] = [
  { name: 'Home', component: boundedScreen(HomeScreen, 'Home') },
  {
    name: 'Categories',
    component: afterSplashScreen('CategoriesScreen'),
  },
  {
    name: 'Promotions',
    component: afterSplashScreen('PromotionsScreen'),
  },
  {
    name: 'Notifications',
    component: afterSplashScreen('NotificationsScreen'),
  },
  {
    name: 'Account',
    component: afterSplashScreen('AccountScreen'),
  },
];

// The browser keeps visited tabs drawn under the shown one; hidden, they leave the Tab order
// and the accessibility tree but keep their scroll positions. Phones detach them natively.
const hiddenScene = Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle });

function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && hiddenScene]}>{children}</View>;
}

const tabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

export function BottomTabStack() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={tabScene}
      tabBar={(props) => <AnimatedTabBar {...props} />}
    >
      {tabs.map(({ name, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarIcon: asTabBarIcon(iconFor(name)) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  icon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -1,
    // The icon sits centred in a 60-wide item, 15 in from its right edge.
    right: screenWidth * 0.035 - 15,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: theme.colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: theme.colors.black,
    fontSize: fontSize.verbiage_11,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[700],
  },
});
