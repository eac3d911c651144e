import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { DEV_SHARED_SECRET } from '../src/common/devDefaults';
import { buildDevServer } from './app';

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await buildDevServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

function get(urlPath: string, headers: Record<string, string>) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: urlPath, headers: { 'shared-secret': DEV_SHARED_SECRET, ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const read = (reply: { headers: http.IncomingHttpHeaders; body: Buffer }) =>
  JSON.parse(
    (reply.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(reply.body) : reply.body).toString(),
  ) as unknown;

describe('JSON replies', () => {
  const CUISINES = '/v1/cuisine/list?device_detail_id=1';

  it('go gzip-compressed to a client that takes gzip, with the same content', async () => {
    const plain = await get(CUISINES, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    const packed = await get(CUISINES, { 'accept-encoding': 'gzip, deflate, br, zstd' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('accept-encoding');
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(read(packed)).toEqual(read(plain));
    expect(read(plain)).toMatchObject({ status: 'SUCCESS' });
  });

  it.each([['gzip;q=0'], ['br'], ['identity']])(
    'go as they are to a client that takes %p',
    async (accepted) => {
      const reply = await get(CUISINES, { 'accept-encoding': accepted });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(read(reply)).toMatchObject({ status: 'SUCCESS' });
    },
  );

  it('small ones go as they are', async () => {
    const reply = await get('/v1/no/such/endpoint', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(read(reply)).toMatchObject({ status: 'FAIL' });
  });
});
