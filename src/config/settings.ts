/**
 * Build settings: every value the app needs from outside its code. `readSettings` runs in
 * app.config.ts (Node, at build time) and again in the app over what the build embedded, so a
 * bad value fails the build and a tampered bundle fails at start. Development defaults are
 * dummies that point at the local stand-in back end; a production build gets no defaults.
 */

export interface AdjustEventTokens {
  /**
   * These tokens must have six lower-case letters or digits; `eventTokenFields` names the variable
   * for each.
   */
  locationFirstRun: string;
  firstAddToCart: string;
  signInAfterRegistration: string;
  signInWithPhone: string;
  cartViewed: string;
  checkoutFirstTime: string;
  checkoutReturning: string;
  shippingInfo: string;
  search: string;
}

export interface Settings {
  /**
   * Has no entry in `fields`: it comes from `VELKA_ENV`, which also decides whether defaults
   * apply.
   */
  env: 'development' | 'production';
  /**
   * Held without trailing slashes, so a path starting with a slash can be appended.
   */
  apiBaseUrl: string;
  /**
   * A whole number of at least 1; zero is rejected.
   */
  apiTimeoutMs: number;
  /**
   * The one number here that may be negative or have decimals.
   */
  signingConstant: number;
  /**
   * May carry a port, as in `localhost:8081`; `splitHost` takes the two apart for the phone
   * builds.
   */
  webLinkHost: string;
  developerSiteUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  dengageIntegrationKey: string;
  dengageIntegrationKeyIOS: string;
  adjustAppToken: string;
  /**
   * Read from a table of its own and nested here, as `bankPage` is, so `settingsEnv` has to
   * flatten both groups again.
   */
  adjustEventTokens: AdjustEventTokens;
  sessionRecordingProjectId: string;
  mapSearchUrl: string;
  mapSearchApiKey: string;
  bankGatewayUrl: string;
  bankMerchantId: string;
  /**
   * Kept as text because it starts with 0, which a number would lose.
   */
  bankMerchantStoreId: string;
  walletProviderUrl: string;
  bankPage: BankPageSettings;
  /** The retailer's trading name, shown on the wallet payment page. */
  tradingName: string;
  staffEmailDomain: string;
  splashMaxWaitMs: number;
  /** Map tiles for the browser map, `{z}/{x}/{y}` template; empty draws a plain background. */
  mapTileUrl: string;
  googleWebClientId: string;
  googleIosClientId: string;
  /** The Google Maps keys of the phone builds, written into their native config. */
  googleMapsAndroidApiKey: string;
  googleMapsIosApiKey: string;
  /** Development builds only: the key the stand-in shares with the test sign-in providers. */
  devSocialTokenKey: string;
}

/** The bank's hosted card page: merchant values, request-hash key and the page's two libraries. */
export interface BankPageSettings {
  merchantHash: string;
  merchantUsername: string;
  merchantPassword: string;
  hashKey: string;
  /**
   * Sixteen digits kept as text, so that leading zeros survive.
   */
  hashIv: string;
  /** The retailer's return page ("/AppPayment") that leads back into the app. */
  returnUrl: string;
  domLibraryUrl: string;
  domLibraryIntegrity: string;
  aesLibraryUrl: string;
  aesLibraryIntegrity: string;
}

/**
 * The shape of `process.env`: a variable that is not set reads as undefined.
 */
type Env = Record<string, string | undefined>;

/**
 * The rule for one setting. The same entry serves `readSettings` for reading and `settingsEnv` for
 * writing back, so the two cannot disagree about a variable's name.
 */
interface Field {
  env: string;
  /**
   * Used outside production when the variable is unset or blank. It has to pass `check` as well.
   */
  dev: string;
  /**
   * Tested against the trimmed value, so the patterns need not allow for spaces around it.
   */
  check?: RegExp;
  /**
   * Completes the error text "NAME must be ...", so it is worded to follow those words.
   */
  what?: string;
  /** May be empty, in production too. */
  optional?: boolean;
}

