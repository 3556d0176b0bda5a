/**
 * The three outside sign-in providers as the Account tab uses them. Each binding answers the
 * provider's user and the proof the back end checks (Google's ID token, Facebook's access
 * token, Apple's identity token); a cancelled dialog is an answer, not a failure. Real failures
 * reject, with the provider's message only.
 */

export type SocialOutcome<T> = { type: 'success'; value: T } | { type: 'cancelled' };

export interface GoogleAccount {
  id: string;
  name: string;
  email: string;
  /** The ID token; empty when the provider gave none (the back end then refuses). */
  idToken: string;
}

export interface FacebookProfile {
  id: string;
  name: string;
  email?: string;
}

export interface AppleCredential {
  user: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  identityToken: string;
}

export interface SocialAuthBinding {
  /** Sign in with Apple exists on iPhones only. */
  readonly appleSignInOffered: boolean;
  /** Configures Google Sign-In, checks Play services and runs the sign-in. */
  googleSignIn(): Promise<SocialOutcome<GoogleAccount>>;
  /** Logs in at Facebook with "public_profile" and "email"; answers the current access token. */
  facebookLogIn(): Promise<SocialOutcome<string>>;
  /** The Graph "/me" record read with that access token. */
  facebookProfile(accessToken: string): Promise<FacebookProfile>;
  appleSignIn(): Promise<SocialOutcome<AppleCredential>>;
}

export const GOOGLE_GENDER_SCOPE = 'https://www.googleapis.com/auth/user.gender.read';
/** The Graph fields as the profile read has always asked for them. */
export const FACEBOOK_PROFILE_FIELDS = 'id, name,  first_name, last_name, email';
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
