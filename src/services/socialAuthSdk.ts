/** Google Sign-In and Facebook login over their SDKs, shared by the Android and iOS bindings. */
import type * as GoogleSdk from '@react-native-google-signin/google-signin';
import type * as FacebookSdk from 'react-native-fbsdk-next';

import { config } from '@/config';

import { lazySdk } from './safely';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  GOOGLE_GENDER_SCOPE,
  type FacebookProfile,
  type GoogleAccount,
  type SocialOutcome,
} from './socialAuth.types';

const google = lazySdk(
  'Google Sign-In',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('@react-native-google-signin/google-signin') as typeof GoogleSdk,
);
const facebook = lazySdk(
  'Facebook SDK',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazySdk
  () => require('react-native-fbsdk-next') as typeof FacebookSdk,
);

function need<M>(sdk: M | undefined, name: string): M {
  if (sdk === undefined) throw new Error(`${name} is not available`);
  return sdk;
}

export async function googleSignIn(): Promise<SocialOutcome<GoogleAccount>> {
  const { GoogleSignin } = need(
    google.use((m) => m),
    'Google Sign-In',
  );
  GoogleSignin.configure({
    webClientId: config.googleWebClientId,
    iosClientId: config.googleIosClientId,
    scopes: [GOOGLE_GENDER_SCOPE],
  });
  if (!(await GoogleSignin.hasPlayServices())) return { type: 'cancelled' };
  const answer = await GoogleSignin.signIn();
  if (answer.type !== 'success') return { type: 'cancelled' };
  const { user, idToken } = answer.data;
  return {
    type: 'success',
    value: { id: user.id, name: user.name ?? '', email: user.email, idToken: idToken ?? '' },
  };
}

export async function facebookLogIn(): Promise<SocialOutcome<string>> {
  const { LoginManager, AccessToken } = need(
    facebook.use((m) => m),
    'Facebook SDK',
  );
  const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
  if (result.isCancelled) return { type: 'cancelled' };
  const current = await AccessToken.getCurrentAccessToken();
  if (!current) return { type: 'cancelled' };
  return { type: 'success', value: current.accessToken.toString() };
}

export function facebookProfile(accessToken: string): Promise<FacebookProfile> {
  const { GraphRequest, GraphRequestManager } = need(
    facebook.use((m) => m),
    'Facebook SDK',
  );
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
      (error, result) => {
        if (error || !result) {
          reject(new Error(`Graph request failed: ${String(error?.message ?? 'no answer')}`));
          return;
        }
        const text = (key: string) => (typeof result[key] === 'string' ? result[key] : undefined);
        const email = text('email');
        resolve({
          id: text('id') ?? String(result.id ?? ''),
          name: text('name') ?? '',
          ...(email !== undefined && { email }),
        });
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}