/**
 * Checks the scheme and the absence of whitespace, not whether the address can be reached.
 */
const url: Pick<Field, 'check' | 'what'> = {
  check: /^https?:\/\/[^\s]+$/,
  what: 'an http(s) address',
};
const eventToken: Pick<Field, 'check' | 'what'> = {
  check: /^[a-z0-9]{6}$/,
  what: '6 lower-case letters or digits',
};
/**
 * The first digit may not be 0, so `30000` passes while `0`, `-5` and `1.5` fail.
 */
const positiveInt: Pick<Field, 'check' | 'what'> = {
  check: /^[1-9][0-9]*$/,
  what: 'a whole number',
};

/**
 * Fills up to an exact length so that the default passes its own pattern: `devKey(35)` is `dev`
 * and 32 zeros.
 */
const devKey = (length: number) => 'dev'.padEnd(length, '0');

const googleApiKey: Pick<Field, 'dev' | 'check' | 'what'> = {
  dev: 'AIza' + devKey(35),
  check: /^AIza[0-9A-Za-z_-]{35}$/,
  what: 'a Google API key (AIza and 35 more characters)',
};

/**
 * A key here must be the name of the `Settings` property, because `readSettings` spreads the
 * results under these keys and `settingsEnv` looks the values up by them. `satisfies` checks the
 * entries but keeps the exact key names for `keyof typeof fields`. Values are read as text, so a
 * numeric setting also needs a conversion where `readSettings` returns.
 */
const fields = {
  apiBaseUrl: { env: 'VELKA_API_BASE_URL', dev: 'http://localhost:4010', ...url },
  apiTimeoutMs: { env: 'VELKA_API_TIMEOUT_MS', dev: '30000', ...positiveInt },
  signingConstant: {
    env: 'VELKA_SIGNING_CONSTANT',
    dev: '1234.5678',
    check: /^-?[0-9]+(\.[0-9]+)?$/,
    what: 'a decimal number',
  },
  webLinkHost: {
    env: 'VELKA_WEB_LINK_HOST',
    dev: 'localhost:8081',
    check: /^[a-z0-9.-]+(:[0-9]+)?$/i,
    what: 'a host name',
  },
  developerSiteUrl: {
    env: 'VELKA_DEVELOPER_SITE_URL',
    dev: 'https://developer.example.com',
    ...url,
  },
  playStoreUrl: {
    env: 'VELKA_PLAY_STORE_URL',
    dev: 'https://play.example.com/store/apps/details?id=com.velka.b2c',
    ...url,
  },
  appStoreUrl: { env: 'VELKA_APP_STORE_URL', dev: 'https://apps.example.com/app/velkab2c', ...url },
  dengageIntegrationKey: {
    env: 'VELKA_DENGAGE_INTEGRATION_KEY',
    dev: devKey(144),
    check: /^.{144}$/,
    what: 'a text of 144 characters',
  },
  dengageIntegrationKeyIOS: {
    env: 'VELKA_DENGAGE_INTEGRATION_KEY_IOS',
    dev: devKey(152),
    check: /^.{152}$/,
    what: 'a text of 152 characters',
  },
  adjustAppToken: {
    env: 'VELKA_ADJUST_APP_TOKEN',
    dev: 'dev000000000',
    check: /^[a-z0-9]{12}$/,
    what: '12 lower-case letters or digits',
  },
  sessionRecordingProjectId: {
    env: 'VELKA_SESSION_RECORDING_PROJECT_ID',
    dev: 'dev0000000',
    check: /^[a-z0-9]{10}$/,
    what: '10 lower-case letters or digits',
  },
  mapSearchUrl: { env: 'VELKA_MAP_SEARCH_URL', dev: 'http://localhost:4010/map', ...url },
  mapSearchApiKey: {
    env: 'VELKA_MAP_SEARCH_API_KEY',
    dev: '$2a$10$' + 'dev'.padEnd(53, '0'),
    check: /^.{60}$/,
    what: 'a text of 60 characters',
  },
  bankGatewayUrl: { env: 'VELKA_BANK_GATEWAY_URL', dev: 'http://localhost:4010/bank', ...url },
  bankMerchantId: {
    env: 'VELKA_BANK_MERCHANT_ID',
    dev: '00000',
    check: /^[0-9]{5}$/,
    what: '5 digits',
  },
  bankMerchantStoreId: {
    env: 'VELKA_BANK_MERCHANT_STORE_ID',
    dev: '000000',
    check: /^0[0-9]{5}$/,
    what: '6 digits starting with 0',
  },
  walletProviderUrl: {
    env: 'VELKA_WALLET_PROVIDER_URL',
    dev: 'http://localhost:4010/wallet',
    ...url,
  },
  tradingName: {
    env: 'VELKA_TRADING_NAME',
    dev: 'Velka Online',
    check: /^\S.{0,59}$/,
    what: 'a name of at most 60 characters',
  },
  staffEmailDomain: {
    env: 'VELKA_STAFF_EMAIL_DOMAIN',
    dev: '@staff.example.com',
    check: /^\S+$/,
    what: 'a domain',
  },
  splashMaxWaitMs: { env: 'VELKA_SPLASH_MAX_WAIT_MS', dev: '6000', ...positiveInt },
  mapTileUrl: { env: 'VELKA_MAP_TILE_URL', dev: '', optional: true },
  googleWebClientId: {
    env: 'VELKA_GOOGLE_WEB_CLIENT_ID',
    dev: 'dev-web-client.apps.example.com',
    check: /^\S+$/,
    what: 'a client id',
  },
  googleIosClientId: {
    env: 'VELKA_GOOGLE_IOS_CLIENT_ID',
    dev: 'dev-ios-client.apps.example.com',
    check: /^\S+$/,
    what: 'a client id',
  },
  googleMapsAndroidApiKey: { env: 'VELKA_GOOGLE_MAPS_ANDROID_API_KEY', ...googleApiKey },
  googleMapsIosApiKey: { env: 'VELKA_GOOGLE_MAPS_IOS_API_KEY', ...googleApiKey },
  devSocialTokenKey: {
    env: 'VELKA_DEV_SOCIAL_TOKEN_KEY',
    dev: 'dev-social-token-key',
    optional: true,
  },
} satisfies Record<string, Field>;

