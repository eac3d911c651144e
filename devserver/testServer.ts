import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildDevServer, type DevServerOptions } from './app';

export type Reply = { statusCode: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Starts devserver on a free port for the file's tests and stops it after them. Requests go over plain
 * HTTP: Fastify's inject and the test environment's fetch do not run under Jest here.
 */
export function startDevServerForTests(options: DevServerOptions | (() => DevServerOptions) = {}) {
  let app: FastifyInstance | undefined;
  let port = 0;
  beforeAll(async () => {
    app = await buildDevServer(typeof options === 'function' ? options() : options);
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app?.close());

  function request(
    method: string,
    path: string,
    headers: Record<string, string> = {},
    body?: string,
  ): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const sent = http.request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      sent.on('error', reject);
      sent.end(body);
    });
  }
  return { request, get: (path: string, headers?: Record<string, string>) => request('GET', path, headers) };
}
