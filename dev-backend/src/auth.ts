/** Password hashing, bearer tokens and the development social sign-in proof. */
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** "scrypt$salt$hash", both hex. A fixed salt is only for the seeded accounts (deterministic). */
export function hashPassword(
  password: string,
  salt: string = randomBytes(16).toString('hex'),
): string {
  const hash = scryptSync(password, salt, KEY_LENGTH).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * The proof a development social provider gives with a user id: HMAC-SHA256 of the provider's
 * user id under the shared development key, as lower-case hex.
 */
export function socialProof(providerUserId: string, key: string): string {
  return createHmac('sha256', key).update(providerUserId, 'utf8').digest('hex');
}

/** True only when `proof` is the proof of exactly this provider user id. */
export function verifySocialProof(providerUserId: string, proof: unknown, key: string): boolean {
  if (typeof proof !== 'string' || !/^[0-9a-f]{64}$/.test(proof) || providerUserId === '')
    return false;
  const expected = Buffer.from(socialProof(providerUserId, key), 'hex');
  return timingSafeEqual(expected, Buffer.from(proof, 'hex'));
}

export type SocialProvider = 'google_login_id' | 'facebook_login_id' | 'apple_login_id';
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = [
  'google_login_id',
  'facebook_login_id',
  'apple_login_id',
];
/** Field names under which a provider's proof may travel. */
export const PROOF_FIELDS = ['id_token', 'access_token', 'identity_token'] as const;

/** A text that contains "03" and no "@" is a phone number, as the app's sign-in forms read it. */
export function isPhoneIdentifier(text: string): boolean {
  return text.includes('03') && !text.includes('@');
}

export const PHONE_PATTERN = /^03\d{9}$/;
