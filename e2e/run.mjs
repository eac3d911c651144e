// Browser tests: builds the web app, serves it beside devserver, and runs e2e/*.test.ts in chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// The tests build into a folder of their own (not `npm run build:web`'s dist/); E2E_DIST lets two runs
// side by side keep their builds apart.
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist-e2e');
/** Written beside a build: the devserver port its bundle talks to. */
const builtFor = path.join(dist, '.e2e-port');

/** A port nothing listens on now, chosen by the system. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Whether `port` is free to listen on. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const reuse = process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html'));
const lastPort = reuse && fs.existsSync(builtFor) ? Number(fs.readFileSync(builtFor, 'utf8')) : NaN;
// The web build talks to devserver on this port: E2E_PORT, or a free one of the run's own, so that the
// tests run beside `npm start` (which holds 8787). A reused build keeps the port it was made for.
const port = String(
  process.env.E2E_PORT ??
    (Number.isInteger(lastPort) && (await portFree(lastPort)) ? lastPort : await freePort()),
);
const host = `http://localhost:${port}`;
const buildEnv = {
  EXPO_PUBLIC_API_URL: `${host}/v1`,
  EXPO_PUBLIC_ASSET_HOST: host,
  EXPO_PUBLIC_WEBSITE_HOST: `${host}/site`,
  EXPO_PUBLIC_MAPS_HOST: host,
  EXPO_PUBLIC_DEV_HOOKS: '1',
};

if (!reuse || String(lastPort) !== port) {
  console.log(`e2e: exporting the web build for devserver on port ${port}…`);
  // Metro keeps its cache under TMPDIR; a cache of our own per build folder keeps parallel builds apart.
  const started = Date.now();
  const tmp = path.join(os.tmpdir(), `tavlo-e2e-${path.basename(dist)}`);
  fs.mkdirSync(tmp, { recursive: true });
  // The bundler's progress and asset list are shown only when the export fails.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp, ...buildEnv },
  });
  if (build.status !== 0) {
    process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}`);
    console.error(`e2e: the web build failed (${build.error?.message ?? `exit ${build.status}`})`);
    process.exit(1);
  }
  console.log(`e2e: web build exported (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  // The page's Content-Security-Policy, from the same settings.
  execFileSync('npx', ['tsx', 'scripts/web/securePage.ts', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv },
  });
  fs.writeFileSync(builtFor, port);
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .sort()
      .map((f) => path.join('e2e', f));

const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_DIR: dist, E2E_PORT: port, DEVSERVER_PORT: port },
});
child.on('exit', (code) => process.exit(code ?? 1));
