/** The bill of the separate checkout chain with its delivery instructions; it leads to payment. */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { numberWithCommas } from '@/helpers/numberFormat';
import type { RootStackParamList } from '@/navigation/routes';
import { DengageRN } from '@/services/dengage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setOrderDataCopy } from '@/store/slices/main';
import { stepperAction, stepperClearAction } from '@/store/slices/stepper';
import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

import { primaryButton } from '../checkoutLook';
import { fromPaisa, itemsTotalPaisa, type SectionMap } from '../cart/cartAmounts';
import { sumMap } from '../cart/voucherAllocation';
import { CHECKOUT_BILL_FIELDS, pickFields } from '../cart/checkoutBill';
import { CheckoutStepper } from '../CheckoutStepper';

/**
 * One row of the panel. The label is also the React key and part of the row's test id, so labels
 * must be unique within one bill.
 */
export interface SummaryLine {
  label: string;
  value: string;
}

/**
 * Turns an amount into "Rs. " text. With `separators` false the number is written plainly:
 * rs(1250, false) gives "Rs. 1250".
 */
const rs = (n: number, separators = true) => `Rs. ${separators ? numberWithCommas(n) : String(n)}`;

/** The rows of the open bill panel. */
export function summaryLines(
  bill: Record<string, unknown>,
  itemsPaisa: number,
  lineCount: number,
): SummaryLine[] {
  // A field missing from the bill becomes an empty map, so the sums below get an object and not
  // undefined.
  const map = (k: string) => (bill[k] ?? {}) as SectionMap;
  const voucher = (bill.voucher ?? {}) as Record<string, unknown>;
  // The count is of cart lines, not pieces: one line with quantity 3 reads "Subtotal(1)".
  const rows: SummaryLine[] = [
    { label: `Subtotal(${lineCount})`, value: rs(fromPaisa(itemsPaisa)) },
  ];
  // The optional rows depend on the bill's flags and not on the amounts, so a wallet that is
  // switched on gets its row even when its sum is 0.
  if (bill.wallet) rows.push({ label: 'Wallet', value: rs(sumMap(map('walletAmount'))) });
  if (voucher.voucher_assortment_type)
    rows.push({ label: 'Voucher', value: rs(sumMap(map('voucherAmount'))) });
  // Tested apart from the assortment type above, so a voucher that has both fields set gets two
  // rows, each summed from its own map.
  if (voucher.voucher_type === 'Gift Card')
    rows.push({ label: 'Gift Card', value: rs(sumMap(map('giftCardAmount'))) });
  // These three rows are in every bill. Total Bill must stay last, because the folded panel shows
  // just the last row. It is rounded to whole rupees, so 399.6 reads 400, and a missing total
  // reads 0.
  rows.push(
    { label: 'Delivery Fee', value: rs(sumMap(map('shippingCharges'))) },
    { label: 'FBR POS Charges', value: rs(sumMap(map('posCharges')), false) },
    { label: 'Total Bill', value: rs(Math.round(Number(bill.total_bill ?? 0))) },
  );
  return rows;
}

/**
 * Reads the bill from the route params and the lines from the cart in the store, lets the shopper
 * edit the delivery instructions, and hands one combined bill to the payment screen.
 */
export function OrderSummaryScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'OrderSummary'>>().params ?? {};
  const dispatch = useAppDispatch();
  const step = useAppSelector((s) => s.stepper.step);
  const lines = useAppSelector((s) => s.cart.data);
  // Starts folded, so at first only the total is seen.
  const [folded, setFolded] = useState(true);
  // Starts from the text typed on the contact form. From then on the local state is the current
  // one, and the route's copy stays as it came.
  const [instruction, setInstruction] = useState(String(params.instruction ?? ''));

  // The indicator shows step 2 while this screen has focus.
  useFocusEffect(
    useCallback(() => {
      dispatch(stepperAction({ step: '2' }));
      DengageRN.setNavigationWithName('OrderSummary');
      // Runs when the screen loses focus or unmounts, so the step is cleared on the way forward to
      // payment as well as on the way back.
      return () => {
        dispatch(stepperClearAction());
      };
    }, [dispatch]),
  );

  const continueToPayment = () => {
    // `instruction` is spread after the params, so an edit made here replaces the text the route
    // brought.
    const bill = pickFields({ ...params, instruction }, CHECKOUT_BILL_FIELDS);
    // The same object goes to the store and to the route, so both copies agree when payment opens.
    // The stored one is there for a payment screen opened without these params, as on a return
    // from the bank.
    dispatch(setOrderDataCopy(bill));
    navigation.navigate('PaymentMethod', bill);
  };

  // The subtotal and the count follow the cart as it is now, while the other rows come from the
  // params fixed on the earlier screens.
  const rows = summaryLines(params, itemsTotalPaisa(lines), lines.length);
  return (
    <View style={styles.screen} testID="order-summary-screen">
      <Header
        headerTitle="Order Summary"
        backButton
        showTicker
        onBackButtonPress={() => {
          // Clears the step before leaving. The focus cleanup does the same for ways out that
          // don't use this button, such as a back gesture.
          dispatch(stepperClearAction());
          navigation.goBack();
        }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CheckoutStepper step={step} />
        <Pressable
          style={styles.bar}
          onPress={() => setFolded((f) => !f)}
          accessibilityRole="button"
          accessibilityState={{ expanded: !folded }}
          aria-expanded={!folded}
          testID="order-summary-bar"
        >
          <Text style={styles.barText}>{`Items: ${lines.length}`}</Text>
          <Text style={styles.barText}>{folded ? '▼' : '▲'}</Text>
        </Pressable>
        <View style={styles.panel}>
          {(folded ? rows.slice(-1) : rows).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} testID={`order-summary-${row.label}`}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.sectionTitle}>Address</Text>
        <Text style={styles.label}>{String(params.address ?? '')}</Text>
        <Text style={styles.sectionTitle}>Delivery Instructions</Text>
        <TextInput
          style={styles.input}
          placeholder="Write your instructions here"
          placeholderTextColor={theme.colors.placeholderTextColor}
          value={instruction}
          onChangeText={setInstruction}
          accessibilityLabel="Delivery Instructions"
          testID="order-summary-instructions"
        />
        <View style={styles.action}>
          <Button
            title="Next"
            {...primaryButton}
            shadow
            onPress={continueToPayment}
            testID="order-summary-next"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default OrderSummaryScreen;

/**
 * Must stand above the style sheet, which spreads it while the module loads; below it, the
 * constant would be read before it is set. In the styles, overrides such as the title's font size
 * follow the spread so that they win.
 */
const text = {
  fontFamily: fontFamily.pt_sans,
  fontSize: fontSize.verbiage_15,
  color: theme.colors.black,
} as const;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { alignItems: 'center', paddingBottom: 32, gap: 8 },
  bar: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
  },
  barText: { ...text, color: theme.colors.white, fontWeight: fontWeight[700] },
  panel: { width: '90%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { ...text, paddingHorizontal: 4 },
  value: { ...text, fontWeight: fontWeight[700] },
  sectionTitle: {
    ...text,
    width: '90%',
    fontWeight: fontWeight[700],
    fontSize: fontSize.verbiage_16,
  },
  input: {
    width: '90%',
    minHeight: 60,
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 6,
    padding: 10,
    ...text,
  },
  action: { alignItems: 'center', marginTop: 16 },
});
