/** Orders, vouchers, wallet payments and feedback. */
import { type ApiAnswer, apiClient, signedHeaders } from './client';
import type { PaymentMethodsResult, ReadAnswer, VoucherCheckBody, WriteAnswer } from './payloads';
import { filterPair, readPath, writePath } from './query';
import type {
  MasterOrderBody,
  MasterOrderRecord,
  OrderRecord,
  OrderUpdateBody,
  VoucherRecord,
} from './records';

type Token = string | null | undefined;
type Id = number | string;

/** With an idempotency key, a retry of the same checkout attempt answers the first order. */
export function placeOrderApi(
  token: Token,
  body: MasterOrderBody,
  options: { idempotencyKey?: string } = {},
): Promise<ApiAnswer<WriteAnswer<MasterOrderRecord>>> {
  const key = options.idempotencyKey;
  return apiClient.post(writePath('Master_Orders'), body, {
    headers: {
      ...signedHeaders('post', 'Master_Orders', token),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
  });
}

/** A placed master order with its orders, their slots and their lines. */
export function getDataOfPlacedOrder(
  { id }: { id: Id },
  token: Token,
): Promise<ApiAnswer<ReadAnswer<MasterOrderRecord>>> {
  const path = readPath('Master_Orders', [
    ...filterPair('id', id),
    ['isInclude', 'Orders->Available_Slots-Order_Details'],
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Master_Orders', token) });
}

/** All of the user's orders, unpaged: a second argument is accepted and not sent. */
export function getOrders(
  token: Token,
  _paging?: unknown,
): Promise<ApiAnswer<ReadAnswer<OrderRecord>>> {
  return apiClient.get(readPath('Orders', [['isInclude', 'Order_Details,Wallet_Requests']]), {
    headers: signedHeaders('get', 'Orders', token),
  });
}

export function getSpecificOrder(
  token: Token,
  { id }: { id: Id },
): Promise<ApiAnswer<ReadAnswer<OrderRecord>>> {
  return apiClient.get(readPath('Orders', filterPair('id', id)), {
    headers: signedHeaders('get', 'Orders', token),
  });
}

/** Orders created on one day ("YYYY-MM-DD"), the whole day as one range value. */
export function getTodayOrders(
  token: Token,
  { currentDate }: { currentDate: string },
): Promise<ApiAnswer<ReadAnswer<OrderRecord>>> {
  const range = `${currentDate} 00:00:00-${currentDate} 23:59:59`;
  return apiClient.get(readPath('Orders', filterPair('created_on', range, '@')), {
    headers: signedHeaders('get', 'Orders', token),
  });
}

export function cancelOrder(body: OrderUpdateBody, token: Token): Promise<ApiAnswer> {
  return apiClient.post(writePath('Orders'), body, {
    headers: signedHeaders('post', 'Orders', token),
  });
}

/** A 200 answer is the voucher record itself; a refusal carries `msg`. */
export function checkVoucher(
  body: VoucherCheckBody,
  token: Token,
): Promise<ApiAnswer<VoucherRecord>> {
  return apiClient.post(writePath('Check_Vouchers'), body, {
    headers: signedHeaders('post', 'Check_Vouchers', token),
  });
}

/** Relays a wallet payment step through the back end. */
export function paymentMethodApi(
  token: Token,
  body: object,
): Promise<ApiAnswer<WriteAnswer<PaymentMethodsResult>>> {
  return apiClient.post(writePath('Payment_Methods'), body, {
    headers: signedHeaders('post', 'Payment_Methods', token),
  });
}

export function feedBackForm(body: object, token: Token): Promise<ApiAnswer> {
  return apiClient.post(writePath('feedbackform'), body, {
    headers: signedHeaders('post', 'feedbackform', token),
  });
}
