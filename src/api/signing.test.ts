import { config } from '@/config';

import { signatureHeaders, setSignatureSources } from './client';
import {
  NONCE_HEADER,
  SIGNATURE_HEADER,
  signatureDigest,
  signatureHeaderValues,
  signingText,
  verifySignature,
} from './signing';

const T = 1_717_171_717_171;

describe('request signature', () => {
  it('digests method, resource, constant and time joined with nothing between', () => {
    expect(signingText('get', 'Products', 1234.5678, T)).toBe(`getProducts1234.5678${T}`);
    // SHA-256 of "abc", a published test vector.
    expect(signatureDigest('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('gives the same digest within one millisecond while the random header differs', () => {
    const randoms = [0.11, 0.42];
    const sources = { now: () => T, random: () => randoms.shift()! };
    const first = signatureHeaderValues('get', 'Products', 1234.5678, sources);
    const second = signatureHeaderValues('get', 'Products', 1234.5678, sources);
    expect(first[SIGNATURE_HEADER]).toBe(second[SIGNATURE_HEADER]);
    expect(first[SIGNATURE_HEADER].startsWith(`${T}_`)).toBe(true);
    expect(first[NONCE_HEADER]).toBe('0.11');
    expect(second[NONCE_HEADER]).toBe('0.42');
  });

  it.each([
    ['another resource', 'post', 'Products'],
    ['another method', 'get', 'Orders'],
  ] as const)('differs for %s', (_case, method, resource) => {
    const sources = { now: () => T, random: () => 0.5 };
    expect(signatureHeaderValues(method, resource, 1, sources)[SIGNATURE_HEADER]).not.toBe(
      signatureHeaderValues('get', 'Products', 1, sources)[SIGNATURE_HEADER],
    );
  });

  it('is verified by the server side from the header alone', () => {
    const restore = setSignatureSources({ now: () => T, random: () => 0.5 });
    try {
      const header = signatureHeaders('get', 'wallet')[SIGNATURE_HEADER];
      const check = (method: 'get' | 'post', resource: string, now: number) =>
        verifySignature(header, method, resource, config.signingConstant, now, 60_000);
      expect(check('get', 'wallet', T + 1000)).toEqual({ ok: true, timestampMs: T });
      expect(check('post', 'wallet', T)).toEqual({ ok: false, reason: 'mismatch' });
      expect(check('get', 'wallet', T + 120_000)).toEqual({ ok: false, reason: 'expired' });
      expect(verifySignature('12_zz', 'get', 'wallet', 1, T, 1)).toEqual({
        ok: false,
        reason: 'malformed',
      });
    } finally {
      restore();
    }
  });
});
