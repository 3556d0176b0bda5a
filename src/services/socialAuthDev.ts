/**
 * Development sign-in providers for the browser build and the tests: no dialog, a fixed test
 * account per provider, and a proof the stand-in back end checks (HMAC-SHA256 of the provider's
 * user id under the shared development key, lower-case hex). Builds without that key (every
 * production build) refuse, so this can never sign anyone in outside development.
 *
 * A test picks another account, or a cancelled dialog, by setting
 * `globalThis.__velkaSocialIdentities = { google: {...} | 'cancel', ... }`.
 */
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { config } from '@/config';

import type {
  AppleCredential,
  FacebookProfile,
  GoogleAccount,
  SocialAuthBinding,
  SocialOutcome,
} from './socialAuth.types';

export function devSocialProof(providerUserId: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(providerUserId)));
}

export interface DevSocialIdentities {
  google: Omit<GoogleAccount, 'idToken'> | 'cancel';
  facebook: FacebookProfile | 'cancel';
  apple: Omit<AppleCredential, 'identityToken'> | 'cancel';
}

/** The seed links the Google and Facebook accounts to a shopper; the Apple one is new. */
export const defaultDevIdentities: DevSocialIdentities = {
  google: { id: 'google-dev-0001', name: 'Social Shopper', email: 'social@example.com' },
  facebook: { id: 'facebook-dev-0001', name: 'Social Shopper', email: 'social@example.com' },
  apple: {
    user: 'apple-dev-0001',
    givenName: 'Apple',
    familyName: 'Shopper',
    email: 'apple.shopper@example.com',
  },
};

function identity<P extends keyof DevSocialIdentities>(provider: P): DevSocialIdentities[P] {
  const chosen = (globalThis as { __velkaSocialIdentities?: Partial<DevSocialIdentities> })
    .__velkaSocialIdentities?.[provider];
  return (chosen ?? defaultDevIdentities[provider]) as DevSocialIdentities[P];
}

function proofOf(id: string): string {
  if (!config.devSocialTokenKey) throw new Error('Development sign-in is not available');
  return devSocialProof(id, config.devSocialTokenKey);
}

export function createDevSocialAuth(options: { appleSignInOffered: boolean }): SocialAuthBinding {
  return {
    appleSignInOffered: options.appleSignInOffered,
    async googleSignIn(): Promise<SocialOutcome<GoogleAccount>> {
      const account = identity('google');
      if (account === 'cancel') return { type: 'cancelled' };
      return { type: 'success', value: { ...account, idToken: proofOf(account.id) } };
    },
    async facebookLogIn(): Promise<SocialOutcome<string>> {
      const profile = identity('facebook');
      if (profile === 'cancel') return { type: 'cancelled' };
      // The access token is the proof itself, so the profile read can check it.
      return { type: 'success', value: proofOf(profile.id) };
    },
    async facebookProfile(accessToken: string): Promise<FacebookProfile> {
      const profile = identity('facebook');
      if (profile === 'cancel' || accessToken !== proofOf(profile.id))
        throw new Error('Graph request failed: unknown access token');
      return profile;
    },
    async appleSignIn(): Promise<SocialOutcome<AppleCredential>> {
      const credential = identity('apple');
      if (credential === 'cancel') return { type: 'cancelled' };
      return { type: 'success', value: { ...credential, identityToken: proofOf(credential.user) } };
    },
  };
}
