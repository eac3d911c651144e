/*
 * Writes a tiny web build to a temporary folder, starts devserver on it and checks over HTTP which
 * bytes and headers come back: compressed for clients that accept it, plain for the others, and
 * the index page where a path leads to no file of the build. The options are passed as a function
 * because webDir has no value until the first hook has run. The last table calls pickEncoding
 * directly, without a request.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { pickEncoding } from './app';
import { startDevServerForTests } from './testServer';

let webDir: string;
/**
 * 4021 bytes, nearly all one letter, so a compressed reply falls far below the quarter (about 1005
 * bytes) that the first test allows.
 */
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
});
afterAll(() => {
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(`${webDir}-private`, { recursive: true, force: true });
});

// Made by the hook above before the server starts.
const { get } = startDevServerForTests(() => ({ webDir }));

describe('the web build as devserver serves it', () => {
  // Each row holds the header and the coding expected: br wins over gzip when both are accepted,
  // q=0 rules a coding out, and the names match in any letter case.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
  ])('sends a script to a browser that takes %p as %p, the same bytes every time', async (accepted, sent) => {
    const bodies: Buffer[] = [];
    for (let i = 0; i < 2; i += 1) {
      const reply = await get('/app.js', { 'accept-encoding': accepted });
      expect(reply.headers['content-encoding']).toBe(sent);
      expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
      expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
      expect(reply.body.length).toBeLessThan(script.length / 4);
      const plain = sent === 'br' ? zlib.brotliDecompressSync(reply.body) : zlib.gunzipSync(reply.body);
      expect(plain.toString()).toBe(script);
      bodies.push(reply.body);
    }
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('never sends an older version of a file that changed after the start', async () => {
    const changed = 'globalThis.app = "' + 'y'.repeat(4000) + '";\n';
    const file = path.join(webDir, 'late.js');
    fs.writeFileSync(file, script);
    await get('/late.js', { 'accept-encoding': 'br' });
    fs.writeFileSync(file, changed);
    // Both texts are 4021 bytes long, so the size cannot give the change away. Moving the
    // modification time five seconds ahead makes it differ even if both writes fall within one
    // tick of the file system's clock.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    for (let i = 0; i < 3; i += 1) {
      const reply = await get('/late.js', { 'accept-encoding': 'br, gzip' });
      // Either coding will do here, but a reply with none fails too, since gunzipSync throws on
      // plain text.
      const plain =
        reply.headers['content-encoding'] === 'br'
          ? zlib.brotliDecompressSync(reply.body)
          : zlib.gunzipSync(reply.body);
      expect(plain.toString()).toBe(changed);
    }
  });

  it.each([[undefined], ['identity'], ['gzip;q=0, br;q=0'], ['zstd']])(
    'sends it as it is to a client that takes %p',
    async (accepted) => {
      // The undefined row sends no Accept-Encoding header at all, which is a different case from
      // an empty one.
      const reply = await get('/app.js', accepted ? { 'accept-encoding': accepted } : {});
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body.toString()).toBe(script);
    },
  );

  it('sends a WOFF2 font with its type and uncompressed (it is compressed already)', async () => {
    const reply = await get('/fonts/Face.woff2', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(font);
  });

  // http.request sends these paths as written, without resolving the dots as a URL parser would,
  // so the server itself has to deal with them. '/fonts' exists but is a folder, and '/..%2F'
  // turns into '/../' only once decoded.
  it.each(['/restaurant/12', '/../package.json', '/fonts', '/..%2F'])(
    'answers %s with the page',
    async (urlPath) => {
      const reply = await get(urlPath, { 'accept-encoding': 'gzip' });
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(zlib.gunzipSync(reply.body).toString()).toContain('<div id="root">');
    },
  );

  it('serves nothing from a folder beside the build whose name starts with its name', async () => {
    // The full path of secret.js starts with the text of webDir, so a bare prefix comparison would
    // let it through. No coding is asked for, which leaves the body readable for the search below.
    const reply = await get(`/../${path.basename(webDir)}-private/secret.js`);
    expect(reply.body.toString()).not.toContain('secret');
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('pickEncoding', () => {
  // Spaces around a name or its weight are ignored, 0.0 counts as zero, a weight that is no number
  // drops its coding ('br;q=x, gzip' gives gzip), and '*' alone selects nothing.
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['deflate, gzip', 'gzip'],
    [' br ; q=1 ', 'br'],
    ['br;q=0', null],
    ['br;q=0.0, gzip;q=0.1', 'gzip'],
    ['br;q=x, gzip', 'gzip'],
    ['*', null],
  ])('%p -> %p', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
