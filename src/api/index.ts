/**
 * The back-end client and its API functions. Every function builds one request and returns the
 * client's pending answer unchanged; a failure rejects with an `ApiError` whose `response` holds
 * the answer's `status` and `data`.
 */
export {
  apiClient,
  ApiError,
  bearerHeaders,
  failureLine,
  isApiError,
  setFailureLogger,
  setSignatureSources,
  signatureHeaders,
  signedHeaders,
  toApiError,
} from './client';
export type { ApiAnswer, ApiErrorBody, ApiHeaders, FailureLogger } from './client';

export {
  buildQuery,
  encodeQueryComponent,
  filterPair,
  joinList,
  listingTail,
  readPath,
  tierGroup,
  visibilityPairs,
  withQuery,
  writePath,
} from './query';
export type { FilterPrefix, QueryPair, QueryValue, StockFilter } from './query';

export {
  checkCartProducts,
  filterApi,
  getBigSectionProducts,
  getProductsApi,
  getProductsByCategory,
  getSearchProducts,
  getSingleProduct,
  newSearchApi,
  newSearchFilterApi,
  searchApi,
  searchFilterApi,
  viewProduct,
} from './products';
export type {
  FilterQuery,
  Offers,
  ProductsByCategoryQuery,
  ProductsQuery,
  SearchFilterQuery,
} from './products';

export {
  getAvailableSlots,
  getBanners,
  getBrandImage,
  getBrands,
  getCampaign,
  getCampaignProducts,
  getCategoriesApi,
  getCompainId,
  getExpressSlots,
  getHash,
  getShippingWeightCharges,
  getSiteAppearanceSetting,
  getStore,
  getTicker,
  newsLetterSubscriber,
  shippingInfo,
  siteAppearance,
} from './shopFront';
export type { CampaignProductsAnswer } from './shopFront';

export {
  authApi,
  checkPhoneNumber,
  deleteAccount,
  dengageMasterContentApi,
  getAddresses,
  getUpdatedUserDataApi,
  readUsers,
  readWallet,
  updateProfile,
  writeAddress,
} from './account';

export {
  AddWishlistApi,
  GetWishlistApi,
  addProductsInWishList,
  getProductsByCartList,
  getProductsByWishlist,
  getSavedCartApi,
  removeCartList,
  removeProductFromWishList,
  removeWishList,
  saveCartApi,
  saveCartListApi,
} from './lists';

export {
  cancelOrder,
  checkVoucher,
  feedBackForm,
  getDataOfPlacedOrder,
  getOrders,
  getSpecificOrder,
  getTodayOrders,
  paymentMethodApi,
  placeOrderApi,
} from './orders';

export {
  MAP_SEARCH_FIELDS,
  getAbhiPayToken,
  getInquireAPI,
  mapSearchPointUrl,
  parseBankOrderStatus,
  purchaseOnAbhiPayApi,
  searchLocation,
} from './providers';

export * from './recordRules';
export type * from './records';
export type * from './payloads';
