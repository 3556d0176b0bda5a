/**
 * Outside providers, reached by absolute address through the same client and without the
 * back end's headers: the map-search point search, the bank's order-status inquiry and the
 * wallet provider.
 */
import { config } from '@/config';

import { type ApiAnswer, apiClient, bearerHeaders } from './client';
import type { MapSearchAnswer } from './payloads';
import { withQuery } from './query';
import type { BankOrderStatus } from './records';

export const MAP_SEARCH_FIELDS =
  'name,parent,parent1,parent2,parent3,country,street,compound_address_parents,address,id,lat,lng,subcat_name,cat_name,point_geom';

/** The point-search address for a position; also used directly by the iOS address look-up. */
export function mapSearchPointUrl(lat: string | number, lng: string | number): string {
  return withQuery(`${config.mapSearchUrl}/search/point`, [
    ['point', `${lat};${lng}`],
    ['output', MAP_SEARCH_FIELDS],
    ['apikey', config.mapSearchApiKey],
  ]);
}

/** Places at a point; the first place's `parent2` is its city. */
export function searchLocation({
  lat,
  lng,
}: {
  lat: string | number;
  lng: string | number;
}): Promise<ApiAnswer<MapSearchAnswer>> {
  return apiClient.get(mapSearchPointUrl(lat, lng));
}

/**
 * The bank's order status. The answer's body is a JSON text of its own: read it with
 * `parseBankOrderStatus`.
 */
export function getInquireAPI(
  merchantId: string,
  merchantStoreId: string,
  orderReference: string | number,
): Promise<ApiAnswer<unknown>> {
  const segments = [merchantId, merchantStoreId, String(orderReference)].map(encodeURIComponent);
  return apiClient.get(`${config.bankGatewayUrl}/HS/api/IPN/OrderStatus/${segments.join('/')}`);
}

/**
 * Decodes the inquiry's body a second time. Gives null when it does not hold a status, so the
 * caller settles nothing rather than reading a half-decoded answer.
 */
export function parseBankOrderStatus(data: unknown): BankOrderStatus | null {
  let value: unknown = data;
  // The gateway double-encodes; accept the object form too in case a proxy already decoded it.
  for (let round = 0; round < 2 && typeof value === 'string'; round += 1) {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const status = (value as Record<string, unknown>).TransactionStatus;
  return typeof status === 'string' ? (value as BankOrderStatus) : null;
}

/** The wallet provider's log-in: answers its access token. */
export function getAbhiPayToken(body: object): Promise<ApiAnswer> {
  return apiClient.post(`${config.walletProviderUrl}/connect/login`, body);
}

export function purchaseOnAbhiPayApi(token: string, body: object): Promise<ApiAnswer> {
  return apiClient.post(`${config.walletProviderUrl}/online/purchase/request`, body, {
    headers: bearerHeaders(token),
  });
}
