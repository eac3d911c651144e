/** The web service's reply envelope. */
export interface Envelope {
  status: 'SUCCESS' | 'FAIL';
  message: string;
  data: unknown;
  type?: string;
}

export function ok(data: unknown, message = ''): Envelope {
  return { status: 'SUCCESS', message, data };
}

/**
 * A failure must be given a message; `data` defaults to null, so the key still appears in the
 * JSON.
 */
export function fail(message: string, data: unknown = null): Envelope {
  return { status: 'FAIL', message, data };
}
