/** The contact form of the separate checkout chain; it leads to the order summary. */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { showToast } from '@/components/toast';
import { config } from '@/config';
import type { StoredBill } from '@/domain/checkout';
import { numberWithCommas } from '@/helpers/numberFormat';
import type { RootStackParamList } from '@/navigation/routes';
import { trackAdjustEvent } from '@/services/adjust';
import { logGa4Event } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { stepperAction } from '@/store/slices/stepper';
import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

import { primaryButton } from '../checkoutLook';
import { fromPaisa, itemsTotalPaisa } from '../cart/cartAmounts';
import { BILL_MONEY_FIELDS, pickFields } from '../cart/checkoutBill';
import { ContactFields } from './ContactFields';
import { cartItems, contactProblem } from './paymentStep';

/** The form moves above the keyboard on iOS; Android resizes the window itself. */
const KEYBOARD = Platform.select({
  ios: { behavior: 'padding' as const, offset: 110 },
  default: { behavior: undefined, offset: 0 },
});

/**
 * What is typed here lives in local state and travels on as route params; none of it is written to
 * the store. The address comes from the bill or the store, the city from the store alone, and
 * neither has a change handler here.
 */
export function CheckoutScreen() {
  const navigation = useNavigation();
  // Opened without params, the screen works on an empty bill: the total is 0 and the address comes
  // from the store.
  const bill: StoredBill = useRoute<RouteProp<RootStackParamList, 'Checkout'>>().params ?? {};
  const dispatch = useAppDispatch();
  const address = useAppSelector((s) => s.Address);
  const user = useAppSelector((s) => s.Register.userData);
  const lines = useAppSelector((s) => s.cart.data);
  const categories = useAppSelector((s) => s.Categories.data);

  // useState reads its argument on the first render only, so user data that arrives later doesn't
  // fill these fields or overwrite what was typed.
  const [name, setName] = useState(user?.name ?? '');
  const [phone, setPhone] = useState(user?.phone_no ?? '');
  // Null means the CNIC was never typed: the field shows it as empty text and the summary gets
  // undefined. A CNIC typed and then deleted is '' and is passed on as ''.
  const [cnic, setCnic] = useState<string | null>(null);
  const [instruction, setInstruction] = useState('');
  const total = Number(bill.total_bill ?? 0);
  // The bill's address is tested for truth, so an empty one also falls back to the store's
  // address. `??` alone would keep the empty text.
  const shownAddress = String(bill.address ? bill.address : (address.address ?? ''));

  // Runs at each focus, so coming back from the summary sets the step to "1" again. useCallback
  // keeps the function the same between renders; without it the effect would run after every
  // keystroke.
  useFocusEffect(
    useCallback(() => {
      dispatch(stepperAction({ step: '1' }));
      DengageRN.setNavigationWithName('Checkout');
    }, [dispatch]),
  );

  const continueToOrderSummary = () => {
    // Checked before any report or navigation: a problem shows its title and text as a toast and
    // ends the handler, leaving the form as it was.
    const problem = contactProblem(name, phone, { total_bill: total, cnic });
    if (problem) return showToast('error', problem.title, problem.text);
    try {
      // Not awaited, so the next screen doesn't wait for the report. The value is the cart's item
      // total, turned from paisa to rupees, and not the bill's total.
      void logGa4Event('add_shipping_info', {
        coupon: String(bill.voucherCode ?? ''),
        currency: 'PKR',
        shipping_tier: '',
        value: fromPaisa(itemsTotalPaisa(lines)),
        items: cartItems(lines, address.city, categories),
      });
      trackAdjustEvent(config.adjustEventTokens.shippingInfo);
    } catch {
      // Reports never stop the checkout.
    }
    // The order of the keys counts: the bill fields are spread after the contact fields and
    // `instruction` comes last, so the text typed here wins over one carried by the bill.
    navigation.navigate('OrderSummary', {
      address: shownAddress,
      firstName: name,
      lastName: '',
      phoneNumber: phone,
      cnic: cnic ?? undefined,
      // No city yet is the empty text, as in the Cart's bill.
      city: address.city ?? '',
      ...pickFields(bill, BILL_MONEY_FIELDS),
      // What was typed here starts the summary's delivery instructions.
      instruction,
    });
  };

  // With taps set to "handled", a press on Next while the keyboard is open reaches the button at
  // once; by default the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD.behavior}
      keyboardVerticalOffset={KEYBOARD.offset}
      style={styles.screen}
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="checkout-screen"
      >
        <View style={styles.total}>
          <Text style={styles.totalText}>Total Bill</Text>
          <Text style={styles.totalText}>{`Rs. ${numberWithCommas(Math.round(total))}`}</Text>
        </View>
        <ContactFields
          idPrefix="checkout"
          total={total}
          name={name}
          phone={phone}
          cnic={cnic ?? ''}
          address={shownAddress}
          city={String(address.city ?? '')}
          instruction={instruction}
          onName={setName}
          onPhone={setPhone}
          onCnic={setCnic}
          onInstruction={setInstruction}
          onAddressIcon={() => navigation.navigate('SavedAddresses', { params: 'Checkout' })}
        />
        <View style={styles.action}>
          <Button
            title="Next"
            {...primaryButton}
            shadow
            onPress={continueToOrderSummary}
            testID="checkout-next"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default CheckoutScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 10, backgroundColor: theme.colors.background },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 8,
    padding: 12,
  },
  totalText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
    color: theme.colors.black,
  },
  action: { alignItems: 'center', marginTop: 16 },
});
