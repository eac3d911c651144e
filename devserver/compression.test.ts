/*
 * Checks when the server gzips a JSON reply: only for a client that accepts gzip, and not for a
 * small body. Each test fetches through `get`, looks at the raw headers and bytes, then decodes
 * with `read` to show that the content survived.
 */
import type http from 'node:http';
import zlib from 'node:zlib';
import { DEV_SHARED_SECRET } from '../src/common/devDefaults';
import { startDevServerForTests } from './testServer';

const server = startDevServerForTests();
const get = (urlPath: string, headers: Record<string, string>) =>
  server.get(urlPath, { 'shared-secret': DEV_SHARED_SECRET, ...headers });

/**
 * Unpacks by the reply's own content-encoding header, so packed and plain replies can be compared
 * as parsed JSON.
 */
const read = (reply: { headers: http.IncomingHttpHeaders; body: Buffer }) =>
  JSON.parse(
    (reply.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(reply.body) : reply.body).toString(),
  ) as unknown;

describe('JSON replies', () => {
  const CUISINES = '/v1/cuisine/list?device_detail_id=1';

  it('go gzip-compressed to a client that takes gzip, with the same content', async () => {
    const plain = await get(CUISINES, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The size comparison below means something only for a sizeable body; small ones are left
    // unpacked, as the last test shows.
    expect(plain.body.length).toBeGreaterThan(1024);
    const packed = await get(CUISINES, { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Origin, Accept-Encoding');
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(read(packed)).toEqual(read(plain));
    expect(read(plain)).toMatchObject({ status: 'SUCCESS' });
  });

  it('keep the Origin that CORS varies on beside Accept-Encoding', async () => {
    const reply = await get(CUISINES, { origin: 'http://localhost:8081', 'accept-encoding': 'gzip' });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    expect(read(reply)).toMatchObject({ status: 'SUCCESS' });
  });

  // `gzip;q=0` names gzip but refuses it, so looking for the word alone in the header would pass
  // the wrong answer.
  it.each([['gzip;q=0'], ['br'], ['identity']])(
    'go as they are to a client that takes %p',
    async (accepted) => {
      const reply = await get(CUISINES, { 'accept-encoding': accepted });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(read(reply)).toMatchObject({ status: 'SUCCESS' });
    },
  );

  it('small ones go as they are', async () => {
    // An unknown endpoint gives a short FAIL envelope.
    const reply = await get('/v1/no/such/endpoint', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(read(reply)).toMatchObject({ status: 'FAIL' });
  });
});
