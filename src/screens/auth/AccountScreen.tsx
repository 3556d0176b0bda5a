/*
 * Shows the Account tab in one of two forms, chosen by whether the store holds a token: a menu for
 * a signed-in shopper, or the ways to sign in. While signed in, each focus reads the wallet
 * balance and puts it in the store, through a gate that is cancelled when the token changes.
 * Logging out goes through a dialog, and the screen changes form when the token in the store does,
 * without navigating by itself.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readWallet } from '@/api';
import { readWalletBalance } from '@/api/walletBalance';
import { Button } from '@/components/Button';
import { ConfirmModal } from '@/components/ConfirmModal';
import { Header } from '@/components/Header';
import { LoadingButton } from '@/components/LoadingButton';
import { config } from '@/config';
import { signOut } from '@/helpers/session';
import type { TabNavigation } from '@/navigation/routes';
import { DengageRN } from '@/services/dengage';
import { buildPageView, dengagePages } from '@/services/engagementRecords';
import { logFailure } from '@/services/failures';
import { socialAuth } from '@/services/socialAuth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLatestGate } from '@/store/latest';
import { addWalletBal } from '@/store/slices/main';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { AccountMenuRow, type AccountMenuItem } from './AccountMenuRow';
import { AppleLogo, FacebookLogo, GoogleLogo, SignInIllustration } from './artwork';
import { authHeader, authStyles, illustrationSize, primaryButton } from './authStyles';
import { authNavigation } from './shared';
import { signInWithApple, signInWithFacebook, signInWithGoogle } from './socialSignIn';
import { TextLink } from './TextLink';

const colors = theme.colors;
/**
 * Worked out once when the module loads, so it does not follow later changes of the window size. A
 * screen 700 wide gets 300, one 699 wide gets 250.
 */
const socialWidth = screenWidth >= 700 ? 300 : 250;

type Nav = TabNavigation<'Account'>;

