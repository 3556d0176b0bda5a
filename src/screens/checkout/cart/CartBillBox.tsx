/** The bill above the section cards: rows, the code field, the wallet switch and "Save Cart". */
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { BusyButton } from '@/components/BusyButton';
import { numberWithCommas } from '@/helpers/numberFormat';
import { theme } from '@/theme';
import { fontFamily, fontSize, fontWeight, screenWidth, shadowStyle } from '@/theme/typography';

import { type HeldRecord, roundRupees } from './cartAmounts';
import { type Allocation, sumMap, totalBillShown } from './voucherAllocation';
import { rupeesText } from './checkoutBill';
import { styles } from '../styles';

/**
 * The box keeps no state: what it shows comes in through these props and what the shopper does
 * goes out through the callbacks.
 */
export interface CartBillBoxProps {
  lineCount: number;
  subtotalWithSavings: number;
  savings: number;
  posTotal: number;
  deliveryFee: number;
  /**
   * Its maps of voucher, gift card and wallet amounts are each summed first and rounded
   * afterwards, so rounding happens once per row.
   */
  allocation: Allocation;
  /**
   * An empty object means that no voucher is held. The box counts its keys, so null here would
   * throw.
   */
  voucher: HeldRecord;
  code: string;
  applying: boolean;
  /**
   * Changes the button's title and colour but does not disable it, so onApply must cope with a
   * press on a code that is already applied.
   */
  applied: boolean;
  /**
   * While false, both the Apply button and the wallet switch are disabled; the code field and
   * "Save Cart" stay usable.
   */
  isReady: boolean;
  /**
   * Sets the switch and also decides whether the Wallet row is drawn, even when that row's amount
   * is 0.
   */
  walletOn: boolean;
  /**
   * A value that is not finite is shown as 0, so NaN does not reach the screen.
   */
  walletBalance: number;
  /**
   * Gates the whole last row, so a signed-out shopper sees neither the wallet switch nor "Save
   * Cart".
   */
  signedIn: boolean;
  onCodeChange: (text: string) => void;
  onApply: () => void;
  /**
   * Shared by the remove links of the Voucher and the Gift Card row.
   */
  onRemovePress: () => void;
  onToggleWallet: () => void;
  onSaveCart: () => void;
}

const { colors } = theme;

/**
 * One label and amount line. The testID sits on the amount alone, so a test can compare the figure
 * without the label.
 */
