/**
 * Bodies the app sends and the answer envelopes it reads. The key `email` of the sign-in bodies
 * holds a phone number or an e-mail address, as the user typed it.
 */
import type {
  AddressRecord,
  CategoryRecord,
  MapSearchPlace,
  ProductRecord,
  UserRecord,
  StoreLookupResult,
} from './records';

export interface LoginRequest {
  email: string;
  password: string;
}

/** The provider's own proof of the id, which the back end checks before it trusts the id. */
export type SocialProof =
  { id_token: string } | { access_token: string } | { identity_token: string };

export type RegisterRequest = RegisterFields & Partial<Record<ProofField, string>>;

export type ProofField = 'id_token' | 'access_token' | 'identity_token';

interface RegisterFields {
  name: string;
  email: string;
  phone_no: string;
  gender: string;
  address: string;
  /** "YYYY-MM-DD", or empty when none was chosen. */
  date_of_birth: string;
  /**
   * The id of an unfinished social sign-in, in its own provider's field only; a sign-up without
   * one sends `google_login_id` empty.
   */
  google_login_id?: string;
  facebook_login_id?: string;
  apple_login_id?: string;
}

export interface SendOtpRequest {
  email: string;
  /** Set by the profile screen's phone change, with the new number in `email`. */
  update_ph_no?: true;
  userId?: number;
}

export interface VerifyOtpRequest {
  otp: string;
  email: string;
}

export interface PasswordResetRequest {
  password: string;
  otp: string;
  email: string;
  step: 'resetPassword';
}

interface ThirdPartyIdentity {
  name: string;
  email: string;
}

/** Exactly one provider id, then the name and e-mail the provider gave, and its proof. */
export type ThirdPartyLoginRequest = (
  | ({ google_login_id: string } & ThirdPartyIdentity)
  | ({ facebook_login_id: string } & ThirdPartyIdentity)
  | ({ apple_login_id: string } & ThirdPartyIdentity)
) &
  SocialProof;

/** A new user's contact for the engagement service. */
export interface EngagementContact {
  contact_key: string;
  contact_status: 'A';
  name: string;
  gender: string;
  email: string;
  email_status: 'A';
  email_permission: true;
  gsm_permission: true;
  birth_date: string;
  subscription_date: string;
  wallet_balance: number;
  store: string;
  city: string;
}

/** Body of each `authApi` action. */
export interface AuthBodies {
  login: LoginRequest;
  register: RegisterRequest;
  sendOTP: SendOtpRequest;
  verifyOTP: VerifyOtpRequest;
  resetPassword: PasswordResetRequest;
  third_party_login: ThirdPartyLoginRequest;
}

export type AuthAction = keyof AuthBodies;

/** Answer of "login", "resetPassword" and "third_party_login"; no `token` = no linked account. */
export interface AuthAnswer {
  token?: string;
  user?: UserRecord;
}

/** Answer of each `authApi` action; "register", "sendOTP" and "verifyOTP" are read by status. */
export interface AuthAnswers {
  login: AuthAnswer;
  register: Record<string, unknown>;
  sendOTP: Record<string, unknown>;
  verifyOTP: Record<string, unknown>;
  resetPassword: AuthAnswer;
  third_party_login: AuthAnswer;
}

/** `{data: [records]}`: the answer of a table read. */
export interface ReadAnswer<T> {
  data: T[];
}

/** A product read of type "Products_nd_associated_Brands" also names brands and sub-categories. */
export interface ProductsWithBrandsAnswer extends ReadAnswer<ProductRecord> {
  brands?: string[];
  categories?: CategoryRecord[];
}

export interface PhoneLookupAnswer {
  is_phone_exist: boolean;
  msg?: string;
}

export interface FullTextSearchAnswer {
  documents: ProductRecord[];
  Brands?: string[];
}

/** `msg` present = the address was already subscribed. */
export interface NewsletterAnswer {
  msg?: string;
}

/** `{data: record}`: the answer of the place-order and wallet-payment writes. */
export interface WriteAnswer<T> {
  data: T;
}

export type StoreLookupAnswer = StoreLookupResult;

export type MapSearchAnswer = ReadAnswer<MapSearchPlace>;

export interface NewsletterRequest {
  email: string;
}

export interface ViewCountBody {
  id: number;
  viewed_count: number;
}

/** Soft removal of a list, a list entry or the account. */
export interface ArchiveBody {
  id: number;
  archive: true;
}

export interface ProfileUpdateBody {
  id: number;
  name?: string | null;
  email?: string | null;
  employee_no?: string | null;
  phone_no?: string | null;
  gender?: string | null;
  date_of_birth?: string | null;
}

export interface AddressWriteBody {
  /** The user's id. */
  id: number;
  Addresses: ({ id: number; archive: true } | AddressRecord)[];
}

export interface NewListBody {
  userId: number;
  name: string;
}

export interface WishlistEntryBody {
  wishlistId: number;
  productId: number;
}

export interface SavedCartFillBody {
  id: number;
  Cart_Details: { productId: number }[];
}

export interface VoucherCheckBody {
  code: string;
  total_bill: number;
  platform: string;
  storeId: number;
  cart: unknown;
}

/** Results of the wallet-payment relay, by form. */
export interface PaymentMethodsResult {
  token?: string;
  onlinePurchaseId?: string | number;
  pp_ResponseCode?: string;
  pp_ResponseMessage?: string;
  [field: string]: unknown;
}
