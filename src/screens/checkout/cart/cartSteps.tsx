/**
 * Steps "2" and "3" of the Cart. They share the web build's one chunk of screens after the splash:
 * a chunk of their own would make the export load what they share with it before the first screen.
 */
import type { MasterOrderRecord } from '@/api/records';

import PaymentMethodScreen, { type PaymentMethodScreenProps } from '../payment/PaymentMethodScreen';
import ThankYouStep from '../thankYou/ThankYouStep';

export interface CartStepProps {
  step: string;
  navigation: NonNullable<PaymentMethodScreenProps['navigation']>;
  onDataFromPaymentMethod: (placed: MasterOrderRecord) => void;
  placedOrder: MasterOrderRecord | null;
}

export function CartStep({
  step,
  navigation,
  onDataFromPaymentMethod,
  placedOrder,
}: CartStepProps) {
  if (step === '2') {
    return (
      <PaymentMethodScreen
        navigation={navigation}
        onDataFromPaymentMethod={onDataFromPaymentMethod}
      />
    );
  }
  return step === '3' ? <ThankYouStep navigation={navigation} data={placedOrder} /> : null;
}
