/*
 * Draws the bar at the top of a screen, with two optional strips below it for the delivery address
 * and announcements. HeaderView reads the cart count, address and sign-in state from the store,
 * takes its looks and handlers from props, and picks one bar: home, titled or a lone back chevron,
 * in that order of preference. Taps go to the handler the screen passed or, for the cart and
 * address, to a default route on the optional navigation object. Header is HeaderView behind memo,
 * and TabHeader is Header with fixed home settings. The announcement strip subscribes to the store
 * by itself.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { isValidElement, memo, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { HeaderCartIcon, HomeCartIcon } from '@/assets/images/CartIcons';
import { Logo } from '@/assets/images/Logo';
import { useAppSelector } from '@/store/hooks';
import {
  selectCartCount,
  selectDeliveryAddress,
  selectIsSignedIn,
  selectIsTickerEnable,
  selectTickerContent,
} from '@/store/selectors';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import { HeaderMarquee } from './HeaderMarquee';
import { SearchBarButton } from './SearchBarButton';

const colors = theme.colors;
/**
 * Worked out once when the module loads, like the styles that use it; a screen 800 high gives a
 * bar of 64.
 */
const barHeight = 0.08 * screenHeight;
/**
 * Both sides of the cart picture come from the screen's width, so it keeps a 3:2 shape on any
 * screen: 400 wide gives 36 by 24.
 */
const cartWidth = 0.09 * screenWidth;
const cartHeight = 0.06 * screenWidth;
/**
 * The address buttons ask for a hitSlop of 6 above and below, and 32 + 6 + 6 makes 44, the same
 * minimum the bar's touch areas use. Change the two together.
 */
const stripHeight = 32;
/**
 * The cast is there because isPad is not on every platform's type; where it is missing the
 * comparison gives false, not undefined.
 */
const isPad = (Platform as { isPad?: boolean }).isPad === true;

/** Just what the header asks of the screen's navigator (a stack or a tab screen's). */
export interface HeaderNavigation {
  /**
   * Two overloads, so that the compiler demands the nested screen for "Main Stack" and accepts no
   * params for the plain routes.
   */
  navigate(name: 'Home' | 'Search' | 'Cart' | 'SavedAddresses'): void;
  navigate(name: 'Main Stack', params: { screen: 'Account' }): void;
}

/**
 * Which props count depends on the bar chosen. The home bar uses the logo props and
 * onPressCartIcon, and has its cart whatever cartIcon says; the titled bar uses the title props,
 * the back button, cartIcon and onPressHeaderCartIcon. A prop for the other bar is ignored without
 * a warning.
 */
export interface HeaderProps {
  backgroundColor?: ColorValue;
  headerTitle?: string;
  headerTitleColor?: ColorValue;
  headerTitleSize?: number;
  headerTitleWeight?: TextStyle['fontWeight'];
  headerTitleFamily?: string;
  backButton?: boolean;
  backButtonColor?: ColorValue;
  backButtonSize?: number;
  onBackButtonPress?: () => void;
  /** The cart icon and its badge on the titled bar. */
  cartIcon?: boolean;
  /** The titled bar's cart icon; opens "Cart" when the screen passes none. */
  onPressHeaderCartIcon?: () => void;
  isHomeScreen?: boolean;
  /** An image source, or a drawn logo element; the app's logo when absent. */
  headerLogo?: ImageSourcePropType | ReactNode;
  headerLogoWidth?: number;
  headerLogoHeight?: number;
  navigation?: HeaderNavigation;
  /** The home bar's cart icon; opens "Cart" when the screen passes none. */
  onPressCartIcon?: () => void;
  /** Shows the delivery-address strip. */
  headerTicker?: boolean;
  /** The address strip; opens the saved addresses, or the Account tab when signed out, by default. */
  onAddressIconClick?: () => void;
  /** Shows the announcement strip while announcements are switched on. */
  showTicker?: boolean;
}

/**
 * Draws nothing for an empty cart, so callers can pass the count as it is. The badge is placed
 * absolutely, 8 units out from the top right corner of its parent, so the parent must fit closely
 * round the picture; it lets touches through to the button.
 */
function CartBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <View style={styles.badge} testID="header-cart-badge" pointerEvents="none">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * Shared by the home and titled bars, which differ in picture, handler and placement. Without
 * pictureInset the picture is centred in the touch area; with one, even 0, it starts that far from
 * the left edge.
 */
function CartButton({
  count,
  onPress,
  picture,
  testID,
  pictureInset,
}: {
  count: number;
  onPress: (() => void) | undefined;
  picture: ReactNode;
  testID: string;
  pictureInset?: number;
}) {
  // The inner View wraps the picture alone, which ties the badge to the picture's corner and not
  // to the wider touch area. The label speaks the count, since the button's own label stands in
  // for the text inside it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Cart, ${count} lines` : 'Cart'}
      testID={testID}
      style={[
        styles.cartArea,
        pictureInset === undefined
          ? styles.centred
          : { alignItems: 'flex-start', paddingLeft: pictureInset },
      ]}
    >
      <View>
        {picture}
        <CartBadge count={count} />
      </View>
    </Pressable>
  );
}

/**
 * Has no default action: the screen must pass onBackButtonPress, as the header does not go back by
 * itself. Size and colour are spread in only when given, so that the icon's own defaults hold
 * otherwise.
 */
function BackChevron({
  color,
  size,
  onPress,
  inset,
}: {
  color: ColorValue | undefined;
  size: number | undefined;
  onPress: (() => void) | undefined;
  inset: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
      style={[styles.backArea, { paddingLeft: inset }]}
    >
      <Entypo
        name="chevron-left"
        {...(size !== undefined && { size })}
        {...(color !== undefined && { color })}
      />
    </Pressable>
  );
}

/**
 * The caller's style comes second in the array, so it wins over the shared strip style where both
 * set a key.
 */
function Strip({ children, style }: { children: ReactNode; style: object }) {
  return <View style={[styles.strip, style]}>{children}</View>;
}

/**
 * Reads the announcements itself, so their arrival with Home's answers redraws this strip alone
 * and not the bar and the address above it.
 */
const AnnouncementStrip = memo(function AnnouncementStrip() {
  // With no props, memo skips this component whenever HeaderView redraws, which leaves these two
  // subscriptions as its reasons to draw again.
  const tickerContent = useAppSelector(selectTickerContent);
  const isTickerEnable = useAppSelector(selectIsTickerEnable);
  // Has to stay below both selector calls: React needs the same hooks on each render, also while
  // announcements are off.
  if (!isTickerEnable) return null;
  return (
    <Strip style={styles.announcementStrip}>
      <View testID="header-announcement" style={styles.announcementText}>
        <HeaderMarquee
          text={tickerContent}
          width={0.95 * screenWidth}
          textStyle={styles.announcementTextFont}
        />
      </View>
    </Strip>
  );
});

