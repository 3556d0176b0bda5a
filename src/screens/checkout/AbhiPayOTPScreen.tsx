/** AbhiPay, step 2: the six-digit code confirms the purchase; then the paid order is placed. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { paymentMethodApi } from '@/api';
import { Button } from '@/components/Button';
import { LoadingButton } from '@/components/LoadingButton';
import { useAppDispatch } from '@/store';
import { clearCart } from '@/store/slices/cart';
import { theme } from '@/theme';

import { primaryButton } from './checkoutLook';
import { placeWalletOrder } from './walletFlow';
import {
  PhonePicture,
  useReportScreen,
  useWalletOrderSources,
  WalletFrame,
  walletStyles,
  type WalletNavigation,
} from './walletScreens';

export const CODE_LENGTH = 6;

export function AbhiPayOTPScreen() {
  const navigation = useNavigation() as unknown as WalletNavigation;
  // A route opened without params gives an empty object, so the reads below yield undefined
  // instead of throwing.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const dispatch = useAppDispatch();
  const sources = useWalletOrderSources();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` shows only after the next render; this is what stops a
  // second press made before that render.
  const inFlight = useRef(false);
  // Set once the wallet confirmed the purchase: Verify then retries only the order.
  const paid = useRef(false);
  useReportScreen('AbhiPayOTP');

  // The route params serve twice: whole as the bill, and through `randomNumber` as the order's
  // reference.
  const placeOrder = () =>
    placeWalletOrder({
      ...sources,
      wallet: 'Abhi Pay',
      reference: params.randomNumber as number,
      bill: params,
      // The cart is emptied only in this callback, so the items stay in it until the order is
      // reported as placed.
      onPlaced: (placed) => {
        dispatch(clearCart());
        navigation.navigate('ThankYou', { data: placed });
      },
    });

  const confirmAbhiPayOtp = async () => {
    // The length is tested here as well as on the button: five digits return before anything is
    // locked or sent.
    if (inFlight.current || code.length !== CODE_LENGTH) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // If the code was accepted but `placeOrder` threw, the next press finds `paid` true, skips
      // the check and does not send the same code again.
      if (!paid.current) {
        const res = await paymentMethodApi(sources.token, {
          step: 2,
          payment_method: 'Abhi Pay',
          _token: params.token,
          _onlinePurchaseId: params.onlinePurchaseId,
          // As typed: a leading zero is part of the code.
          _otp: code,
        });
        // Leaves `paid` false, and `finally` still runs, so the button comes back for another try.
        if (res.status !== 200) return;
        // Must be set before the order is awaited; otherwise a failed order would lead the next
        // press back to the code check.
        paid.current = true;
      }
      await placeOrder();
    } catch {
      // A refused or lost code check: the shopper may press Verify again.
    } finally {
      // Runs after success, refusal and throw alike; without it one failed try would block Verify
      // until the screen is mounted anew.
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <WalletFrame navigation={navigation} testID="abhipay-otp-screen">
      <PhonePicture />
      <Text style={walletStyles.text}>{'Enter the One Time Password sent to your phone. '}</Text>
      <OtpInput
        numberOfDigits={CODE_LENGTH}
        type="numeric"
        focusColor={theme.colors.primary}
        onTextChange={setCode}
        textInputProps={{ accessibilityLabel: 'One Time Password', testID: 'abhipay-otp' }}
      />
      {busy ? (
        <LoadingButton width={180} height={44} />
      ) : (
        <Button
          title="Verify"
          {...primaryButton}
          disabled={code.length !== CODE_LENGTH}
          onPress={() => void confirmAbhiPayOtp()}
          testID="abhipay-otp-verify"
        />
      )}
    </WalletFrame>
  );
}

export default AbhiPayOTPScreen;
