/*
 * Checks the exact HTTP request that the API functions send: verb, address, body and
 * authentication headers. Two tables hold a call with its expected request, one for reads and one
 * for writes. A mock adapter on the shared axios client catches the call, sentRequest turns the
 * recorded request into a readable form, and expectHeaders checks it against one of four header
 * sets. The clock and the random source are fixed for the whole run so that signatures can be
 * verified, and the mock is reset before each test because sentRequest expects exactly one
 * recorded request.
 */
import MockAdapter from 'axios-mock-adapter';
import { type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';

import * as api from './index';
import { NONCE_HEADER, SIGNATURE_HEADER, verifySignature, type MethodWord } from './signing';

/**
 * The fixed clock, in milliseconds. Signatures are made at this moment and verified against it, so
 * both sides must use the same constant.
 */
const T = 1_700_000_000_000;
const TOKEN = 'tok-123';
/**
 * The closing pairs shared by many product listings for store 3, written decoded. Addresses are
 * compared as whole strings, so the order of the pairs is part of the expectation: moving one here
 * breaks the rows that use it, even if a server would read the query the same way.
 */
const tail =
  'order=product_scoring__DESC&filter=active&filterValue=true&filter=!url&filterValue=!null&filter=storeId&filterValue=3';
/**
 * The listing tail followed by the stock filter for a stock above 0. Rows for the sold-out batch
 * use the plain tail and append their own Op.lte__0 pair instead.
 */
const inStockTail = `${tail}&filter=Op.available_stock&filterValue=Op.gt__0`;
/**
 * The active and url filters alone, for functions that place the order and store pairs elsewhere
 * or leave them out. The searchFilterApi row, for instance, has storeId near the front and the
 * order pair just before these filters.
 */
const visibility = 'filter=active&filterValue=true&filter=!url&filterValue=!null';
/**
 * Builds the category filter over the four tier fields, with the || prefix on both the key and the
 * value. For example, tiers(12) begins filter=||tier1Id&filterValue=||12 and ends with the same
 * pair for tier4Id, giving four pairs joined by "&".
 */
const tiers = (id: number) =>
  [1, 2, 3, 4].map((n) => `filter=||tier${n}Id&filterValue=||${id}`).join('&');

let mock: MockAdapter;
/**
 * The two setters called in beforeAll hand back functions that undo them. They are kept here so
 * that afterAll can put the earlier sources and logger back.
 */
let restoreSources: () => void;
let restoreLogger: () => void;

beforeAll(() => {
  // The mock replaces the adapter of the client the API functions share, so no request reaches the
  // network. The calls to the map search, bank and wallet provider addresses are recorded here as
  // well, which is why their rows can be checked in the same way.
  mock = new MockAdapter(api.apiClient);
  // A constant random value makes the nonce predictable: 0.5 is expected as the text "0.5" in the
  // nonce header. The fixed time lets verifySignature report exactly T.
  restoreSources = api.setSignatureSources({ now: () => T, random: () => 0.5 });
  restoreLogger = api.setFailureLogger(() => undefined);
});
// Undoes the three replacements made in beforeAll, so the client, the signature sources and the
// logger are left as they were found.
afterAll(() => {
  mock.restore();
  restoreSources();
  restoreLogger();
});
beforeEach(() => {
  // Clears the recorded history and the handlers together. Without it the second test would find
  // two requests and fail the length check in sentRequest. Since the handlers go too, the
  // catch-all reply must be registered again afterwards, or the calls would be answered with 404.
  mock.reset();
  mock.onAny().reply(200, { data: [] });
});

/** The one request made, with its query decoded pair by pair. */
function sentRequest(): {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
} {
  // The adapter keeps its history by verb, so the lists are joined before counting. A function
  // that sent an extra request with a different verb would therefore fail too, not just one that
  // repeated the same verb.
  const all = Object.values(mock.history).flat() as InternalAxiosRequestConfig[];
  expect(all).toHaveLength(1);
  const request = all[0]!;
  const raw = request.url!;
  const [path, query] = raw.split('?') as [string, string | undefined];
  // The allowed set is stricter than what encodeURIComponent yields, which leaves ! ' ( ) * as
  // they are. Here these must be escaped as well: the name Kellogg's has to travel as Kellogg%27s
  // and the key *id as %2Aid. Hex digits must be upper case. Addresses without a query, such as
  // /api/read/Users, skip this check.
  if (query !== undefined) {
    // Every key and value travels fully percent-encoded.
    expect(query).toMatch(/^(?:[A-Za-z0-9\-_.~=&]|%[0-9A-F]{2})*$/);
  }
  // Splits on "&" and "=" first and decodes afterwards. In the other order, an encoded "&" inside
  // a value would look like a separator. The text "milk & honey + jam" travels with %26 and %2B
  // and comes back whole. decodeURIComponent leaves a raw "+" alone, so a blank sent as "+" would
  // not turn into a blank here and the comparison would fail.
  const url =
    query === undefined
      ? path
      : `${path}?${query
          .split('&')
          .map((pair) => pair.split('=').map(decodeURIComponent).join('='))
          .join('&')}`;
  // Turns the axios header object into a plain copy. Look-ups on a plain object are
  // case-sensitive, so the header constants must match the spelling used when the headers were
  // set.
  const headers = { ...(request.headers as { toJSON(): Record<string, string> }).toJSON() };
  // Axios has already serialized an object body to JSON text by the time the adapter records it,
  // so the text is parsed back for a comparison by value. A request without a body keeps its
  // undefined.
  const body = typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
  // Axios records the verb in lower case, while the tables write it in capitals.
  return { method: request.method!.toUpperCase(), url, headers, body };
}

/**
 * The four ways a request can identify itself. "signed" carries the bearer token, the signature
 * and the nonce; "signature" carries the last two and must have no token; "bearer" has the token
 * alone; "none" has none of the three. The signing kinds also name the verb and resource word that
 * the signature must cover, because these are not always readable from the address.
 */
type HeaderSet =
  | { kind: 'signed' | 'signature'; method: MethodWord; resource: string }
  | { kind: 'none' }
  | { kind: 'bearer' };

/**
 * Checks absence as strictly as presence. A token added to a call that should go without one fails
 * the test, just as a missing token does on a signed call.
 */
function expectHeaders(headers: Record<string, string>, set: HeaderSet) {
  // These two kinds go to addresses outside the back end and must carry neither signature nor
  // nonce. They differ just in the Authorization header, and the early return skips the signature
  // checks, for which they have no method or resource.
  if (set.kind === 'none' || set.kind === 'bearer') {
    expect(headers[SIGNATURE_HEADER]).toBeUndefined();
    expect(headers[NONCE_HEADER]).toBeUndefined();
    if (set.kind === 'none') expect(headers.Authorization).toBeUndefined();
    else expect(headers.Authorization).toBe(`Bearer ${TOKEN}`);
    return;
  }
  // A "signature" request must have no Authorization header at all, which is what comparing with
  // undefined demands. The authApi rows depend on this, as logging in happens without a token.
  expect(headers.Authorization).toBe(set.kind === 'signed' ? `Bearer ${TOKEN}` : undefined);
  expect(headers[NONCE_HEADER]).toBe('0.5');
  // Verifies the header with the signing module's own check instead of comparing it with a stored
  // string, so the table does not have to hold signature text. The method and resource come from
  // the expected header set, not from the request, so signing the wrong resource word is caught
  // even when the address is right. The timestamp read back must equal T.
  expect(
    verifySignature(
      headers[SIGNATURE_HEADER],
      set.method,
      set.resource,
      config.signingConstant,
      T,
      0,
    ),
  ).toEqual({ ok: true, timestampMs: T });
}

/**
 * The method word is in lower case here, as in MethodWord, unlike the capitals in the verb column
 * of the tables. A row therefore states the verb twice: once for the request itself and once for
 * what was signed.
 */
const signed = (method: MethodWord, resource: string): HeaderSet => ({
  kind: 'signed',
  method,
  resource,
});
/**
 * For functions that take no token. The resource can differ from the one in the address:
 * getCampaignProducts reads Campaigns but signs Products, and authApi signs its action, such as
 * "login".
 */
const signature = (method: MethodWord, resource: string): HeaderSet => ({
  kind: 'signature',
  method,
  resource,
});
const none: HeaderSet = { kind: 'none' };

/**
 * Taken from the configuration, like the outside base addresses, so that the expected map-search
 * address follows the configured value.
 */
const mapKey = config.mapSearchApiKey;

// [name, call, method, decoded address, header set]
const reads: [string, () => Promise<unknown>, string, string, HeaderSet][] = [
  [
    'getProductsApi (recommendations)',
    () =>
      api.getProductsApi(TOKEN, {
        offset: 0,
        limit: 10,
        filter: 'tier2Id',
        filterValue: 55,
        storeId: 3,
      }),
    'GET',
    `/api/read/Products?offset=0&limit=10&filter=tier2Id&filterValue=55&${inStockTail}`,
    signed('get', 'Products'),
  ],
  [
    'getProductsApi (best sellers: plain field, prefixed value)',
    () =>
      api.getProductsApi(TOKEN, {
        offset: 0,
        limit: 20,
        filter: 'add_to_cart_count',
        filterValue: '@1-10',
        storeId: 3,
      }),
    'GET',
    `/api/read/Products?offset=0&limit=20&filter=add_to_cart_count&filterValue=@1-10&${inStockTail}`,
    signed('get', 'Products'),
  ],
  [
    'getProductsByCategory with a category: the tier group, no promotion pair',
    () =>
      api.getProductsByCategory(TOKEN, {
        type: 'Products_nd_associated_Brands',
        offset: 0,
        limit: '',
        filterValue: 12,
        promotionId: 9,
        storeId: 3,
        stock: 'Op.gt__0',
      }),
    'GET',
    `/api/read/Products?type=Products_nd_associated_Brands&offset=0&limit=&${tiers(12)}&${inStockTail}`,
    signed('get', 'Products'),
  ],
  [
    'getProductsByCategory with a zero category: the promotion pair, sold-out batch',
    () =>
      api.getProductsByCategory(TOKEN, {
        offset: 2,
        limit: 150,
        filterValue: 0,
        promotionId: 40,
        storeId: 3,
        stock: 'Op.lte__0',
      }),
    'GET',
    `/api/read/Products?type=&offset=2&limit=150&filter=$promotion_tier2_id&filterValue=$40&${tail}&filter=Op.available_stock&filterValue=Op.lte__0`,
    signed('get', 'Products'),
  ],
  [
    'filterApi without brands, both offers in one text: type before sale',
    () =>
      api.filterApi({
        initialPrice: '0',
        lastPrice: '100000000000',
        filterValueBrand: '',
        offset: 0,
        limit: '',
        categoryId: '',
        promotionId: '',
        offers: 'Promotions, Sale',
        storeId: 3,
        stock: 'Op.gt__0',
      }),
    'GET',
    `/api/read/Products?filter=@price&filterValue=@0-100000000000&offset=0&limit=&type=All_Promotion_Products&filter=sale&filterValue=true&${inStockTail}`,
    signature('get', 'Products'),
  ],
  [
    'filterApi with a brand list and a category',
    () =>
      api.filterApi({
        initialPrice: 100,
        lastPrice: 900,
        filterValueBrand: ['Nestle', 'K&N, Ltd'],
        offset: 1,
        limit: 15,
        categoryId: 12,
        promotionId: 9,
        offers: [],
        storeId: 3,
        stock: 'Op.gt__0',
      }),
    'GET',
    `/api/read/Products?filter=@price&filterValue=@100-900&filter=*brand_name&filterValue=*Nestle,K&N, Ltd&offset=1&limit=15&${tiers(12)}&${inStockTail}`,
    signature('get', 'Products'),
  ],
  [
    'filterApi with a promotion and the sale offer only',
    () =>
      api.filterApi({
        initialPrice: 0,
        lastPrice: 50,
        filterValueBrand: [],
        offset: 0,
        limit: 15,
        categoryId: '',
        promotionId: 9,
        offers: ['Sale'],
        storeId: 3,
        stock: 'Op.gt__0',
      }),
    'GET',
    `/api/read/Products?filter=@price&filterValue=@0-50&offset=0&limit=15&filter=$promotion_tier2_id&filterValue=$9&filter=sale&filterValue=true&${inStockTail}`,
    signature('get', 'Products'),
  ],
  [
    'newSearchFilterApi',
    () =>
      api.newSearchFilterApi({
        filterValue: [1, 2, 3],
        offers: ['Promotions'],
        storeId: 3,
        initialPrice: 10,
        lastPrice: 500,
        filterValueBrand: ['Dawn'],
        offset: 0,
        limit: '',
      }),
    'GET',
    `/api/read/Products?filter=*id&filterValue=*1,2,3&type=All_Promotion_Products&storeId=3&filter=@price&filterValue=@10-500&filter=*brand_name&filterValue=*Dawn&offset=0&limit=&order=product_scoring__DESC&${visibility}`,
    signature('get', 'Products'),
  ],
  [
    'getSearchProducts',
    () => api.getSearchProducts({ filterValue: '4,5', storeId: 3 }),
    'GET',
    '/api/read/Products?filter=*id&filterValue=*4,5&filter=storeId&filterValue=3&filter=!url&filterValue=!null&filter=active&filterValue=true&type=Products_nd_associated_Brands',
    signature('get', 'Products'),
  ],
  [
    'getBigSectionProducts skips an empty code',
    () => api.getBigSectionProducts({ filterValue: 'A1,,B2', storeId: 3 }),
    'GET',
    '/api/read/Products?filter=||product_subsys&filterValue=||A1&filter=||product_subsys&filterValue=||B2&filter=storeId&filterValue=3&filter=!url&filterValue=!null&filter=active&filterValue=true&filter=Op.available_stock&filterValue=Op.gt__0&offset=0&limit=4',
    signature('get', 'Products'),
  ],
  [
    'getSingleProduct',
    () => api.getSingleProduct({ storeId: 3, product_code_app: 'P-77' }),
    'GET',
    '/api/read/Products?filter=storeId&filterValue=3&isInclude=Product_Images&filter=active&filterValue=true&filter=product_code_app&filterValue=P-77',
    signature('get', 'Products'),
  ],
  [
    'checkCartProducts',
    () => api.checkCartProducts({ storeId: 3, productSubsys: ['A1', 'B2'] }, TOKEN),
    'GET',
    `/api/read/Products?filter=storeId&filterValue=3&${visibility}&filter=*product_subsys&filterValue=*A1,B2`,
    signed('get', 'Products'),
  ],
  [
    'newSearchApi keeps blanks, "&" and "+" of the text',
    () => api.newSearchApi({ text: 'milk & honey + jam', storeId: 3 }),
    'GET',
    '/api/read/t_search?q=milk & honey + jam&query_by=product_name,brand_name,description&filter_by=storeId:3',
    signature('get', 't_search'),
  ],
  [
    'searchApi',
    () => api.searchApi({ storeId: 3, text: 'tea', offset: 0, limit: 20 }),
    'GET',
    '/api/read/search?storeId=3&q=tea&offset=0&limit=20&filter=!url&filterValue=!null&filter=active&filterValue=true',
    signature('get', 'search'),
  ],
  [
    'searchFilterApi without brands',
    () =>
      api.searchFilterApi({
        text: 'tea',
        storeId: 3,
        initialPrice: 1,
        lastPrice: 2,
        filterValueBrand: [],
        offset: 0,
        limit: 20,
      }),
    'GET',
    `/api/read/search?q=tea&storeId=3&filter=@price&filterValue=@1-2&offset=0&limit=20&order=product_scoring__DESC&${visibility}`,
    signature('get', 'search'),
  ],
  [
    'getSiteAppearanceSetting',
    () => api.getSiteAppearanceSetting(),
    'GET',
    '/api/read/Site_Appearance_Settings',
    signature('get', 'Site_Appearance_Settings'),
  ],
  [
    'getCategoriesApi',
    () => api.getCategoriesApi(TOKEN, { storeId: 27, assortment_type: 'Non-Food' }),
    'GET',
    '/api/read/Categories?filter=storeId&filterValue=27&filter=$category_assortment_type&filterValue=$Non-Food&order=id__DESC',
    signed('get', 'Categories'),
  ],
  [
    'siteAppearance',
    () => api.siteAppearance(TOKEN, { storeId: 3 }),
    'GET',
    '/api/read/Home_Page_Appearance?filter=storeId&filterValue=3&filter=platform&filterValue=App&filter=campaignId&filterValue=null&isInclude=Section_Products->Products',
    signed('get', 'Home_Page_Appearance'),
  ],
  [
    'getBanners',
    () => api.getBanners(TOKEN, { storeId: 3 }),
    'GET',
    '/api/read/Banners?filter=storeId&filterValue=3&filter=platform&filterValue=App&filter=campaignId&filterValue=null',
    signed('get', 'Banners'),
  ],
  [
    'getBrands',
    () => api.getBrands(TOKEN, { offset: 0, limit: 15 }),
    'GET',
    '/api/read/Brands?offset=0&limit=15',
    signed('get', 'Brands'),
  ],
  [
    'getBrandImage',
    () => api.getBrandImage({ name: "Kellogg's" }),
    'GET',
    "/api/read/Brands?filter=name&filterValue=Kellogg's",
    signature('get', 'Brands'),
  ],
  [
    'getCampaign keeps the blanks of the name',
    () => api.getCampaign({ storeId: 3, name: 'Eid Sale 50%' }),
    'GET',
    '/api/read/Campaigns?filter=storeId&filterValue=3&filter=campaign_name&filterValue=Eid Sale 50%',
    signature('get', 'Campaigns'),
  ],
  [
    'getCompainId',
    () => api.getCompainId({ storeId: 3, name: 'Mega Deals' }),
    'GET',
    '/api/read/Campaigns?filter=storeId&filterValue=3&filter=campaign_name&filterValue=Mega Deals&isInclude=Home_Page_Appearance,Banners',
    signature('get', 'Campaigns'),
  ],
  [
    'getCampaignProducts signs the resource word Products',
    () => api.getCampaignProducts({ filterValue: 8, offset: 0, limit: '', storeId: 3 }),
    'GET',
    '/api/read/Campaigns?filter=id&filterValue=8&isInclude=Campaign_Products->Products&type=Products_nd_associated_Brands&order=product_scoring__DESC&offset=0&limit=&filter=storeId&filterValue=3',
    signature('get', 'Products'),
  ],
  ['getTicker', () => api.getTicker(), 'GET', '/api/read/Tickers', signature('get', 'Tickers')],
  [
    'getStore',
    () => api.getStore({ lat: 31.5204, long: 74.3587 }, TOKEN),
    'GET',
    '/api/read/get_store_from_lat_long?latitude=31.5204&longitude=74.3587',
    signed('get', 'get_store_from_lat_long'),
  ],
  [
    'getAvailableSlots: a named filter and a plain store key',
    () => api.getAvailableSlots(TOKEN, { storeId: 3 }),
    'GET',
    '/api/read/Available_Slots?filter=get_slots&storeId=3',
    signed('get', 'Available_Slots'),
  ],
  [
    'getExpressSlots',
    () => api.getExpressSlots({ storeId: 3 }, TOKEN),
    'GET',
    '/api/read/Available_Slots?store_id=3&filter=next_day_express_slot_availability',
    signed('get', 'Available_Slots'),
  ],
  [
    'getShippingWeightCharges takes the store id itself',
    () => api.getShippingWeightCharges(3),
    'GET',
    '/api/read/Shipping_Weight_Charges?filter=storeId&filterValue=3',
    signature('get', 'Shipping_Weight_Charges'),
  ],
  [
    'searchLocation: the map-search point search, no headers',
    () => api.searchLocation({ lat: '31.5204', lng: '74.3587' }),
    'GET',
    `${config.mapSearchUrl}/search/point?point=31.5204;74.3587&output=name,parent,parent1,parent2,parent3,country,street,compound_address_parents,address,id,lat,lng,subcat_name,cat_name,point_geom&apikey=${mapKey}`,
    none,
  ],
  ['getHash', () => api.getHash(), 'GET', '/api/get_hash', signature('get', 'get_hash')],
  ['readUsers', () => api.readUsers(TOKEN), 'GET', '/api/read/Users', signed('get', 'Users')],
  [
    'getUpdatedUserDataApi',
    () => api.getUpdatedUserDataApi(TOKEN),
    'GET',
    '/api/read/Users',
    signed('get', 'Users'),
  ],
  [
    'checkPhoneNumber',
    () => api.checkPhoneNumber({ phone_no: '03001234567' }, TOKEN),
    'GET',
    '/api/read/phone_db_look_up?phone_no=03001234567',
    signed('get', 'phone_db_look_up'),
  ],
  [
    'getAddresses',
    () => api.getAddresses(TOKEN),
    'GET',
    '/api/read/Users?isInclude=Addresses',
    signed('get', 'Users'),
  ],
  ['readWallet', () => api.readWallet(TOKEN), 'GET', '/api/read/wallet', signed('get', 'wallet')],
  [
    'GetWishlistApi',
    () => api.GetWishlistApi(TOKEN),
    'GET',
    '/api/read/Wishlists?isInclude=Wishlist_Products',
    signed('get', 'Wishlists'),
  ],
  [
    'getProductsByWishlist',
    () => api.getProductsByWishlist(TOKEN, { id: 5 }),
    'GET',
    '/api/read/Wishlist_Products?isInclude=Products&filter=wishlistId&filterValue=5',
    signed('get', 'Wishlist_Products'),
  ],
  [
    'getSavedCartApi',
    () => api.getSavedCartApi(TOKEN),
    'GET',
    '/api/read/Carts?isInclude=Cart_Details',
    signed('get', 'Carts'),
  ],
  [
    'getProductsByCartList',
    () => api.getProductsByCartList(TOKEN, { id: 6 }),
    'GET',
    '/api/read/Cart_Details?isInclude=Products&filter=cartId&filterValue=6',
    signed('get', 'Cart_Details'),
  ],
  [
    'getDataOfPlacedOrder: nested includes',
    () => api.getDataOfPlacedOrder({ id: 45 }, TOKEN),
    'GET',
    '/api/read/Master_Orders?filter=id&filterValue=45&isInclude=Orders->Available_Slots-Order_Details',
    signed('get', 'Master_Orders'),
  ],
  [
    'getOrders sends no paging keys even when given some',
    () => api.getOrders(TOKEN, { offset: 0, limit: 10 }),
    'GET',
    '/api/read/Orders?isInclude=Order_Details,Wallet_Requests',
    signed('get', 'Orders'),
  ],
  [
    'getSpecificOrder',
    () => api.getSpecificOrder(TOKEN, { id: 77 }),
    'GET',
    '/api/read/Orders?filter=id&filterValue=77',
    signed('get', 'Orders'),
  ],
  [
    'getTodayOrders: one range value with hyphens inside both ends',
    () => api.getTodayOrders(TOKEN, { currentDate: '2024-01-05' }),
    'GET',
    '/api/read/Orders?filter=@created_on&filterValue=@2024-01-05 00:00:00-2024-01-05 23:59:59',
    signed('get', 'Orders'),
  ],
  [
    'getInquireAPI: the bank inquiry, no headers',
    () => api.getInquireAPI('12345', '012345', '345'),
    'GET',
    `${config.bankGatewayUrl}/HS/api/IPN/OrderStatus/12345/012345/345`,
    none,
  ],
];

/**
 * Shared by the three archiving PUT rows as both argument and expected body. Its id also appears
 * at the end of their addresses, as in /api/write/Carts/1, so changing it means changing those
 * addresses too. The deleteAccount row expects the same body but has the id in its query.
 */
const body = { id: 1, archive: true } as const;
const master = { Orders: [{ order_status: 'New' }], name: 'Ali' };
/**
 * Used as both the argument and the expected body, so the contact must arrive field for field. The
 * empty birth_date and the wallet_balance of 0 matter here: toEqual ignores undefined fields but
 * not these, so code that dropped empty values on the way would fail.
 */
const contact = {
  contact_key: '03001234567',
  contact_status: 'A',
  name: 'Ali',
  gender: 'Male',
  email: 'ali@example.com',
  email_status: 'A',
  email_permission: true,
  gsm_permission: true,
  birth_date: '',
  subscription_date: '2024-01-05',
  wallet_balance: 0,
  store: 'Store',
  city: 'Lahore',
} as const;

// [name, call, method, address, body sent, header set]
const writes: [string, () => Promise<unknown>, string, string, unknown, HeaderSet][] = [
  [
    'viewProduct',
    () => api.viewProduct({ id: 9, viewed_count: 4 }, TOKEN),
    'POST',
    '/api/write/Products',
    { id: 9, viewed_count: 4 },
    signed('post', 'Products'),
  ],
  [
    'newsLetterSubscriber',
    () => api.newsLetterSubscriber({ email: 'a@b.co' }),
    'POST',
    '/api/write/News_Letter_Subscriber',
    { email: 'a@b.co' },
    signature('post', 'News_Letter_Subscriber'),
  ],
  [
    'shippingInfo',
    () => api.shippingInfo({ weight: 2 }, TOKEN),
    'POST',
    '/api/write/Check_Shipping_Charges',
    { weight: 2 },
    signed('post', 'Check_Shipping_Charges'),
  ],
  [
    'authApi login: the action is the resource word, never a token',
    () => api.authApi('login', { email: '03001234567', password: 'secret' }),
    'POST',
    '/api/auth/login',
    { email: '03001234567', password: 'secret' },
    signature('post', 'login'),
  ],
  [
    'authApi third_party_login',
    () =>
      api.authApi('third_party_login', {
        apple_login_id: 'x',
        name: 'A + B',
        email: '',
        identity_token: 't',
      }),
    'POST',
    '/api/auth/third_party_login',
    { apple_login_id: 'x', name: 'A + B', email: '', identity_token: 't' },
    signature('post', 'third_party_login'),
  ],
  [
    'dengageMasterContentApi',
    () => api.dengageMasterContentApi(contact),
    'POST',
    '/api/write/dengage_contact_bulk_upsert',
    contact,
    signature('post', 'dengage_contact_bulk_upsert'),
  ],
  [
    'updateProfile',
    () => api.updateProfile(TOKEN, { id: 1, name: 'Ali' }),
    'POST',
    '/api/write/Users',
    { id: 1, name: 'Ali' },
    signed('post', 'Users'),
  ],
  [
    'deleteAccount: a write with a query',
    () => api.deleteAccount({ id: 1, archive: true }, TOKEN),
    'POST',
    '/api/write/Users?filter=id&filterValue=1',
    body,
    signed('post', 'Users'),
  ],
  [
    'writeAddress',
    () => api.writeAddress({ id: 1, Addresses: [{ id: 4, archive: true }] }, TOKEN),
    'POST',
    '/api/write/Users',
    { id: 1, Addresses: [{ id: 4, archive: true }] },
    signed('post', 'Users'),
  ],
  [
    'AddWishlistApi',
    () => api.AddWishlistApi(TOKEN, { userId: 1, name: 'Eid' }),
    'POST',
    '/api/write/Wishlists',
    { userId: 1, name: 'Eid' },
    signed('post', 'Wishlists'),
  ],
  [
    'addProductsInWishList',
    () => api.addProductsInWishList(TOKEN, { wishlistId: 5, productId: 9 }),
    'POST',
    '/api/write/Wishlist_Products',
    { wishlistId: 5, productId: 9 },
    signed('post', 'Wishlist_Products'),
  ],
  [
    'removeProductFromWishList',
    () => api.removeProductFromWishList(TOKEN, body),
    'PUT',
    '/api/write/Wishlist_Products/1',
    body,
    signed('put', 'Wishlist_Products'),
  ],
  [
    'removeWishList',
    () => api.removeWishList(TOKEN, body),
    'PUT',
    '/api/write/Wishlists/1',
    body,
    signed('put', 'Wishlists'),
  ],
  [
    'saveCartListApi',
    () => api.saveCartListApi(TOKEN, { userId: 1, name: '2024-01-05' }),
    'POST',
    '/api/write/Carts',
    { userId: 1, name: '2024-01-05' },
    signed('post', 'Carts'),
  ],
  [
    'saveCartApi',
    () => api.saveCartApi(TOKEN, { id: 6, Cart_Details: [{ productId: 9 }] }),
    'POST',
    '/api/write/Carts',
    { id: 6, Cart_Details: [{ productId: 9 }] },
    signed('post', 'Carts'),
  ],
  [
    'removeCartList',
    () => api.removeCartList(TOKEN, body),
    'PUT',
    '/api/write/Carts/1',
    body,
    signed('put', 'Carts'),
  ],
  [
    'placeOrderApi',
    () => api.placeOrderApi(TOKEN, master),
    'POST',
    '/api/write/Master_Orders',
    master,
    signed('post', 'Master_Orders'),
  ],
  [
    'cancelOrder',
    () => api.cancelOrder({ id: 77, order_status: 'Buyer Cancelled' }, TOKEN),
    'POST',
    '/api/write/Orders',
    { id: 77, order_status: 'Buyer Cancelled' },
    signed('post', 'Orders'),
  ],
  [
    'checkVoucher',
    () =>
      api.checkVoucher(
        { code: 'EID', total_bill: 900, platform: 'App', storeId: 3, cart: [] },
        TOKEN,
      ),
    'POST',
    '/api/write/Check_Vouchers',
    { code: 'EID', total_bill: 900, platform: 'App', storeId: 3, cart: [] },
    signed('post', 'Check_Vouchers'),
  ],
  [
    'paymentMethodApi',
    () => api.paymentMethodApi(TOKEN, { step: 1, payment_method: 'Abhi Pay' }),
    'POST',
    '/api/write/Payment_Methods',
    { step: 1, payment_method: 'Abhi Pay' },
    signed('post', 'Payment_Methods'),
  ],
  [
    'feedBackForm',
    () => api.feedBackForm({ name: 'Ali' }, TOKEN),
    'POST',
    '/api/write/feedbackform',
    { name: 'Ali' },
    signed('post', 'feedbackform'),
  ],
  [
    'getAbhiPayToken: the wallet provider log-in, no headers',
    () => api.getAbhiPayToken({ clientId: 'c' }),
    'POST',
    `${config.walletProviderUrl}/connect/login`,
    { clientId: 'c' },
    none,
  ],
  [
    'purchaseOnAbhiPayApi: bearer only',
    () => api.purchaseOnAbhiPayApi(TOKEN, { amount: 10 }),
    'POST',
    `${config.walletProviderUrl}/online/purchase/request`,
    { amount: 10 },
    { kind: 'bearer' },
  ],
];

describe('requests of the API functions', () => {
  // The calls are stored as functions and run only here, after beforeAll and beforeEach have set
  // up the mock and the clock. Calling them while the table is built would send requests before
  // the mock exists.
  it.each(reads)('%s', async (_name, call, method, url, headerSet) => {
    await call();
    const sent = sentRequest();
    expect(sent.method).toBe(method);
    // Compares the whole decoded address, including empty values and pair order. This is how the
    // rows pin down choices made inside a function: with category 12 and promotion 9,
    // getProductsByCategory must send the tier group and no promotion pair, while category 0 with
    // promotion 40 must send filter=$promotion_tier2_id&filterValue=$40 instead.
    expect(sent.url).toBe(url);
    expectHeaders(sent.headers, headerSet);
  });

  // Works like the reads, with the body added. Most writes are POST requests to a bare resource;
  // the PUT rows put the record's id in the path, and deleteAccount adds a query to its POST.
  it.each(writes)('%s', async (_name, call, method, url, sentBody, headerSet) => {
    await call();
    const sent = sentRequest();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    // Compares by value, so the order of the keys in the JSON does not matter, in contrast to the
    // order of the pairs in an address.
    expect(sent.body).toEqual(sentBody);
    expectHeaders(sent.headers, headerSet);
  });

  it('covers all 63 functions', () => {
    // Takes the function name from a row's title by cutting at the first blank, colon or bracket.
    // "getProductsApi (recommendations)" and "getProductsApi (best sellers: ...)" both give
    // getProductsApi, and the Set counts them once. Titles must therefore begin with the exact
    // function name. The number is compared with the tables, so a new function needs a row here
    // and a higher count.
    const covered = new Set([...reads, ...writes].map(([name]) => name.split(/[ :(]/)[0]));
    expect(covered.size).toBe(63);
  });

  it('returns the answer unchanged', async () => {
    // Removes the catch-all reply from beforeEach. It was registered first and would otherwise
    // answer this request with its empty data list before the wallet handler was tried.
    mock.reset();
    mock.onGet('/api/read/wallet').reply(200, { balance: 250 });
    // The body has no data envelope, unlike the default reply, which shows that the function hands
    // on the axios response without unwrapping or reshaping it: the balance sits directly under
    // answer.data.
    const answer = await api.readWallet(TOKEN);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ balance: 250 });
  });
});
