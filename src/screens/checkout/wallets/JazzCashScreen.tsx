/** JazzCash: wallet number and CNIC digits before the session runs out, then the paid order. */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paymentMethodApi } from '@/api';
import { InputField } from '@/components/InputField';
import { showToast } from '@/components/toast';
import { config } from '@/config';
import type { StoredBill } from '@/domain/checkout';
import type { RootStackParamList } from '@/navigation/routes';
import { theme } from '@/theme';

import { FIELD_WIDTH } from '../checkoutLook';
import { digitsOnly } from '../payment/paymentStep';
import { styles as shared } from '../styles';
import {
  JazzCashPicture,
  useReportScreen,
  useWalletVerify,
  VerifyButton,
  WalletFrame,
  walletStyles,
} from './walletScreens';

/**
 * Counted down in one-second steps and first shown as 03:00.
 */
export const SESSION_SECONDS = 180;

/** A whole number from 0 to 99,998. */
const drawReference = () => Math.floor(Math.random() * 99_999);

/**
 * Both parts are padded to two digits: 180 gives "03:00" and 65 gives "01:05". Expects a whole
 * number that is not negative, which the clamp in the countdown ensures.
 */
export const countdownText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * Two things run side by side here: a countdown that sends the shopper back when it reaches zero,
 * and the payment, which stops that countdown as soon as valid details are submitted.
 */
export function JazzCashScreen() {
  const navigation = useNavigation();
  const bill: StoredBill = useRoute<RouteProp<RootStackParamList, 'JazzCash'>>().params ?? {};
  // The function itself is passed, so React draws the number once per mount. Each retry, the Order
  // ID row and the placed order then share one reference; redrawing it per render would break that
  // link.
  const [reference] = useState(drawReference);
  const [phone, setPhone] = useState('');
  const [cnic, setCnic] = useState('');
  const [open, setOpen] = useState(true);
  // Kept apart from `left` so that the clock can be stopped while its last value stays on screen.
  const [running, setRunning] = useState(true);
  const [left, setLeft] = useState(SESSION_SECONDS);
  // `inFlight` is the hook's own ref, read here before the field checks; `verify` sets and clears
  // it.
  const { busy, verify, inFlight, token } = useWalletVerify(navigation, {
    wallet: 'Jazz Cash',
    reference,
    bill,
  });
  useReportScreen('JazzCash');

  // Depends on `running` alone, so one interval serves the whole countdown instead of being
  // rebuilt every second. The cleanup ends it when the clock stops or the screen unmounts.
  useEffect(() => {
    if (!running) return;
    // The updater form is needed because this closure would otherwise keep seeing the `left` of
    // the render that started the interval. The value never falls below 0.
    const timer = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  // Acts only when a running clock reaches zero; a clock stopped by a payment attempt cannot
  // expire.
  useEffect(() => {
    if (!running || left > 0) return;
    // Turned off before leaving, so a later run of this effect returns early and the shopper is
    // sent back only once.
    setRunning(false);
    navigation.goBack();
    showToast('error', 'Session Expired', 'Please try again 🤦♂️');
  }, [left, running, navigation]);

  // Checks the fields in order and shows only the first problem. The clock keeps running until all
  // of them pass.
  const payByJazzCash = async () => {
    // `verify` ignores a second press too, but by then the checks and toasts below would already
    // have run.
    if (inFlight.current) return;
    if (phone === '')
      return showToast('error', 'Mobile Number is required', 'Please enter your mobile number');
    // The input caps the number at 11 digits, so passing this test means exactly 11.
    if (phone.length < 11)
      return showToast('error', 'Mobile Number is invalid', 'Please enter valid mobile number');
    // Covers an empty field as well; the input caps this one at 6 digits.
    if (cnic.length < 6)
      return showToast(
        'error',
        'CNIC last 6 digits is required',
        'Please enter your cnic last 6 digits',
      );
    // Stopped before the charge so that the session cannot expire while the wallet request is
    // under way. Nothing starts it again, so after a refusal the shopper can retry with no time
    // limit.
    setRunning(false);
    return verify(async () => {
      const res = await paymentMethodApi(token, {
        phone_no: phone,
        cnic,
        payment_method: 'Jazz Cash',
        amount: Number(bill.total_bill ?? 0),
        third_party_order_ref: reference,
      });
      const data = res.data?.data;
      // The wallet's own code decides, not the HTTP status. Anything but '000', or a reply without
      // data, counts as refused, and returning false keeps `verify` from placing an order.
      if (data?.pp_ResponseCode === '000') return true;
      // An empty message also falls back to the general text, because the test is for truthiness.
      showToast(
        'error',
        'Error',
        data?.pp_ResponseMessage ? data.pp_ResponseMessage : 'Error while confirming payment',
      );
      return false;
    });
  };

  // These labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['Outlet', config.tradingName],
    ['Order ID', String(reference)],
    ['Description', 'Thank you for using Jazz Cash'],
    ['Amount', String(bill.total_bill ?? '')],
  ];

  return (
    <WalletFrame navigation={navigation} testID="jazzcash-screen">
      <JazzCashPicture />
      <Text style={styles.heading} accessibilityRole="header">
        Please enter wallet details
      </Text>
      <InputField
        inputWidth={FIELD_WIDTH}
        type="phone"
        placeholder="Mobile/Account Number: 03XXXXXXXXX"
        keyboardType="number-pad"
        value={phone}
        onChangeText={(text) => setPhone(digitsOnly(text).slice(0, 11))}
        testID="jazzcash-phone"
      />
      <InputField
        inputWidth={FIELD_WIDTH}
        type="text"
        placeholder="CNIC (Last 6 Digits)"
        keyboardType="number-pad"
        value={cnic}
        onChangeText={(text) => setCnic(digitsOnly(text).slice(0, 6))}
        testID="jazzcash-cnic"
      />
      <View style={styles.panel}>
        <Pressable
          onPress={() => setOpen((o) => !o)}
          style={[shared.shadowStyle, styles.bar, open ? styles.barOpen : styles.barShut]}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          testID="jazzcash-details"
        >
          <Text style={open ? styles.barTextOpen : styles.barTextShut}>Order Details</Text>
          <Text style={open ? styles.barTextOpen : styles.barTextShut}>{open ? '▲' : '▼'}</Text>
        </Pressable>
        {open && (
          <View style={shared.collapsibleScrollViewCheckout}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
      <View style={styles.countdown}>
        <Text style={walletStyles.text}>Your Session will expire in</Text>
        <Text style={styles.clock} testID="jazzcash-countdown">
          {countdownText(left)}
        </Text>
      </View>
      <VerifyButton busy={busy} onPress={() => void payByJazzCash()} testID="jazzcash-verify" />
    </WalletFrame>
  );
}

export default JazzCashScreen;

/**
 * The open bar has square lower corners so that it joins the details beneath it; closed, it is
 * rounded all round.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', color: theme.colors.black },
  panel: { width: '100%', alignItems: 'center' },
  bar: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 6,
  },
  barOpen: {
    backgroundColor: theme.colors.primary,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  barShut: { backgroundColor: theme.colors.background },
  barTextOpen: { color: theme.colors.background, fontWeight: '700' },
  barTextShut: { color: theme.colors.primary, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  label: { color: theme.colors.mutedTextOnWhite },
  value: { color: theme.colors.black, fontWeight: '700' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  clock: { color: theme.colors.primary, fontWeight: '700', fontSize: 16 },
});
