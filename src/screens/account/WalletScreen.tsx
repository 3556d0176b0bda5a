/*
 * Shows the wallet balance and reloads it whenever the screen gains focus or is pulled down. The
 * request's result is not held here: the loader receives dispatch, and the figure on screen is
 * whatever balance the Redux store holds, so an earlier value stays visible during a reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { numberWithCommas } from '@/helpers/numberFormat';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLatestGate } from '@/store/latest';
import { fontFamily, fontSize, fontWeight, screenWidth, shadowStyle, theme } from '@/theme';

import { AccountHeader, useEngagementName } from './accountUi';
import { WalletPicture } from './artwork';
import { loadWalletBalance } from './wallet';

const colors = theme.colors;

/** The stored balance as shown: decimals kept, 0 when nothing readable is stored. */
export function walletText(balance: unknown): string {
  // Strings, null, NaN and infinities all become 0, so a stored "1500" in quotes shows as 0, while
  // 250.75 passes through unrounded.
  const value = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return `Rs. ${numberWithCommas(value) ?? '0'}`;
}

export function WalletScreen() {
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const token = useAppSelector((s) => s.Register.token);
  const balance = useAppSelector((s) => s.main.userWalletBal);
  const gate = useLatestGate();
  useEngagementName('Wallet');

  // The callback keeps its identity until a dependency changes. The focus effect depends on that:
  // an inline function would start a load on every render, while a new token starts exactly one
  // more.
  const refresh = useCallback(() => {
    // The token argument is the one captured at the start; the getter reads the store when called,
    // so a sign-out during the request can be noticed. The promise is discarded because a focus
    // effect may return only a clean-up function or nothing.
    void loadWalletBalance(token, dispatch, gate, () => reduxStore.getState().Register.token);
  }, [token, dispatch, gate, reduxStore]);

  useFocusEffect(refresh);

  return (
    <View style={styles.screen} testID="wallet-screen">
      <AccountHeader title="My Wallet" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <View style={[styles.card, shadowStyle]}>
          <View>
            <Text style={styles.label}>Your Current Balance</Text>
            <Text style={styles.amount} testID="wallet-balance">
              {walletText(balance)}
            </Text>
          </View>
          <WalletPicture />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 20 },
  card: {
    width: screenWidth * 0.9,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  label: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    color: colors.mutedTextOnWhite,
  },
  amount: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_26,
    fontWeight: fontWeight[700],
    color: colors.primary,
    marginTop: 6,
  },
});
