/** POST /api/auth/{action}: sign-in, registration and the one-time codes. */
import {
  hashPassword,
  isPhoneIdentifier,
  PHONE_PATTERN,
  PROOF_FIELDS,
  SOCIAL_PROVIDERS,
  verifyPassword,
  verifySocialProof,
} from './auth';
import { emailPattern } from '../../src/helpers/email';
import { badRequest, forbidden, HttpError, notFound, unauthorized } from './errors';
import type { Row } from './query';
import { publicCopy } from './schema';
import { startSession, type State } from './state';
import { prototypeKey } from './writeSchemas';

const MIN_PASSWORD = 6;

function text(body: Row, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The live account a typed identifier (phone number or e-mail address) names. */
function findAccount(state: State, identifier: string): Row | undefined {
  if (identifier === '') return undefined;
  if (isPhoneIdentifier(identifier)) return state.db.where('Users', 'phone_no', identifier)[0];
  const lower = identifier.toLowerCase();
  return state.db.all('Users').find((u) => String(u.email).toLowerCase() === lower);
}

function signedIn(state: State, user: Row): Row {
  return { token: startSession(state, Number(user.id)), user: publicCopy('Users', user) };
}

function startCode(state: State, userId: number, newPhone?: string): void {
  (newPhone ? state.phoneCodes : state.codes).set(userId, {
    code: state.options.otp,
    expiresAt: state.options.now() + state.options.otpLifetimeMs,
    verified: false,
    ...(newPhone ? { newPhone } : {}),
  });
}

/** Checks the caller's code for the account; expired or wrong codes are refused. */
function checkCode(state: State, userId: number, otp: unknown, codes = state.codes): void {
  const pending = codes.get(userId);
  if (!pending) throw badRequest('Please request a new code');
  if (state.options.now() > pending.expiresAt) {
    codes.delete(userId);
    throw badRequest('The code has expired, please request a new one');
  }
  if (String(otp ?? '') !== pending.code) throw badRequest('The code is not correct');
}

const refusedLogin = () => new HttpError(401, 'Invalid phone number, e-mail or password');

function login(state: State, body: Row): Row {
  const user = findAccount(state, text(body, 'email'));
  if (!user) throw refusedLogin();
  if (user.force_reset === true || !user.password_hash) {
    throw new HttpError(401, 'Please reset your password to continue', {
      error: 'Please reset your password to continue',
      force_reset: true,
    });
  }
  const password = typeof body.password === 'string' ? body.password : '';
  if (!verifyPassword(password, user.password_hash as string)) throw refusedLogin();
  return signedIn(state, user);
}

/** The provider's proof a body carries, under whichever name the provider uses. */
function proofOf(body: Row): string | undefined {
  return PROOF_FIELDS.map((f) => body[f]).find(
    (v): v is string => typeof v === 'string' && v !== '',
  );
}

/** Refuses a provider id that its proof does not confirm. */
function confirmSocial(state: State, providerUserId: string, body: Row): void {
  if (!verifySocialProof(providerUserId, proofOf(body), state.options.socialTokenKey)) {
    throw new HttpError(401, 'The sign-in could not be confirmed with the provider');
  }
}

/**
 * The one provider id a sign-up carries, each in its provider's own field. It is linked only
 * with the provider's proof, so nobody can tie someone else's social account to their own.
 */
function pendingSocial(state: State, body: Row): string {
  const given = SOCIAL_PROVIDERS.filter((p) => text(body, p) !== '');
  if (given.length > 1) throw badRequest('At most one social account can be linked at sign-up');
  const provider = given[0];
  if (!provider) return '';
  confirmSocial(state, text(body, provider), body);
  return `${provider}:${text(body, provider)}`;
}

function register(state: State, body: Row): Row {
  const name = text(body, 'name');
  const email = text(body, 'email');
  const phone = text(body, 'phone_no');
  if (name === '') throw badRequest('Please enter your name');
  // The sign-up form's own pattern; an empty address is left to the form.
  if (email !== '' && !emailPattern.test(email))
    throw badRequest('Please enter a valid e-mail address');
  if (!PHONE_PATTERN.test(phone)) throw badRequest('Please enter a valid phone number');
  const byPhone = state.db.where('Users', 'phone_no', phone)[0];
  const byEmail = email === '' ? undefined : findAccount(state, email);
  // An unfinished registration (no password yet) may be started again.
  const unfinished = (u: Row | undefined) => u !== undefined && !u.password_hash;
  if (
    (byPhone && !unfinished(byPhone)) ||
    (byEmail && byEmail !== byPhone && !unfinished(byEmail))
  ) {
    throw badRequest('An account with this phone number or e-mail address already exists');
  }
  const fields: Row = {
    name,
    email,
    phone_no: phone,
    gender: text(body, 'gender'),
    address: text(body, 'address'),
    date_of_birth: text(body, 'date_of_birth'),
    // "provider_field:id" of a social sign-in that found no account; linked once a password is set.
    pending_social_id: pendingSocial(state, body),
  };
  const user = byPhone
    ? state.db.update('Users', byPhone.id, fields)!
    : state.db.insert('Users', {
        ...fields,
        employee_no: '',
        is_new_user: true,
        active: true,
        google_login_id: '',
        facebook_login_id: '',
        apple_login_id: '',
        password_hash: null,
        force_reset: false,
        wallet_balance: 0,
        created_on: new Date(state.options.now()).toISOString(),
      });
  startCode(state, Number(user.id));
  return { msg: 'A code has been sent to your phone number' };
}

/**
 * A phone-change code is for a signed-in account: the caller's own when it sends its token
 * (the app sends none), else an account that has a session.
 */
function checkPhoneChanger(state: State, userId: number, caller: AuthCaller): void {
  if (caller.bearer) {
    if (caller.userId !== userId) throw forbidden();
  } else if (![...state.sessions.values()].includes(userId)) {
    throw unauthorized('Please sign in to change your phone number');
  }
}

function sendOtp(state: State, body: Row, caller: AuthCaller): Row {
  if (body.update_ph_no === true) {
    const user = state.db.get('Users', body.userId);
    if (!user) throw notFound('No account found');
    checkPhoneChanger(state, Number(user.id), caller);
    const phone = text(body, 'email');
    if (!PHONE_PATTERN.test(phone)) throw badRequest('Please enter a valid phone number');
    if (state.db.where('Users', 'phone_no', phone).some((u) => u.id !== user.id)) {
      throw badRequest('This phone number belongs to another account');
    }
    // The profile screen then checks the code under the number the account has now.
    startCode(state, Number(user.id), phone);
    return { msg: 'A code has been sent to your phone number' };
  }
  const user = findAccount(state, text(body, 'email'));
  if (!user) throw notFound('No account found for this phone number or e-mail address');
  startCode(state, Number(user.id));
  return { msg: 'A code has been sent' };
}

function verifyOtp(state: State, body: Row): Row {
  const user = findAccount(state, text(body, 'email'));
  if (!user) throw notFound('No account found for this phone number or e-mail address');
  const userId = Number(user.id);
  const change = state.phoneCodes.get(userId);
  if (change?.newPhone) {
    checkCode(state, userId, body.otp, state.phoneCodes);
    state.verifiedPhones.set(userId, change.newPhone);
    state.phoneCodes.delete(userId);
  } else {
    checkCode(state, userId, body.otp);
    state.codes.get(userId)!.verified = true;
  }
  return { msg: 'The code is verified' };
}

function resetPassword(state: State, body: Row): Row {
  const user = findAccount(state, text(body, 'email'));
  if (!user) throw notFound('No account found for this phone number or e-mail address');
  const userId = Number(user.id);
  // The code is checked again here: a verified code alone does not set a password.
  checkCode(state, userId, body.otp);
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < MIN_PASSWORD)
    throw badRequest(`The password needs at least ${MIN_PASSWORD} characters`);
  state.codes.delete(userId);
  const pending = text(user, 'pending_social_id');
  const split = pending.indexOf(':');
  const link = split > 0 ? { [pending.slice(0, split)]: pending.slice(split + 1) } : {};
  state.db.update('Users', userId, {
    password_hash: hashPassword(password),
    force_reset: false,
    ...(pending ? { ...link, pending_social_id: '' } : {}),
  });
  return signedIn(state, state.db.get('Users', userId)!);
}