/**
 * The `Record` type makes a token without an entry a compile error, which the casts in
 * `readSettings` rely on.
 */
const eventTokenFields: Record<keyof AdjustEventTokens, Field> = {
  locationFirstRun: { env: 'VELKA_ADJUST_EVENT_LOCATION_FIRST_RUN', dev: 'dev001', ...eventToken },
  firstAddToCart: { env: 'VELKA_ADJUST_EVENT_FIRST_ADD_TO_CART', dev: 'dev002', ...eventToken },
  signInAfterRegistration: {
    env: 'VELKA_ADJUST_EVENT_SIGN_IN_AFTER_REGISTRATION',
    dev: 'dev003',
    ...eventToken,
  },
  signInWithPhone: { env: 'VELKA_ADJUST_EVENT_SIGN_IN_WITH_PHONE', dev: 'dev004', ...eventToken },
  cartViewed: { env: 'VELKA_ADJUST_EVENT_CART_VIEWED', dev: 'dev005', ...eventToken },
  checkoutFirstTime: {
    env: 'VELKA_ADJUST_EVENT_CHECKOUT_FIRST_TIME',
    dev: 'dev006',
    ...eventToken,
  },
  checkoutReturning: { env: 'VELKA_ADJUST_EVENT_CHECKOUT_RETURNING', dev: 'dev007', ...eventToken },
  shippingInfo: { env: 'VELKA_ADJUST_EVENT_SHIPPING_INFO', dev: 'dev008', ...eventToken },
  search: { env: 'VELKA_ADJUST_EVENT_SEARCH', dev: 'dev009', ...eventToken },
};

