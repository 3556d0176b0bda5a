/**
 * Request signing, shared by the app and the stand-in back end so both compute the same digest.
 * Pure: no platform imports, the clock and the random source are passed in.
 */
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

export const SIGNATURE_HEADER = 'yfs-upmrursn-anmbn';
export const NONCE_HEADER = 'btwa-wpio-cjhlvh-xvxux';

export type MethodWord = 'get' | 'post' | 'put';

/** SHA-256 of the text's UTF-8 bytes, as lower-case hex. */
export function signatureDigest(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The text that is digested: method, resource, constant and time, joined with nothing between. */
export function signingText(
  method: MethodWord,
  resource: string,
  constant: number,
  timestampMs: number,
): string {
  // String() gives the shortest decimal text that reads back to the same double.
  return `${method}${resource}${String(constant)}${String(timestampMs)}`;
}

export interface SignatureSources {
  now: () => number;
  random: () => number;
}

export const systemSources: SignatureSources = { now: Date.now, random: Math.random };

export function signatureHeaderValues(
  method: MethodWord,
  resource: string,
  constant: number,
  sources: SignatureSources = systemSources,
): Record<typeof SIGNATURE_HEADER | typeof NONCE_HEADER, string> {
  const t = Math.floor(sources.now());
  return {
    [SIGNATURE_HEADER]: `${t}_${signatureDigest(signingText(method, resource, constant, t))}`,
    [NONCE_HEADER]: String(sources.random()),
  };
}

export type SignatureCheck =
  | { ok: true; timestampMs: number }
  | { ok: false; reason: 'missing' | 'malformed' | 'expired' | 'mismatch' };

/** The server side: recomputes the digest and checks the timestamp against a window. */
export function verifySignature(
  header: string | undefined,
  method: MethodWord,
  resource: string,
  constant: number,
  nowMs: number,
  windowMs: number,
): SignatureCheck {
  if (!header) return { ok: false, reason: 'missing' };
  const match = /^(\d{1,16})_([0-9a-f]{64})$/.exec(header);
  if (!match) return { ok: false, reason: 'malformed' };
  const t = Number(match[1]);
  if (Math.abs(nowMs - t) > windowMs) return { ok: false, reason: 'expired' };
  const expected = signatureDigest(signingText(method, resource, constant, t));
  return constantTimeEqual(expected, match[2]!)
    ? { ok: true, timestampMs: t }
    : { ok: false, reason: 'mismatch' };
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
