import axios, { type AxiosError, type AxiosResponse } from 'axios';

import { config } from '@/config';

import {
  type MethodWord,
  type SignatureSources,
  signatureHeaderValues,
  systemSources,
} from './signing';

/** An answer as every API function hands it back: callers read `status` and `data`. */
export type ApiAnswer<T = unknown> = AxiosResponse<T>;

/** The back end's refusal body: the text to show, and the password-reset hint of a refused login. */
export interface ApiErrorBody {
  error?: string;
  msg?: string;
  force_reset?: boolean;
  [field: string]: unknown;
}

export type ApiHeaders = Record<string, string>;

/** The one client of the back end; absolute addresses (outside providers) bypass the base. */
export const apiClient = axios.create({
  baseURL: config.apiBaseUrl,
  // Without a limit a lost answer would keep a screen's busy state on for good.
  timeout: config.apiTimeoutMs,
});

let sources: SignatureSources = systemSources;

/** Swaps the clock and random source of the signature; gives back a function that restores them. */
export function setSignatureSources(next: SignatureSources): () => void {
  const previous = sources;
  sources = next;
  return () => {
    sources = previous;
  };
}

function bearer(token: string | null | undefined): ApiHeaders {
  // A signed-out caller passes an empty token: send no Authorization rather than "Bearer null".
  return typeof token === 'string' && token.length > 0 ? { Authorization: `Bearer ${token}` } : {};
}

/** The two signature headers alone: public reads, sign-in actions, newsletter, engagement contact. */
export function signatureHeaders(method: MethodWord, resource: string): ApiHeaders {
  return { ...signatureHeaderValues(method, resource, config.signingConstant, sources) };
}

/** Bearer token (when signed in) and the signature headers. */
export function signedHeaders(
  method: MethodWord,
  resource: string,
  token: string | null | undefined,
): ApiHeaders {
  return { ...bearer(token), ...signatureHeaders(method, resource) };
}

/** The wallet provider's purchase request only. */
export function bearerHeaders(token: string | null | undefined): ApiHeaders {
  return { ...bearer(token), 'Content-Type': 'application/json' };
}

/**
 * A failed request as callers receive it: `response` keeps the answer's status and body, while
 * the request's headers (the token) and body (passwords) are not kept, so logging the error
 * cannot leak them.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  readonly isApiError = true;
  /** Lets `axios.isAxiosError` keep recognising a failed request. */
  readonly isAxiosError = true;
  readonly code: string | undefined;
  readonly status: number | undefined;
  readonly method: string | undefined;
  readonly path: string | undefined;
  readonly response: { status: number; data: ApiErrorBody } | undefined;

  constructor(source: {
    message: string;
    code?: string | undefined;
    method?: string | undefined;
    path?: string | undefined;
    response?: { status: number; data: unknown } | undefined;
  }) {
    super(source.message);
    this.code = source.code;
    this.method = source.method;
    this.path = source.path;
    this.status = source.response?.status;
    this.response = source.response
      ? { status: source.response.status, data: (source.response.data ?? {}) as ApiErrorBody }
      : undefined;
  }

  toJSON(): Record<string, unknown> {
    return { name: this.name, message: this.message, code: this.code, status: this.status };
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** Path without query or host: queries may hold a phone number or a provider key. */
function pathOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split('?')[0];
}

export function toApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (axios.isAxiosError(error)) {
    const e = error as AxiosError;
    return new ApiError({
      message: e.message,
      code: e.code,
      method: e.config?.method?.toUpperCase(),
      path: pathOf(e.config?.url),
      response: e.response ? { status: e.response.status, data: e.response.data } : undefined,
    });
  }
  return new ApiError({ message: error instanceof Error ? error.message : String(error) });
}

export type FailureLogger = (line: string) => void;

let logFailure: FailureLogger = (line) => console.warn(line);

/** Where failure lines go (the console unless replaced). */
export function setFailureLogger(logger: FailureLogger): () => void {
  const previous = logFailure;
  logFailure = logger;
  return () => {
    logFailure = previous;
  };
}

export function failureLine(error: ApiError): string {
  const where = [error.method, error.path].filter(Boolean).join(' ');
  const status = error.status === undefined ? (error.code ?? 'no answer') : String(error.status);
  return `API request failed: ${where} ${status} ${error.message}`.replace(/\s+/g, ' ').trim();
}

apiClient.interceptors.response.use(undefined, (error: unknown) => {
  const apiError = toApiError(error);
  logFailure(failureLine(apiError));
  return Promise.reject(apiError);
});