/**
 * Takes SHA-256, SHA-384 or SHA-512 digests in Base64; `md5-abc` is rejected by its prefix.
 */
const integrity: Pick<Field, 'check' | 'what'> = {
  check: /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/,
  what: 'a subresource-integrity digest (sha384-...)',
};

// The development digests are those of the stand-in's copies, served from the pinned packages.
const bankPageFields: Record<keyof BankPageSettings, Field> = {
  merchantHash: {
    env: 'VELKA_BANK_MERCHANT_HASH',
    dev: 'dev'.padEnd(86, '0') + '==',
    check: /^[A-Za-z0-9+/]{86}==$/,
    what: '88 Base64 characters ending with ==',
  },
  merchantUsername: {
    env: 'VELKA_BANK_MERCHANT_USERNAME',
    dev: 'devusr',
    check: /^[a-z]{6}$/,
    what: '6 lower-case letters',
  },
  merchantPassword: {
    env: 'VELKA_BANK_MERCHANT_PASSWORD',
    dev: 'dev'.padEnd(22, '0') + '==',
    check: /^[A-Za-z0-9+/]{22}==$/,
    what: '24 Base64 characters ending with ==',
  },
  hashKey: {
    env: 'VELKA_BANK_HASH_KEY',
    dev: 'devKey0000000001',
    check: /^[A-Za-z0-9]{16}$/,
    what: '16 letters or digits',
  },
  hashIv: {
    env: 'VELKA_BANK_HASH_IV',
    dev: '1234567890123456',
    check: /^[0-9]{16}$/,
    what: '16 digits',
  },
  returnUrl: {
    env: 'VELKA_BANK_RETURN_URL',
    dev: 'http://localhost:4010/AppPayment',
    check: /^https?:\/\/[^\s?#]+\/AppPayment$/,
    what: 'an http(s) address whose path ends with /AppPayment',
  },
  domLibraryUrl: {
    env: 'VELKA_BANK_DOM_LIBRARY_URL',
    dev: 'http://localhost:4010/lib/jquery.min.js',
    ...url,
  },
  domLibraryIntegrity: {
    env: 'VELKA_BANK_DOM_LIBRARY_INTEGRITY',
    dev: 'sha384-UGSi5euAzE1p4sK41+yKs3vtdPcidmaW6fY2NUITZkjIPyMVUUYB/BV4A5Oa8uu2',
    ...integrity,
  },
  aesLibraryUrl: {
    env: 'VELKA_BANK_AES_LIBRARY_URL',
    dev: 'http://localhost:4010/lib/crypto-js.js',
    ...url,
  },
  aesLibraryIntegrity: {
    env: 'VELKA_BANK_AES_LIBRARY_INTEGRITY',
    dev: 'sha384-57VRFGvLpSky5EqUImBJSOkJI+6xYMONZqn8Zh70E+1DyMPpN1vQkaJaN4YqRmln',
    ...integrity,
  },
};

export class SettingsError extends Error {
  /**
   * Without this the error would print under the inherited name `Error`.
   */
  override name = 'SettingsError';
}

/** Reads and checks every setting; throws one SettingsError that lists every bad value. */
export function readSettings(env: Env): Settings {
  // Just the exact text `production` turns the defaults off; another value, or none, reads as
  // development.
  const production = env.VELKA_ENV === 'production';
  // Problems are gathered instead of thrown at once, so one failed build shows the whole list.
  const problems: string[] = [];
  // In development the outside providers live on the stand-in back end, wherever it runs.
  const devBase = env.VELKA_API_BASE_URL?.trim().replace(/\/+$/, '');
  const devDefault = (field: Field) =>
    devBase && field.dev.startsWith(`${fields.apiBaseUrl.dev}/`)
      ? devBase + field.dev.slice(fields.apiBaseUrl.dev.length)
      : field.dev;
  const read = (field: Field): string => {
    // After trimming, a blank variable is treated exactly like one that is not set.
    const raw = env[field.env]?.trim();
    // A value that was given wins. Otherwise production yields an empty text for an optional field
    // and undefined for a required one, and development yields the default.
    const value = raw ? raw : production ? (field.optional ? '' : undefined) : devDefault(field);
    if (value === undefined) {
      problems.push(`${field.env} is required`);
      // The empty text lets reading go on to the next field; it never reaches a caller, because
      // the recorded problem makes `readSettings` throw.
      return '';
    }
    // An optional field left empty skips its pattern, which would otherwise make it required in
    // effect.
    if (field.check && !(field.optional && value === '') && !field.check.test(value)) {
      // The message gives the variable and the expected form but not the rejected value, which may
      // be a key or password.
      problems.push(`${field.env} must be ${field.what ?? 'valid'}`);
    }
    return value;
  };

  // `read` adds to `problems` as it goes, so the three tables must be read before the list is
  // looked at.
  const text = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, read(field)]),
  ) as Record<keyof typeof fields, string>;
  const adjustEventTokens = Object.fromEntries(
    Object.entries(eventTokenFields).map(([key, field]) => [key, read(field)]),
  ) as unknown as AdjustEventTokens;
  const bankPage = Object.fromEntries(
    Object.entries(bankPageFields).map(([key, field]) => [key, read(field)]),
  ) as unknown as BankPageSettings;

  // Must stay ahead of the conversions below: past this point the numeric texts have matched their
  // patterns, so `Number` cannot give NaN.
  if (problems.length > 0) {
    throw new SettingsError(`Invalid app settings:\n  - ${problems.join('\n  - ')}`);
  }
  // The spread comes first so that the converted numbers and the trimmed base address replace the
  // raw texts of the same names.
  return {
    ...text,
    env: production ? 'production' : 'development',
    apiBaseUrl: text.apiBaseUrl.replace(/\/+$/, ''),
    apiTimeoutMs: Number(text.apiTimeoutMs),
    signingConstant: Number(text.signingConstant),
    splashMaxWaitMs: Number(text.splashMaxWaitMs),
    adjustEventTokens,
    bankPage,
  };
}

