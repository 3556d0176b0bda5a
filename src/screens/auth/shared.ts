/** What the sign-in screens share: their way out and their route params. */
import type { NavigationProp } from '@react-navigation/native';

import type {
  ChangePasswordParams,
  OtpParams,
  RootStackParamList,
  SignUpParams,
  SignUpProvider,
} from '@/navigation/routes';

export type { ChangePasswordParams, OtpParams, SignUpParams, SignUpProvider };

/** The moves the sign-in flows make; the screens build it over their navigator. */
export interface AuthNavigation {
  goBack(): void;
  openLogin(params?: { screen: 'Register' }): void;
  openSignUp(params?: SignUpParams): void;
  openForgotPassword(): void;
  openOtp(params: OtpParams): void;
  openChangePassword(params: ChangePasswordParams): void;
  openGetLocation(): void;
  /** A tab of "Main Stack", closing the screens above it. */
  openTab(tab: 'Home' | 'Account'): void;
}

/**
 * Only these two methods are needed, so a caller can pass any object that has them, such as a
 * stub.
 */
type Navigator = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;

export function authNavigation(navigation: Navigator): AuthNavigation {
  return {
    goBack: () => navigation.goBack(),
    openLogin: (params) => navigation.navigate('Login', params),
    // Called without params, the route receives `undefined` and not an empty object; the account
    // screen test checks for exactly that.
    openSignUp: (params) => navigation.navigate('Sign Up', params ? { ...params } : undefined),
    openForgotPassword: () => navigation.navigate('Forgot Password'),
    openOtp: (params) => navigation.navigate('OTP', { ...params }),
    openChangePassword: (params) => navigation.navigate('Change Password', { ...params }),
    openGetLocation: () => navigation.navigate('GetLocation'),
    // Goes back to the "Main Stack" below (a plain navigate would push a second one).
    openTab: (tab) => navigation.navigate('Main Stack', { screen: tab }, { pop: true }),
  };
}

/**
 * Any non-string, `undefined` and numbers included, becomes '', so required fields are always
 * strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Treats '' like a missing value, which lets the readers below leave the key out altogether.
 */
const optionalText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Route params are checked at run time because their shape is not guaranteed. `{ id: 'g-1',
 * provider: 'other' }` yields id 'g-1', empty name and email, and no `provider` key; `undefined`
 * yields three empty strings. An empty id is what buildRegisterRequest takes as a plain sign-up.
 */
export function readSignUpParams(raw: unknown): SignUpParams {
  const p = (raw ?? {}) as Record<string, unknown>;
  const provider = p.provider;
  const proof = optionalText(p.proof);
  return {
    id: text(p.id),
    name: text(p.name),
    email: text(p.email),
    ...((provider === 'google' || provider === 'facebook' || provider === 'apple') && {
      provider,
    }),
    ...(proof !== undefined && { proof }),
  };
}

/**
 * `{ phoneNumber: 300 }` gives `{ phoneNumber: '' }`: a number is not converted, and the absent
 * title adds no key, so the screen can tell that none was given.
 */
export function readOtpParams(raw: unknown): OtpParams {
  const p = (raw ?? {}) as Record<string, unknown>;
  const screenTitle = optionalText(p.screenTitle);
  return { phoneNumber: text(p.phoneNumber), ...(screenTitle !== undefined && { screenTitle }) };
}

/**
 * A missing `otp` or `email` arrives as '' and does not throw, so the caller has to handle empty
 * values.
 */
export function readChangePasswordParams(raw: unknown): ChangePasswordParams {
  const p = (raw ?? {}) as Record<string, unknown>;
  const screenTitle = optionalText(p.screenTitle);
  return {
    otp: text(p.otp),
    email: text(p.email),
    ...(screenTitle !== undefined && { screenTitle }),
  };
}

/**
 * Counterpart of `openLogin({ screen: 'Register' })`. Missing params or any other value count as
 * not coming from sign-up.
 */
export const openedFromSignUp = (raw: unknown) =>
  (raw as { screen?: unknown } | undefined)?.screen === 'Register';
