/** Sign-in actions, the user, addresses and the wallet balance. */
import { type ApiAnswer, apiClient, signatureHeaders, signedHeaders } from './client';
import type {
  AddressWriteBody,
  ArchiveBody,
  AuthAction,
  AuthAnswers,
  AuthBodies,
  EngagementContact,
  PhoneLookupAnswer,
  ProfileUpdateBody,
  ReadAnswer,
} from './payloads';
import { encodeQueryComponent, filterPair, readPath, withQuery, writePath } from './query';
import type { UserRecord, WalletBalance } from './records';

type Token = string | null | undefined;

/** POST `/api/auth/{action}`, signed with the action as resource word and never a token. */
export function authApi<A extends AuthAction>(
  action: A,
  body: AuthBodies[A],
): Promise<ApiAnswer<AuthAnswers[A]>> {
  return apiClient.post(`/api/auth/${encodeQueryComponent(action)}`, body, {
    headers: signatureHeaders('post', action),
  });
}

export function dengageMasterContentApi(body: EngagementContact): Promise<ApiAnswer> {
  return apiClient.post(writePath('dengage_contact_bulk_upsert'), body, {
    headers: signatureHeaders('post', 'dengage_contact_bulk_upsert'),
  });
}

function readSignedInUser(token: Token): Promise<ApiAnswer<ReadAnswer<UserRecord>>> {
  return apiClient.get(readPath('Users'), { headers: signedHeaders('get', 'Users', token) });
}

/** The signed-in user; the first record of the answer's `data`. */
export function readUsers(token: Token): Promise<ApiAnswer<ReadAnswer<UserRecord>>> {
  return readSignedInUser(token);
}

/** The same request as `readUsers`. */
export function getUpdatedUserDataApi(token: Token): Promise<ApiAnswer<ReadAnswer<UserRecord>>> {
  return readSignedInUser(token);
}

export function updateProfile(token: Token, body: ProfileUpdateBody): Promise<ApiAnswer> {
  return apiClient.post(writePath('Users'), body, {
    headers: signedHeaders('post', 'Users', token),
  });
}

export function checkPhoneNumber(
  { phone_no }: { phone_no: string },
  token: Token,
): Promise<ApiAnswer<PhoneLookupAnswer>> {
  return apiClient.get(readPath('phone_db_look_up', [['phone_no', phone_no]]), {
    headers: signedHeaders('get', 'phone_db_look_up', token),
  });
}

/** Archives the account: a write with a query naming the user. */
export function deleteAccount(body: ArchiveBody, token: Token): Promise<ApiAnswer> {
  return apiClient.post(withQuery(writePath('Users'), filterPair('id', body.id)), body, {
    headers: signedHeaders('post', 'Users', token),
  });
}

export function getAddresses(token: Token): Promise<ApiAnswer<ReadAnswer<UserRecord>>> {
  return apiClient.get(readPath('Users', [['isInclude', 'Addresses']]), {
    headers: signedHeaders('get', 'Users', token),
  });
}

/** Writes the listed addresses through their user; `{id, archive: true}` archives one. */
export function writeAddress(body: AddressWriteBody, token: Token): Promise<ApiAnswer> {
  return apiClient.post(writePath('Users'), body, {
    headers: signedHeaders('post', 'Users', token),
  });
}

export function readWallet(token: Token): Promise<ApiAnswer<WalletBalance>> {
  return apiClient.get(readPath('wallet'), { headers: signedHeaders('get', 'wallet', token) });
}