function Row({
  label,
  amount,
  bold,
  testID,
  link,
  onLink,
}: {
  label: string;
  amount: string;
  bold?: boolean;
  testID?: string;
  /**
   * Drawn behind the label when not empty. Leading spaces serve as the gap to the label and are
   * trimmed for the accessibility label.
   */
  link?: string;
  onLink?: () => void;
}) {
  return (
    <View style={local.row}>
      <View style={local.labelBox}>
        <Text style={[styles.totalBill, bold && local.bold]}>{label}</Text>
        {link && (
          <Pressable onPress={onLink} accessibilityRole="link" accessibilityLabel={link.trim()}>
            <Text style={styles.voucherRemove}>{link}</Text>
          </Pressable>
        )}
      </View>
      <Text style={[styles.totalBill, bold && local.bold]} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The code field is controlled: typed text goes out through onCodeChange and shows once it returns
 * as `code`, so a parent that ignores the callback freezes the field.
 */
function CartBillBoxView(p: CartBillBoxProps) {
  const { voucher, allocation } = p;
  const held = Object.keys(voucher).length > 0;
  // Independent of the Voucher row, which asks for a voucher_assortment_type instead. A held gift
  // card that also carries an assortment type therefore gets both rows, each with its own sum from
  // the allocation.
  const gift =
    held && (voucher.voucher_type === 'Gift Card' || voucher.voucher_type === 'Gift Plimo');
  return (
    <View style={local.box} testID="cart-bill">
      <Row
        label={`Subtotal (${p.lineCount})`}
        amount={rupeesText(p.subtotalWithSavings)}
        testID="bill-subtotal"
      />
      <Row label="Discount" amount={rupeesText(p.savings)} testID="bill-discount" />
      <View style={local.codeRow}>
        <TextInput
          value={p.code}
          onChangeText={p.onCodeChange}
          placeholder="Voucher / Gift Cart Code"
          placeholderTextColor={colors.placeholderTextColor}
          style={local.code}
          accessibilityLabel="Voucher / Gift Cart Code"
          autoCapitalize="none"
        />
        <BusyButton
          busy={p.applying}
          title={p.applied ? 'Applied' : 'Apply'}
          onPress={p.onApply}
          disabled={!p.isReady}
          width={screenWidth * 0.26}
          height={40}
          borderRadius={6}
          backgroundColor={p.applied ? colors.mutedTextOnWhite : colors.primary}
          titleColor={colors.white}
          titleFontFamily={fontFamily.pt_sans}
          titleFontSize={fontSize.verbiage_15}
          shadow
        />
      </View>
      <Row label="FBR Charges" amount={`Rs. ${p.posTotal}`} testID="bill-fbr" />
      <Row label="Delivery Fee" amount={rupeesText(p.deliveryFee)} testID="bill-delivery" />
      {held &&
        voucher.voucher_assortment_type !== undefined &&
        voucher.voucher_assortment_type !== null && (
          <Row
            label="Voucher"
            amount={rupeesText(roundRupees(sumMap(allocation.voucherAmount)))}
            link="  (Remove Voucher)"
            onLink={p.onRemovePress}
            testID="bill-voucher"
          />
        )}
      {gift && (
        <Row
          label="Gift Card"
          amount={rupeesText(roundRupees(sumMap(allocation.giftCardAmount)))}
          link={`  (Remove ${voucher.voucher_type})`}
          onLink={p.onRemovePress}
          testID="bill-gift"
        />
      )}
      {p.walletOn && (
        <Row
          label="Wallet"
          amount={rupeesText(roundRupees(sumMap(allocation.walletAmount)))}
          testID="bill-wallet"
        />
      )}
      <Row
        label="Total Bill"
        amount={rupeesText(totalBillShown(allocation))}
        bold
        testID="bill-total"
      />
      {p.signedIn && (
        <View style={local.walletRow}>
          <Switch
            value={p.walletOn}
            onValueChange={p.onToggleWallet}
            disabled={!p.isReady}
            accessibilityLabel="Wallet"
            trackColor={{ true: colors.primary, false: colors.dividerColor }}
          />
          <Text style={local.walletText}>
            Wallet{' '}
            <Text style={local.balance} testID="wallet-balance">
              {`(Current Balance is : Rs. ${numberWithCommas(Number.isFinite(p.walletBalance) ? p.walletBalance : 0)})`}
            </Text>
          </Text>
          <Pressable onPress={p.onSaveCart} accessibilityRole="link" accessibilityLabel="Save Cart">
            <Text style={local.save}>Save Cart</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: the redraw is skipped only while the parent passes the same
 * allocation, voucher and callback references. A callback created anew on each parent render would
 * defeat it.
 */
export const CartBillBox = memo(CartBillBoxView);

/**
 * Field and button share one line by fractions of the screen. At a width of 400 the box is 360,
 * its padding leaves 336, and 228 for the field plus 104 for the button use 332. Raising the
 * padding or either fraction needs the others checked.
 */
const local = StyleSheet.create({
  box: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    ...shadowStyle,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bold: { fontWeight: fontWeight[700] },
  codeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  code: {
    width: screenWidth * 0.57,
    height: 40,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: '#000',
  },
  walletRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  walletText: {
    flex: 1,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: '#000',
  },
  balance: { fontSize: fontSize.verbiage_13, color: colors.mutedTextOnWhite },
  save: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
