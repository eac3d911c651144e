import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { DEV_SHARED_SECRET, DEV_WEB_PORT } from '../src/common/devDefaults';
import { fail } from './envelope';
import { register as maps } from './outside/maps';
import { register as payment } from './outside/payment';
import { register as pictures } from './outside/pictures';
import { register as site } from './outside/site';
import { apiRoutes } from './routes';
import { requestLog } from './state';

/** How long a browser may keep the answer to a CORS preflight. */
export const CORS_MAX_AGE_S = 86400;

/**
 * The names devserver answers to: this machine's, and the Android emulator's name for it. A request under
 * any other name (a page of another site whose name was pointed here) is refused.
 */
export const LOCAL_NAMES = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

/** The host name of a Host header, lower-cased, without its port. */
function hostName(host: string | undefined): string {
  return (host ?? '').toLowerCase().replace(/:\d*$/, '');
}

export interface DevServerOptions {
  /** The exported web build to serve at "/" (the browser tests use this). */
  webDir?: string;
  sharedSecret?: string;
  logger?: boolean;
  /**
   * Where else the app is served from, besides devserver itself (which serves `webDir`): the Expo web
   * development server's origins by default.
   */
  appOrigins?: string[];
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export async function buildDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const secret = options.sharedSecret ?? DEV_SHARED_SECRET;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  // A browser may keep a preflight's answer for a day, as it would for the real service, instead of asking
  // again before every request.
  const appOrigins = new Set(
    options.appOrigins ?? [`http://localhost:${DEV_WEB_PORT}`, `http://127.0.0.1:${DEV_WEB_PORT}`],
  );
  app.addHook('onRequest', async (request, reply) => {
    if (!LOCAL_NAMES.includes(hostName(request.headers.host)))
      return reply.code(403).type('text/plain; charset=utf-8').send('Invalid Host header');
  });
  // Only the app's own pages may read the replies: devserver's own origin (the Host, checked above) and
  // the Expo web development server's.
  const isAppOrigin = (request: FastifyRequest) => {
    const origin = request.headers.origin;
    return origin !== undefined && (appOrigins.has(origin) || origin === `http://${request.headers.host}`);
  };
  await app.register(cors, {
    delegator: (request, done) =>
      done(null, {
        origin: isAppOrigin(request),
        allowedHeaders: '*',
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        maxAge: CORS_MAX_AGE_S,
      }),
  });

  // JSON replies go out gzip-compressed to a client that takes it, as a production web service sends them.
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    if (!acceptedEncodings(request.headers['accept-encoding']).has('gzip')) return payload;
    reply.header('content-encoding', 'gzip');
    varyOnEncoding(reply);
    return promisify(zlib.gzip)(payload);
  });

  // The client sends JSON headers on every request, bodiless ones included: an empty body reads as null.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? null : JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // Multipart bodies are taken whole; the upload routes only need to know that something arrived.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        requestLog.push({ method: request.method, url: request.url, at: Date.now() });
        if (request.method === 'OPTIONS') return;
        if (request.headers['shared-secret'] !== secret) {
          return reply.send(fail('Unauthorised client'));
        }
      });
      api.addHook('preHandler', async (request) => {
        const entry = requestLog[requestLog.length - 1];
        if (entry && entry.url === request.url) entry.body = request.body;
      });
      for (const module of apiRoutes) await module(api);
      api.setNotFoundHandler((request, reply) =>
        reply.send(fail(`No such endpoint: ${request.method} ${request.url}`)),
      );
    },
    { prefix: '/v1' },
  );

  maps(app);
  payment(app);
  pictures(app);
  site(app);

  if (options.webDir) {
    const root = path.resolve(options.webDir);
    // Brotli at its best takes seconds for the main script: done ahead, off the event loop, as a host
    // compresses a build when it is deployed.
    await precompress(root);
    app.setNotFoundHandler((request, reply) => {
      const urlPath = decodeURIComponent(request.url.split('?')[0]);
      let file = path.join(root, urlPath);
      if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(root, 'index.html');
      }
      const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
      reply.type(type);
      const encoding = COMPRESSIBLE.has(path.extname(file))
        ? pickEncoding(request.headers['accept-encoding'])
        : null;
      if (encoding) {
        const sent = compressed(file, encoding);
        varyOnEncoding(reply);
        return reply.header('content-encoding', sent.encoding).send(sent.body);
      }
      return reply.send(fs.createReadStream(file));
    });
  }
  return app;
}

// The build is served compressed, as a web host serves it: brotli to a browser that takes it, else gzip.
// Each file is compressed once per encoding.
/** Smaller replies gain nothing from compression. */
const COMPRESS_FROM_BYTES = 1024;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);
type Encoding = 'br' | 'gzip';
const compressedCache = new Map<string, { mtimeMs: number; body: Buffer }>();

/** Adds Accept-Encoding to the reply's Vary header, keeping what is there (CORS's Origin). */
function varyOnEncoding(reply: FastifyReply): void {
  const vary = String(reply.getHeader('vary') ?? '');
  const names = vary.split(',').map((name) => name.trim().toLowerCase());
  if (names.includes('accept-encoding')) return;
  reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
}

/** The content codings an Accept-Encoding header takes, lower-cased; one it names with q=0 is refused. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const taken = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    if (name.trim() !== '') taken.add(name.trim());
  }
  return taken;
}

/** The encoding to send a file of the build in: brotli when taken, else gzip when taken. */
export function pickEncoding(header: string | undefined): Encoding | null {
  const taken = acceptedEncodings(header);
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return null;
}

const BROTLI_OPTIONS = (size: number): zlib.BrotliOptions => ({
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});
const brotliCompress = promisify(zlib.brotliCompress);

async function precompress(root: string): Promise<void> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSIBLE.has(path.extname(entry.name))) files.push(full);
    }
  };
  walk(root);
  await Promise.all(files.map((file) => brotliOnce(file)));
}

/** Compresses `file` with brotli in the thread pool unless its current version is done already. */
async function brotliOnce(file: string): Promise<void> {
  const { mtimeMs } = fs.statSync(file);
  const key = `br ${file}`;
  if (compressedCache.get(key)?.mtimeMs === mtimeMs) return;
  const raw = fs.readFileSync(file);
  compressedCache.set(key, { mtimeMs, body: await brotliCompress(raw, BROTLI_OPTIONS(raw.length)) });
}

/**
 * `file` compressed as asked. A file that changed since the server started is sent with gzip (quick)
 * while its brotli form is made in the background.
 */
function compressed(file: string, encoding: Encoding): { encoding: Encoding; body: Buffer } {
  const { mtimeMs } = fs.statSync(file);
  if (encoding === 'br') {
    const kept = compressedCache.get(`br ${file}`);
    if (kept && kept.mtimeMs === mtimeMs) return { encoding, body: kept.body };
    void brotliOnce(file).catch(() => undefined);
  }
  const key = `gzip ${file}`;
  const kept = compressedCache.get(key);
  if (kept && kept.mtimeMs === mtimeMs) return { encoding: 'gzip', body: kept.body };
  const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
  compressedCache.set(key, { mtimeMs, body });
  return { encoding: 'gzip', body };
}
