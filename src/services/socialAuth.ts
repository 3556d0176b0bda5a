/** Android: Google and Facebook; Sign in with Apple is not offered. */
import { facebookLogIn, facebookProfile, googleSignIn } from './socialAuthSdk';
import type { SocialAuthBinding } from './socialAuth.types';

export type * from './socialAuth.types';

export const socialAuth: SocialAuthBinding = {
  appleSignInOffered: false,
  googleSignIn,
  facebookLogIn,
  facebookProfile,
  appleSignIn: () => Promise.reject(new Error('Sign in with Apple is only offered on iOS')),
};
