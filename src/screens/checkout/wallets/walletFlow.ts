/**
 * Placing the already-paid order of a wallet payment (AbhiPay, JazzCash). The wallet is charged
 * before the order is posted, so a failed or refused post keeps the cart and tells the shopper
 * to press Verify again, which retries only the order with the same reference; the reference
 * doubles as the idempotency key, so a retry never places a second order.
 */
import { placeOrderApi } from '@/api';
import type { MasterOrderRecord, TimeSlotRecord, UserRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import type { CategoryList } from '@/services/analyticsRecords';
import { callPixelLogPurchase } from '@/services/pixelEvents';
import type { CartLineInput } from '@/store/slices/cart';

import { fromPaisa } from '../cart/cartAmounts';
import {
  buildWalletOrder,
  wholeGrossPaisa,
  type BillInput,
  type OrderLocation,
  type WalletKind,
} from '../payment/masterOrder';
import { clientPlatform } from '../clientPlatform';
import { cartItems } from '../payment/paymentStep';

export interface WalletOrderDeps {
  wallet: WalletKind;
  reference: number | string;
  bill: BillInput;
  lines: readonly CartLineInput[];
  slots: readonly TimeSlotRecord[];
  user: UserRecord | null | undefined;
  location: OrderLocation & { city?: string | null };
  categories: CategoryList;
  token: string | null | undefined;
  onPlaced(placed: MasterOrderRecord): void;
}

export const ORDER_NOT_PLACED = {
  title: 'Order not placed',
  text: 'Payment received, press Verify to try again',
};

/** True when the order was placed. */
export async function placeWalletOrder(deps: WalletOrderDeps): Promise<boolean> {
  const body = buildWalletOrder({
    lines: deps.lines,
    bill: deps.bill,
    slots: deps.slots,
    user: deps.user,
    location: deps.location,
    platform: clientPlatform,
    now: new Date(),
    staffEmailDomain: '',
    wallet: deps.wallet,
    reference: deps.reference,
  });
  let placed: MasterOrderRecord | undefined;
  try {
    const res = await placeOrderApi(
      deps.token,
      { ...body },
      {
        idempotencyKey: `${deps.wallet}-${String(deps.reference)}`,
      },
    );
    if (res.status === 200 && res.data?.data?.id !== undefined) placed = res.data.data;
  } catch {
    placed = undefined;
  }
  if (!placed) {
    showToast('error', ORDER_NOT_PLACED.title, ORDER_NOT_PLACED.text);
    return false;
  }
  callPixelLogPurchase(
    fromPaisa(wholeGrossPaisa(deps.lines, deps.bill)),
    cartItems(deps.lines, deps.location.city, deps.categories),
  );
  deps.onPlaced(placed);
  showToast('success', 'Order Placed', 'Order placed successfully');
  return true;
}