function HeaderView({
  backgroundColor,
  headerTitle,
  headerTitleColor,
  headerTitleSize,
  headerTitleWeight,
  headerTitleFamily,
  backButton,
  backButtonColor,
  backButtonSize,
  onBackButtonPress,
  cartIcon,
  onPressHeaderCartIcon,
  isHomeScreen,
  headerLogo,
  headerLogoWidth,
  headerLogoHeight,
  navigation,
  onPressCartIcon,
  headerTicker,
  onAddressIconClick,
  showTicker,
}: HeaderProps) {
  const cartCount = useAppSelector(selectCartCount);
  const address = useAppSelector(selectDeliveryAddress);
  const signedIn = useAppSelector(selectIsSignedIn);

  // Without a navigation prop the optional call makes the tap do nothing instead of throwing.
  const openCart = () => navigation?.navigate('Cart');
  // Serves both the address area and the pencil. A handler from the screen replaces the whole
  // choice, sign-in check included; without one, a signed-out user goes to Account, nested in
  // "Main Stack", and a signed-in one to the saved addresses.
  const openAddresses =
    onAddressIconClick ??
    (() =>
      signedIn
        ? navigation?.navigate('SavedAddresses')
        : navigation?.navigate('Main Stack', { screen: 'Account' }));

  // Stays null when no branch applies; the bar then still takes its height and background. An
  // empty headerTitle counts as no title, so '' with backButton set ends in the lone chevron
  // branch.
  let bar: ReactNode = null;
  if (isHomeScreen) {
    // Applies to the default logo and to image sources. A ready-made element is drawn as it is and
    // must bring its own size.
    const logoSize = {
      width: headerLogoWidth ?? 0.25 * screenWidth,
      height: headerLogoHeight ?? 40,
    };
    let logo: ReactNode;
    // The loose == catches null as well as undefined. Elements must be picked out before the last
    // branch, because whatever gets that far is cast to an image source.
    if (headerLogo == null) logo = <Logo {...logoSize} />;
    else if (isValidElement(headerLogo)) logo = headerLogo;
    else
      logo = (
        <Image
          source={headerLogo as ImageSourcePropType}
          style={logoSize}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      );
    // The inset gives the cart picture a fixed distance from the search box side, larger on an
    // iPad, in place of centring it.
    bar = (
      <View style={styles.homeRow}>
        <Pressable
          onPress={() => navigation?.navigate('Home')}
          accessibilityRole="button"
          // Holds the wordmark's own text, so the name matches what the logo shows.
          accessibilityLabel="Velka Online home"
          testID="header-logo"
          style={styles.logoArea}
        >
          {logo}
        </Pressable>
        <View style={styles.searchBox}>
          <SearchBarButton onPress={() => navigation?.navigate('Search')} />
        </View>
        <CartButton
          count={cartCount}
          onPress={onPressCartIcon ?? openCart}
          picture={<HomeCartIcon width={cartWidth} height={cartHeight} />}
          testID="header-cart"
          pictureInset={isPad ? 25 : 7}
        />
      </View>
    );
  } else if (headerTitle) {
    // Holds just the keys the screen gave, and is laid over styles.title, so a prop left out adds
    // no undefined entry.
    const titleStyle: TextStyle = {
      ...(headerTitleColor !== undefined && { color: headerTitleColor }),
      ...(headerTitleSize !== undefined && { fontSize: headerTitleSize }),
      ...(headerTitleWeight !== undefined && { fontWeight: headerTitleWeight }),
      ...(headerTitleFamily !== undefined && { fontFamily: headerTitleFamily }),
    };
    // The title box is absolute and spans the middle 80% of the screen, which keeps the title
    // centred whether or not the icons are there. It takes no touches: at 400 wide it starts at 40
    // while the back area reaches 44, and that overlap must still press the chevron.
    bar = (
      <>
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={[styles.title, titleStyle]}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
            testID="header-title"
          >
            {headerTitle}
          </Text>
        </View>
        {backButton ? (
          <BackChevron
            color={backButtonColor}
            size={backButtonSize}
            onPress={onBackButtonPress}
            inset={0}
          />
        ) : null}
        {cartIcon ? (
          <View style={styles.titledCart}>
            <CartButton
              count={cartCount}
              onPress={onPressHeaderCartIcon ?? openCart}
              picture={<HeaderCartIcon width={cartWidth} height={cartHeight} />}
              testID="header-cart"
            />
          </View>
        ) : null}
      </>
    );
  } else if (backButton) {
    // Alone in the bar, the chevron is moved in by 4% of the width, 16 on a screen 400 wide;
    // beside a title it sits at 0.
    bar = (
      <BackChevron
        color={backButtonColor}
        size={backButtonSize}
        onPress={onBackButtonPress}
        inset={0.04 * screenWidth}
      />
    );
  }

  // The strips are siblings below the bar, so each one shown adds its height to the header. A
  // missing backgroundColor puts false in the style array, which React Native skips.
  return (
    <View testID="header">
      <View
        style={[styles.bar, backgroundColor !== undefined && { backgroundColor }]}
        testID="header-bar"
      >
        {bar}
      </View>
      {headerTicker ? (
        <Strip style={styles.addressStrip}>
          <View style={styles.addressArea} testID="header-address-area">
            <Entypo name="location-pin" size={20} color="white" />
            {/* The button's name carries the address once; the scrolling copies stay silent. */}
            <View style={styles.addressText} aria-hidden>
              <HeaderMarquee
                text={address ?? ''}
                width={0.8 * screenWidth}
                textStyle={styles.stripText}
                testID="header-address-text"
              />
            </View>
            {/* Laid over the strip rather than around it: a button holding the marquee would
                show several copies of the address that its name cannot match. */}
            <Pressable
              onPress={openAddresses}
              accessibilityRole="button"
              accessibilityLabel={address ? `Delivery address: ${address}` : 'Delivery address'}
              testID="header-address"
              hitSlop={{ top: 6, bottom: 6 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <Pressable
            onPress={openAddresses}
            accessibilityRole="button"
            accessibilityLabel="Change delivery address"
            testID="header-address-edit"
            hitSlop={{ top: 6, bottom: 6 }}
            style={styles.pencilArea}
          >
            <Ionicons name="pencil-sharp" size={20} color="white" />
          </Pressable>
        </Strip>
      ) : null}
      {showTicker ? <AnnouncementStrip /> : null}
    </View>
  );
}

/**
 * Kept outside StyleSheet.create because two entries there build on it, and entries of one object
 * literal cannot refer to each other. The marquee measures its text with the same style, so a font
 * change here also changes the scrolled width.
 */
const stripFont: TextStyle = {
  color: '#FFF',
  fontSize: fontSize.verbiage_medium_14,
  fontFamily: fontFamily.pt_sans,
  fontWeight: fontWeight[400],
};

/** The bar each tab starts with: logo, search and cart, the delivery address and announcements. */
/** Drawn again only when its props or what it reads change: a cart tap leaves it alone. */
export const Header = memo(HeaderView);

/**
 * Passes constants and the navigation object alone, so Header's memo holds as long as that object
 * stays the same. An inline handler added here would be new on each render and defeat it.
 */
export function TabHeader({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <Header
      isHomeScreen
      backgroundColor={colors.background}
      navigation={navigation}
      headerTicker
      showTicker
    />
  );
}

/**
 * The minimum sizes of 44 take over where a share of the width gets too small: at 400 wide the
 * back area would be 40 and becomes 44, while the cart area is 60 and keeps it. The badge's radius
 * is half its side of 17, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { width: screenWidth, height: barHeight, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    left: 0.1 * screenWidth,
    width: 0.8 * screenWidth,
    height: barHeight,
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  backArea: { width: 0.1 * screenWidth, minWidth: 44, height: barHeight, justifyContent: 'center' },
  titledCart: { position: 'absolute', right: 5, height: barHeight },
  cartArea: {
    width: 0.15 * screenWidth,
    minWidth: 44,
    height: barHeight,
    justifyContent: 'center',
  },
  centred: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: 'black',
    fontSize: fontSize.verbiage_11,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[700],
  },
  homeRow: {
    width: '95%',
    alignSelf: 'center',
    marginHorizontal: '2.5%',
    paddingLeft: 15,
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoArea: { minHeight: 44, justifyContent: 'center' },
  searchBox: { width: '56%', marginLeft: 10 },
  strip: {
    width: screenWidth,
    height: stripHeight,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addressStrip: { backgroundColor: colors.primary, justifyContent: 'space-between' },
  addressArea: { flexDirection: 'row', alignItems: 'center', height: stripHeight, flexShrink: 1 },
  addressText: { marginLeft: 5, flexShrink: 1, overflow: 'hidden' },
  pencilArea: { width: 60, height: stripHeight, alignItems: 'flex-end', justifyContent: 'center' },
  announcementStrip: {
    backgroundColor: 'rgb(169, 159, 41)',
    borderTopWidth: 1,
    borderTopColor: '#FFF',
  },
  announcementText: { marginLeft: 5 },
  stripText: stripFont,
  // White on the olive strip reads at 2.7:1; this dark grey is the nearest shade at 4.5:1.
  announcementTextFont: { ...stripFont, color: '#333333' },
});
