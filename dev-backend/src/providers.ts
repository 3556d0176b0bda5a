/** The outside providers the app reaches by absolute address: map search, bank and wallet. */
import { randomBytes } from 'node:crypto';

import { places } from '../seed/stores';
import { badRequest, HttpError, notFound, unauthorized } from './errors';
import { nearest, parseCoordinate } from './geo';
import type { Row } from './query';
import type { State } from './state';

/** The point search: names the nearest known place for any point. */
export function pointSearch(state: State, query: Record<string, unknown>): Row {
  if (query.apikey !== state.options.mapSearchApiKey) throw unauthorized('Invalid API key');
  const [latText, lngText, ...rest] = String(query.point ?? '').split(';');
  const lat = parseCoordinate(latText, 90);
  const lng = parseCoordinate(lngText, 180);
  if (lat === undefined || lng === undefined || rest.length > 0)
    throw badRequest('point must be lat;lng');
  const place = nearest({ lat, lng }, places)!.place;
  const record: Row = {
    id: `${place.city}-${place.name}`.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    name: place.name,
    parent: place.area,
    parent1: place.area,
    parent2: place.city,
    parent3: 'Pakistan',
    country: 'Pakistan',
    street: place.name,
    address: `${place.name}, ${place.area}`,
    compound_address_parents: `${place.name}, ${place.area}, ${place.city}`,
    lat,
    lng,
    subcat_name: 'Residential',
    cat_name: 'Area',
    point_geom: `POINT(${lng} ${lat})`,
  };
  // Only the fields asked for, as the service does.
  const wanted =
    typeof query.output === 'string' && query.output !== ''
      ? query.output.split(',')
      : Object.keys(record);
  return {
    data: [
      Object.fromEntries(wanted.filter((k) => Object.hasOwn(record, k)).map((k) => [k, record[k]])),
    ],
  };
}

/**
 * The bank's order-status inquiry. Its body is itself JSON text. Only a payment that the card
 * page recorded reads as paid; any other reference is not paid.
 */
export function orderStatus(
  state: State,
  merchantId: string,
  merchantStoreId: string,
  reference: string,
): string {
  if (
    merchantId !== state.options.bankMerchantId ||
    merchantStoreId !== state.options.bankMerchantStoreId
  ) {
    throw notFound('Unknown merchant');
  }
  const recorded = state.bankPayments.get(reference);
  if (recorded)
    return JSON.stringify({
      TransactionStatus: recorded.status,
      TransactionAmount: recorded.amount,
    });
  return JSON.stringify({ TransactionStatus: 'Failed', TransactionAmount: 0 });
}

const walletTokens = new WeakMap<State, Set<string>>();

export function walletLogin(state: State): Row {
  const token = randomBytes(16).toString('hex');
  if (!walletTokens.has(state)) walletTokens.set(state, new Set());
  walletTokens.get(state)!.add(token);
  return { access_token: token, token_type: 'Bearer', expires_in: 3600 };
}

export function walletPurchase(
  state: State,
  authorization: string | undefined,
  body: unknown,
): Row {
  const token = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')?.[1];
  if (!token || !walletTokens.get(state)?.has(token))
    throw new HttpError(401, 'Invalid access token');
  return {
    onlinePurchaseId: state.options.now() % 1_000_000,
    status: 'OTP sent',
    request: body ?? null,
  };
}
