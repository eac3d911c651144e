/*
 * Runs the client's header building, request sending and success check against a fake fetch. Each
 * test gets a new fake in `server`, queues the reply it wants, calls `apiRequest`, then reads the
 * returned value or the recorded requests. A few tests put their own function over
 * `globalThis.fetch` when the failure has to be a raw value or a promise that stays pending. The
 * thread through the cases is that `apiRequest` resolves to a value for failures too, so they are
 * checked on the result and not with a rejection matcher.
 */
import { REQUEST_TIMEOUT_MS, SHARED_SECRET } from '../common/settings';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../test/fakeFetch';
import { apiUrl } from './address';
import { apiRequest, buildHeaders, isSuccess, type ApiResult } from './client';

let server: FakeFetch;

beforeEach(() => {
  server = installFakeFetch();
});

afterEach(restoreFetch);

describe('buildHeaders', () => {
  it.each([
    [
      'signed out',
      '',
      false,
      { 'shared-secret': SHARED_SECRET, Accept: 'application/json', 'Content-Type': 'application/json' },
    ],
    [
      'signed in',
      'token-abc',
      false,
      {
        'shared-secret': SHARED_SECRET,
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'token-abc',
      },
    ],
    ['multipart, signed out', '', true, { 'shared-secret': SHARED_SECRET }],
    [
      'multipart, signed in',
      'token-abc',
      true,
      { 'shared-secret': SHARED_SECRET, Authorization: 'token-abc' },
    ],
  ])('%s', (_name, token, formData, expected) => {
    const headers = buildHeaders(token, formData);
    expect(headers).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well. An `Authorization: undefined` on a signed-out request would pass the line above and
    // fail here.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });
});

describe('apiRequest', () => {
  it('sends a GET without a body and the standard headers by default', async () => {
    server.replySuccess([]);
    await apiRequest({ url: apiUrl`/metro/list` });
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.body).toBeUndefined();
    expect(request.headers).toEqual(buildHeaders(''));
  });

  it('sends the method, body and bare token it is given', async () => {
    server.replySuccess(null);
    await apiRequest({
      url: apiUrl`/rating`,
      options: { method: 'POST', body: JSON.stringify({ est_id: 4 }) },
      authToken: 'tok-1',
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.json).toEqual({ est_id: 4 });
    // The token goes out as it is, with no scheme such as "Bearer " in front.
    expect(request.headers.Authorization).toBe('tok-1');
  });

  it('sends a multipart body without the JSON headers', async () => {
    server.replySuccess(null);
    const form = new FormData();
    form.append('imagetype', 'Food');
    await apiRequest({
      url: apiUrl`/establishment/image`,
      options: { method: 'POST', body: form },
      authToken: 't',
      formData: true,
    });
    const [request] = server.requests;
    expect(request.body).toBe(form);
    // A multipart body needs a Content-Type that carries its boundary, which fetch writes itself
    // from the FormData. Setting the JSON type here would leave the server unable to split the
    // parts.
    expect(request.headers).toEqual({ 'shared-secret': SHARED_SECRET, Authorization: 't' });
  });

  // The last column says whether the result has a `type` key at all. The fetch type is written
  // onto a SUCCESS only, so the 404 FAIL, sent without a type, stays without one even though
  // 'Feeds' was asked for. The HTTP status plays no part: the envelope's own status decides.
  it.each<
    [string, () => void, string | undefined, Partial<Record<'status' | 'message' | 'type', unknown>>, boolean]
  >([
    [
      'a SUCCESS takes the request’s fetch type over the server’s',
      () => server.replyJson({ status: 'SUCCESS', message: '', data: [1], type: 'Other' }),
      'Feeds',
      { status: 'SUCCESS', type: 'Feeds' },
      true,
    ],
    [
      'a FAIL keeps the type the server sent',
      () => server.replyJson({ status: 'FAIL', message: 'Nope', data: null, type: 'ServerType' }),
      'Feeds',
      { status: 'FAIL', message: 'Nope', type: 'ServerType' },
      true,
    ],
    [
      'a FAIL is still a FAIL when the HTTP status says 404',
      () => server.replyJson({ status: 'FAIL', message: 'Missing', data: null }, 404),
      'Feeds',
      { status: 'FAIL', message: 'Missing' },
      false,
    ],
    [
      'a SUCCESS with an error HTTP status still counts as SUCCESS',
      () => server.replyJson({ status: 'SUCCESS', message: '', data: 1 }, 500),
      'Feeds',
      { status: 'SUCCESS', type: 'Feeds' },
      true,
    ],
  ])('%s', async (_name, queue, fetchType, expected, hasType) => {
    // The table is built while the tests are being collected, before `beforeEach` has assigned
    // `server`. Wrapping each reply in a function delays the use of `server` until the test runs.
    queue();
    const result = await apiRequest({ url: apiUrl`/feeds/new`, fetchType });
    expect(result).toMatchObject(expected);
    expect('type' in result).toBe(hasType);
  });

  it('a SUCCESS of a request without fetch type has no type', async () => {
    server.replyJson({ status: 'SUCCESS', message: '', data: {}, type: 'ServerType' });
    const result = await apiRequest({ url: apiUrl`/subscription/tavlo-config` });
    expect(result.status).toBe('SUCCESS');
    // The key itself must be gone, not just undefined: `apiRequest` deletes the server's
    // 'ServerType' when no fetch type was asked for.
    expect('type' in result).toBe(false);
  });

  // The first two cases raise inside `fetchJson` and are turned into a message by the catch. The
  // last two parse without trouble and are turned away by the envelope check, which tests for null
  // and arrays separately because `typeof` gives 'object' for both.
  it.each<[string, () => void]>([
    ['a non-JSON 502 page', () => server.replyText('<html><body>502 Bad Gateway</body></html>', 502)],
    ['a network error', () => server.replyNetworkError('Network request failed')],
    ['a JSON reply that is not an object', () => server.replyJson(['SUCCESS'])],
    ['a JSON null', () => server.replyJson(null)],
  ])('%s gives the error value', async (_name, queue) => {
    queue();
    const result = await apiRequest({ url: apiUrl`/metro/list`, fetchType: 'MetroList' });
    expect(result.status).toBeUndefined();
    expect(typeof result.message).toBe('string');
    expect(result.message).not.toBe('');
    expect(isSuccess(result)).toBe(false);
  });

  it('passes on the platform’s description of a network failure', async () => {
    server.replyNetworkError('connect ECONNREFUSED');
    expect(await apiRequest({ url: apiUrl`/metro/list` })).toEqual({ message: 'connect ECONNREFUSED' });
  });

  it('answers an address that cannot be encoded with the error value and sends nothing', async () => {
    // Percent-encoding leaves dots alone, and URL parsing would resolve a ".." segment to the
    // parent path. The request therefore has to end before `fetchJson` is called, which the empty
    // request list confirms.
    const result = await apiRequest({ url: apiUrl`/device/${'..'}` });
    expect(result.status).toBeUndefined();
    expect(result.message).toEqual(expect.any(String));
    expect(server.requests).toHaveLength(0);
  });

  // These values strain `failureMessage`. `String()` raises on the first two, so its own catch
  // supplies the text; the symbol becomes "Symbol(odd)", undefined becomes "undefined", and the
  // error with an object as message falls through to "Error: [object Object]".
  it.each<[string, unknown]>([
    ['a value without a text form', Object.create(null)],
    [
      'a value whose text form raises',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
    ['a symbol', Symbol('odd')],
    ['undefined', undefined],
    ['an error whose message is not text', Object.assign(new Error(), { message: { x: 1 } })],
  ])('fetch rejecting with %s gives the error value with a text message', async (_name, value) => {
    globalThis.fetch = (() => Promise.reject(value)) as typeof fetch;
    const result = await apiRequest({ url: apiUrl`/metro/list`, fetchType: 'MetroList' });
    expect(result.status).toBeUndefined();
    expect(typeof result.message).toBe('string');
  });

  it('gives the error value when fetch resolves to something that is not a reply', async () => {
    // Calling `json()` on null raises inside the async read, so it arrives as a rejection like a
    // network failure.
    globalThis.fetch = (() => Promise.resolve(null)) as unknown as typeof fetch;
    const result = await apiRequest({ url: apiUrl`/metro/list` });
    expect(result.status).toBeUndefined();
    expect(typeof result.message).toBe('string');
  });

  it('gives a text message for an envelope whose message is not text', async () => {
    server.replyJson({ status: 'FAIL', message: { text: 'x' }, data: null });
    expect(await apiRequest({ url: apiUrl`/metro/list` })).toMatchObject({ status: 'FAIL', message: '' });
  });

  describe('a request that never answers', () => {
    // The fake clock must be in place before `apiRequest` is called, because `fetchJson` starts
    // its timer straight away.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the timeout with the error value and aborts the fetch', async () => {
      let signal: AbortSignal | undefined;
      globalThis.fetch = ((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // This promise ignores the abort, so only the timeout's side of the race can end the wait.
        return new Promise(() => undefined);
      }) as typeof fetch;
      let settled: unknown;
      // Awaiting here would hang, since the clock moves only in the lines below. `settled` stays
      // undefined until the request resolves, which makes the moment of giving up observable.
      void apiRequest({ url: apiUrl`/cuisine/list` }).then((r) => (settled = r));
      // One millisecond short of the limit nothing may have happened yet; the next single
      // millisecond must end the request. The async variant also lets pending promise callbacks
      // run, so `settled` is up to date when it is read.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual({ message: expect.stringContaining('no reply') });
      expect(signal?.aborted).toBe(true);
    });

    it('gives up when the reply’s body never finishes', async () => {
      // The reply arrives at once but its `json()` stays pending. One timer covers both the fetch
      // and the reading of the body, so this ends at the same limit.
      globalThis.fetch = (() =>
        Promise.resolve({ json: () => new Promise(() => undefined) })) as unknown as typeof fetch;
      let settled: unknown;
      void apiRequest({ url: apiUrl`/cuisine/list` }).then((r) => (settled = r));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(settled).toEqual({ message: expect.any(String) });
    });

    it('a reply in time is not cut off', async () => {
      server.respondWith(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () => resolve({ json: { status: 'SUCCESS', message: '', data: 1 } }),
              REQUEST_TIMEOUT_MS - 10,
            ),
          ),
      );
      let settled: unknown;
      void apiRequest({ url: apiUrl`/cuisine/list` }).then((r) => (settled = r));
      // Advances past the reply, due 10 ms before the limit, up to the limit itself, so a timeout
      // that still took effect would show in `settled`.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(settled).toMatchObject({ status: 'SUCCESS', data: 1 });
    });
  });

  it('sends the address exactly as built', async () => {
    server.replySuccess([]);
    const url = apiUrl`/establishment/autosuggest?q=${'a&b'}`;
    await apiRequest({ url });
    // Compares with the very string passed in, so a second round of escaping, which would turn a
    // "%" into "%25", would fail.
    expect(server.requests[0].url).toBe(url);
  });
});

describe('isSuccess', () => {
  const success: ApiResult = { status: 'SUCCESS', message: '', data: null, type: 'Feeds' };
  // The fetch type only narrows a SUCCESS: leaving it out accepts any type, 'Blogs' rejects a
  // 'Feeds' reply, and a matching type does not rescue a FAIL.
  it.each<[string, ApiResult, string | undefined, boolean]>([
    ['SUCCESS, no fetch type asked', success, undefined, true],
    ['SUCCESS of the asked fetch type', success, 'Feeds', true],
    ['SUCCESS of another fetch type', success, 'Blogs', false],
    ['FAIL', { status: 'FAIL', message: 'x', data: null, type: 'Feeds' }, 'Feeds', false],
    ['the error value', { message: 'Network request failed' }, undefined, false],
  ])('%s', (_name, result, fetchType, expected) => {
    expect(isSuccess(result, fetchType)).toBe(expected);
  });
});
