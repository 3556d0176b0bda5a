/** Small views the account pages share: headers, empty states, collapsible bars and bill rows. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import emptyList from '@/assets/animations/empty-list.json';
import { BusyButton } from '@/components/BusyButton';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { LottiePlayer } from '@/components/LottiePlayer';
import { styles as billStyles } from '@/screens/checkout/styles';
import { DengageRN } from '@/services/dengage';
import { useAppSelector } from '@/store/hooks';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import type { SummaryLine, WalletRequestView } from './orderRules';

const colors = theme.colors;

/**
 * Typed as a plain object, so importers do not depend on the shape of the JSON.
 */
export const emptyListAnimation: object = emptyList;

/** How long after a swipe ends its closing tap still counts as part of the swipe. */
export const SWIPE_TAP_GRACE_MS = 300;

/**
 * Marks rows as swiping from the start of a swipe until a moment after it ends: the release that
 * ends a swipe also reaches the row as a tap, and that tap must open nothing.
 */
export function useSwipeGuard() {
  // A ref rather than state: a swipe causes no re-render, and a tap handler made in an earlier
  // render still reads the current value.
  const swiping = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the page cancels the pending timer, so it does not fire after the component is
      // gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The same object is returned for the component's whole life, so it can be passed to rows or
  // listed as a dependency without causing updates. The empty dependency list is correct only
  // while these functions use nothing but refs and constants.
  return useMemo(
    () => ({
      onSwipe: () => {
        // Cancels the timer of the previous swipe. If one swipe ends at 0 ms and the next starts
        // at 200 ms, the old timer would otherwise clear the flag at 300 ms, in the middle of the
        // new drag.
        if (timer.current) clearTimeout(timer.current);
        swiping.current = true;
      },
      onSwipeClose: () => {
        // A second end signal restarts the wait. Without this the earlier timer would keep
        // running, out of reach of the clean-up because the ref holds only the latest one.
        if (timer.current) clearTimeout(timer.current);
        // The flag outlives the gesture by the grace period: a tap 100 ms after the end is still
        // ignored, one at 400 ms counts.
        timer.current = setTimeout(() => {
          swiping.current = false;
        }, SWIPE_TAP_GRACE_MS);
      },
      // Call this inside the press handler. A value read while rendering would go stale, as
      // changing the ref renders nothing.
      isSwiping: () => swiping.current,
    }),
    [],
  );
}

