/** iOS: Google, Facebook and Sign in with Apple. */
import type * as AppleSdk from 'expo-apple-authentication';

import { lazySdk } from './safely';
import { facebookLogIn, facebookProfile, googleSignIn } from './socialAuthSdk';
import type { AppleCredential, SocialAuthBinding, SocialOutcome } from './socialAuth.types';

export type * from './socialAuth.types';

const apple = lazySdk(
  'Sign in with Apple',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('expo-apple-authentication') as typeof AppleSdk,
);

async function appleSignIn(): Promise<SocialOutcome<AppleCredential>> {
  const sdk = apple.use((m) => m);
  if (!sdk) throw new Error('Sign in with Apple is not available');
  try {
    const credential = await sdk.signInAsync({
      requestedScopes: [sdk.AppleAuthenticationScope.EMAIL, sdk.AppleAuthenticationScope.FULL_NAME],
    });
    return {
      type: 'success',
      value: {
        user: credential.user,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
        email: credential.email,
        identityToken: credential.identityToken ?? '',
      },
    };
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') return { type: 'cancelled' };
    throw error;
  }
}

export const socialAuth: SocialAuthBinding = {
  appleSignInOffered: true,
  googleSignIn,
  facebookLogIn,
  facebookProfile,
  appleSignIn,
};
