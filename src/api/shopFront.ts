/** Shop front, settings, store and slot reads. */
import { type ApiAnswer, apiClient, signatureHeaders, signedHeaders } from './client';
import type {
  NewsletterAnswer,
  NewsletterRequest,
  ReadAnswer,
  StoreLookupAnswer,
} from './payloads';
import { type QueryValue, filterPair, readPath, writePath } from './query';
import type {
  BannerRecord,
  BrandRecord,
  CampaignProductEntry,
  CampaignRecord,
  CategoryRecord,
  HomeSectionRecord,
  SiteSettingsRecord,
  TickerRecord,
  TimeSlotRecord,
} from './records';

type Token = string | null | undefined;
type Id = number | string;

/** Pairs of what the app shows on its home page: the store, platform "App", no campaign. */
function homePairs(storeId: Id) {
  return [
    ...filterPair('storeId', storeId),
    ...filterPair('platform', 'App'),
    ...filterPair('campaignId', 'null'),
  ];
}

export function getSiteAppearanceSetting(): Promise<ApiAnswer<ReadAnswer<SiteSettingsRecord>>> {
  return apiClient.get(readPath('Site_Appearance_Settings'), {
    headers: signatureHeaders('get', 'Site_Appearance_Settings'),
  });
}

/** "Food" yields both assortments, "Non-Food" only the non-food categories. */
export function getCategoriesApi(
  token: Token,
  { storeId, assortment_type }: { storeId: Id; assortment_type: string },
): Promise<ApiAnswer<ReadAnswer<CategoryRecord>>> {
  const path = readPath('Categories', [
    ...filterPair('storeId', storeId),
    ...filterPair('category_assortment_type', assortment_type, '$'),
    ['order', 'id__DESC'],
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Categories', token) });
}

export function siteAppearance(
  token: Token,
  { storeId }: { storeId: Id },
): Promise<ApiAnswer<ReadAnswer<HomeSectionRecord>>> {
  const path = readPath('Home_Page_Appearance', [
    ...homePairs(storeId),
    ['isInclude', 'Section_Products->Products'],
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Home_Page_Appearance', token) });
}

export function getBanners(
  token: Token,
  { storeId }: { storeId: Id },
): Promise<ApiAnswer<ReadAnswer<BannerRecord>>> {
  return apiClient.get(readPath('Banners', homePairs(storeId)), {
    headers: signedHeaders('get', 'Banners', token),
  });
}

export function getBrands(
  token: Token,
  { offset, limit }: { offset: QueryValue; limit: QueryValue },
): Promise<ApiAnswer<ReadAnswer<BrandRecord>>> {
  const path = readPath('Brands', [
    ['offset', offset],
    ['limit', limit],
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Brands', token) });
}

export function getBrandImage({
  name,
}: {
  name: string;
}): Promise<ApiAnswer<ReadAnswer<BrandRecord>>> {
  return apiClient.get(readPath('Brands', filterPair('name', name)), {
    headers: signatureHeaders('get', 'Brands'),
  });
}

function campaignPairs(storeId: Id, name: string) {
  return [...filterPair('storeId', storeId), ...filterPair('campaign_name', name)];
}

export function getCampaign({
  storeId,
  name,
}: {
  storeId: Id;
  name: string;
}): Promise<ApiAnswer<ReadAnswer<CampaignRecord>>> {
  return apiClient.get(readPath('Campaigns', campaignPairs(storeId, name)), {
    headers: signatureHeaders('get', 'Campaigns'),
  });
}

/** The campaign with its banners and its own page sections. */
export function getCompainId({
  storeId,
  name,
}: {
  storeId: Id;
  name: string;
}): Promise<ApiAnswer<ReadAnswer<CampaignRecord>>> {
  const path = readPath('Campaigns', [
    ...campaignPairs(storeId, name),
    ['isInclude', 'Home_Page_Appearance,Banners'],
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', 'Campaigns') });
}

export interface CampaignProductsAnswer extends ReadAnswer<CampaignProductEntry> {
  brands?: string[];
  categories?: CategoryRecord[];
}

/** Reads `Campaigns` but is signed with the resource word `Products`, as the back end checks it. */
export function getCampaignProducts({
  filterValue,
  offset,
  limit,
  storeId,
}: {
  filterValue: QueryValue;
  offset: QueryValue;
  limit: QueryValue;
  storeId: Id;
}): Promise<ApiAnswer<CampaignProductsAnswer>> {
  const path = readPath('Campaigns', [
    ...filterPair('id', filterValue),
    ['isInclude', 'Campaign_Products->Products'],
    ['type', 'Products_nd_associated_Brands'],
    ['order', 'product_scoring__DESC'],
    ['offset', offset],
    ['limit', limit],
    ...filterPair('storeId', storeId),
  ]);
  return apiClient.get(path, { headers: signatureHeaders('get', 'Products') });
}

export function getTicker(): Promise<ApiAnswer<ReadAnswer<TickerRecord>>> {
  return apiClient.get(readPath('Tickers'), { headers: signatureHeaders('get', 'Tickers') });
}

export function newsLetterSubscriber(
  body: NewsletterRequest,
): Promise<ApiAnswer<NewsletterAnswer>> {
  return apiClient.post(writePath('News_Letter_Subscriber'), body, {
    headers: signatureHeaders('post', 'News_Letter_Subscriber'),
  });
}

/** The store serving a position; also called signed out, with an empty token. */
export function getStore(
  { lat, long }: { lat: QueryValue; long: QueryValue },
  token: Token,
): Promise<ApiAnswer<StoreLookupAnswer>> {
  const path = readPath('get_store_from_lat_long', [
    ['latitude', lat],
    ['longitude', long],
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'get_store_from_lat_long', token) });
}

export function getAvailableSlots(
  token: Token,
  { storeId }: { storeId: Id },
): Promise<ApiAnswer<ReadAnswer<TimeSlotRecord>>> {
  const path = readPath('Available_Slots', [
    ['filter', 'get_slots'],
    ['storeId', storeId],
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Available_Slots', token) });
}

export function getExpressSlots({ storeId }: { storeId: Id }, token: Token): Promise<ApiAnswer> {
  const path = readPath('Available_Slots', [
    ['store_id', storeId],
    ['filter', 'next_day_express_slot_availability'],
  ]);
  return apiClient.get(path, { headers: signedHeaders('get', 'Available_Slots', token) });
}

/** Takes the store id itself, not a record. */
export function getShippingWeightCharges(storeId: Id): Promise<ApiAnswer> {
  return apiClient.get(readPath('Shipping_Weight_Charges', filterPair('storeId', storeId)), {
    headers: signatureHeaders('get', 'Shipping_Weight_Charges'),
  });
}

export function shippingInfo(body: object, token: Token): Promise<ApiAnswer> {
  return apiClient.post(writePath('Check_Shipping_Charges'), body, {
    headers: signedHeaders('post', 'Check_Shipping_Charges', token),
  });
}

/** Lies outside `/api/read/`. */
export function getHash(): Promise<ApiAnswer> {
  return apiClient.get('/api/get_hash', { headers: signatureHeaders('get', 'get_hash') });
}
