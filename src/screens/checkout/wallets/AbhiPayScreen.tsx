/** AbhiPay, step 1: the shopper's CNIC starts the wallet purchase; a code goes to the phone. */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { paymentMethodApi } from '@/api';
import { InputField } from '@/components/InputField';
import { showToast } from '@/components/toast';
import type { StoredBill } from '@/domain/checkout';
import type { RootStackParamList } from '@/navigation/routes';

import { useAppSelector } from '@/store/hooks';
import { FIELD_WIDTH } from '../checkoutLook';
import { OTHER_CITIES_STORE } from '../payment/masterOrder';
import { digitsOnly } from '../payment/paymentStep';
import {
  CnicPicture,
  useReportScreen,
  VerifyButton,
  WalletFrame,
  walletStyles,
} from './walletScreens';

const INVALID = 'Please enter valid CNIC to continue 🤦♂️';

/** A whole number from 1 to 10,000,000. */
const drawReference = () => Math.floor(Math.random() * 10_000_000) + 1;

export function AbhiPayScreen() {
  const navigation = useNavigation();
  const bill: StoredBill = useRoute<RouteProp<RootStackParamList, 'AbhiPay'>>().params ?? {};
  const token = useAppSelector((s) => s.Register.token);
  const storeId = useAppSelector((s) => s.Address.storeId);
  const [cnic, setCnic] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only on the next render; a second quick press
  // would get past a check on `busy`.
  const inFlight = useRef(false);
  useReportScreen('AbhiPay');

  // Starts the purchase and, on status 200, opens the code screen with everything it needs to
  // confirm and place the order.
  const requestAbhiPayOtp = async () => {
    if (inFlight.current) return;
    // Both checks come before `inFlight` is set, so a rejected entry leaves the button usable.
    if (cnic === '') return showToast('error', 'CNIC is required ', INVALID);
    if (cnic.length !== 13) return showToast('error', 'Invalid CNIC ', INVALID);
    inFlight.current = true;
    // Drawn anew for each request that passes the checks. The same number travels on as
    // `randomNumber` and becomes the reference of the order.
    const reference = drawReference();
    setBusy(true);
    try {
      const res = await paymentMethodApi(token, {
        step: 1,
        payment_method: 'Abhi Pay',
        cnic,
        amount: Number(bill.total_bill ?? 0),
        third_party_order_ref: reference,
      });
      // Other statuses end quietly here; `finally` still runs and frees the button.
      if (res.status !== 200) return;
      const store27 = Number(storeId) === OTHER_CITIES_STORE;
      // Takes any `cnic` on the bill out of what is passed to the next screen.
      const { cnic: _typed, ...rest } = bill;
      // `city` and `other_city_name` follow the spread so that they replace the bill's values. For
      // the other-cities store, a bill city of Murree becomes city 'Other Cities' with
      // `other_city_name` Murree; for other stores the city stays and the name is null.
      navigation.navigate('AbhiPayOTP', {
        token: res.data?.data?.token,
        onlinePurchaseId: res.data?.data?.onlinePurchaseId,
        ...rest,
        city: store27 ? 'Other Cities' : bill.city,
        other_city_name: store27 ? bill.city : null,
        randomNumber: reference,
      });
    } catch {
      // Nothing to show: the shopper may press Verify again.
    } finally {
      // Runs after success too, so a shopper who comes back from the code screen can ask for
      // another code.
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <WalletFrame navigation={navigation} testID="abhipay-screen">
      <CnicPicture />
      <Text style={walletStyles.text}>
        Enter your CNIC number to receive a One Time Password on the phone.
      </Text>
      <InputField
        inputWidth={FIELD_WIDTH}
        type="text"
        placeholder="Enter CNIC Number"
        keyboardType="number-pad"
        value={cnic}
        onChangeText={(text) => setCnic(digitsOnly(text).slice(0, 13))}
        testID="abhipay-cnic"
      />
      <VerifyButton busy={busy} onPress={() => void requestAbhiPayOtp()} testID="abhipay-verify" />
    </WalletFrame>
  );
}

export default AbhiPayScreen;
