/** Pieces the wallet payment screens share: their frame, their pictures and their state. */
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { BusyButton } from '@/components/BusyButton';
import { Header } from '@/components/Header';
import type { RootStackParamList } from '@/navigation/routes';
import { DengageRN } from '@/services/dengage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { clearCart } from '@/store/slices/cart';
import { theme } from '@/theme';

import { primaryButton } from '../checkoutLook';
import type { BillInput, WalletKind } from '../payment/masterOrder';
import { placeWalletOrder } from './walletFlow';

/**
 * Narrowed to the two calls used here, so a test or another screen need supply only these.
 */
export type WalletNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;

/** The state a wallet order is built from. */
export function useWalletOrderSources() {
  const lines = useAppSelector((s) => s.cart.data);
  const slots = useAppSelector((s) => s.TimeSlots.selectedTimeSlots);
  const user = useAppSelector((s) => s.Register.userData);
  const token = useAppSelector((s) => s.Register.token);
  const location = useAppSelector((s) => s.Address);
  const categories = useAppSelector((s) => s.Categories.data);
  // The names match the fields of `WalletOrderDeps`, which lets `useWalletVerify` spread this
  // object straight into the order.
  return { lines, slots, user, token, location, categories };
}

/**
 * Verify on a wallet screen: `verify(charge)` charges the wallet once and then places the paid
 * order; after a charge that went through, another press retries only the order. A press while
 * one runs is ignored. `charge` resolves false when the wallet refused (nothing is placed).
 */
export function useWalletVerify(
  navigation: WalletNavigation,
  order: { wallet: WalletKind; reference: number | string; bill: BillInput },
) {
  const dispatch = useAppDispatch();
  const sources = useWalletOrderSources();
  const [busy, setBusy] = useState(false);
  // A ref, because two presses can arrive before React renders again; `busy` only drives the
  // button.
  const inFlight = useRef(false);
  // Remembers a completed charge for as long as the screen stays mounted. It is a ref because no
  // rendering depends on it.
  const paid = useRef(false);

  const verify = async (charge: () => Promise<boolean>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      if (!paid.current) {
        // A refusal leaves `paid` false, so the next press charges again. So does a thrown error,
        // which goes to the catch below.
        if (!(await charge())) return;
        // Set before the order is attempted: if placing it fails, the next press skips the charge
        // and goes straight to the order.
        paid.current = true;
      }
      // The returned boolean is not needed, since a failed order shows its own toast and the
      // success path runs through `onPlaced`.
      await placeWalletOrder({
        ...sources,
        ...order,
        // Called only once the server has returned an order id, so the cart is not emptied for an
        // order that failed.
        onPlaced: (placed) => {
          dispatch(clearCart());
          navigation.navigate('ThankYou', { data: placed });
        },
      });
    } catch {
      // A refused or lost request: the shopper may press Verify again.
    } finally {
      // Reached on every way out, including the early return after a refusal; otherwise one
      // refusal would block the button for good.
      inFlight.current = false;
      setBusy(false);
    }
  };

  return { busy, verify, inFlight, token: sources.token };
}

/** The Verify button of the wallet screens; a spinner in its box while its request runs. */
export function VerifyButton(props: {
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The caller's props come last, so they win over any setting of the same name in
  // `primaryButton`.
  return <BusyButton title="Verify" {...primaryButton} {...props} />;
}

/**
 * Reports the screen each time it gains focus, not just on mount, and stays silent while there is
 * no token.
 */
export function useReportScreen(name: string) {
  const token = useAppSelector((s) => s.Register.token);
  // `useFocusEffect` runs again whenever its callback changes, so without `useCallback` every
  // render would send a report. With these dependencies, a token that arrives while the screen is
  // in focus still triggers one.
  useFocusEffect(
    useCallback(() => {
      if (token) DengageRN.setNavigationWithName(name);
    }, [name, token]),
  );
}

export function WalletFrame({
  navigation,
  children,
  testID,
}: {
  navigation: WalletNavigation;
  children: ReactNode;
  testID: string;
}) {
  // With taps set to "handled", pressing Verify works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID={testID}>
      <Header
        headerTitle="Payment Method"
        backButton
        showTicker
        onBackButtonPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Drawn as vectors, so it needs no image file and its colours follow the theme.
 */
export function CnicPicture() {
  return (
    <Svg width={150} height={95} viewBox="0 0 150 95" accessibilityLabel="CNIC card">
      <Rect
        x={2}
        y={2}
        width={146}
        height={91}
        rx={10}
        fill={theme.colors.lightPrimaryBackground}
        stroke={theme.colors.primary}
        strokeWidth={3}
      />
      <Circle cx={38} cy={45} r={18} fill={theme.colors.primary} />
      <Rect x={66} y={28} width={66} height={8} rx={4} fill={theme.colors.primary} />
      <Rect x={66} y={44} width={50} height={8} rx={4} fill={theme.colors.gray2} />
      <Rect x={66} y={60} width={58} height={8} rx={4} fill={theme.colors.gray2} />
    </Svg>
  );
}

export function PhonePicture() {
  return (
    <Svg width={70} height={110} viewBox="0 0 70 110" accessibilityLabel="Phone">
      <Rect
        x={3}
        y={3}
        width={64}
        height={104}
        rx={10}
        fill={theme.colors.white}
        stroke={theme.colors.primary}
        strokeWidth={4}
      />
      <Rect
        x={12}
        y={16}
        width={46}
        height={70}
        rx={3}
        fill={theme.colors.lightPrimaryBackground}
      />
      <SvgText
        x={35}
        y={57}
        fontSize={14}
        fontWeight="bold"
        fill={theme.colors.primary}
        textAnchor="middle"
      >
        ***
      </SvgText>
      <Circle cx={35} cy={96} r={5} fill={theme.colors.primary} />
    </Svg>
  );
}

/**
 * Uses fixed colours instead of the theme, so a theme change leaves this picture as it is.
 */
export function JazzCashPicture() {
  return (
    <Svg width={180} height={60} viewBox="0 0 180 60" accessibilityLabel="JazzCash">
      <Rect x={0} y={0} width={180} height={60} rx={12} fill="#C8102E" />
      <SvgText x={90} y={39} fontSize={24} fontWeight="bold" fill="#FFD100" textAnchor="middle">
        JazzCash
      </SvgText>
    </Svg>
  );
}

/**
 * Exported for the wallet screens; the frame's own layout stays private below.
 */
export const walletStyles = StyleSheet.create({
  text: { textAlign: 'center', color: theme.colors.black, fontSize: 15, paddingHorizontal: 16 },
  action: { alignItems: 'center', marginTop: 16 },
});

/**
 * `gap` spaces the children of the frame, so the screens need no margins between their parts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { alignItems: 'center', padding: 16, gap: 14 },
});