export function AccountScreen() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.Register.token);
  const user = useAppSelector((s) => s.Register.userData);
  const settings = useAppSelector((s) => s.main.siteAppearanceSettings);
  const integrationKey = useAppSelector((s) => s.main.integrationKey);
  const nav = useMemo(() => authNavigation(navigation), [navigation]);
  // An empty token counts as signed out, the same test the focus effect makes before it reads the
  // wallet.
  const signedIn = Boolean(token);

  const [logoutShown, setLogoutShown] = useState(false);
  // While this is true a loading button of the same width and height takes the place of the
  // Facebook button, so the layout holds still and there is no sign-in button to press a second
  // time.
  const [facebookBusy, setFacebookBusy] = useState(false);

  // With no dependencies, the effect uses the integration key found at the first render; a key
  // that changes later does not send another page view.
  useEffect(() => {
    DengageRN.pageView(buildPageView(integrationKey, dengagePages.account, new Date()));
    // Once per mount, signed in or not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A read that was cancelled or overtaken by a newer one gives no answer, which the focus effect
  // below turns into null and ignores.
  const walletReads = useLatestGate();
  // Sign-out (or another shopper's sign-in) makes a balance still on its way stale.
  useEffect(() => () => walletReads.cancel(), [token, walletReads]);

  // useFocusEffect runs again whenever its callback changes, so useCallback is essential: an
  // inline function would start a new wallet read on every render. Having the token among the
  // dependencies also starts a read when a shopper signs in while the tab is in focus.
  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      DengageRN.setNavigationWithName('Account');
      walletReads
        .run(() => readWallet(token))
        .then((answer) => {
          // An unreadable balance means the read failed: the last known one stays.
          const balance = answer ? readWalletBalance(answer.data) : null;
          // Compared with null and not tested for truth, because a balance of 0 is a valid answer
          // and must replace an older amount.
          if (balance !== null) dispatch(addWalletBal(balance));
        })
        .catch((error: unknown) => logFailure('Wallet balance not read:', error));
    }, [token, dispatch, walletReads]),
  );

  // Memoized so that the item objects keep their identity between renders; AccountMenuRow is
  // memoized on them, and fresh objects would make all rows render again whenever the dialog opens
  // or the store changes. State setters are stable, so setLogoutShown need not be a dependency.
  const menu: AccountMenuItem[] = useMemo(
    () => [
      {
        title: 'My Profile',
        icon: 'account-outline',
        testID: 'account-menu-profile',
        onPress: () => navigation.navigate('My Profile'),
      },
      {
        title: 'My Wallet',
        icon: 'wallet-outline',
        testID: 'account-menu-wallet',
        onPress: () => navigation.navigate('Wallet'),
      },
      {
        title: 'My Orders',
        icon: 'clipboard-text-outline',
        testID: 'account-menu-orders',
        onPress: () => navigation.navigate('Orders'),
      },
      {
        title: 'Saved Cart',
        icon: 'cart-outline',
        testID: 'account-menu-saved-cart',
        onPress: () => navigation.navigate('SavedCart'),
      },
      {
        title: 'Wishlist',
        icon: 'clipboard-list-outline',
        testID: 'account-menu-wishlist',
        onPress: () => navigation.navigate('Wishlist'),
      },
      {
        title: 'Help Center, Policies and Terms',
        icon: 'account-question-outline',
        testID: 'account-menu-help',
        onPress: () => navigation.navigate('Help'),
      },
      {
        title: 'Log out',
        icon: 'logout',
        testID: 'account-menu-logout',
        // Only opens the dialog; the session ends when its right-hand button is pressed.
        onPress: () => setLogoutShown(true),
      },
    ],
    [navigation],
  );

  // Built on each render so the sign-in handlers get the current appearance settings. The Facebook
  // one is also given setBusy, as it alone has a busy state here.
  const social = { dispatch, navigation: nav, settings };
  // Shared by the Cancel button, the modal's close request and its touch responder, so these ways
  // out leave the session untouched.
  const hideLogout = () => setLogoutShown(false);

  return (
    <View style={authStyles.screen} testID={signedIn ? 'account-signed-in' : 'account-signed-out'}>
      {signedIn ? (
        <Header
          {...authHeader}
          backgroundColor={colors.primary}
          headerTitleColor={colors.background}
          headerTitle="My Account"
          cartIcon
          onPressHeaderCartIcon={() => navigation.navigate('Cart')}
          showTicker
        />
      ) : (
        <Header {...authHeader} headerTitle="Welcome" showTicker />
      )}
      <ScrollView contentContainerStyle={signedIn ? styles.menu : authStyles.content}>
        {signedIn ? (
          <>
            <Text style={styles.name} testID="account-name">
              {user?.name ?? ''}
            </Text>
            {menu.map((item) => (
              <AccountMenuRow key={item.title} item={item} />
            ))}
          </>
        ) : (
          <>
            <View style={authStyles.illustration}>
              <SignInIllustration {...illustrationSize} />
            </View>
            <Text style={authStyles.lead}>Login to continue</Text>
            <Button
              {...primaryButton}
              width={250}
              title="Login"
              testID="account-login"
              onPress={() => nav.openLogin()}
            />
            <View style={authStyles.line}>
              <Text style={authStyles.plain}>Don&apos;t have an account?</Text>
              <TextLink
                title="Create Account"
                testID="account-create-account"
                onPress={() => nav.openSignUp()}
              />
            </View>
            <Text style={[authStyles.plain, styles.or]}>OR</Text>
            <SocialButton
              title="Sign in with Google"
              testID="account-google"
              logo={<GoogleLogo size={22} />}
              onPress={() => void signInWithGoogle(social)}
            />
            {facebookBusy ? (
              <View style={styles.socialGap}>
                <LoadingButton
                  backgroundColor="#FCFCFC"
                  width={socialWidth}
                  height={48}
                  borderRadius={6}
                  shadow
                  color={colors.primary}
                  testID="account-facebook-busy"
                />
              </View>
            ) : (
              <SocialButton
                title="Sign in with Meta/Facebook"
                testID="account-facebook"
                logo={<FacebookLogo size={22} />}
                onPress={() => void signInWithFacebook({ ...social, setBusy: setFacebookBusy })}
              />
            )}
            {socialAuth.appleSignInOffered ? (
              <SocialButton
                title="Sign in with Apple"
                testID="account-apple"
                logo={<AppleLogo size={22} />}
                onPress={() => void signInWithApple(social)}
              />
            ) : null}
            <TextLink
              title="Help Center, Policies and Terms"
              testID="account-help"
              style={styles.underlined}
              onPress={() => navigation.navigate('Help')}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={authStyles.plain}>Powered by </Text>
        <TouchableOpacity
          onPress={() => void Linking.openURL(config.developerSiteUrl)}
          accessibilityRole="link"
          accessibilityLabel="Tandrel Services"
          testID="account-credit"
          style={styles.creditTouch}
        >
          <Text style={authStyles.link}>Tandrel Services</Text>
        </TouchableOpacity>
      </View>
      <ConfirmModal
        visible={logoutShown}
        testID="logout-dialog"
        modalTitle="Logout"
        modalDescription="Are you sure you want to logout?"
        leftButtonTitle="Cancel"
        rightButtonTitle="Logout"
        onPressLeftButton={hideLogout}
        onRequestClose={hideLogout}
        onStartShouldSetResponder={hideLogout}
        onPressRightButton={() => {
          // The dialog sits outside the signed-in branch, so it would stay open over the
          // signed-out form if it were not hidden here as well.
          signOut(dispatch);
          hideLogout();
        }}
      />
    </View>
  );
}

/**
 * Holds the look the provider buttons share, leaving the caller to supply the title, logo and
 * handler. Its height of 48, the shared socialWidth and the socialGap wrapper match the Facebook
 * loading button; change them together, or the swap between the two will shift the page.
 */
function SocialButton({
  title,
  testID,
  logo,
  onPress,
}: {
  title: string;
  testID: string;
  /**
   * A ready element rather than an image source, so the caller sets the logo's size; the ones
   * above use 22.
   */
  logo: ReactNode;
  onPress: () => void;
}) {
  return (
    <View style={styles.socialGap}>
      <Button
        title={title}
        testID={testID}
        onPress={onPress}
        thirdPartyLoginButton
        image={logo}
        width={socialWidth}
        height={48}
        borderRadius={6}
        backgroundColor="#FCFCFC"
        titleColor={colors.black}
        titleFontFamily={fontFamily.pt_sans}
        titleFontSize={fontSize.verbiage_15}
        titleFontWeight={fontWeight[400]}
        shadow
      />
    </View>
  );
}

/**
 * creditTouch gives the short credit link a touch area at least 44 high without enlarging its
 * text. The bottom padding of the menu leaves room to scroll the last row clear of the footer.
 */
const styles = StyleSheet.create({
  menu: { paddingBottom: 60 },
  name: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.screen_title_24,
    fontWeight: fontWeight[700],
    color: colors.primary,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 16,
  },
  or: { marginVertical: 8 },
  socialGap: { marginTop: 12 },
  underlined: { textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    backgroundColor: colors.background,
  },
  creditTouch: { minHeight: 44, justifyContent: 'center' },
});
