import { SHARED_SECRET } from '../common/settings';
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

/** Sends one request; every failure comes back as a value, never as a raised error. */
export async function apiRequest<T = any>(request: ApiRequest): Promise<ApiResult<T>> {
  try {
    if (request.url === UNENCODABLE_ADDRESS) return { message: 'The address cannot be encoded' };
    const response = await fetch(request.url, {
      method: request.options?.method ?? 'GET',
      body: request.options?.body,
      headers: buildHeaders(request.authToken ?? '', request.formData ?? false),
    });
    const envelope = (await response.json()) as ApiEnvelope<T>;
    if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
      return { message: 'The reply is not an envelope' };
    }
    if (envelope.status === 'SUCCESS') {
      if (request.fetchType === undefined) delete envelope[TYPE_PROPERTY];
      else envelope[TYPE_PROPERTY] = request.fetchType;
    }
    return envelope;
  } catch (error) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
}