/** The environment that reads back as these settings (absent values stay absent). */
export function settingsEnv(s: Settings): Env {
  const env: Env = { VELKA_ENV: s.env };
  for (const [key, field] of Object.entries(fields)) {
    const v = (s as unknown as Record<string, unknown>)[key];
    // An absent value must stay undefined: `String(undefined)` would give the text "undefined",
    // which could pass as a value. Numbers become text again, so 30000 turns into "30000" and can
    // be matched against its pattern.
    env[field.env] = v === undefined ? undefined : String(v);
  }
  for (const [key, field] of Object.entries(eventTokenFields)) {
    // The record may be damaged when it comes from `assertSettings`. If the whole group is gone,
    // its variables become undefined and are reported by name instead of causing a TypeError here.
    env[field.env] = s.adjustEventTokens?.[key as keyof AdjustEventTokens];
  }
  for (const [key, field] of Object.entries(bankPageFields)) {
    env[field.env] = s.bankPage?.[key as keyof BankPageSettings];
  }
  return env;
}

/** Checks a settings record that came back out of the build (the embedded app config). */
export function assertSettings(value: unknown): Settings {
  // Null and undefined are caught here, before any property is read; an object with missing parts
  // passes and is reported field by field below.
  if (!value || typeof value !== 'object') {
    throw new SettingsError('App settings are missing from the build (expo.extra.settings)');
  }
  const s = value as Settings;
  // Writing the record back as variables lets the build's own rules check it, with no second set
  // of patterns to keep in step.
  const env = settingsEnv(s);
  // Everything must be present here: defaults only ever apply at build time.
  const checked = readSettings({ ...env, VELKA_ENV: 'production' });
  // `checked.env` is `production` because of the forced variable above, so the record's own
  // environment is put back; otherwise a development build would take itself for a production one.
  return { ...checked, env: s.env === 'production' ? 'production' : 'development' };
}
