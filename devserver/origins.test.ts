// Only the app's own pages may read devserver's replies, and it answers only under this machine's names
// (a page whose site name was pointed at 127.0.0.1 cannot reach it).
import { DEV_SHARED_SECRET } from '../src/common/devDefaults';
import { startDevServerForTests } from './testServer';

const server = startDevServerForTests();
const CUISINES = '/v1/cuisine/list?device_detail_id=1';
const get = (headers: Record<string, string>) =>
  server.get(CUISINES, { 'shared-secret': DEV_SHARED_SECRET, ...headers });
/**
 * Sends the OPTIONS request a browser makes before a cross-origin GET that carries custom headers
 * such as `shared-secret`.
 */
const preflight = (headers: Record<string, string>) =>
  server.request('OPTIONS', CUISINES, {
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'shared-secret,authorization,content-type',
    ...headers,
  });

describe('CORS', () => {
  it.each([
    // The Expo web development server (`npm start`).
    ['http://localhost:8081', {}],
    ['http://127.0.0.1:8081', {}],
    // devserver serving the web build itself, under the name the page was opened with.
    ['http://localhost:8815', { host: 'localhost:8815' }],
  ])('lets the app at %s read the replies', async (origin, headers) => {
    const reply = await get({ origin, ...headers });
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // A browser asks first and fetches second, so both answers must name the origin for the page
    // to get its data.
    const asked = await preflight({ origin, ...headers });
    expect(asked.headers['access-control-allow-origin']).toBe(origin);
    expect(asked.headers['access-control-allow-headers']).toBeDefined();
  });

  // The near misses each differ from an allowed origin in one way: extra text after the port,
  // another port, or https for http. The text `null` is what browsers send for opaque origins such
  // as sandboxed frames.
  it.each([
    'https://evil.example',
    'http://localhost:8081.evil.example',
    'http://localhost:9999',
    'https://localhost:8081',
    'null',
  ])('gives a page of %s nothing to read', async (origin) => {
    const reply = await get({ origin });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    const asked = await preflight({ origin });
    expect(asked.headers['access-control-allow-origin']).toBeUndefined();
    expect(asked.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('answers a client that sends no Origin (the phone app) as before', async () => {
    const reply = await get({});
    expect(reply.statusCode).toBe(200);
    expect(JSON.parse(reply.body.toString())).toMatchObject({ status: 'SUCCESS' });
  });
});

describe('the Host header', () => {
  it.each(['localhost:8787', 'LOCALHOST:8787', '127.0.0.1:8787', '[::1]:8787', '10.0.2.2:8787', 'localhost'])(
    'is answered under %s',
    async (host) => {
      expect((await get({ host })).statusCode).toBe(200);
    },
  );

  it.each(['evil.example:8787', 'localhost.evil.example', '127.0.0.1.nip.io:8787', '192.168.1.4:8787'])(
    'is refused under %s',
    async (host) => {
      const reply = await get({ host });
      expect(reply.statusCode).toBe(403);
      expect(reply.body.toString()).not.toContain('SUCCESS');
      // The root path is refused as well, so the check is not limited to the `/v1` endpoints.
      expect((await server.get('/', { host })).statusCode).toBe(403);
    },
  );
});
