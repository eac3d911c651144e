import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { uploadedPictures } from '../fixtures/users';

/*
 * The picture host: GET /static/<path> answers every picture address the fixtures hand out. Uploaded
 * pictures come back as they were sent; any other path gets a PNG drawn for it on the fly (a colour
 * gradient and a shape, both chosen by the path, so each restaurant and photo looks its own and the same
 * on every visit), at ?width=&height= when given. Drawn pictures are kept in memory.
 */

const MAX_SIDE = 1600;
const CACHE_LIMIT = 200;
const UPLOAD_LIMIT = 200;

// PNG encoding

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG from `rgb` (width × height × 3 bytes, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Drawing

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

type Shape = (x: number, y: number) => boolean;

/** Shapes on the unit square centred at (0.5, 0.5), scaled to the shorter side. */
const SHAPES: ((r: number) => Shape)[] = [
  (r) => (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 < r * r,
  (r) => (x, y) => Math.abs(x - 0.5) < r * 0.85 && Math.abs(y - 0.5) < r * 0.85,
  (r) => (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) < r * 1.2,
  (r) => (x, y) => {
    const d = Math.sqrt((x - 0.5) ** 2 + (y - 0.5) ** 2);
    return d < r && d > r * 0.6;
  },
  (r) => (x, y) =>
    y > 0.5 - r && y < 0.5 + r * 0.8 && Math.abs(x - 0.5) < ((y - (0.5 - r)) / (1.8 * r)) * r * 1.1,
];

/** A gradient with one shape; a menu page is a sheet of paper with a coloured head and lines of text. */
export function drawPicture(path: string, width: number, height: number): Buffer {
  const h = hash(path);
  const hueA = h % 360;
  const hueB = (hueA + 40 + ((h >>> 9) % 120)) % 360;
  const from = hsl(hueA, 0.65, 0.55);
  const to = hsl(hueB, 0.7, 0.35);
  const shape = SHAPES[(h >>> 17) % SHAPES.length](0.18 + ((h >>> 21) % 10) / 100);
  const menu = path.startsWith('/menus/');
  const side = Math.min(width, height);
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      let r: number;
      let g: number;
      let b: number;
      if (menu) {
        const head = y < height * 0.14;
        const below = y - height * 0.2;
        const row = Math.floor(below / (height * 0.06));
        const line =
          below >= 0 &&
          below % (height * 0.06) < height * 0.012 &&
          x > width * 0.12 &&
          x < width * (0.55 + ((row * 37 + (h % 11)) % 30) / 100);
        [r, g, b] = head ? from : line ? [150, 150, 150] : [250, 247, 240];
      } else {
        const t = (x / width + y / height) / 2;
        r = from[0] + (to[0] - from[0]) * t;
        g = from[1] + (to[1] - from[1]) * t;
        b = from[2] + (to[2] - from[2]) * t;
        // The shape is centred and sized on the shorter side, so it keeps its form at any aspect.
        const ux = (x - (width - side) / 2) / side;
        const uy = (y - (height - side) / 2) / side;
        if (shape(ux, uy)) {
          r += (255 - r) * 0.45;
          g += (255 - g) * 0.45;
          b += (255 - b) * 0.45;
        }
      }
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return encodePng(width, height, rgb);
}

/** The size a picture of this kind is drawn at when the address asks for none. */
function defaultSize(path: string): { width: number; height: number } {
  if (path.startsWith('/menus/')) return { width: 800, height: 1130 };
  if (path.startsWith('/metros/') || path.startsWith('/cuisines/') || path.startsWith('/chains/')) {
    return { width: 300, height: 300 };
  }
  if (path.startsWith('/collections/'))
    return path.includes('-header') ? { width: 1080, height: 480 } : { width: 400, height: 300 };
  if (path.startsWith('/offers/')) return { width: 1080, height: 540 };
  if (path.startsWith('/promotions/')) return { width: 1080, height: 360 };
  if (path.startsWith('/user-photos/') || path.startsWith('/users/')) return { width: 600, height: 600 };
  return { width: 1080, height: 720 };
}

function side(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : undefined;
}

/** The size asked for; one side alone keeps the picture's own shape. */
export function pictureSize(
  path: string,
  query: { width?: unknown; height?: unknown },
): { width: number; height: number } {
  const natural = defaultSize(path);
  const width = side(query.width);
  const height = side(query.height);
  if (width && height) return { width, height };
  if (width)
    return {
      width,
      height: Math.max(1, Math.min(MAX_SIDE, Math.round((width * natural.height) / natural.width))),
    };
  if (height)
    return {
      width: Math.max(1, Math.min(MAX_SIDE, Math.round((height * natural.width) / natural.height))),
      height,
    };
  return natural;
}

const cache = new Map<string, Buffer>();

function cachedPicture(path: string, width: number, height: number): Buffer {
  const key = `${path}|${width}x${height}`;
  let png = cache.get(key);
  if (png) {
    // Most recently used last.
    cache.delete(key);
  } else {
    png = drawPicture(path, width, height);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  }
  cache.set(key, png);
  return png;
}

// Uploads

const RASTER_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

/** NOTE: only raster types are served as pictures: an SVG could carry script on the app's own origin. */
function servedType(mime: string): string {
  const type = mime.toLowerCase();
  return RASTER_TYPES.includes(type) ? type : 'application/octet-stream';
}

const uploads = new Map<string, { mime: string; bytes: Buffer }>();

/** Keeps an uploaded picture for the run, served at /static + `path`. */
export function storeUpload(path: string, mime: string, bytes: Buffer): void {
  if (uploads.size >= UPLOAD_LIMIT) uploads.delete(uploads.keys().next().value!);
  uploads.set(path, { mime, bytes });
}

/** Width and height of a PNG, GIF or JPEG picture, when its header can be read. */
export function imageSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 10 && bytes.toString('ascii', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return undefined;
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      at += 2 + length;
    }
  }
  return undefined;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) return [];
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(boundary);
  while (at !== -1) {
    const start = at + boundary.length;
    if (body.toString('ascii', start, start + 2) === '--') break;
    const next = body.indexOf(boundary, start);
    if (next === -1) break;
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined)
        parts.push({ name, filename, contentType: type, data: part.subarray(headerEnd + 4) });
    }
    at = next;
  }
  return parts;
}

export function register(app: FastifyInstance): void {
  app.get<{ Params: { '*': string }; Querystring: { width?: string; height?: string } }>(
    '/static/*',
    async (request, reply) => {
      const path = `/${request.params['*']}`;
      if (path.length > 300 || path.includes('..')) return reply.code(404).send();
      const uploaded = uploads.get(path) ?? uploadedPictures.get(path);
      if (uploaded) {
        return reply
          .type(servedType(uploaded.mime))
          .header('cache-control', 'no-cache')
          .header('x-content-type-options', 'nosniff')
          .send(uploaded.bytes);
      }
      const { width, height } = pictureSize(path, request.query);
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(cachedPicture(path, width, height));
    },
  );
}
