/** Google, Facebook and Apple sign-in from the Account tab. */
import { authApi } from '@/api';
import type { AuthAnswer, ThirdPartyLoginRequest } from '@/api/payloads';
import type { SiteSettingsRecord } from '@/api/records';
import { showToast } from '@/components/toast';
import { logLogin } from '@/services/analytics';
import { logFailure, NO_ANSWER_TEXT, refusalText } from '@/services/failures';
import { socialAuth } from '@/services/socialAuth';
import type { AppleCredential } from '@/services/socialAuth';
import type { AppDispatch } from '@/store';
import { addToken, addUserData } from '@/store/slices/register';

import type { AuthNavigation } from './shared';

export interface SocialDeps {
  dispatch: AppDispatch;
  navigation: AuthNavigation;
  /**
   * The empty record makes every switch read as undefined, so all providers count as off while no
   * settings are present.
   */
  settings: SiteSettingsRecord | Record<string, never>;
}

type Switch = 'app_google_login' | 'app_fb_login' | 'app_apple_login';

/** A provider the site switched off says so with the site's own text. */
function switchedOn(settings: SocialDeps['settings'], key: Switch): boolean {
  // The cast only allows the lookup on an empty record; a missing switch is falsy and ends in the
  // toast.
  if ((settings as SiteSettingsRecord)[key]) return true;
  showToast(
    'error',
    'Error while login',
    (settings as SiteSettingsRecord).app_alternative_text ?? '',
  );
  return false;
}

/** Given and family name joined by a blank, a missing part left out. */
export function appleDisplayName(credential: Pick<AppleCredential, 'givenName' | 'familyName'>) {
  // 'Ada' with a null family name gives 'Ada' without a trailing blank; two missing parts give ''.
  return [credential.givenName, credential.familyName].filter((part) => part).join(' ');
}

/**
 * One sign-in of a provider at a time: a press while one runs (the provider's sheet is open or
 * its answer is on the way) is ignored. The flag is set before anything awaits.
 */
function oneAtATime(run: (deps: SocialDeps) => Promise<void>): (deps: SocialDeps) => Promise<void> {
  // Lives in the closure, one per wrapped function: a running Google sign-in blocks further Google
  // presses but not an Apple one.
  let running = false;
  return async (deps) => {
    if (running) return;
    running = true;
    try {
      // The `await` is needed so that `finally` runs when the sign-in has ended, not when it has
      // merely started. Errors still reach the caller.
      await run(deps);
    } finally {
      running = false;
    }
  };
}

/**
 * Shared end of the three providers. The log call is not awaited, so the token reaches the store
 * without delay; user data follows only if the answer has it.
 */
function signedIn(deps: SocialDeps, answer: AuthAnswer & { token: string }, method: string) {
  void logLogin({ method });
  deps.dispatch(addToken(answer.token));
  if (answer.user) deps.dispatch(addUserData(answer.user));
}

/**
 * Has two stages with separate error handling: a failure in Google's own dialog is only logged,
 * while a failed request to the API is shown to the user.
 */
export const signInWithGoogle = oneAtATime(async (deps) => {
  if (!switchedOn(deps.settings, 'app_google_login')) return;
  let account;
  try {
    const outcome = await socialAuth.googleSignIn();
    if (outcome.type === 'cancelled') {
      console.info('Google sign-in cancelled');
      return;
    }
    account = outcome.value;
  } catch (error) {
    logFailure('Google sign-in failed:', error);
    return;
  }
  const request: ThirdPartyLoginRequest = {
    google_login_id: account.id,
    name: account.name,
    email: account.email,
    id_token: account.idToken,
  };
  try {
    const { data } = await authApi('third_party_login', request);
    // A token means the account is known. Without one the user goes to sign-up, with id, name,
    // e-mail and proof carried along so that the registration can be tied to the same Google
    // account. The spread restates `token` because the check narrows only that property, not
    // `data` as a whole.
    if (data.token) signedIn(deps, { ...data, token: data.token }, 'google.com');
    else
      deps.navigation.openSignUp({
        id: account.id,
        name: account.name,
        email: account.email,
        provider: 'google',
        proof: account.idToken,
      });
  } catch (error) {
    showToast('error', 'Error while login', refusalText(error) ?? NO_ANSWER_TEXT);
  }
});

/**
 * Differs from the other two in taking a `setBusy`, and in getting only an access token from the
 * dialog; the profile has to be fetched with it.
 */
export async function signInWithFacebook(
  deps: SocialDeps & { setBusy(busy: boolean): void },
): Promise<void> {
  if (!switchedOn(deps.settings, 'app_fb_login')) return;
  let accessToken: string;
  try {
    const outcome = await socialAuth.facebookLogIn();
    if (outcome.type === 'cancelled') {
      console.info('Facebook login cancelled');
      return;
    }
    accessToken = outcome.value;
  } catch (error) {
    logFailure('Facebook login failed:', error);
    return;
  }
  // Set only once the dialog has returned a token, so a cancelled or failed dialog never touches
  // the flag.
  deps.setBusy(true);
  try {
    const profile = await socialAuth.facebookProfile(accessToken);
    // A profile may come without an e-mail; '' then goes both to the login request and to the
    // sign-up form.
    const email = profile.email ?? '';
    const request: ThirdPartyLoginRequest = {
      facebook_login_id: profile.id,
      name: profile.name,
      email,
      access_token: accessToken,
    };
    const { data } = await authApi('third_party_login', request);
    if (data.token) signedIn(deps, { ...data, token: data.token }, 'facebook.com');
    else
      deps.navigation.openSignUp({
        id: profile.id,
        name: profile.name,
        email,
        provider: 'facebook',
        proof: accessToken,
      });
  } catch (error) {
    logFailure('Facebook sign-in failed:', error);
  } finally {
    // In `finally`, so it also clears after a failed profile read or login request.
    deps.setBusy(false);
  }
}

/**
 * Same path as Google, but errors at either stage are only logged, with no toast.
 */
export const signInWithApple = oneAtATime(async (deps) => {
  if (!switchedOn(deps.settings, 'app_apple_login')) return;
  let credential: AppleCredential;
  try {
    const outcome = await socialAuth.appleSignIn();
    if (outcome.type === 'cancelled') {
      console.warn('User canceled Apple Sign in.');
      return;
    }
    credential = outcome.value;
  } catch (error) {
    console.error('Sign in with Apple failed:', error instanceof Error ? error.message : error);
    return;
  }
  // Computed once, so the login request and the sign-up form get the same values. Apple hands over
  // name and e-mail only on the first authorization, so both are often empty later.
  const name = appleDisplayName(credential);
  const email = credential.email ?? '';
  const request: ThirdPartyLoginRequest = {
    apple_login_id: credential.user,
    name,
    email,
    identity_token: credential.identityToken,
  };
  try {
    const { data } = await authApi('third_party_login', request);
    // The user id Apple returned becomes the sign-up id, and the identity token its proof, which
    // buildRegisterRequest later sends as `identity_token`.
    if (data.token) signedIn(deps, { ...data, token: data.token }, 'apple.com');
    else
      deps.navigation.openSignUp({
        id: credential.user,
        name,
        email,
        provider: 'apple',
        proof: credential.identityToken,
      });
  } catch (error) {
    logFailure('Apple sign-in failed:', error);
  }
});
