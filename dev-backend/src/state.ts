/** Everything one server instance holds: its tables, sessions and pending codes. */
import type { BankPageSettings } from '../../src/config/settings';
import { buildSeed, type Tables } from '../seed';
import { newToken } from './auth';
import { Db } from './db';

export interface BackendOptions {
  now: () => number;
  signingConstant: number;
  /** Signatures whose time differs from the server's clock by more than this are refused. */
  signatureWindowMs: number;
  /** The development one-time code. */
  otp: string;
  otpLifetimeMs: number;
  /** Key of the development social sign-in proofs. */
  socialTokenKey: string;
  mapSearchApiKey: string;
  bankMerchantId: string;
  bankMerchantStoreId: string;
  /** The bank card page's merchant values and request-hash key, shared with the app. */
  bankPage: BankPageSettings;
  /** Absolute origin put in front of image paths; by default the request's own origin. */
  publicUrl: string | undefined;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  verified: boolean;
  /** Set for a phone change: the number the code was sent to. */
  newPhone?: string;
}

export interface BankPayment {
  status: string;
  amount: number;
  /** The master order and shopper whose card page took the payment. */
  masterOrderId?: number;
  userId?: number;
}

export interface State {
  db: Db;
  options: BackendOptions;
  sessions: Map<string, number>;
  codes: Map<number, PendingCode>;
  /** Phone-change codes, apart from sign-in codes so that asking one spoils no reset. */
  phoneCodes: Map<number, PendingCode>;
  /** Phone numbers a user proved with a code, for the profile write that follows. */
  verifiedPhones: Map<number, string>;
  walletPurchases: Map<string, { userId: number; amount: number }>;
  /** Card payments by order reference, as the bank's page recorded them. */
  bankPayments: Map<string, BankPayment>;
}

/** `seed` is the tables to start from (taken over, not copied); by default a fresh seed. */
export function createState(options: BackendOptions, seed?: Tables): State {
  return {
    db: new Db(seed ?? buildSeed(options.now())),
    options,
    sessions: new Map(),
    codes: new Map(),
    phoneCodes: new Map(),
    verifiedPhones: new Map(),
    walletPurchases: new Map(),
    bankPayments: new Map(),
  };
}

export function startSession(state: State, userId: number): string {
  const token = newToken();
  state.sessions.set(token, userId);
  return token;
}

export function endSessions(state: State, userId: number): void {
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token);
}

/** The signed-in user of a request, or null ("Bearer null" and the like count as none). */
export function sessionUser(state: State, authorization: string | undefined): number | null {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  const token = match?.[1];
  if (!token) return null;
  const userId = state.sessions.get(token);
  if (userId === undefined) return null;
  return state.db.get('Users', userId) ? userId : null;
}
