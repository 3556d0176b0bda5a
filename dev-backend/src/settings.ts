/** The stand-in's own settings, read from the environment; app-shared values from the app's settings. */
import { readSettings } from '../../src/config/settings';
import type { BackendOptions } from './state';

type Env = Record<string, string | undefined>;

const number = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : fallback;
};

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';

export function listenSettings(env: Env): { port: number; host: string } {
  return {
    port: number(env.DEV_BACKEND_PORT, DEFAULT_PORT),
    host: env.DEV_BACKEND_HOST?.trim() || DEFAULT_HOST,
  };
}

export function backendOptions(env: Env, overrides: Partial<BackendOptions> = {}): BackendOptions {
  // The app's settings module is pure, so both sides agree on the shared values.
  const app = readSettings(env);
  return {
    now: Date.now,
    signingConstant: app.signingConstant,
    signatureWindowMs: number(env.DEV_BACKEND_SIGNATURE_WINDOW_MS, 5 * 60_000),
    otp: env.DEV_BACKEND_OTP?.trim() || '123456',
    otpLifetimeMs: 300_000,
    socialTokenKey: env.DEV_SOCIAL_TOKEN_KEY?.trim() || 'dev-social-token-key',
    mapSearchApiKey: app.mapSearchApiKey,
    bankMerchantId: app.bankMerchantId,
    bankMerchantStoreId: app.bankMerchantStoreId,
    bankPage: app.bankPage,
    publicUrl: env.DEV_BACKEND_PUBLIC_URL?.trim() || undefined,
    ...overrides,
  };
}