/** Names the screen to the engagement service each time it gains focus while signed in. */
export function useEngagementName(name: string, changes?: unknown): void {
  // Signing in while the page is focused changes the token, which reruns the effect and names the
  // page then. Without a token nothing is sent.
  const token = useAppSelector((s) => s.Register.token);
  useFocusEffect(
    useCallback(() => {
      if (token) DengageRN.setNavigationWithName(name);
      // A new `changes` value while focused names the page again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token, name, changes]),
  );
}

/** The header every account page starts with: title, back chevron and the ticker. */
export function AccountHeader({
  title,
  titleSize = fontSize.screen_title_24,
}: {
  title: string;
  titleSize?: number;
}) {
  // Reads the surrounding navigator, so the header must be rendered inside one; the chevron then
  // goes back from the page that shows it.
  const navigation = useNavigation();
  return (
    <Header
      backgroundColor={colors.primary}
      headerTitle={title}
      headerTitleColor={colors.background}
      headerTitleSize={titleSize}
      headerTitleWeight={fontWeight[700]}
      headerTitleFamily={fontFamily.pt_sans}
      backButton
      backButtonColor={colors.white}
      backButtonSize={25}
      onBackButtonPress={() => navigation.goBack()}
      showTicker
    />
  );
}

/**
 * Shared by both buttons so that they match in size. Together they take 84% of the width: on a 400
 * point screen 168 each, leaving 64 for the gaps.
 */
const actionBox = { width: screenWidth * 0.42, height: 48, borderRadius: 6 } as const;

/** The bar under an account form: an outlined Cancel beside the form's filled action. */
export function CancelAndAction({
  style,
  onCancel,
  cancelTestID,
  title,
  onPress,
  testID,
  busy = false,
  busyTestID,
}: {
  /**
   * Layout is left to the caller. A View stacks its children vertically, so the style must set a
   * row direction for the buttons to sit side by side.
   */
  style: StyleProp<ViewStyle>;
  onCancel: () => void;
  cancelTestID: string;
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Reaches the action button only; Cancel is not given it, so the shopper can still back out
   * while the action runs.
   */
  busy?: boolean;
  busyTestID?: string;
}) {
  return (
    <View style={style}>
      <Button
        {...actionBox}
        title="Cancel"
        borderWidth={1}
        borderColor={colors.primary}
        backgroundColor={colors.white}
        titleColor={colors.primary}
        onPress={onCancel}
        testID={cancelTestID}
      />
      <BusyButton
        {...actionBox}
        busy={busy}
        title={title}
        backgroundColor={colors.primary}
        titleColor={colors.white}
        onPress={onPress}
        testID={testID}
        busyTestID={busyTestID}
      />
    </View>
  );
}

/**
 * Fills a share of the screen height, not of its parent: 0.7 of an 800 point screen is 560. Each
 * line of text is also its React key, so the lines must differ. Children, such as a button, appear
 * below the text.
 */
export function EmptyState({
  lines,
  animation = emptyListAnimation,
  height = 0.7,
  children,
  testID,
}: {
  lines: string[];
  animation?: object;
  height?: number;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.empty, { height: screenHeight * height }]} testID={testID}>
      <LottiePlayer source={animation} autoPlay loop style={styles.animation} />
      {lines.map((line) => (
        <Text key={line} style={styles.emptyText}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

/** The bar over a collapsible panel: filled while open, white while collapsed. */
export function CollapsibleBar({
  title,
  open,
  onPress,
  testID,
}: {
  title: string;
  /**
   * The bar keeps no state of its own. The parent must flip this value in onPress and show or hide
   * the panel itself; the bar only changes its colours, chevron and the expanded state told to
   * screen readers.
   */
  open: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // In the style array later entries win, so the open or closed background replaces one set by the
  // shadow style.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      accessibilityLabel={title}
      testID={testID}
      style={[styles.bar, accountStyles.shadowStyle, open ? styles.barOpen : styles.barClosed]}
    >
      <Text style={[styles.barText, { color: open ? colors.white : colors.primary }]}>{title}</Text>
      <Ionicons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={16}
        color={open ? colors.white : colors.primary}
      />
    </Pressable>
  );
}

/**
 * Labels double as React keys, so two lines in one bill must not share a label. Values are drawn
 * as given; any formatting has to happen beforehand.
 */
export function BillRows({ lines, testID }: { lines: SummaryLine[]; testID?: string }) {
  return (
    <View testID={testID}>
      {lines.map((line) => (
        <View key={line.label} style={styles.row}>
          <Text style={accountStyles.totalBill}>{line.label}</Text>
          <Text style={accountStyles.totalBill}>{line.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each request is turned into four labelled lines and drawn by BillRows. Requests are keyed by
 * position, which is enough because these rows hold no state.
 */
export function WalletRequestsBlock({ requests }: { requests: WalletRequestView[] }) {
  // Without this an order with no requests would show the heading alone.
  if (requests.length === 0) return null;
  return (
    <View testID="wallet-requests">
      <Text style={[accountStyles.totalBill, styles.bold]}>Wallet Requests:</Text>
      {requests.map((request, index) => (
        <View key={index} style={styles.request}>
          <BillRows
            lines={[
              { label: 'Status', value: request.status },
              { label: 'Total Wallet Amount', value: request.walletAmount },
              { label: 'Approved Wallet Amount', value: request.approvedAmount },
              { label: 'Date of Request', value: request.date },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/** The bill styles of the checkout screens, which the order pages share. */
export const accountStyles = {
  totalBill: billStyles.totalBill,
  collapsibleScrollViewCheckout: StyleSheet.compose(billStyles.collapsibleScrollViewCheckout, {
    paddingHorizontal: 12,
    paddingBottom: 10,
  }),
  collapsibleScrollView: billStyles.collapsibleScrollView,
  shadowStyle: billStyles.shadowStyle,
  sectionTitle: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.screen_title_24,
    fontWeight: fontWeight[700],
    color: colors.primary,
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: 12,
  },
};

/**
 * Declared below the components that use it, which works because they read it only when rendered,
 * after the whole module has run. Code that runs on load, such as actionBox, could not use it.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200 },
  emptyText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_empty_screen_18,
    color: colors.mutedTextOnWhite,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  bar: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 6,
    marginTop: 10,
  },
  barOpen: { backgroundColor: colors.primary },
  barClosed: { backgroundColor: colors.white },
  barText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  bold: { fontWeight: fontWeight[700], marginTop: 10 },
  request: {
    marginTop: 6,
    borderTopWidth: 1,
    borderTopColor: colors.textFieldBorderColor,
  },
});