function thirdPartyLogin(state: State, body: Row): Row {
  const given = SOCIAL_PROVIDERS.filter((p) => text(body, p) !== '');
  if (given.length !== 1)
    throw badRequest(
      'Exactly one of google_login_id, facebook_login_id or apple_login_id is needed',
    );
  const provider = given[0]!;
  const providerUserId = text(body, provider);
  confirmSocial(state, providerUserId, body);
  const user = state.db.all('Users').find((u) => u[provider] === providerUserId);
  // No linked account: no token, and the app goes on to sign-up.
  return user ? signedIn(state, user) : { user: null };
}

/** Who calls an action: sign-in actions carry no token, but a caller may send one. */
export interface AuthCaller {
  bearer: boolean;
  userId: number | null;
}

const actions = new Map<string, (state: State, body: Row, caller: AuthCaller) => Row>([
  ['login', login],
  ['register', register],
  ['sendOTP', sendOtp],
  ['verifyOTP', verifyOtp],
  ['resetPassword', resetPassword],
  ['third_party_login', thirdPartyLogin],
]);

export function authAction(
  state: State,
  action: string,
  body: unknown,
  caller: AuthCaller = { bearer: false, userId: null },
): Row {
  const run = actions.get(action);
  if (!run) throw badRequest(`Unknown action "${action}"`);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON record');
  }
  const forbiddenKey = prototypeKey(body);
  if (forbiddenKey !== undefined)
    throw badRequest(`The body may not hold the key "${forbiddenKey}"`);
  return run(state, body as Row, caller);
}
