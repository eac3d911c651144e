/**
 * A small stand-in for the global `fetch`: it records every request and answers each with the next queued
 * reply, or with a responder function when no reply is queued. A request with nothing to answer it fails
 * like a lost connection (and is counted in `unanswered`), so a test sees it rather than hanging.
 *
 *   const server = installFakeFetch();
 *   server.replyJson({ status: 'SUCCESS', message: '', data: { id: 1 } });
 *   ... await someRequest() ...
 *   expect(server.requests[0].url).toBe(...);
 *   server.restore(); // or leave it to afterEach(restoreFetch)
 */

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as it was handed to fetch (text, FormData, or undefined). */
  body: unknown;
  /** The body parsed as JSON (undefined when there is none or it is not JSON text). */
  json: unknown;
}

export type FakeReply =
  /** A reply whose body is this value as JSON. */
  | { json: unknown; status?: number }
  /** A reply with this raw body text (an HTML error page, say). */
  | { text: string; status?: number }
  /** A failure before any reply: fetch rejects with a TypeError of this message. */
  | { networkError: string };

export type Responder = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const raw = init?.headers;
  if (!raw) return {};
  if (typeof Headers !== 'undefined' && raw instanceof Headers) return Object.fromEntries(raw.entries());
  if (Array.isArray(raw)) return Object.fromEntries(raw);
  return { ...(raw as Record<string, string>) };
}

function parseJson(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function toResponse(reply: Exclude<FakeReply, { networkError: string }>): Response {
  const status = reply.status ?? 200;
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  // A minimal Response: what the client reads (status, json, text).
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Map([['content-type', 'json' in reply ? 'application/json' : 'text/html']]),
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  /** Requests that found neither a queued reply nor a responder. */
  readonly unanswered: RecordedRequest[] = [];
  private readonly queue: FakeReply[] = [];
  private responder: Responder | null = null;

  /** The function to put in place of the global fetch. */
  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request: RecordedRequest = {
      url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersOf(init),
      body: init?.body ?? undefined,
      json: parseJson(init?.body),
    };
    this.requests.push(request);
    const reply = this.queue.shift() ?? (this.responder ? await this.responder(request) : undefined);
    if (reply === undefined) {
      this.unanswered.push(request);
      throw new TypeError(`Network request failed (no reply for ${request.method} ${url})`);
    }
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    return toResponse(reply);
  };

  /** Queues replies, answered in order. */
  reply(...replies: FakeReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  replyJson(json: unknown, status = 200): this {
    return this.reply({ json, status });
  }

  replyText(text: string, status = 200): this {
    return this.reply({ text, status });
  }

  replyNetworkError(message = 'Network request failed'): this {
    return this.reply({ networkError: message });
  }

  /** A "SUCCESS" envelope with this data. */
  replySuccess(data: unknown, message = ''): this {
    return this.replyJson({ status: 'SUCCESS', message, data });
  }

  /** A "FAIL" envelope with this message. */
  replyFail(message: string, data: unknown = null): this {
    return this.replyJson({ status: 'FAIL', message, data });
  }

  /** Answers every request that finds no queued reply. */
  respondWith(responder: Responder | null): this {
    this.responder = responder;
    return this;
  }

  /** The recorded requests whose method and path (address without host and query) match. */
  requestsTo(method: string, pathPart: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => r.method === method.toUpperCase() && new URL(r.url).pathname.endsWith(pathPart),
    );
  }

  clear(): void {
    this.requests.length = 0;
    this.unanswered.length = 0;
    this.queue.length = 0;
    this.responder = null;
  }

  restore(): void {
    restoreFetch();
  }
}

const realFetch = globalThis.fetch;

/** Puts a fresh fake in place of the global fetch. */
export function installFakeFetch(): FakeFetch {
  const fake = new FakeFetch();
  globalThis.fetch = fake.fetch as typeof fetch;
  return fake;
}

/** Puts the global fetch back as it was before any fake. */
export function restoreFetch(): void {
  globalThis.fetch = realFetch;
}
