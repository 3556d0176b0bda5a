/** AbhiPay, step 2: the six-digit code confirms the purchase; then the paid order is placed. */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { paymentMethodApi } from '@/api';
import type { RootStackParamList } from '@/navigation/routes';
import { theme } from '@/theme';

import {
  PhonePicture,
  useReportScreen,
  useWalletVerify,
  VerifyButton,
  WalletFrame,
  walletStyles,
} from './walletScreens';

/**
 * Shared by the input, the button's disabled state and the guard, so all three agree on the
 * length.
 */
export const CODE_LENGTH = 6;

export function AbhiPayOTPScreen() {
  const navigation = useNavigation();
  // Holds the first step's token and purchase id along with the bill fields, which is why the same
  // object also serves as `bill` below.
  const params = useRoute<RouteProp<RootStackParamList, 'AbhiPayOTP'>>().params ?? {};
  const [code, setCode] = useState('');
  // The reference is the number drawn in step 1, so the order carries the one the purchase was
  // started with.
  const { busy, verify, token } = useWalletVerify(navigation, {
    wallet: 'Abhi Pay',
    reference: params.randomNumber,
    bill: params,
  });
  useReportScreen('AbhiPayOTP');

  // The callback only reports whether the wallet accepted the code; `verify` then places the
  // order. Once a charge has succeeded, `verify` skips this callback, so pressing again does not
  // resend the code.
  const confirmAbhiPayOtp = () => {
    // Repeats the button's disabled check for a call made with an incomplete code.
    if (code.length !== CODE_LENGTH) return;
    return verify(async () => {
      const res = await paymentMethodApi(token, {
        step: 2,
        payment_method: 'Abhi Pay',
        _token: params.token,
        _onlinePurchaseId: params.onlinePurchaseId,
        // As typed: a leading zero is part of the code.
        _otp: code,
      });
      return res.status === 200;
    });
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
      <VerifyButton
        busy={busy}
        disabled={code.length !== CODE_LENGTH}
        onPress={() => void confirmAbhiPayOtp()}
        testID="abhipay-otp-verify"
      />
    </WalletFrame>
  );
}

export default AbhiPayOTPScreen;
