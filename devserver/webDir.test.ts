import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildDevServer } from './app';

let app: FastifyInstance;
let port: number;
let webDir: string;
const script = 'globalThis.app = "' + 'x'.repeat(4000) + '";\n';
const font = Buffer.from('wOF2 not really a font');

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webDir, 'app.js'), script);
  fs.mkdirSync(path.join(webDir, 'fonts'));
  fs.writeFileSync(path.join(webDir, 'fonts', 'Face.woff2'), font);
  // A folder beside the build whose name starts with the build's.
  fs.mkdirSync(`${webDir}-private`);
  fs.writeFileSync(path.join(`${webDir}-private`, 'secret.js'), 'secret');
  app = await buildDevServer({ webDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(async () => {
  await app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(`${webDir}-private`, { recursive: true, force: true });
});

// Plain HTTP: Fastify's inject and the test environment's fetch do not run under Jest here.
function get(urlPath: string, headers: Record<string, string> = {}) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: urlPath, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the web build as devserver serves it', () => {
  it('sends a script gzip-compressed to a browser that takes gzip, the same bytes every time', async () => {
    for (let i = 0; i < 2; i += 1) {
      const reply = await get('/app.js', { 'accept-encoding': 'gzip, deflate, br' });
      expect(reply.headers['content-encoding']).toBe('gzip');
      expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
      expect(reply.body.length).toBeLessThan(script.length / 4);
      expect(zlib.gunzipSync(reply.body).toString()).toBe(script);
    }
  });

  it('sends it as it is to a client that takes no compression', async () => {
    const reply = await get('/app.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });

  it('sends a WOFF2 font with its type and uncompressed (it is compressed already)', async () => {
    const reply = await get('/fonts/Face.woff2', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(font);
  });

  it.each(['/restaurant/12', '/../package.json', '/fonts', '/..%2F'])(
    'answers %s with the page',
    async (urlPath) => {
      const reply = await get(urlPath, { 'accept-encoding': 'gzip' });
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(zlib.gunzipSync(reply.body).toString()).toContain('<div id="root">');
    },
  );

  it('serves nothing from a folder beside the build whose name starts with its name', async () => {
    const reply = await get(`/../${path.basename(webDir)}-private/secret.js`);
    expect(reply.body.toString()).not.toContain('secret');
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });
});
