// ApiClient: the web-service client. Every request goes through `apiRequest`, which owns the headers, the
// envelope and the fetch type, and hands every failure back as a value.

import { REQUEST_TIMEOUT_MS, SHARED_SECRET } from '../common/settings';
import { UNENCODABLE_ADDRESS } from './address';

/** The web service's reply to every request. */
export interface ApiEnvelope<T = any> {
  status: 'SUCCESS' | 'FAIL' | string;
  message: string;
  data: T;
  type?: string;
}

/** A failure below the envelope: it has a message and never a status. */
export interface ApiError {
  message: string;
  status?: undefined;
}

export type ApiResult<T = any> = ApiEnvelope<T> | ApiError;

/** The envelope field that carries the fetch type. */
export const TYPE_PROPERTY = 'type';

export interface ApiRequest {
  /** The complete address, built with `apiUrl` (values already escaped). */
  url: string;
  fetchType?: string;
  options?: { method?: 'GET' | 'POST' | 'PUT'; body?: string | FormData };
  authToken?: string;
  formData?: boolean;
}

export function isSuccess<T>(
  result: ApiResult<T>,
  fetchType?: string,
): result is ApiEnvelope<T> & { status: 'SUCCESS' } {
  return result.status === 'SUCCESS' && (fetchType === undefined || result.type === fetchType);
}

export function buildHeaders(authToken: string, formData = false): Record<string, string> {
  const headers: Record<string, string> = { 'shared-secret': SHARED_SECRET };
  if (!formData) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  }
  if (authToken) headers.Authorization = authToken;
  return headers;
}

/** A failure's own description; a value with no usable text form still gives a message. */
export function failureMessage(error: unknown): string {
  try {
    if (error instanceof Error && typeof error.message === 'string') return error.message;
    return typeof error === 'string' ? error : String(error);
  } catch {
    return 'The request failed';
  }
}

/**
 * Fetches and reads the reply's JSON, giving up once `timeoutMs` has passed: the fetch is aborted, and
 * the wait ends even where the platform's fetch ignores the abort (or the body never finishes).
 */
export async function fetchJson(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error(`The request gave no reply within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const read = (async () => {
    const response = await fetch(url, { ...init, signal: abort?.signal });
    return (await response.json()) as unknown;
  })();
  // The losing side's rejection is handled here so that it is never reported as unhandled.
  read.catch(() => undefined);
  try {
    return await Promise.race([read, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request; every failure comes back as a value, never as a raised error. */
export async function apiRequest<T = any>(request: ApiRequest): Promise<ApiResult<T>> {
  try {
    if (request.url === UNENCODABLE_ADDRESS) return { message: 'The address cannot be encoded' };
    const envelope = (await fetchJson(request.url, {
      method: request.options?.method ?? 'GET',
      body: request.options?.body,
      headers: buildHeaders(request.authToken ?? '', request.formData ?? false),
    })) as ApiEnvelope<T>;
    if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
      return { message: 'The reply is not an envelope' };
    }
    // The screens show `message` as text; a reply without a text status is no envelope.
    if (typeof envelope.message !== 'string') envelope.message = '';
    if (typeof envelope.status !== 'string') {
      return { message: envelope.message || 'The reply is not an envelope' };
    }
    if (envelope.status === 'SUCCESS') {
      if (request.fetchType === undefined) delete envelope[TYPE_PROPERTY];
      else envelope[TYPE_PROPERTY] = request.fetchType;
    }
    return envelope;
  } catch (error) {
    return { message: failureMessage(error) };
  }
}
