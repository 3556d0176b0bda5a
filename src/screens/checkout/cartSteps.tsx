/** Steps "2" and "3" of the Cart, loaded when first shown so the cart itself stays light. */
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { MasterOrderRecord } from '@/api/records';
import { theme } from '@/theme';

/**
 * React.lazy runs the import on the component's first render and keeps its promise for later ones.
 * It reads the module's default export, so both step modules must have one.
 */
const PaymentMethodScreen = lazy(() => import('./PaymentMethodScreen'));
const ThankYouStep = lazy(() => import('./ThankYouStep'));

export interface CartStepProps {
  step: string;
  navigation: never;
  onDataFromPaymentMethod: (placed: MasterOrderRecord) => void;
  placedOrder: MasterOrderRecord | null;
}

export function CartStep({
  step,
  navigation,
  onDataFromPaymentMethod,
  placedOrder,
}: CartStepProps) {
  // The step is compared as text: "2" gives the payment, "3" the thanks, and any other value, "1"
  // included, draws nothing.
  return (
    <Suspense fallback={<ActivityIndicator color={theme.colors.primary} />}>
      {step === '2' ? (
        <PaymentMethodScreen
          navigation={navigation}
          onDataFromPaymentMethod={onDataFromPaymentMethod}
        />
      ) : step === '3' ? (
        <ThankYouStep navigation={navigation} data={placedOrder} />
      ) : null}
    </Suspense>
  );
}
